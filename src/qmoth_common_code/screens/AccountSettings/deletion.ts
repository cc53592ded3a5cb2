// Deleting the account: the user's data of every exam and of the product, the picture, and the login
// where no other app of the maker still uses it.
import { BUNDLE_APP_NAME } from '../../../app_constant/bundleConfig';
import { cloud } from '../../../platform/firebase';
import { DELETE_BUNDLE_USER, DELETE_USER, GET_STORE_AUTH_DETAILS, type StoreAuthReadResult, type StoreAuthRecord } from '../../api';
import { authErrorText } from '../../api/authErrors';
import { errorCode } from '../../api/result';

/** How a deletion ended. After `failed` the account is still there; in the other two its data is gone. */
export type DeletionOutcome =
  | { kind: 'failed'; error: string }
  | { kind: 'deleted'; provider: string; loginDeleted: boolean }
  | { kind: 'loginFailed'; provider: string; code: string | undefined; error: string };

/**
 * Whether the login may go: only when the sign-in record was read and names no app but this one. A missing
 * record or an unreadable one keeps it, since another app may still sign in with it.
 */
export function mayDeleteLogin(record: StoreAuthReadResult<StoreAuthRecord>): boolean {
  if (!record.status || !record.data) return false;
  const apps: unknown = record.data.apps;
  return Array.isArray(apps) && apps.every((name) => name === BUNDLE_APP_NAME);
}

/** Deletes the signed-in user's data, then the login where the sign-in record allows it. */
export async function deleteAccount(): Promise<DeletionOutcome> {
  const provider = cloud.currentUser()?.providerId ?? '';
  // Read first: deleting the product profile takes this app off the record.
  const record = await GET_STORE_AUTH_DETAILS();
  const examData = await DELETE_USER();
  const productData = await DELETE_BUNDLE_USER();
  // Data left behind in either place is a failed deletion.
  const failed = [examData, productData].find((answer) => !answer.status);
  if (failed) return { kind: 'failed', error: failed.error };
  if (!mayDeleteLogin(record)) return { kind: 'deleted', provider, loginDeleted: false };
  try {
    await cloud.deleteCurrentUser();
    return { kind: 'deleted', provider, loginDeleted: true };
  } catch (error) {
    return { kind: 'loginFailed', provider, code: errorCode(error), error: authErrorText(error) };
  }
}
