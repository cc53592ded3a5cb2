// Web build: Auth keeps its session in the browser; Google signs in through the SDK's popup (the Auth
// emulator shows its own account chooser there). Sign in with Apple is not offered on the web.
// The popup resolver is handed to signInWithPopup alone: given to initializeAuth it fetches Google's
// helper script on every start, which waits on (and fails without) the network.
import {
  GoogleAuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  initializeAuth,
  signInWithPopup,
} from 'firebase/auth';
import { createCloudServices } from './core';
import type { CloudServices } from './types';

// Closing the popup, or opening a second one, is the user's cancel.
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** The app's cloud services. */
export const cloud = createCloudServices({
  initAuth: (app) =>
    initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    }),
  async signInWithGoogle(auth) {
    try {
      return await signInWithPopup(auth, new GoogleAuthProvider(), browserPopupRedirectResolver);
    } catch (err) {
      if (CANCEL_CODES.has(String((err as { code?: unknown }).code))) return null;
      throw err;
    }
  },
  async signInWithApple() {
    throw new Error('Sign in with Apple is not available on the web');
  },
}) satisfies CloudServices;

export * from './types';
