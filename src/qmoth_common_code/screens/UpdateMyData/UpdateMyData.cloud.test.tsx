// The old-data migration screen on a real stack against the emulators: it migrates on opening, confirms
// once everything is stored, and a run that cannot finish says why and runs again on "Try again".
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ExamKey } from '../../../app_constant/bundleConfig';
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud, type CloudPath } from '../../../platform/firebase';
import { SIGN_IN_FIREBASE, SIGN_UP_FIREBASE, WAIT_FOR_WRITES } from '../../api';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany, seedProductProfile } from '../../api/testing/emulator';
import { GET_FLASHCARDS, GET_LOCAL_QUESTIONS } from '../../content';
import type { AuthContextValue } from '../../context/AuthContext';
import { emptyUserProfile, type UserProfile } from '../../context/records';
import { renderInStack } from '../../../test-utils/stack';
import { UPDATED_MESSAGE, UpdateMyData } from './UpdateMyData';

/**
 * The same key goes into the device store, the document paths and the bundle context; if they
 * differed, the run and the assertions would look at different documents.
 */
const EXAM: ExamKey = 'LATTICE_L20_117';
/**
 * The fixtures below index into these lists while the module loads, so the bank needs at least two
 * questions and the deck at least one card.
 */
const BANK = GET_LOCAL_QUESTIONS(EXAM) ?? [];
const DECK = GET_FLASHCARDS(EXAM) ?? [];
/**
 * Stands for a removed question as well as a removed card, so it must match no id in BANK or DECK.
 */
const GONE = 987_654;
const profilePath = (uid: string): CloudPath => ['apps', EXAM, 'users', uid];
const scoresPath = (uid: string): CloudPath => [...profilePath(uid), 'questions'];

/**
 * Set anew before each test: a fresh account gives every test its own profile and score documents.
 */
let uid = '';
let email = '';

const gone = { question_id: GONE, response: 'CORRECT' as const, selected_choice: 'A', topic_id: BANK[0].topic_id };
const kept = { question_id: BANK[1].id, response: 'INCORRECT' as const, selected_choice: 'B', topic_id: BANK[1].topic_id };
/**
 * Every list pairs or replaces live content with GONE. The test's score of 50 is one correct
 * answer out of two.
 */
const stored: UserProfile = {
  ...emptyUserProfile(),
  auth_email: 'old@example.com',
  flashcard_bookmarks: [DECK[0].id, GONE],
  flashcards_progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: GONE }],
  practice_test_history: [
    { correct: 1, date: 'Dec, 01 2026', incorrect: 1, score: 50, test_name: 'Practice Test 1', test_questions_meta_data: [gone, kept], total: 2, total_time: 120, remaining_time: 10, time_taken: 110, unanswered: 0, is_new_app_test: true },
  ],
};

// Sign-up has to come before the seeding, because the new uid is part of both document paths.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await deviceStore.clear();
  await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
  email = freshEmail('olddata');
  const answer = await SIGN_UP_FIREBASE(email, 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  await seedProductProfile(uid);
  await seedDocument(profilePath(uid), stored);
  const score = { topic_id: 1, times_answered: 1, last_seen: '2026 12 01 10:00:00', score: 1, accuracy_score: 0.9 };
  // Two score documents, one for a live question and one for GONE; only the first may remain after
  // a run.
  await seedMany(scoresPath(uid), [BANK[0].id, GONE].map((id) => ({ id: String(id), data: { ...score, question_id: id } })));
});

// Writes still under way get up to five seconds to finish before the user they belong to is signed
// out.
afterEach(async () => {
  jest.restoreAllMocks();
  await WAIT_FOR_WRITES(5000);
  await cloud.signOut();
});

/**
 * The setters are spies, so the context keeps the old profile throughout. What a run did shows in
 * the stored documents and in the spies' calls.
 */
function mount() {
  const auth = { profile: stored, questionsList: BANK, setProfile: jest.fn(), setAllQuestionData: jest.fn() } satisfies Partial<AuthContextValue>;
  const view = renderInStack('UpdateMyData', UpdateMyData, ['Tabbar'], { auth, bundle: { selectedCertificate: EXAM } });
  return { ...view, auth };
}

describe('the old-data migration screen', () => {
  it('confirms once everything is stored, and "Continue" replaces the stack with the tab shell', async () => {
    const view = mount();
    expect(screen.getByText('We are updating your data... It will takes few minitues')).toBeTruthy();
    expect(await screen.findByText(UPDATED_MESSAGE, {}, { timeout: 10_000 })).toBeTruthy();

    const now = await readDocument(profilePath(uid));
    expect(now).toMatchObject({
      isQuestionLatestVersionUpdated: true,
      flashcard_bookmarks: [DECK[0].id],
      flashcards_progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: DECK[0].id }],
    });
    // The correct answer belonged to the removed question, so correct drops from 1 to 0 and
    // unanswered rises to 1. With 0 of 2 correct, the score falls from 50 to 0.
    const [test] = (now as { practice_test_history: UserProfile['practice_test_history'] }).practice_test_history;
    // The removed question's entry gives way to an unanswered one; the test keeps its total.
    expect(test).toMatchObject({ total: 2, correct: 0, incorrect: 1, unanswered: 1, score: 0 });
    // Still at index 1: the removed entry is replaced in place, so the order of the questions
    // holds.
    expect(test.test_questions_meta_data[1]).toEqual(kept);
    expect((await listDocuments(scoresPath(uid))).map((d) => d.id)).toEqual([String(BANK[0].id)]);
    expect(view.auth.setProfile).toHaveBeenCalledWith(expect.objectContaining({ isQuestionLatestVersionUpdated: true }));

    // Closing does nothing here, as the screen's cancel handler is empty; only "Continue" leads
    // on.
    fireEvent.press(screen.getByTestId('warning-popup-close'));
    expect(screen.getByText(UPDATED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-popup-option-0'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Tabbar']));
    expect(view.paramsOf('Tabbar')).toBeUndefined();
  });

  it('shows why a run could not finish, marks nothing, and runs again on "Try again"', async () => {
    // Signing out is what makes the run fail. The profile still comes from the mocked context, so
    // the screen opens as usual.
    await cloud.signOut();
    const view = mount();
    expect(await screen.findByTestId('update-my-data-error', {}, { timeout: 10_000 })).toHaveTextContent(/^Your data could not be updated: /);
    expect(screen.queryByText(UPDATED_MESSAGE)).toBeNull();
    expect(view.auth.setProfile).not.toHaveBeenCalled();
    expect(await readDocument(profilePath(uid))).not.toHaveProperty('isQuestionLatestVersionUpdated');

    // The sign-in must finish before the press, since "Try again" starts a new run at once. That
    // run uses the same opening profile.
    await SIGN_IN_FIREBASE(email, 'Secret123');
    fireEvent.press(screen.getByTestId('update-my-data-retry'));
    expect(await screen.findByText(UPDATED_MESSAGE, {}, { timeout: 10_000 })).toBeTruthy();
    expect(await readDocument(profilePath(uid))).toMatchObject({ isQuestionLatestVersionUpdated: true });
  });
});
