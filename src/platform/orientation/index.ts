import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationService, OrientationText } from './types';
import { windowOrientation } from './window';

export const orientation = {
  ...windowOrientation,
  async keepPhonesUpright(isTablet) {
    if (isTablet) return;
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // A build without the module keeps turning with the device; the layout copes with either.
    }
  },
} satisfies OrientationService;

export type { OrientationService, OrientationText };
