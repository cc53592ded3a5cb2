import type { HardwareBack } from './types';

// A browser has no back button of the device; its own back is the navigator's.
export const hardwareBack = {
  capture() {
    return () => undefined;
  },
} satisfies HardwareBack;

export type { HardwareBack };
