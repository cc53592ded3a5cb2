import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

// Shared by both platforms; the web replaces the tablet flag.
export const commonDeviceInfo = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  deviceId: () => Device.osBuildId ?? Device.modelId ?? 'unknown',
  appVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? '1',
  model: () => Device.modelName ?? 'unknown',
  systemName: () => Device.osName ?? 'unknown',
  systemVersion: () => Device.osVersion ?? 'unknown',
} satisfies DeviceInfo;
