// Notices an account deleted on another device. The user's watched profile (the product-level one in the
// multi-exam form) exists as long as the account does; once the server says that a profile it had shown is
// gone, the account was deleted elsewhere, and this device must say so and sign out.
import type { SnapshotMeta } from '../../platform/firebase';

type GoneListener = (uid: string) => void;

const ownDeletions = new Set<string>();
const listeners = new Set<GoneListener>();
const reported = new Set<string>();
let signingOutHere = false;

const reportGone = (uid: string) => {
  if (reported.has(uid) || ownDeletions.has(uid)) return;
  reported.add(uid);
  listeners.forEach((listener) => listener(uid));
};

/** This device deletes the account itself: its own listeners seeing the documents go is no news. */
export function markOwnDeletion(uid: string): void {
  ownDeletions.add(uid);
}

/** This device ends the session itself: the sign-in going away is no news. */
export function markOwnSignOut(): void {
  signingOutHere = true;
}

/** Calls `listener` with the uid of an account found deleted elsewhere; answers the function that ends it. */
export function onAccountGone(listener: GoneListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Follows one user's snapshots of the watched profile and reports the account gone once: when the server,
 * not the cache, shows it missing after it had shown it stored. A profile not made yet (a new account) is
 * missing from the start, which is no deletion.
 */
export function accountGoneDetector(uid: string): (exists: boolean, meta: SnapshotMeta) => void {
  let seen = false;
  return (exists, meta) => {
    if (meta.fromCache || meta.hasPendingWrites) return;
    if (exists) {
      seen = true;
      return;
    }
    if (seen) reportGone(uid);
  };
}

/**
 * Follows the signed-in user: a sign-in that ends without this device asking reports the account gone. The
 * service ends it so when it refuses the user's token, as it does once the account was deleted elsewhere;
 * that can come before the profile's listener hears of the deletion.
 */
export function sessionEndDetector(): (uid: string | null) => void {
  let current: string | null = null;
  return (uid) => {
    const before = current;
    current = uid;
    const askedHere = signingOutHere;
    signingOutHere = false;
    if (uid || !before || askedHere) return;
    reportGone(before);
  };
}
