import { EXAM_KEYS, type ExamKey } from '../../../app_constant/bundleConfig';
import type { CloudUser } from '../../../platform/firebase';
import type { QuestionRecord } from '../../content/types';
import { emptyUserProfile, type BundleProfile, type UserProfile } from '../../context/records';
import type { ExamConfigState } from '../../context/reducers';
import type { ExamConfig } from '../../api/types';

export type { PrepareParams } from '../../navigation/routes';

/** A cloud exam key counts only when it is one of this app's exams. */
export function knownExamKey(value: unknown): ExamKey | undefined {
  return typeof value === 'string' && (EXAM_KEYS as readonly string[]).includes(value) ? (value as ExamKey) : undefined;
}

/** Where the question set comes from, given the built-in, cloud and cached versions. */
export function questionSetSource(builtIn: number, cloudVersion: number, cached: string | null): 'builtIn' | 'fetch' | 'cache' {
  if (builtIn >= cloudVersion) return 'builtIn';
  if (cached == null || cached === '' || Number(cached) !== cloudVersion) return 'fetch';
  return 'cache';
}

/** The question list of a cached download, or undefined when the cache is unreadable or empty. */
export function parseCachedQuestions(text: string | null): QuestionRecord[] | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    const data = parsed && typeof parsed === 'object' ? (parsed as { data?: unknown }).data : undefined;
    return Array.isArray(data) && data.length > 0 ? (data as QuestionRecord[]) : undefined;
  } catch {
    return undefined;
  }
}

const pick = <T>(value: T | null | undefined, fallback: T): T => (value == null ? fallback : value);

/** The exam configuration handed to the holder, from the exam document (missing fields take defaults). */
export function examConfigFrom(doc: ExamConfig | null | undefined): ExamConfigState {
  const d = doc ?? {};
  return {
    total_time_per_question: pick(d.total_time_per_question, 60),
    questions_version: pick(d.questions_version, 1),
    android_app_verions: pick(d.android_app_verions, null),
    android_build_number: pick(d.android_build_number, null),
    ios_app_version: pick(d.ios_app_version, null),
    ios_build_number: pick(d.ios_build_number, null),
    is_forcefully_new_version: pick(d.is_forcefully_new_version, false),
  };
}

type Names = { firstName: string; lastName: string };

const accountFields = (user: CloudUser) => ({
  auth_email: user.email ?? '',
  auth_login_provider: user.providerId ?? '',
  last_signin_time: user.lastSignInTime ?? '',
});

/** A new product-level profile for the signed-in user. */
export function newBundleProfile(user: CloudUser, names: Names, exam: ExamKey): BundleProfile {
  return {
    auth_first_name: names.firstName,
    auth_last_name: names.lastName,
    ...accountFields(user),
    signup_date: user.creationTime ?? '',
    current_certificate: exam,
  };
}

/** The exam whose revised content has its own notice; none of this app's exams bears the key. */
export const CONTENT_CHANGE_EXAM = 'qorva';

/**
 * A new, empty exam profile for the signed-in user. A profile of the revised exam starts as updated, so
 * only profiles made before the revision see the notice; the single-exam form passes no exam.
 */
export function newUserProfile(user: CloudUser, names: Names, exam?: string): UserProfile {
  const { auth_email, auth_login_provider, last_signin_time } = accountFields(user);
  const profile: UserProfile = {
    ...emptyUserProfile(),
    auth_first_name: names.firstName,
    auth_last_name: names.lastName,
    auth_email,
    auth_login_provider,
    last_signin_time,
    signup_date: user.creationTime ?? '',
  };
  return exam?.toLowerCase() === CONTENT_CHANGE_EXAM ? { ...profile, isQuestionLatestVersionUpdated: true } : profile;
}

/** Whether a loaded profile meets the content-change notice: the exact key, and not yet updated. */
export function needsContentNotice(exam: string, profile: Pick<UserProfile, 'isQuestionLatestVersionUpdated'>): boolean {
  return exam === CONTENT_CHANGE_EXAM && profile.isQuestionLatestVersionUpdated !== true;
}

/** Where an existing exam profile leads. */
export function routeForExistingProfile(profile: UserProfile, scoresExist: boolean): 'UpdateReadinessScore' | 'Tabbar' | 'UpdateAllQuestions' {
  if (profile.readiness_scores == null) return 'UpdateReadinessScore';
  return scoresExist ? 'Tabbar' : 'UpdateAllQuestions';
}

