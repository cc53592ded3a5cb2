// Two writers of one account, against the emulators: this device acts on the profile and score records as
// it last saw them while another device's change has landed meanwhile. Every write names only its own
// change, so both changes stay (a whole-list save from the stale copy would drop the other device's).
import * as api from '../api';
import { SIGN_UP_FIREBASE, WAIT_FOR_WRITES } from '../api';
import { freshEmail, readDocument, seedDocument, seedProductProfile } from '../api/testing/emulator';
import { cloud, type CloudPath } from '../../platform/firebase';
import { deviceStore } from '../../platform/deviceStore';
import { ACTION_EVENT } from '../../app_constant/strings';
import { issueWrites, profileWrites } from './effects';
import type { QuestionScore, UserProfile } from './records';
import { ProfileReducer, type ProfileAction } from './reducers';
import { dayKey, scoreAnswers } from './scoring';
import { profileWith, testRecord } from './testing/fixtures';

/**
 * Filled in by beforeEach. The two path helpers are functions because they must read it at call
 * time; a path built while the file loads would lack the signed-up user's id.
 */
let uid = '';
const profilePath = (): CloudPath => ['apps', 'Q_530_2201', 'users', uid];
const scorePath = (id: number): CloudPath => [...profilePath(), 'questions', String(id)];

// Each case gets its own account, so nothing stored by one case reaches the next. The order
// counts: the product profile is seeded under the uid that the sign-up returns.
beforeEach(async () => {
  await deviceStore.clear();
  const answer = await SIGN_UP_FIREBASE(freshEmail('merge'), 'Secret123');
  // Stops the case here with a plain message, and narrows the type so that the next line may read
  // data.user.
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  await seedProductProfile(uid);
});

afterEach(() => cloud.signOut());

/** This device's action on its own (stale) copy, with the writes the holder issues after it. */
async function actHere(seen: UserProfile, action: ProfileAction): Promise<void> {
  // The spy both mutes console.warn and records it, so it has to be in place before the writes
  // start: a warning raised at any point up to the check fails the case.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The next state and the writes are both worked out from the stale copy. The other device's
  // change is in neither input, so it can only stay if the writes leave it alone.
  issueWrites(profileWrites(action, ProfileReducer.reducer(seen, action), seen), api);
  // issueWrites is not awaited, so this wait is what puts the caller's later read after the
  // writes.
  await WAIT_FOR_WRITES(10_000);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
}

/**
 * Used as a computed key in the last row below, where the reducer is expected to add an entry for
 * the current day.
 */
const today = dayKey();

// In each row, seen is this device's stale copy, elsewhere the fields the other device has since
// changed, and stored what must remain after the action. In the first row the stale list [1]
// becomes [1, 5] locally while the store holds [1, 7]; saving the local list would lose 7, so [1,
// 7, 5] is expected. Removing bookmark 1 must also take out the text '1'. A moved resume point
// leaves its old place and goes to the end, after the other set's entry.
describe.each<{ what: string; seen: Partial<UserProfile>; elsewhere: Partial<UserProfile>; action: ProfileAction; stored: Partial<UserProfile> }>([
  {
    what: 'a question bookmarked here while another was bookmarked elsewhere',
    seen: { question_bookmarks: [1] },
    elsewhere: { question_bookmarks: [1, 7] },
    action: { type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: 5 },
    stored: { question_bookmarks: [1, 7, 5] },
  },
  {
    what: 'a question bookmark taken out here (stored as text) while another was added elsewhere',
    seen: { question_bookmarks: [1, 2] },
    elsewhere: { question_bookmarks: ['1', 2, 7] as unknown as number[] },
    action: { type: ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK, payload: 1 },
    stored: { question_bookmarks: [2, 7] },
  },
  {
    what: 'a card bookmarked here while another was bookmarked elsewhere',
    seen: { flashcard_bookmarks: [] },
    elsewhere: { flashcard_bookmarks: [4] },
    action: { type: ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK, payload: 9 },
    stored: { flashcard_bookmarks: [4, 9] },
  },
  {
    what: 'a card bookmark taken out here while another was added elsewhere',
    seen: { flashcard_bookmarks: [4] },
    elsewhere: { flashcard_bookmarks: [4, 6] },
    action: { type: ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK, payload: 4 },
    stored: { flashcard_bookmarks: [6] },
  },
  {
    what: "a study set's resume point moved here while another set's moved elsewhere",
    seen: { questions_progress: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 1 }] },
    elsewhere: {
      questions_progress: [
        { study_questions_set_id: 'bookmark', last_seen_question_id: 1 },
        { study_questions_set_id: 5, last_seen_question_id: 2 },
      ],
    },
    action: { type: ACTION_EVENT.ADD_QUESTION_PROGRESS, payload: { study_questions_set_id: 'bookmark', last_seen_question_id: 3 } },
    stored: {
      questions_progress: [
        { study_questions_set_id: 5, last_seen_question_id: 2 },
        { study_questions_set_id: 'bookmark', last_seen_question_id: 3 },
      ],
    },
  },
  {
    what: "a card set's resume point moved here while another set's moved elsewhere",
    seen: { flashcards_progress: [{ flashcard_set_id: 3, last_seen_flashcard_id: 1 }] },
    elsewhere: {
      flashcards_progress: [
        { flashcard_set_id: 3, last_seen_flashcard_id: 1 },
        { flashcard_set_id: 'exam', last_seen_flashcard_id: 8 },
      ],
    },
    action: { type: ACTION_EVENT.ADD_FLASHCARD_PROGRESS, payload: { flashcard_set_id: 3, last_seen_flashcard_id: 2 } },
    stored: {
      flashcards_progress: [
        { flashcard_set_id: 'exam', last_seen_flashcard_id: 8 },
        { flashcard_set_id: 3, last_seen_flashcard_id: 2 },
      ],
    },
  },
  {
    what: 'a test finished here while another was finished elsewhere',
    seen: { practice_test_history: [testRecord('First')] },
    elsewhere: { practice_test_history: [testRecord('First'), testRecord('Elsewhere', 80)] },
    action: { type: ACTION_EVENT.SET_TEST_HISTORY, payload: testRecord('Here', 40) },
    stored: { practice_test_history: [testRecord('First'), testRecord('Elsewhere', 80), testRecord('Here', 40)] },
  },
  {
    what: "today's readiness stamped here while another day was stored elsewhere",
    seen: { score_progress: { '2026-01-01': 10 } },
    elsewhere: { score_progress: { '2026-01-01': 10, '2026-01-02': 20 } },
    action: { type: ACTION_EVENT.SET_PROFILE, payload: profileWith({ score_progress: { '2026-01-01': 10 } }) },
    stored: { score_progress: { '2026-01-01': 10, '2026-01-02': 20, [today]: 0 } },
  },
])('$what', ({ seen, elsewhere, action, stored }) => {
  it('keeps both changes', async () => {
    await seedDocument(profilePath(), { ...profileWith(seen) });
    // The second seed plays the other device's save: the spread order lets its fields override the
    // ones this device saw.
    await seedDocument(profilePath(), { ...profileWith(seen), ...elsewhere });
    await actHere(profileWith(seen), action);
    // Fields that the row does not list are ignored, but a listed array must match in length and
    // order, so a lost or doubled entry fails.
    expect(await readDocument(profilePath())).toMatchObject(stored);
  });
});

describe('a score record answered here and elsewhere at once', () => {
  // Builds a record whose accuracy fits its run: 0 for no run, 0.9 for a run of one, 1 for
  // anything longer.
  const record = (times_answered: number, score: number): QuestionScore => ({
    question_id: 9,
    topic_id: 1,
    times_answered,
    last_seen: '2026 01 02 03:04:05',
    score,
    accuracy_score: score === 0 ? 0 : score === 1 ? 0.9 : 1,
  });

  // The stale record says one answer and a run of 1, the store says two and 2. A right answer
  // counted only locally would give 2 and 2, so the expected 3 and 3 show that it was added to the
  // stored figures. A wrong answer also raises the count to 3 but sets the run and accuracy to 0,
  // whatever run the other device had reached.
  it.each<[string, boolean, Partial<QuestionScore>]>([
    ['a right answer here counts on top of the one given elsewhere', true, { times_answered: 3, score: 3 }],
    ['a wrong answer here still counts, and ends the run', false, { times_answered: 3, score: 0, accuracy_score: 0 }],
  ])('%s', async (_what, correct, stored) => {
    await seedDocument(profilePath(), {});
    // Both devices saw one right answer; the other device's second right answer has landed.
    await seedDocument(scorePath(9), { ...record(2, 2) });
    // Scoring is given the stale record on purpose; the stored one is not read first.
    const { saves } = scoreAnswers([record(1, 1)], [{ question_id: 9, topic_id: 1, correct }]);
    // The read below needs every save finished, and a rejected save fails the test here.
    await Promise.all(saves.map((s) => api.SAVE_QUESTION(s)));
    expect(await readDocument(scorePath(9))).toMatchObject(stored);
  });
});
