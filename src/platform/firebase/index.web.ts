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
import { memoryLocalCache, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';
import { createCloudServices } from './core';
import type { CloudServices } from './types';

/**
 * The store's copy and its queue of unsent writes live in IndexedDB, shared by every tab of the app, so a
 * write made offline or still in flight outlives a reload, a closed tab and a second tab. Where IndexedDB is
 * missing (some private windows) they live in the page's memory; the SDK also falls back to memory on its
 * own when opening IndexedDB fails.
 */
export function webLocalCache(hasIndexedDb: boolean = typeof indexedDB !== 'undefined') {
  if (!hasIndexedDb) {
    console.warn('IndexedDB is not available: writes not yet sent are kept in this page only');
    return memoryLocalCache();
  }
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}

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
  localCache: () => webLocalCache(),
  async signInWithApple() {
    throw new Error('Sign in with Apple is not available on the web');
  },
}) satisfies CloudServices;

export * from './types';
