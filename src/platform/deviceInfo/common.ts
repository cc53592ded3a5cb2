/*
 * Reads the device facts from Expo at each call and puts a fixed text where Expo gives null, so
 * the string methods need no null check.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { tabletFlag } from './tablet';
import type { DeviceInfo } from './types';

// Shared by both platforms; the tablet flag is each platform's own.
export const commonDeviceInfo = {
  isTablet: () => tabletFlag.isTablet(),
  // The system build's id comes first; the model's id is used only when that is null.
  deviceId: () => Device.osBuildId ?? Device.modelId ?? 'unknown',
  appVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? '1',
  model: () => Device.modelName ?? 'unknown',
  systemName: () => Device.osName ?? 'unknown',
  systemVersion: () => Device.osVersion ?? 'unknown',
} satisfies DeviceInfo;
