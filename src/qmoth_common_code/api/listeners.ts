// Live copies of the user's documents for the user-data holder. Each answers the function that ends it;
// without a signed-in user nothing is attached.
import { BUNDLE_APP_NAME } from '../../app_constant/bundleConfig';
import type { ExamKey } from '../../app_constant/bundleConfig';
import { cloud, type Unsubscribe } from '../../platform/firebase';
import type { BundleProfile, QuestionScore, UserProfile } from '../context/records';
import { userProfilePath } from './paths';
import type { AppConfig } from './types';

const noop: Unsubscribe = () => {};

/** Follows the user's profile of one exam (null while it does not exist). */
export function LISTEN_USER_PROFILE(exam: ExamKey, listener: (profile: UserProfile | null) => void): Unsubscribe {
  const user = cloud.currentUser();
  if (!user) return noop;
  return cloud.onDocument(userProfilePath(exam, user.uid), (d) => listener(d ? (d.data as UserProfile) : null));
}

/** Follows the user's score records of one exam, each with its `documentID`. */
export function LISTEN_SCORE_QUESTIONS(exam: ExamKey, listener: (scores: QuestionScore[]) => void): Unsubscribe {
  const user = cloud.currentUser();
  if (!user) return noop;
  return cloud.onCollection([...userProfilePath(exam, user.uid), 'questions'], (docs) =>
    listener(docs.map((d) => ({ ...(d.data as QuestionScore), documentID: d.id }))),
  );
}

/** Follows the exam's community switch (null while the document does not exist). */
export function LISTEN_APP_CONFIG(exam: ExamKey, listener: (config: AppConfig | null) => void): Unsubscribe {
  if (!cloud.currentUser()) return noop;
  return cloud.onDocument(['apps', exam, 'APP', 'CONFIG'], (d) => listener(d ? (d.data as AppConfig) : null));
}

/** Follows the user's product-level profile (null while it does not exist). */
export function LISTEN_BUNDLE_PROFILE(listener: (profile: BundleProfile | null) => void): Unsubscribe {
  const user = cloud.currentUser();
  if (!user) return noop;
  return cloud.onDocument(['apps', BUNDLE_APP_NAME, 'users', user.uid], (d) => listener(d ? (d.data as BundleProfile) : null));
}
