// Leaving the account: the sign-in, everything the device stored for it, and the analytics identity go
// together, so the next user starts from nothing.
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import { markOwnSignOut } from './accountWatch';

/** Signs out, clears the device store and resets the analytics identity; a failing step does not stop the rest. */
export async function endSession(resetAnalytics: () => void): Promise<void> {
  markOwnSignOut();
  await cloud.signOut().catch(() => undefined);
  await deviceStore.clear().catch(() => undefined);
  resetAnalytics();
}
