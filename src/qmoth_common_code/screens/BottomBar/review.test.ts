/*
 * Covers the review prompt's rule and its side effects in layers: the pure date and profile checks
 * run against a fixed clock, the combined rule reads entries placed in AsyncStorage, and the calls
 * to the store are spied on. Storage is cleared before each case and spies are restored after it,
 * so no case depends on what another left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { storeReview } from '../../../platform/storeReview';
import { toast } from '../../../platform/toast';
import type { UserProfile } from '../../context/records';
import { ACTIVE_PROFILE, READINESS, testRecord } from './fixtures';
import {
  canUserReview,
  markReviewDone,
  nextReviewDate,
  postponeReview,
  rateApp,
  readStoredDate,
  reviewDue,
  reviewEarned,
} from './review';

const { IS_TEST_REVIEW_DONE: DONE, IS_TEST_REVIEW_NEXT_DATE: NEXT } = USER_DEAFULT_KEY;
// Mid-afternoon, local time, on 15 March 2024.
const NOW = new Date(2024, 2, 15, 15, 30);

/**
 * One stored test is made per flag, so the array's length is the history's length. A null
 * readiness drops the whole figures object, not just the score.
 */
const profileWith = (tests: boolean[], readiness: number | null): UserProfile => ({
  ...ACTIVE_PROFILE,
  practice_test_history: tests.map((is_new_app_test) => testRecord({ is_new_app_test })),
  readiness_scores: readiness === null ? null : { ...READINESS, readiness_score: readiness },
});

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('reviewDue: the stored review state', () => {
  // Columns are the case name, the expected answer, the done value and the next date. Done counts
  // by being non-empty text, so even 'false' blocks the prompt. NOW is 15:30 on the 15th: midnight
  // of 20240315 lies before it and is due, midnight of 20240316 lies after it and is not.
  it.each([
    ['nothing stored', true, null, null],
    ['an empty done value', true, '', null],
    ['done "true"', false, 'true', null],
    ['any other done text', false, 'false', '20240101'],
    ['next date yesterday', true, null, '20240314'],
    // Its midnight has passed, so the prompt may come back on the day itself.
    ['next date today', true, null, '20240315'],
    ['next date tomorrow', false, null, '20240316'],
    ['next date far ahead', false, null, '20250101'],
    ['an unreadable next date', true, null, 'soon'],
    ['a next date naming no real day', true, null, '20240231'],
    ['a next date in another form', true, null, '2024-03-20'],
  ])('%s: due %p', (_case, due, done, next) => {
    expect(reviewDue(done, next, NOW)).toBe(due);
  });

  it('reads a stored day as its local midnight', () => {
    // The expected value is built from local date parts, so the case holds in whatever time zone
    // the tests run.
    expect(readStoredDate('20240315')?.getTime()).toBe(new Date(2024, 2, 15).getTime());
  });
});

describe('reviewEarned: three tests of this app and a readiness above 15', () => {
  // The bound is strict: with three tests in both rows, 15.5 passes and 15 fails. The row without
  // figures has four tests, so only the readiness read as 0 can make it false.
  it.each([
    ['3 new-app tests, readiness 15.5', true, [true, true, true], 15.5],
    ['3 new-app tests, readiness exactly 15', false, [true, true, true], 15],
    ['2 new-app tests', false, [true, true], 80],
    ['tests of the old app do not count', false, [true, true, false], 80],
    ['no readiness figures count as 0', false, [true, true, true, true], null],
    ['no tests', false, [], 90],
  ])('%s: %p', (_case, earned, tests, readiness) => {
    expect(reviewEarned(profileWith(tests, readiness))).toBe(earned);
  });

  it('does not count tests stored without the new-app mark', () => {
    // The field is removed, not set to false. The count asks for exactly true, so these three
    // records count as 0 even at readiness 80.
    const stored = [1, 2, 3].map(() => {
      const { is_new_app_test: _dropped, ...rest } = testRecord({});
      return rest;
    });
    expect(reviewEarned({ ...profileWith([], 80), practice_test_history: stored as never })).toBe(false);
  });

  it.each([null, undefined])('is false for a %p profile', (profile) => {
    expect(reviewEarned(profile)).toBe(false);
  });
});

describe('canUserReview: the device store, then the profile', () => {
  // Three tests and a readiness of 40 satisfy the profile half, so the table's answers depend on
  // the stored entries alone.
  const earned = profileWith([true, true, true], 40);

  it.each([
    ['nothing stored', true, []],
    ['rated before', false, [[DONE, 'true']]],
    ['put off until tomorrow', false, [[NEXT, '20240316']]],
    ['put off until today', true, [[NEXT, '20240315']]],
  ] as [string, boolean, [string, string][]][])('%s: %p', async (_case, due, entries) => {
    await AsyncStorage.multiSet(entries);
    await expect(canUserReview(earned, NOW)).resolves.toBe(due);
  });

  it('asks nothing of a user who has not earned it, however due', async () => {
    // Storage is empty here, so the prompt is due and the readiness of exactly 15 alone decides.
    await expect(canUserReview(profileWith([true, true, true], 15), NOW)).resolves.toBe(false);
  });

  it('asks nothing when the device store cannot be read', async () => {
    jest.spyOn(deviceStore, 'getItem').mockRejectedValue(new Error('storage gone'));
    await expect(canUserReview(earned, NOW)).resolves.toBe(false);
  });
});

describe('storing the answer', () => {
  it('"Rate us" stores the done value', async () => {
    markReviewDone();
    await expect(AsyncStorage.getItem(DONE)).resolves.toBe('true');
  });

  // Six is added to the day of the month and Date rolls it over: 26 February gives day 32, which
  // in a 29-day February is 3 March, and 30 December gives day 36, which is 5 January. The time of
  // day is dropped, so 23:59 on the 15th still yields the 21st.
  it.each([
    [new Date(2024, 2, 15, 23, 59), '20240321'],
    // Across a month end in a leap year.
    [new Date(2024, 1, 26, 8, 0), '20240303'],
    [new Date(2023, 11, 30, 0, 0), '20240105'],
  ])('closing on %p puts the prompt off until %s', async (now, next) => {
    expect(nextReviewDate(now)).toBe(next);
    postponeReview(now);
    await expect(AsyncStorage.getItem(NEXT)).resolves.toBe(next);
  });
});

describe('rateApp', () => {
  it('opens the write-review page where the store has one, and asks nothing in the app', async () => {
    jest.spyOn(storeReview, 'writeReviewUrl').mockReturnValue('itms-apps://store/us/app/apple-store/id1?mt=8');
    const open = jest.spyOn(storeReview, 'openUrl').mockImplementation(() => undefined);
    const request = jest.spyOn(storeReview, 'requestReviewAsync');
    await rateApp();
    expect(open).toHaveBeenCalledWith('itms-apps://store/us/app/apple-store/id1?mt=8');
    expect(request).not.toHaveBeenCalled();
  });

  describe('elsewhere', () => {
    // A null page address sends rateApp past its early return to the in-app branch.
    beforeEach(() => jest.spyOn(storeReview, 'writeReviewUrl').mockReturnValue(null));

    it.each([
      [true, 1],
      [false, 0],
    ])('with the in-app review available %p requests it %i times', async (available, times) => {
      jest.spyOn(storeReview, 'isAvailableAsync').mockResolvedValue(available);
      const request = jest.spyOn(storeReview, 'requestReviewAsync').mockResolvedValue(undefined);
      await rateApp();
      expect(request).toHaveBeenCalledTimes(times);
    });

    it('shows a failed request as an error toast long enough to read', async () => {
      jest.spyOn(storeReview, 'isAvailableAsync').mockResolvedValue(true);
      jest.spyOn(storeReview, 'requestReviewAsync').mockRejectedValue(new Error('Review flow failed'));
      const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
      await rateApp();
      // The error passes through errorMessage and SHOW_TOAST before it reaches toast.show, so this
      // also pins the defaults that helper adds.
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Review flow failed', position: 'top', visibilityTime: 5000 }));
    });
  });
});
