// The content-change path against the emulators: the update confirms only once every write has answered
// and a failure keeps the notice with its reason; the reset stops before the fresh profile when the score
// records could not be deleted, and otherwise leaves the held and stored profiles in agreement.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BUNDLE_APP_NAME, type ExamKey } from '../../../app_constant/bundleConfig';
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud, type CloudPath } from '../../../platform/firebase';
import { appRestart } from '../../../platform/restart';
import { SIGN_UP_FIREBASE, WAIT_FOR_WRITES } from '../../api';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany } from '../../api/testing/emulator';
import { GET_LOCAL_QUESTIONS } from '../../content';
import type { AuthContextValue } from '../../context/AuthContext';
import { emptyUserProfile, type BundleProfile, type UserProfile } from '../../context/records';
import { renderWithProviders } from '../../../test-utils/render';
import { ContentChange } from './ContentChange';

// Jest hoists this call above the imports, so the component receives the mock and pressing "OK"
// records a restart instead of performing one.
jest.mock('../../../platform/restart', () => ({ appRestart: { restart: jest.fn(async () => undefined) } }));

const EXAM: ExamKey = 'Q_530_2202';
/**
 * The real local content of the exam. Its first question stands for an id that survives the
 * update.
 */
const BANK = GET_LOCAL_QUESTIONS(EXAM) ?? [];
const profilePath = (uid: string): CloudPath => ['apps', EXAM, 'users', uid];
const scoresPath = (uid: string): CloudPath => [...profilePath(uid), 'questions'];
const bundlePath = (uid: string): CloudPath => ['apps', BUNDLE_APP_NAME, 'users', uid];

let uid = '';

/**
 * One bookmark is in the bank and 999999 is expected not to be, so an update has something to keep
 * and something to drop. The time of 45 is a personal setting that a reset must lose.
 */
const stored: UserProfile = {
  ...emptyUserProfile(),
  auth_first_name: 'Ann',
  auth_last_name: 'Lee',
  auth_email: 'ann@example.com',
  signup_date: 'Sun, 01 Nov 2026 08:00:00 GMT',
  question_bookmarks: [BANK[0].id, 999_999],
  practice_test_history: [],
  time_per_question: 45,
};
/**
 * The theme, font size and picture are filled in so that the reset tests can tell the fields that
 * survive from the picture, which is emptied.
 */
const bundle: BundleProfile = {
  auth_first_name: 'Ann',
  auth_last_name: 'Lee',
  auth_email: 'ann@example.com',
  auth_login_provider: 'password',
  last_signin_time: '',
  current_certificate: EXAM,
  app_theme: 'dark',
  font_size: 3,
  profile_pic: 'https://example.com/ann.jpg',
};
const score = (id: number) => ({ question_id: id, topic_id: 1, times_answered: 1, last_seen: '2026 12 01 10:00:00', score: 1, accuracy_score: 0.9 });

// The account comes before the seeding because the document paths contain its uid. Two score
// records are stored, one for a bank question and one for 999999, matching the two bookmarks.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await deviceStore.clear();
  await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
  const answer = await SIGN_UP_FIREBASE(freshEmail('notice'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  await seedDocument(profilePath(uid), stored);
  await seedDocument(bundlePath(uid), bundle);
  await seedMany(scoresPath(uid), [{ id: String(BANK[0].id), data: score(BANK[0].id) }, { id: '999999', data: score(999_999) }]);
});

afterEach(async () => {
  // Brings back the real `console.warn` that the setup silenced.
  jest.restoreAllMocks();
  await WAIT_FOR_WRITES(5000);
  await cloud.signOut();
});

/**
 * The setters are mocks, so the held profile stays `stored` throughout a test. What the component
 * would have put into the context is read from their calls, and what it saved is read from the
 * emulator.
 */
function mount(examKey: string) {
  const auth = {
    profile: stored,
    bundleData: bundle,
    questionsList: BANK,
    setProfile: jest.fn(),
    setAllQuestionData: jest.fn(),
    setBundleProfile: jest.fn((_profile: BundleProfile) => undefined),
    setNewBundleProfile: jest.fn((_profile: BundleProfile) => undefined),
  } satisfies Partial<AuthContextValue>;
  const moveToHome = jest.fn();
  const fail = jest.fn();
  renderWithProviders(<ContentChange examKey={examKey} moveToHome={moveToHome} fail={fail} />, { auth });
  return { auth, moveToHome, fail };
}

describe('"Update My Data"', () => {
  it('confirms only after the update mark is stored, then restarts on "OK"', async () => {
    const { auth } = mount(EXAM);
    fireEvent.press(screen.getByTestId('notice-update'));
    // Checked without waiting: the busy mark has to appear as a direct result of the press.
    expect(screen.getByTestId('update-notification-busy')).toBeTruthy();

    await screen.findByTestId('update-success', {}, { timeout: 10_000 });
    const now = await readDocument(profilePath(uid));
    // The update removes 999999 from the bookmarks, and the next check expects its score record to
    // be gone as well. The record of the bank question stays.
    expect(now).toMatchObject({ isQuestionLatestVersionUpdated: true, question_bookmarks: [BANK[0].id] });
    expect((await listDocuments(scoresPath(uid))).map((d) => d.id)).toEqual([String(BANK[0].id)]);
    expect(auth.setProfile).toHaveBeenCalledWith(expect.objectContaining({ isQuestionLatestVersionUpdated: true }));

    fireEvent.press(screen.getByTestId('update-success-ok'));
    expect(screen.queryByTestId('update-notification')).toBeNull();
    await waitFor(() => expect(appRestart.restart).toHaveBeenCalledTimes(1));
  });

  // Only the key given to the component lacks content; the stored profile still belongs to `EXAM`.
  // Reading that document afterwards shows that the failed update left no mark on it.
  it('keeps the notice and shows why when the exam has no content to update to, marking nothing', async () => {
    const { auth } = mount('qorva');
    fireEvent.press(screen.getByTestId('notice-update'));
    expect(await screen.findByTestId('update-notification-error')).toHaveTextContent(/no content is available for qorva/);
    expect(screen.queryByTestId('update-notification-busy')).toBeNull();
    expect(screen.getByTestId('notice-update')).toBeTruthy();
    expect(auth.setProfile).not.toHaveBeenCalled();
    expect(await readDocument(profilePath(uid))).not.toHaveProperty('isQuestionLatestVersionUpdated');
  });
});

describe('"Reset and Start Over"', () => {
  it('on confirmation stores a fresh profile marked as updated, holds a fresh product profile in memory only, and leaves', async () => {
    const { auth, moveToHome } = mount(EXAM);
    fireEvent.press(screen.getByTestId('notice-reset'));
    expect(screen.queryByTestId('update-notification')).toBeNull();
    fireEvent.press(screen.getByTestId('warning-popup-option-0'));

    // The component pauses for a second between storing the data and leaving, so the usual
    // one-second wait would be too tight.
    await waitFor(() => expect(moveToHome).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Names, address and sign-up date are carried over; the rest falls back to the empty profile,
    // including the bookmarks and the 45 seconds. The update mark is already set, so the notice is
    // not due again for this content.
    const fresh = { ...emptyUserProfile(), auth_first_name: 'Ann', auth_last_name: 'Lee', auth_email: 'ann@example.com', signup_date: stored.signup_date, isQuestionLatestVersionUpdated: true };
    expect(await readDocument(profilePath(uid))).toEqual(fresh);
    expect(auth.setProfile).toHaveBeenCalledWith(fresh);
    expect(await listDocuments(scoresPath(uid))).toEqual([]);
    const held = auth.setBundleProfile.mock.calls[0][0];
    // Certificate, theme, font size and login provider survive in the held product profile, while
    // its picture is emptied.
    expect(held).toMatchObject({ current_certificate: EXAM, app_theme: 'dark', font_size: 3, profile_pic: '', auth_login_provider: 'password' });
    // The stored product profile keeps its picture: nothing wrote it.
    expect(auth.setNewBundleProfile).not.toHaveBeenCalled();
    expect(await readDocument(bundlePath(uid))).toEqual(bundle);
  });

  it('stops before the fresh profile when the score records cannot be deleted', async () => {
    const { auth, moveToHome, fail } = mount(EXAM);
    fireEvent.press(screen.getByTestId('notice-reset'));
    // Signing out while the confirmation is open makes the deletion fail, since it needs the
    // signed-in user. The documents themselves are left as seeded.
    await cloud.signOut();
    fireEvent.press(screen.getByTestId('warning-popup-option-0'));

    await waitFor(() => expect(fail).toHaveBeenCalledTimes(1));
    // Only the fixed beginning is matched, because the reason after it comes from the failed call.
    expect(fail.mock.calls[0][0]).toMatch(/^Resetting your data failed: /);
    expect(auth.setProfile).not.toHaveBeenCalled();
    expect(auth.setBundleProfile).not.toHaveBeenCalled();
    expect(moveToHome).not.toHaveBeenCalled();
    // The old profile and both score records must still be there, which leaves a later retry with
    // the complete data.
    expect(await readDocument(profilePath(uid))).toEqual(stored);
    expect(await listDocuments(scoresPath(uid))).toHaveLength(2);
  });

  it('"Cancel" brings the notice back', async () => {
    mount(EXAM);
    fireEvent.press(screen.getByTestId('notice-reset'));
    fireEvent.press(screen.getByTestId('warning-popup-cancel'));
    expect(screen.queryByTestId('warning-popup')).toBeNull();
    // The notice returns one second after cancelling, so the search is given three seconds.
    expect(await screen.findByTestId('update-notification', {}, { timeout: 3000 })).toBeTruthy();
  });
});
