import { Dimensions, NativeModules } from 'react-native';
import type { OrientationService, OrientationText } from './types';

type ResizeModule = { isMacApp(callback: (first: unknown, kind: unknown) => void): void };

const read = (): OrientationText => {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
};

// Orientation follows the window's shape, which is also what a browser window or split screen shows.
export const orientation = {
  getOrientation: async () => read(),
  subscribe(listener) {
    let last = read();
    const sub = Dimensions.addEventListener('change', () => {
      const now = read();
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
} satisfies OrientationService;

export type { OrientationService, OrientationText };
