import { APP_DATA } from '../../../app_constant/bundleConfig';
import { SHOW_TOAST } from '../../../app_constant/helpers';
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { storeReview } from '../../../platform/storeReview';
import { errorMessage } from '../../api/result';
import type { UserProfile } from '../../context/records';

/** Wait between the shell opening and the review prompt showing. */
export const REVIEW_DELAY_MS = 1000;
/** Days until a closed review prompt may come back. */
export const NEXT_REVIEW_DAYS = 6;
const MIN_NEW_APP_TESTS = 3;
const MIN_READINESS = 15;

// The App Store's host in the write-review address.
const APP_STORE_HOST = '//apps.apple.com';

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** A day as the device store keeps it: local "YYYYMMDD". */
export function storedDate(day: Date): string {
  return `${pad(day.getFullYear(), 4)}${pad(day.getMonth() + 1, 2)}${pad(day.getDate(), 2)}`;
}

/** Local midnight of a stored "YYYYMMDD" day; null when the text names no real day. */
export function readStoredDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  // Date rolls 20240231 over into March; such a text is unreadable, not another day.
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month - 1 || midnight.getDate() !== day) return null;
  return midnight;
}

/** The day a closed prompt may come back: today plus six days. */
export function nextReviewDate(now: Date): string {
  return storedDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + NEXT_REVIEW_DAYS));
}

/**
 * Whether the stored review state lets the prompt open: not rated yet, and no next date, an unreadable one,
 * or one whose midnight has passed (so the prompt may come back on the stored day itself).
 */
export function reviewDue(done: string | null, nextDate: string | null, now: Date): boolean {
  if (done) return false;
  const next = readStoredDate(nextDate);
  return next === null || next.getTime() < now.getTime();
}

/** Whether the user has done enough to be asked: three tests of this app and a readiness above 15. */
export function reviewEarned(profile: UserProfile | null | undefined): boolean {
  const history = profile?.practice_test_history ?? [];
  const newAppTests = history.filter((test) => test?.is_new_app_test === true).length;
  const score = profile?.readiness_scores?.readiness_score;
  const readiness = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  return newAppTests >= MIN_NEW_APP_TESTS && readiness > MIN_READINESS;
}

/** The review rule: reads the device's review state, then weighs the profile. A failed read asks nothing. */
export async function canUserReview(profile: UserProfile | null | undefined, now: Date = new Date()): Promise<boolean> {
  let done: string | null;
  let nextDate: string | null;
  try {
    done = await deviceStore.getItem(USER_DEAFULT_KEY.IS_TEST_REVIEW_DONE);
    nextDate = await deviceStore.getItem(USER_DEAFULT_KEY.IS_TEST_REVIEW_NEXT_DATE);
  } catch {
    return false;
  }
  return reviewDue(done, nextDate, now) && reviewEarned(profile);
}

// Writes are started and not followed up.
const storeQuietly = (key: string, value: string): void => {
  deviceStore.setItem(key, value).catch(() => undefined);
};

/** Remembers that the user has rated the app, so the prompt never comes back on this device. */
export function markReviewDone(): void {
  storeQuietly(USER_DEAFULT_KEY.IS_TEST_REVIEW_DONE, 'true');
}

/** Puts the prompt off until the sixth day from now. */
export function postponeReview(now: Date = new Date()): void {
  storeQuietly(USER_DEAFULT_KEY.IS_TEST_REVIEW_NEXT_DATE, nextReviewDate(now));
}

/**
 * Takes the user to the store's rating: the write-review page where the store has one, else the in-app
 * review when the store offers it. A failed in-app request is shown as a toast.
 */
export async function rateApp(): Promise<void> {
  const page = storeReview.writeReviewUrl({ host: APP_STORE_HOST, appId: APP_DATA.APP_ID ?? '' });
  if (page !== null) {
    storeReview.openUrl(page);
    return;
  }
  try {
    if (await storeReview.isAvailableAsync()) await storeReview.requestReviewAsync();
  } catch (error) {
    SHOW_TOAST(errorMessage(error));
  }
}
