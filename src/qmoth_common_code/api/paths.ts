// Paths of the cloud document layout. The exam and the user are read anew at every call: the exam from
// the device store, the user from the authentication service.
import { BUNDLE_APP_NAME } from '../../app_constant/bundleConfig';
import type { ExamKey } from '../../app_constant/bundleConfig';
import { GET_APP_NAME_FOR_COLLECTION } from '../../app_constant/storedExam';
import { cloud, type CloudPath } from '../../platform/firebase';

/** The stored exam's collection name; fails rather than address a path for an exam this app lacks. */
export async function examName(): Promise<ExamKey> {
  const exam = await GET_APP_NAME_FOR_COLLECTION();
  if (!exam) throw new Error('The selected exam is not one of this app\'s exams');
  return exam;
}

/** The signed-in user's id, once a restored session (if any) is back. */
export async function signedInUid(): Promise<string> {
  await cloud.authReady();
  const user = cloud.currentUser();
  if (!user) throw Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
  return user.uid;
}

/** apps / {exam} / users / {uid}: the user's profile for one exam. */
export function userProfilePath(exam: ExamKey, uid: string): CloudPath {
  return ['apps', exam, 'users', uid];
}

/** apps / {product} / users / {uid}. */
export function bundleProfilePath(uid: string): CloudPath {
  return ['apps', BUNDLE_APP_NAME, 'users', uid];
}

/** apps / {exam} / users / {uid} / questions: the user's score records of one exam. */
export function scoreRecordsPath(exam: ExamKey, uid: string): CloudPath {
  return [...userProfilePath(exam, uid), 'questions'];
}

/** apps / {exam}: the exam's settings. */
export const examConfigPath = (exam: ExamKey): CloudPath => ['apps', exam];

/** apps / {exam} / APP / CONFIG: the exam's community switch. */
export const appConfigPath = (exam: ExamKey): CloudPath => ['apps', exam, 'APP', 'CONFIG'];

/** apps / {exam} / community_data: one counter document per question. */
export const communityPath = (exam: ExamKey): CloudPath => ['apps', exam, 'community_data'];

/** apps / {exam} / questions: the exam's cloud question set. */
export const cloudQuestionsPath = (exam: ExamKey): CloudPath => ['apps', exam, 'questions'];

/** The user's profile for the stored exam. */
export async function collection(): Promise<CloudPath> {
  return userProfilePath(await examName(), await signedInUid());
}

/** apps / {product} / users / {uid}: the user's product-level profile. */
export async function collectionBundle(): Promise<CloudPath> {
  return bundleProfilePath(await signedInUid());
}

/** The user's score records of the stored exam. */
export async function questionsCollection(): Promise<CloudPath> {
  return scoreRecordsPath(await examName(), await signedInUid());
}

/** apps / AUTH / users / {uid}: the cross-app sign-in record. */
export async function storeAuthDocument(): Promise<CloudPath> {
  return ['apps', 'AUTH', 'users', await signedInUid()];
}

export async function faqCollection(): Promise<CloudPath> {
  return ['apps', await examName(), 'FAQS'];
}

export const commonFaqs = (): CloudPath => ['apps', 'COMMON_FAQS', 'FAQS'];

export const otherAppCollection = (): CloudPath => ['apps', 'OTHER_APPS', 'Apps'];

export async function allUserCollection(): Promise<CloudPath> {
  return ['apps', await examName(), 'users'];
}

/** The profile picture's object name at the top level of file storage. */
export const pictureObjectName = (uid: string): string => `${uid}.jpg`;
