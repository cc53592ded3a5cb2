// The user's per-exam profile document (UserProfile) and the deletion of the user's data.
import { EXAM_KEYS } from '../../app_constant/bundleConfig';
import { cloud } from '../../platform/firebase';
import type { UserProfile } from '../context/records';
import { deleteInBatches, documentsToDelete, readList, readProfileDocument, write } from './access';
import { parseUserProfile } from './parse';
import { allUserCollection, collection, scoreRecordsPath, signedInUid, userProfilePath } from './paths';
import type { ListResult, ProfileReadResult, WriterResult } from './result';

/** Reads the user's profile for the stored exam. */
export function GET_USER_PROFILE(): Promise<ProfileReadResult<UserProfile>> {
  return readProfileDocument('GET_USER_PROFILE', collection, parseUserProfile);
}

/** Reads every user's profile of the stored exam; the security rules refuse it, so it answers that failure. */
export function GET_ALL_USERS(): Promise<ListResult<UserProfile>> {
  return readList<UserProfile>(allUserCollection, 'No users available yet', (doc, path) => ({
    ...parseUserProfile(doc, path),
    doc_id: doc.id,
  }));
}

/** Copies the account's e-mail, first provider and last sign-in time into the profile. */
export function UPDATE_USER_AUTH_DETAILS(): Promise<WriterResult> {
  return write('UPDATE_USER_AUTH_DETAILS', async () => {
    const path = await collection();
    const user = cloud.currentUser();
    await cloud.updateDocument(path, {
      auth_email: user?.email ?? '',
      auth_login_provider: user?.providerId ?? '',
      last_signin_time: user?.lastSignInTime ?? '',
    });
  });
}

/** Writes the whole profile, replacing every stored field. */
export function UPDATE_USER_PROFILE(profile: UserProfile): Promise<WriterResult> {
  return write(false, async () => cloud.setDocument(await collection(), profile));
}

/** Updates the names in the per-exam profile (single-exam form). */
export function UPDATE_PROFILE_DETAILS(firstName: string, lastName: string): Promise<WriterResult> {
  return write(false, async () =>
    cloud.updateDocument(await collection(), { auth_first_name: firstName, auth_last_name: lastName }),
  );
}

/** Updates the time per question and whether a test may step back. */
export function UPDATE_USER_TEST_OPTIONS(timePerQuestion: number | undefined, allowGoBack: boolean | undefined): Promise<WriterResult> {
  return write(false, async () =>
    cloud.updateDocument(await collection(), { time_per_question: timePerQuestion, allow_go_back: allowGoBack }),
  );
}

/** Updates the two reminder switches. */
export function UPDATE_NOTIFICATION_SETTING(quiz: boolean, study: boolean): Promise<WriterResult> {
  return write(false, async () =>
    cloud.updateDocument(await collection(), { quiz_of_the_day_reminder: quiz, study_plan_reminder: study }),
  );
}

/** Marks the profile as migrated to the latest question version. */
export function UPDATE_USER_NEW_QORVA_TAG(): Promise<WriterResult> {
  return write(false, async () =>
    cloud.updateDocument(await collection(), { isQuestionLatestVersionUpdated: true }),
  );
}

/**
 * Deletes the signed-in user's profile of every exam together with its score records. The user is always
 * the signed-in one. Every exam's records are read from the server first, and a failed read deletes
 * nothing; a failed deletion makes the answer a failure (the other deletions are still tried).
 */
export function DELETE_USER(): Promise<WriterResult> {
  return write(false, async () => {
    const uid = await signedInUid();
    const records = await Promise.all(EXAM_KEYS.map((exam) => documentsToDelete(scoreRecordsPath(exam, uid))));
    const outcomes = await Promise.allSettled(
      EXAM_KEYS.map(async (exam, i) => {
        await deleteInBatches(records[i]);
        await cloud.deleteDocument(userProfilePath(exam, uid));
      }),
    );
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
  });
}
