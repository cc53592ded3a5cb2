// Sign in with Apple is not offered on the web.
import type { AppleDeviceSignIn } from './types';

/** The device's Sign in with Apple; not present on the web. */
export const appleSignIn = {
  isAvailable: async () => false,
  async signIn() {
    throw new Error('Sign in with Apple is not available on the web');
  },
} satisfies AppleDeviceSignIn;

export type { AppleDeviceAnswer, AppleDeviceSignIn } from './types';
