import { Dimensions } from 'react-native';
import { commonDeviceInfo } from './common';
import type { DeviceInfo } from './types';
import { isTabletWindow } from './windowSize';

// A browser's user agent says little about the room it has: the window's size decides, read at each call.
export const deviceInfo = {
  ...commonDeviceInfo,
  isTablet: () => isTabletWindow(Dimensions.get('window')),
} satisfies DeviceInfo;

export type { DeviceInfo };
