// Deleting the account: the user's data of every exam and of the product, the picture, and the login
// where no other app of the maker still uses it. It runs in one direction: the server is asked first, and
// nothing is deleted when it cannot be reached; then the exam data, the product profile, the picture, the
// sign-in record and the login go in that order, so a deletion that stops part way leaves an account that
// still works, and running it again finishes the job.
import { cloud } from '../../../platform/firebase';
import {
  DELETE_BUNDLE_USER,
  DELETE_USER,
  GET_STORE_AUTH_DETAILS_FROM_SERVER,
  REMOVE_FROM_STORE_AUTH,
  signInRecordName,
  timeLimit,
  type StoreAuthReadResult,
  type StoreAuthRecord,
  type WriterResult,
} from '../../api';
import { errorCode, errorText } from '../../api/errorTexts';
import { markOwnDeletion } from '../../context/accountWatch';

/** What the user reads when a deletion stopped after it had begun. */
export const PART_WAY_TEXT = 'The deletion stopped part way; your account still works. Please try again to finish it.';

/**
 * How a deletion ended. After `failed` the account is still there (with `nothingDeleted`, untouched); in
 * the other two its data is gone.
 */
export type DeletionOutcome =
  | { kind: 'failed'; error: string; nothingDeleted: boolean }
  | { kind: 'deleted'; provider: string; loginDeleted: boolean }
  | { kind: 'loginFailed'; provider: string; code: string | undefined; error: string };

/**
 * Whether the login may go: only when the sign-in record was read and names no app but this one. A missing
 * record or an unreadable one keeps it, since another app may still sign in with it.
 */
export function mayDeleteLogin(record: StoreAuthReadResult<StoreAuthRecord>, ownName: string = signInRecordName()): boolean {
  if (!record.status || !record.data) return false;
  const apps: unknown = record.data.apps;
  return Array.isArray(apps) && apps.every((name) => name === ownName);
}

// The accounts whose record allowed the login to go before the record itself was deleted: a retry after
// a failed login deletion finds no record, and must still finish the job.
const loginMayGo = new Set<string>();

/** Deletes the signed-in user's data, then the login where the sign-in record allows it. */
export async function deleteAccount(limitMs?: number): Promise<DeletionOutcome> {
  const user = cloud.currentUser();
  if (!user) return { kind: 'failed', error: errorText({ code: 'auth/no-current-user' }), nothingDeleted: true };
  const provider = user.providerId ?? '';
  const ownName = signInRecordName();

  // The server read: offline or unreachable, nothing is deleted.
  const record = await timeLimit(GET_STORE_AUTH_DETAILS_FROM_SERVER(), limitMs).catch((err: unknown) => ({
    status: false as const,
    error: errorText(err),
  }));
  if (!record.status) return { kind: 'failed', error: record.error, nothingDeleted: true };
  if (mayDeleteLogin(record, ownName)) loginMayGo.add(user.uid);

  // This device's own listeners will see the documents go; that is no deletion from elsewhere.
  markOwnDeletion(user.uid);
  const steps: (() => Promise<WriterResult>)[] = [DELETE_USER, DELETE_BUNDLE_USER, () => REMOVE_FROM_STORE_AUTH(ownName)];
  for (const step of steps) {
    const answer = await timeLimit(step(), limitMs).catch((err: unknown) => ({ status: false, error: errorText(err) }));
    if (!answer.status) return { kind: 'failed', error: PART_WAY_TEXT, nothingDeleted: false };
  }

  if (!loginMayGo.has(user.uid)) return { kind: 'deleted', provider, loginDeleted: false };
  try {
    await timeLimit(cloud.deleteCurrentUser(), limitMs);
    loginMayGo.delete(user.uid);
    return { kind: 'deleted', provider, loginDeleted: true };
  } catch (error) {
    return { kind: 'loginFailed', provider, code: errorCode(error), error: errorText(error) };
  }
}
