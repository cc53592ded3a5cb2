import { Dimensions } from 'react-native';
import type { TabletFlag } from './types';
import { isTabletWindow } from './windowSize';

// A browser's user agent says little about the room it has: the window's size decides, read at each call.
export const tabletFlag = {
  isTablet: () => isTabletWindow(Dimensions.get('window')),
} satisfies TabletFlag;
