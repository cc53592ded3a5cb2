// Stand-ins for the device's Google and Apple sign-in sheets; each test says what the next sheet answers.
import type { AppleDeviceAnswer, AppleDeviceSignIn } from '../../../platform/appleSignIn/types';
import type { GoogleDeviceAnswer, GoogleDeviceSignIn } from '../../../platform/googleSignIn/types';

type Next<T> = (() => Promise<T>) | null;

let nextGoogle: Next<GoogleDeviceAnswer> = null;
let nextApple: Next<AppleDeviceAnswer> = null;

/** An id token the Auth emulator accepts for a Google or Apple account. */
export function emulatorIdToken(claims: Record<string, unknown>): string {
  return JSON.stringify({ email_verified: true, ...claims });
}

export const deviceSignIn = {
  google: {
    available: true,
    configure: jest.fn(),
    signIn: () => (nextGoogle ? nextGoogle() : Promise.reject(new Error('no Google answer set'))),
    signOut: async () => {},
  } satisfies GoogleDeviceSignIn,
  apple: {
    isAvailable: async () => true,
    signIn: () => (nextApple ? nextApple() : Promise.reject(new Error('no Apple answer set'))),
  } satisfies AppleDeviceSignIn,
  /** The next Google sheet answers this (or fails with it). */
  answerGoogle(answer: GoogleDeviceAnswer | Error) {
    nextGoogle = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  },
  answerApple(answer: AppleDeviceAnswer | Error) {
    nextApple = () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  },
};
