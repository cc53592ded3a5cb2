/*
 * Passes on the common device facts unchanged, the tablet flag included.
 */
import { commonDeviceInfo } from './common';
import type { DeviceInfo } from './types';

export const deviceInfo = commonDeviceInfo satisfies DeviceInfo;

export type { DeviceInfo };
