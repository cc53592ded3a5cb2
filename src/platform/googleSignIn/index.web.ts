// The web has no device sheet: Google sign-in runs through the cloud wrapper's popup instead.
import type { GoogleDeviceSignIn } from './types';

/** The device's Google sign-in; not present on the web. */
export const googleSignIn = {
  available: false,
  configure() {},
  async signIn() {
    throw new Error('Google sign-in on the web goes through the browser popup');
  },
  async signOut() {},
} satisfies GoogleDeviceSignIn;

export type { GoogleDeviceAnswer, GoogleDeviceSignIn } from './types';
