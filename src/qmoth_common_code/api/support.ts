// The cross-app sign-in record, the FAQ lists and the maker's other apps.
import { BUNDLE_APP_NAME, GET_APP_NAME, IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import { cloud } from '../../platform/firebase';
import { pathText, readList, readProfileDocument, write } from './access';
import { parseFaqEntry, parseOtherAppEntry, parseStoreAuthRecord } from './parse';
import { commonFaqs, faqCollection, otherAppCollection, storeAuthDocument } from './paths';
import { errorText, type ListResult, type StoreAuthReadResult, type WriterResult } from './result';
import type { FaqEntry, OtherAppEntry, StoreAuthRecord } from './types';

/**
 * The name this app signs in under on the sign-in record: the product's in the multi-exam form, the exam's
 * key in the single-exam form (`single` says which form runs).
 */
export function signInRecordName(single = !IS_BUNDLE_APP): string {
  return single ? (GET_APP_NAME() ?? BUNDLE_APP_NAME) : BUNDLE_APP_NAME;
}

/** Reads the signed-in user's cross-app sign-in record. */
export async function GET_STORE_AUTH_DETAILS(): Promise<StoreAuthReadResult<StoreAuthRecord>> {
  const answer = await readProfileDocument(null, storeAuthDocument, parseStoreAuthRecord);
  return answer.status ? answer : { status: false, error: answer.error };
}

/**
 * Adds an app name to the sign-in record (once) with the account's e-mail, creating the record when it is
 * missing. Answers nothing and never rejects; a failure only reaches the debug log.
 */
export async function STORE_AUTH_DETAILS(appName: string): Promise<void> {
  await write('STORE_AUTH_DETAILS', async () => {
    const path = await storeAuthDocument();
    // One merging write: array union into an existing record, or a new record with only this name.
    await cloud.setDocument(path, { apps: cloud.arrayUnion(appName), email: cloud.currentUser()?.email ?? '' }, { merge: true });
  });
}

/**
 * The sign-in record as the server holds it now, never a cached copy: a failure means the server could not
 * be reached (or refused), which is what a deletion checks before it deletes anything.
 */
export async function GET_STORE_AUTH_DETAILS_FROM_SERVER(): Promise<StoreAuthReadResult<StoreAuthRecord>> {
  try {
    const path = await storeAuthDocument();
    const found = await cloud.getDocument(path, { fromServer: true });
    return found
      ? { status: true, data: parseStoreAuthRecord(found, pathText(path)), error: '', isUserExist: true }
      : { status: true, data: null, error: '', isUserExist: false };
  } catch (err) {
    return { status: false, error: errorText(err) };
  }
}

/** Takes an app name off the sign-in record, deleting the record when no other app is left on it. */
export function REMOVE_FROM_STORE_AUTH(appName: string): Promise<WriterResult> {
  return write(null, async () => {
    const path = await storeAuthDocument();
    const found = await cloud.getDocument(path, { fromServer: true });
    if (!found) return;
    const others = parseStoreAuthRecord(found, pathText(path)).apps.filter((name) => name !== appName);
    if (others.length) await cloud.updateDocument(path, { apps: cloud.arrayRemove(appName) });
    else await cloud.deleteDocument(path);
  });
}

/** The stored exam's FAQ entries, by `id`. */
export function GET_FAQS(): Promise<ListResult<FaqEntry>> {
  return readList<FaqEntry>(faqCollection, 'No Faqs available yet', parseFaqEntry, 'id');
}

/** The FAQ entries common to all exams, by `id`. */
export function GET_COMMON_FAQS(): Promise<ListResult<FaqEntry>> {
  return readList<FaqEntry>(commonFaqs, 'No Faqs available yet', parseFaqEntry, 'id');
}

/** The maker's other apps, in the store's order. */
export function GET_OTHER_APPS(): Promise<ListResult<OtherAppEntry>> {
  return readList<OtherAppEntry>(otherAppCollection, 'No other apps available yet', parseOtherAppEntry);
}
