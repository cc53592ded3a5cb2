import type { OrientationService, OrientationText } from './types';
import { windowOrientation } from './window';

// A browser window can't be locked; the layout draws a short, wide window upright instead.
export const orientation = {
  ...windowOrientation,
  keepPhonesUpright: async () => undefined,
} satisfies OrientationService;

export type { OrientationService, OrientationText };
