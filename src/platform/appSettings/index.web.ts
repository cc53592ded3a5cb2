import type { AppSettings } from './types';

// Browsers have no settings page of the app, and Sign in with Apple is not offered there.
export const appSettings = {
  needsAppleStopInstruction: false,
  open: async () => undefined,
} satisfies AppSettings;

export type { AppSettings };
