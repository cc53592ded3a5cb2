// Score records and the learning fields of the profile, against the emulators.
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import type { QuestionScore, ReadinessScores, TestRecord, UserProfile } from '../context/records';
import {
  DELETE_QUESTION,
  DELETE_TEST_HISTORY,
  GET_SCORE_QUESTIONS,
  RESET_USER_QUESTIONS_COLLECTION,
  SAVE_FLASHCARD_BOOKMARK,
  SAVE_FLASHCARD_PROGRESS,
  SAVE_PROGRESS_DASHBOARD,
  SAVE_QUESTION,
  SAVE_QUESTION_BOOKMARK,
  SAVE_QUESTION_PROGRESS,
  SAVE_SCORE_PROGRESS,
  SAVE_TEST_HISTORY,
  SIGN_UP_FIREBASE,
} from '.';
import { ERROR_TEXTS } from './errorTexts';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany, seedProductProfile } from './testing/emulator';

let uid: string;
/**
 * Both helpers read `uid` when called, so they follow the account that the hook below creates for
 * each test. Four segments name the profile document; adding 'questions' names the collection
 * under it, and one more segment, such as '5', names a single record.
 */
const profilePath = (exam = 'Q_530_2201') => ['apps', exam, 'users', uid];
const questionsPath = (exam = 'Q_530_2201') => [...profilePath(exam), 'questions'];

const score = (question_id: number, over: Partial<QuestionScore> = {}): QuestionScore => ({
  question_id,
  topic_id: 2,
  times_answered: 1,
  last_seen: '2026 01 02 03:04:05',
  score: 1,
  accuracy_score: 0.9,
  ...over,
});

/**
 * Within this file the name hides Jest's global `test`, so cases must be declared with `it`. The
 * figures are fixed and not recomputed from `correct`. The answers hold both a plain string and a
 * nested array, which lets the deletion tests check equality at depth.
 */
const test = (name: string, correct: number): TestRecord => ({
  correct,
  date: 'Jan, 02 2026',
  incorrect: 1,
  score: 50,
  test_name: name,
  test_questions_meta_data: [
    { question_id: 1, response: 'CORRECT', selected_choice: 'A', topic_id: 1 },
    { question_id: 2, response: 'INCORRECT', selected_choice: ['B', 'C'], topic_id: 2 },
  ],
  total: 2,
  total_time: 180,
  remaining_time: 100,
  time_taken: 80,
  unanswered: 0,
  is_new_app_test: true,
});

beforeEach(async () => {
  await deviceStore.clear();
  const answer = await SIGN_UP_FIREBASE(freshEmail('scores'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  await seedProductProfile(uid);
  // The field saves update an existing document and fail without one, hence this seed. Its one day
  // in score_progress shows later whether a save replaces the map or merges into it.
  await seedDocument(profilePath(), { auth_first_name: 'Ada', score_progress: { '2026-01-01': 10 } });
});

afterEach(() => cloud.signOut());

describe('score records', () => {
  it('creates the record under its question id, then updates it, never storing documentID', async () => {
    expect(await SAVE_QUESTION(score(12))).toEqual({ status: true, error: '' });
    // The second save carries documentID, as a record read back does. The exact listing below
    // would fail if that field were stored or if a second document had been created instead of
    // updating '12'.
    expect(await SAVE_QUESTION({ ...score(12, { times_answered: 2, score: 2, accuracy_score: 1 }), documentID: '12' })).toEqual({ status: true, error: '' });
    expect(await listDocuments(questionsPath())).toEqual([{ id: '12', data: score(12, { times_answered: 2, score: 2, accuracy_score: 1 }) }]);
  });

  it('keeps the last of two saves issued one after the other without waiting', async () => {
    const first = SAVE_QUESTION(score(5, { times_answered: 1 }));
    // Issued while the first save is still pending. Both write document '5', so the store has to
    // receive them in call order for times_answered to end at 2 and not 1.
    const second = SAVE_QUESTION(score(5, { times_answered: 2, score: 2, accuracy_score: 1 }));
    await Promise.all([first, second]);
    expect(await readDocument([...questionsPath(), '5'])).toMatchObject({ times_answered: 2, score: 2 });
  });

  it('reads none as an empty success, and records with their documentID', async () => {
    // Having no records is a success here, and isExist, which follows from the list's length,
    // tells it apart from a filled list.
    expect(await GET_SCORE_QUESTIONS()).toEqual({ status: true, data: [], error: '', isExist: false });
    await SAVE_QUESTION(score(3));
    expect(await GET_SCORE_QUESTIONS()).toEqual({ status: true, data: [{ ...score(3), documentID: '3' }], error: '', isExist: true });
  });

  it('fails a read without a signed-in user with an empty list and no isExist', async () => {
    await cloud.signOut();
    // toEqual skips keys that are undefined but not ones that are false, so an answer with
    // isExist: false would fail this check.
    expect(await GET_SCORE_QUESTIONS()).toEqual({ status: false, data: [], error: ERROR_TEXTS['auth/no-current-user'] });
  });

  it('deletes one record', async () => {
    await SAVE_QUESTION(score(3));
    await SAVE_QUESTION(score(4));
    expect(await DELETE_QUESTION(3)).toEqual({ status: true, error: '' });
    expect((await listDocuments(questionsPath())).map((d) => d.id)).toEqual(['4']);
  });

  it('addresses the exam stored when each call is made', async () => {
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'LATTICE_L20_117');
    await SAVE_QUESTION(score(8));
    // Looking at both exams shows that the record went to the chosen one and that no copy landed
    // under the default.
    expect(await listDocuments(questionsPath('LATTICE_L20_117'))).toHaveLength(1);
    expect(await listDocuments(questionsPath())).toEqual([]);
  });
});

describe('RESET_USER_QUESTIONS_COLLECTION', () => {
  it('deletes more than 500 records, in several batches', async () => {
    // With at most 500 deletions to a batch, 1203 records need at least three, for example 500,
    // 500 and 203. The longer time limit at the end of the case leaves room for seeding and
    // deleting that many.
    const records = Array.from({ length: 1203 }, (_, i) => ({ id: String(i + 1), data: { ...score(i + 1) } }));
    await seedMany(questionsPath(), records);
    // The same user's record under another exam must survive, because a reset covers the stored
    // exam alone.
    await seedDocument([...questionsPath('Q_530_2202'), '1'], score(1));
    expect(await RESET_USER_QUESTIONS_COLLECTION()).toEqual({ status: true, error: '' });
    expect(await listDocuments(questionsPath())).toEqual([]);
    expect(await listDocuments(questionsPath('Q_530_2202'))).toHaveLength(1);
  }, 60_000);

  it('succeeds with nothing to delete and fails without a signed-in user', async () => {
    // An empty collection is no error, unlike an update of a missing profile, which fails.
    expect(await RESET_USER_QUESTIONS_COLLECTION()).toEqual({ status: true, error: '' });
    await cloud.signOut();
    expect(await RESET_USER_QUESTIONS_COLLECTION()).toEqual({ status: false, error: ERROR_TEXTS['auth/no-current-user'] });
  });
});

describe('profile fields', () => {
  // NaN is a valid Firestore number, whereas a trip through JSON would turn it into null; the
  // three NaN fields would reveal such a conversion.
  const readiness: ReadinessScores = {
    total_questions: 0,
    questions_answered: 0,
    questions_correct: 0,
    questions_incorrect: 0,
    total_accuracy_score: 0,
    accuracy_score_percentage: Number.NaN,
    completeness_score_percentage: Number.NaN,
    readiness_score: Number.NaN,
    topic_progress: [],
  };

  // The calls are wrapped in functions because the table is built before the hook has signed a
  // user in.
  it.each<[string, () => Promise<unknown>, Partial<UserProfile>]>([
    ['SAVE_QUESTION_BOOKMARK', () => SAVE_QUESTION_BOOKMARK([4, 2]), { question_bookmarks: [4, 2] }],
    ['SAVE_QUESTION_PROGRESS', () => SAVE_QUESTION_PROGRESS([{ study_questions_set_id: 'bookmark', last_seen_question_id: 9 }]), { questions_progress: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 9 }] }],
    ['SAVE_FLASHCARD_BOOKMARK', () => SAVE_FLASHCARD_BOOKMARK([7]), { flashcard_bookmarks: [7] }],
    ['SAVE_FLASHCARD_PROGRESS', () => SAVE_FLASHCARD_PROGRESS([{ flashcard_set_id: 3, last_seen_flashcard_id: 11 }]), { flashcards_progress: [{ flashcard_set_id: 3, last_seen_flashcard_id: 11 }] }],
    ['SAVE_SCORE_PROGRESS (days missing from the map go)', () => SAVE_SCORE_PROGRESS({ '2026-02-03': 49.9 }), { score_progress: { '2026-02-03': 49.9 } }],
    ['SAVE_TEST_HISTORY', () => SAVE_TEST_HISTORY([test('Practice Test 1', 1)]), { practice_test_history: [test('Practice Test 1', 1)] }],
  ])('%s replaces its field', async (_name, run, fields) => {
    expect(await run()).toEqual({ status: true, error: '' });
    // `fields` is spread last, so in the score_progress row the expected map holds only 2026-02-03
    // and the seeded 2026-01-01 must be gone. In the other rows the seeded day must still be
    // there.
    expect(await readDocument(profilePath())).toEqual({ auth_first_name: 'Ada', score_progress: { '2026-01-01': 10 }, ...fields });
  });

  it('stores a readiness score that is not a number unchanged', async () => {
    expect(await SAVE_PROGRESS_DASHBOARD(readiness)).toEqual({ status: true, error: '' });
    // toEqual treats NaN as equal to NaN, so this comparison can succeed.
    expect((await readDocument(profilePath()))?.readiness_scores).toEqual(readiness);
  });

  it('fails when the profile is missing', async () => {
    // The hook seeded this test's profile under the default exam, so the update finds no document
    // under this one.
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'ORB_KX0_R42');
    expect((await SAVE_QUESTION_BOOKMARK([1])).status).toBe(false);
  });
});

describe('DELETE_TEST_HISTORY', () => {
  it('removes every entry equal to the record, nested entries included, and keeps the others', async () => {
    const a = test('Practice Test 1', 1);
    // `b` matches `a` in every top-level figure and differs only inside the nested list: one
    // answer with choice 'B' instead of two answers starting with 'A'. Matching by name or score
    // would wrongly remove it as well.
    const b = { ...test('Practice Test 1', 1), test_questions_meta_data: [{ ...a.test_questions_meta_data[0], selected_choice: 'B' }] };
    // `a` is stored twice, so [a, b, a] has to shrink to [b]; removing only the first match would
    // leave [b, a].
    await SAVE_TEST_HISTORY([a, b, a]);
    expect(await DELETE_TEST_HISTORY(a)).toEqual({ status: true, error: '' });
    expect((await readDocument(profilePath()))?.practice_test_history).toEqual([b]);
  });

  it('answers success and changes nothing for a record that matches no entry', async () => {
    const a = test('Practice Test 1', 1);
    await SAVE_TEST_HISTORY([a]);
    // One second's difference, 81 against 80, makes it another value. Removing a value that is not
    // in the array is no error in Firestore, so the answer is still a success.
    expect(await DELETE_TEST_HISTORY({ ...a, time_taken: 81 })).toEqual({ status: true, error: '' });
    expect((await readDocument(profilePath()))?.practice_test_history).toEqual([a]);
  });
});
