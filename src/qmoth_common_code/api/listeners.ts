// Live copies of the user's documents for the user-data holder. Each answers the function that ends it;
// without a signed-in user nothing is attached.
import type { ExamKey } from '../../app_constant/bundleConfig';
import { cloud, type SnapshotMeta, type Unsubscribe } from '../../platform/firebase';
import type { BundleProfile, QuestionScore, UserProfile } from '../context/records';
import { parseAll, pathText } from './access';
import { parseAppConfig, parseBundleProfile, parseQuestionScore, parseUserProfile } from './parse';
import { appConfigPath, bundleProfilePath, scoreRecordsPath, userProfilePath } from './paths';
import type { AppConfig } from './types';

const noop: Unsubscribe = () => {};

/** Follows the user's profile of one exam (null while it does not exist). */
export function LISTEN_USER_PROFILE(exam: ExamKey, listener: (profile: UserProfile | null, meta: SnapshotMeta) => void): Unsubscribe {
  const user = cloud.currentUser();
  if (!user) return noop;
  const path = userProfilePath(exam, user.uid);
  return cloud.onDocument(path, (d, meta) => listener(d ? parseUserProfile(d, pathText(path)) : null, meta));
}

/** Follows the user's score records of one exam, each with its `documentID`. */
export function LISTEN_SCORE_QUESTIONS(exam: ExamKey, listener: (scores: QuestionScore[]) => void): Unsubscribe {
  const user = cloud.currentUser();
  if (!user) return noop;
  const path = scoreRecordsPath(exam, user.uid);
  return cloud.onCollection(path, (docs) => listener(parseAll(path, docs, parseQuestionScore)));
}

/** Follows the exam's community switch (null while the document does not exist). */
export function LISTEN_APP_CONFIG(exam: ExamKey, listener: (config: AppConfig | null) => void): Unsubscribe {
  if (!cloud.currentUser()) return noop;
  const path = appConfigPath(exam);
  return cloud.onDocument(path, (d) => listener(d ? parseAppConfig(d, pathText(path)) : null));
}

/** Follows the user's product-level profile (null while it does not exist). */
export function LISTEN_BUNDLE_PROFILE(listener: (profile: BundleProfile | null, meta: SnapshotMeta) => void): Unsubscribe {
  const user = cloud.currentUser();
  if (!user) return noop;
  const path = bundleProfilePath(user.uid);
  return cloud.onDocument(path, (d, meta) => listener(d ? parseBundleProfile(d, pathText(path)) : null, meta));
}
