// Resetting the selected exam's data: the score records go, and a fresh profile keeps only who the user is.
import type { CloudUser } from '../../../platform/firebase';
import { RESET_USER_QUESTIONS_COLLECTION, UPDATE_USER_PROFILE, type WriterResult } from '../../api';
import { emptyUserProfile, type BundleProfile, type UserProfile } from '../../context/records';

/** The exam profile after a reset: names, e-mail, provider and dates kept, everything else back to new. */
export function freshUserProfile(current: Partial<UserProfile>): UserProfile {
  // The initial profile is the new one: empty lists, reminders on, no readiness, no test options.
  const fresh: UserProfile = {
    ...emptyUserProfile(),
    auth_first_name: current.auth_first_name ?? '',
    auth_last_name: current.auth_last_name ?? '',
    auth_email: current.auth_email ?? '',
    auth_login_provider: current.auth_login_provider ?? '',
    last_signin_time: current.last_signin_time ?? '',
    signup_date: current.signup_date ?? '',
  };
  if ('isQuestionLatestVersionUpdated' in current) fresh.isQuestionLatestVersionUpdated = current.isQuestionLatestVersionUpdated;
  return fresh;
}

/** The product profile held in memory after a reset, until the start-up screen reads the stored one. */
export function freshBundleProfile(current: Partial<BundleProfile>, user: CloudUser | null): BundleProfile {
  return {
    auth_first_name: current.auth_first_name ?? '',
    auth_last_name: current.auth_last_name ?? '',
    auth_email: current.auth_email ?? '',
    auth_login_provider: user?.providerId ?? '',
    last_signin_time: user?.lastSignInTime ?? '',
    signup_date: user?.creationTime ?? '',
    profile_pic: '',
  };
}

/**
 * Deletes the score records, then stores the fresh profile, each answer awaited: a failed deletion stops
 * before the profile is rewritten, and success means the fresh profile is stored.
 */
export async function resetAppData(fresh: UserProfile): Promise<WriterResult> {
  const scores = await RESET_USER_QUESTIONS_COLLECTION();
  if (!scores.status) return scores;
  return UPDATE_USER_PROFILE(fresh);
}
