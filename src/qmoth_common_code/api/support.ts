// The cross-app sign-in record, the FAQ lists and the maker's other apps.
import { cloud } from '../../platform/firebase';
import { readList, readProfileDocument, write } from './access';
import { parseFaqEntry, parseOtherAppEntry, parseStoreAuthRecord } from './parse';
import { commonFaqs, faqCollection, otherAppCollection, storeAuthDocument } from './paths';
import type { ListResult, StoreAuthReadResult } from './result';
import type { FaqEntry, OtherAppEntry, StoreAuthRecord } from './types';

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
