import { Dimensions, NativeModules } from 'react-native';
import { isTabletWindow } from '../deviceInfo/windowSize';
import type { OrientationService, OrientationText } from './types';

type ResizeModule = { isMacApp(callback: (first: unknown, kind: unknown) => void): void };

const read = (): OrientationText => {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
};

// A window's class: its shape and whether it is large enough for the tablet layout.
const classOf = (): string => `${read()} ${isTabletWindow(Dimensions.get('window')) ? 'tablet' : 'phone'}`;

// Orientation follows the window's shape, which is also what a browser window or split screen shows.
export const windowOrientation = {
  getOrientation: async () => read(),
  subscribe(listener) {
    let last = classOf();
    const sub = Dimensions.addEventListener('change', () => {
      const now = classOf();
      if (now !== last) {
        last = now;
        listener();
      }
    });
    return () => sub.remove();
  },
  hostKind() {
    const module = NativeModules.ResizeModule as ResizeModule | undefined;
    if (!module?.isMacApp) return Promise.resolve(undefined);
    return new Promise((resolve) => module.isMacApp((_first, kind) => resolve(typeof kind === 'string' ? kind : '')));
  },
} satisfies Omit<OrientationService, 'keepPhonesUpright'>;
