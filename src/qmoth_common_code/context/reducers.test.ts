/*
 * Runs the reducers as plain functions: a test builds a state, passes it with one action to a
 * reducer and compares the returned state with the expected one, with no store or network
 * involved. The profile tests also check that the given state is left untouched and that a new
 * object comes back. The practice tests chain calls, feeding each result into the next action, to
 * follow a test from its start through answers and clock ticks to the reset. Expected readiness
 * entries are keyed by the current day, which is read once for the whole run.
 */
import { ACTION_EVENT } from '../../app_constant/strings';
import type { BundleProfile, TestRecord, UserProfile } from './records';
import {
  BundleReducer,
  CommunityReducer,
  PracticeReducer,
  ProfileReducer,
  QuestionReducer,
  type BundleAction,
  type CommunityAction,
  type ExamConfigState,
  type ProfileAction,
} from './reducers';
import { dayKey } from './scoring';
import { domain, profileWith, question, readinessOf, scoreRecord, testEntry, testRecord } from './testing/fixtures';

const today = dayKey();

describe('ProfileReducer', () => {
  // start overrides fields of the fixture profile before the action; changes lists only the fields
  // that should differ afterwards, so an empty object means equal content.
  type Case = { action: ProfileAction; start?: Partial<UserProfile>; changes: Partial<UserProfile> };
  // Several rows fix what a missing payload field means: it takes a default and does not keep the
  // current value. A quiz value of null turns the reminder back on although it was off, a first
  // name alone clears the last name, and empty test options give 90 and true. A given 0 or false
  // is kept, so the default must depend on absence and not on falsiness. Ids match by their text:
  // '5' removes 5, and progress for set '3' replaces that of set 3, moves to the end and keeps the
  // new form of the id.
  const cases: Case[] = [
    { action: { type: ACTION_EVENT.SET_NOTIFICATION, payload: { quiz: false } }, changes: { quiz_of_the_day_reminder: false, study_plan_reminder: true } },
    {
      action: { type: ACTION_EVENT.SET_NOTIFICATION, payload: { quiz: null, study: false } },
      start: { quiz_of_the_day_reminder: false },
      changes: { quiz_of_the_day_reminder: true, study_plan_reminder: false },
    },
    { action: { type: ACTION_EVENT.SET_PROFILE_DETAILS, payload: { firstName: 'Ann' } }, start: { auth_last_name: 'Old' }, changes: { auth_first_name: 'Ann', auth_last_name: '' } },
    { action: { type: ACTION_EVENT.SET_PROFILE_PICTURE, payload: {} }, start: { profile_pic: 'http://x/old.jpg' }, changes: { profile_pic: '' } },
    { action: { type: ACTION_EVENT.SET_PROFILE_TEST_OPTIONS, payload: {} }, changes: { time_per_question: 90, allow_go_back: true } },
    { action: { type: ACTION_EVENT.SET_PROFILE_TEST_OPTIONS, payload: { time_per_question: 0, allow_go_back: false } }, changes: { time_per_question: 0, allow_go_back: false } },
    { action: { type: ACTION_EVENT.SET_PROFILE_FONT_OPTIONS, payload: {} }, changes: { font_size: 1 } },
    { action: { type: ACTION_EVENT.SET_PROFILE_FONT_OPTIONS, payload: { font_size: 0 } }, changes: { font_size: 0 } },
    // Adding does not look for the id: a second copy is kept, and one removal takes both.
    { action: { type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: 5 }, start: { question_bookmarks: [5, 7] }, changes: { question_bookmarks: [5, 7, 5] } },
    { action: { type: ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK, payload: '5' }, start: { question_bookmarks: [5, 7, 5] }, changes: { question_bookmarks: [7] } },
    { action: { type: ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK, payload: 9 }, changes: { flashcard_bookmarks: [9] } },
    { action: { type: ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK, payload: 9 }, start: { flashcard_bookmarks: [9, 3] }, changes: { flashcard_bookmarks: [3] } },
    {
      action: { type: ACTION_EVENT.ADD_QUESTION_PROGRESS, payload: { study_questions_set_id: '3', last_seen_question_id: 9 } },
      start: { questions_progress: [{ study_questions_set_id: 3, last_seen_question_id: 1 }, { study_questions_set_id: 'bookmark', last_seen_question_id: 2 }] },
      changes: { questions_progress: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 2 }, { study_questions_set_id: '3', last_seen_question_id: 9 }] },
    },
    {
      action: { type: ACTION_EVENT.ADD_FLASHCARD_PROGRESS, payload: { flashcard_set_id: 'exam', last_seen_flashcard_id: 4 } },
      start: { flashcards_progress: [{ flashcard_set_id: 'exam', last_seen_flashcard_id: 1 }, { flashcard_set_id: 5, last_seen_flashcard_id: 2 }] },
      changes: { flashcards_progress: [{ flashcard_set_id: 5, last_seen_flashcard_id: 2 }, { flashcard_set_id: 'exam', last_seen_flashcard_id: 4 }] },
    },
    { action: { type: ACTION_EVENT.SET_TEST_HISTORY, payload: testRecord('A') }, changes: { practice_test_history: [testRecord('A')] } },
    {
      action: { type: ACTION_EVENT.SET_TEST_HISTORY, payload: testRecord('C') },
      start: { practice_test_history: [testRecord('A'), testRecord('B')] },
      changes: { practice_test_history: [testRecord('A'), testRecord('B'), testRecord('C')] },
    },
    // Equal means the same JSON text: both copies go, a record with another score stays.
    {
      action: { type: ACTION_EVENT.DELETE_TEST_HISOTRY, payload: testRecord('A') },
      start: { practice_test_history: [testRecord('A'), testRecord('B'), testRecord('A'), testRecord('A', 51)] },
      changes: { practice_test_history: [testRecord('B'), testRecord('A', 51)] },
    },
    { action: { type: ACTION_EVENT.DELETE_TEST_HISOTRY, payload: testRecord('Z') }, start: { practice_test_history: [testRecord('A')] }, changes: {} },
  ];

  it.each(cases)('$action.type with $action.payload changes only its fields, on a copy', ({ action, start, changes }) => {
    const state = profileWith(start);
    // A deep snapshot taken before the call. Without it, a reducer that changed a nested list in
    // place would alter both sides of the comparison and go unnoticed.
    const frozen = structuredClone(state);
    const next = ProfileReducer.reducer(state, action);
    // The whole profile is compared, so a change to a field the row does not name fails too.
    expect(next).toEqual({ ...frozen, ...changes });
    expect(state).toEqual(frozen);
    // Holds even for the row that deletes a record not in the history: equal content, yet a new
    // object.
    expect(next).not.toBe(state);
  });

  // These actions carry no payload and change nothing in the profile, but the caller still gets a
  // new object, so a changed reference does not prove changed data.
  it.each([ACTION_EVENT.SET_NEW_BUNDLE_PROFILE, ACTION_EVENT.ON_CHECK_REVIEW, ACTION_EVENT.RESET_TEST])('answers an unchanged copy for %s', (type) => {
    const state = profileWith({ question_bookmarks: [3] });
    const next = ProfileReducer.reducer(state, { type });
    expect(next).toEqual(state);
    expect(next).not.toBe(state);
  });

  // The old state has a bookmark and a font size that the new profile was not given, so merging
  // the two instead of replacing would show up in the comparison.
  it('takes a new profile whole, without keeping anything of the old one', () => {
    const fresh = profileWith({ auth_email: 'new@x.y' });
    const next = ProfileReducer.reducer(profileWith({ question_bookmarks: [1], font_size: 2 }), { type: ACTION_EVENT.SET_NEW_PROFILE, payload: fresh });
    expect(next).toEqual(fresh);
    // The payload object itself does not become the state; a later change to one of its top-level
    // fields cannot reach it.
    expect(next).not.toBe(fresh);
  });

  describe('SET_PROFILE', () => {
    // The stamp is the profile's readiness score, or 0 while there is none. It overwrites an entry
    // already there for today, as 10 becomes 42, and leaves other days alone.
    it.each`
      what                                        | readiness            | progress                  | expected
      ${'no readiness yet stamps 0'}               | ${null}              | ${{ '2026-01-01': 3 }}    | ${{ '2026-01-01': 3, [today]: 0 }}
      ${"a readiness score replaces today's entry"} | ${readinessOf(42)}   | ${{ [today]: 10 }}        | ${{ [today]: 42 }}
      ${'a profile without a history gets one'}     | ${readinessOf(7)}    | ${undefined}              | ${{ [today]: 7 }}
    `('loads the profile; $what', ({ readiness, progress, expected }) => {
      // The fixture's own history is taken out so that the row's value, undefined included, is the
      // one that gets loaded.
      const { score_progress: _dropped, ...rest } = profileWith({ auth_first_name: 'Ada', readiness_scores: readiness });
      const next = ProfileReducer.reducer(ProfileReducer.initial, { type: ACTION_EVENT.SET_PROFILE, payload: { ...rest, score_progress: progress } });
      expect(next).toEqual({ ...rest, score_progress: expected });
    });

    // The first result serves as both state and payload of the second load. Because entries are
    // keyed by day, the second stamp of 5 lands on the first instead of adding to it.
    it('leaves one entry for today when the same profile loads twice', () => {
      const load = (state: UserProfile) => ProfileReducer.reducer(state, { type: ACTION_EVENT.SET_PROFILE, payload: state });
      const twice = load(load(profileWith({ readiness_scores: readinessOf(5) })));
      expect(twice.score_progress).toEqual({ [today]: 5 });
    });
  });

  // Questions, domains and scores all come in with the payload; the profile contributes only its
  // earlier day, which must survive.
  it("recomputes readiness from the input and stamps it as today's entry", () => {
    const next = ProfileReducer.reducer(profileWith({ score_progress: { '2026-01-01': 3 } }), {
      type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE,
      payload: { questionsList: [question(1, 1), question(2, 1)], app_domains: [domain(1, 'One')], scores: [scoreRecord(1, 1)] },
    });
    // One of two answered at 0.9: (0.9 × 0.7 + 0.5 × 0.3) × 100.
    expect(next.readiness_scores?.readiness_score).toBeCloseTo(78);
    // The single domain gives a single row: domain 1 with one question answered.
    expect(next.readiness_scores?.topic_progress.map((t) => [t.domain_id, t.questions_answered])).toEqual([[1, 1]]);
    // The history must hold exactly the computed score, so rounding it on the way into the entry
    // would fail here.
    expect(next.score_progress).toEqual({ '2026-01-01': 3, [today]: next.readiness_scores?.readiness_score });
  });
});

describe('BundleReducer', () => {
  // Shared by all tests of this group, so no reducer call may change it.
  const stored: BundleProfile = { ...BundleReducer.initial, auth_email: 'a@b.c', font_size: 2 };
  // The first two rows replace the document whole: after SET_PROFILE the stored font size 2 is
  // gone because the payload has none. The other two change only their own fields and keep the
  // rest, though a missing last name again becomes empty text.
  it.each<{ action: BundleAction; expected: BundleProfile }>([
    { action: { type: ACTION_EVENT.SET_PROFILE, payload: { auth_email: 'x@y.z', auth_login_provider: 'password', last_signin_time: '' } }, expected: { auth_email: 'x@y.z', auth_login_provider: 'password', last_signin_time: '' } },
    { action: { type: ACTION_EVENT.SET_NEW_PROFILE, payload: { ...stored, auth_first_name: 'New' } }, expected: { ...stored, auth_first_name: 'New' } },
    { action: { type: ACTION_EVENT.SET_PROFILE_DETAILS, payload: { firstName: 'Ann' } }, expected: { ...stored, auth_first_name: 'Ann', auth_last_name: '' } },
    { action: { type: ACTION_EVENT.SET_PROFILE_PICTURE, payload: { profile_pic: 'http://x/u.jpg' } }, expected: { ...stored, profile_pic: 'http://x/u.jpg' } },
  ])('$action.type', ({ action, expected }) => {
    expect(BundleReducer.reducer(stored, action)).toEqual(expected);
    // Compared with a freshly built copy, since a change made in place would otherwise spoil the
    // later rows.
    expect(stored).toEqual({ ...BundleReducer.initial, auth_email: 'a@b.c', font_size: 2 });
  });

  // Profile actions and product-level actions are told apart by type alone, so one that is meant
  // for the exam profile has to pass through here without effect.
  it('keeps its state for an action of the exam profile', () => {
    expect(BundleReducer.reducer(stored, { type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK })).toEqual(stored);
  });
});

describe('PracticeReducer', () => {
  // Starts a test from the initial record with a full clock: remaining time equals total time and
  // none is used. The total is taken from the entry list, so the two agree.
  const start = (entries: ReturnType<typeof testEntry>[], seconds = 600) =>
    PracticeReducer.reducer(PracticeReducer.initial, {
      type: ACTION_EVENT.SET_PRACTICE_TEST_INITIAL_VALUE,
      payload: { test_name: 'T', test_questions_meta_data: entries, total: entries.length, total_time: seconds, remaining_time: seconds, time_taken: 0 },
    });
  // The index is the position in the test, counted from 0, not the question id; question 1 sits at
  // index 0.
  const answer = (state: TestRecord, index: number, item: ReturnType<typeof testEntry>) =>
    PracticeReducer.reducer(state, { type: ACTION_EVENT.ON_CHANGE_QUESTION, payload: { index, item } });

  it('starts a test with every entry unanswered', () => {
    const s = start(Array.from({ length: 10 }, (_, i) => testEntry(i + 1, 'UNANSWERED')));
    expect(s).toMatchObject({ unanswered: 10, correct: 0, incorrect: 0, score: 0, remaining_time: 600, test_name: 'T' });
    // The form is a three-letter month, a comma, a two-digit day and the year, as in "Jan, 05
    // 2026".
    expect(s.date).toMatch(/^[A-Z][a-z]{2}, \d{2} \d{4}$/);
  });

  // Two right of three is 200 / 3 = 66.67, cut to 66. When the first answer turns wrong, one right
  // of three gives 33. Adding to running counters would leave the old right answer counted;
  // recounting the list does not.
  it('recounts the whole list on each answer, also when an answer changes', () => {
    let s = start([testEntry(1, 'UNANSWERED'), testEntry(2, 'UNANSWERED'), testEntry(3, 'UNANSWERED')]);
    s = answer(s, 0, testEntry(1, 'CORRECT'));
    s = answer(s, 1, testEntry(2, 'CORRECT'));
    s = answer(s, 2, testEntry(3, 'INCORRECT'));
    expect(s).toMatchObject({ correct: 2, incorrect: 1, unanswered: 0, score: 66 });
    s = answer(s, 0, testEntry(1, 'INCORRECT'));
    expect(s).toMatchObject({ correct: 1, incorrect: 2, score: 33 });
  });

  // Both states are inspected after the call, because an in-place edit of the entry list would
  // show in the earlier one as well.
  it('answers into a new list, leaving the earlier state and the given entry as they were', () => {
    const before = start([testEntry(1, 'UNANSWERED'), testEntry(2, 'UNANSWERED')]);
    const item = testEntry(2, 'CORRECT');
    const after = answer(before, 1, item);
    expect(before.test_questions_meta_data.map((e) => e.response)).toEqual(['UNANSWERED', 'UNANSWERED']);
    expect(before).toMatchObject({ correct: 0, unanswered: 2 });
    expect(after.test_questions_meta_data[1]).toEqual(item);
    // The stored entry is a copy, so the caller may go on changing its own object without altering
    // the test.
    expect(after.test_questions_meta_data[1]).not.toBe(item);
    // The unchanged entry is shared, not copied.
    expect(after.test_questions_meta_data[0]).toBe(before.test_questions_meta_data[0]);
  });

  // The three values are one before the start, one past the end and a fraction between positions.
  // Writing to an array at -1 or 0.5 would add a stray property instead of an entry, and at 1 it
  // would lengthen the test.
  it.each([-1, 1, 0.5])('ignores an answer at index %s outside a one-entry test', (index) => {
    const s = start([testEntry(1, 'UNANSWERED')]);
    expect(answer(s, index, testEntry(1, 'CORRECT'))).toEqual(s);
  });

  // With a total of 0 the percentage would be 0 / 0, which is NaN, so the score has to be 0 by
  // rule. Index 0 is already out of range here, and the list stays empty.
  it('scores an empty test 0', () => {
    expect(answer(start([]), 0, testEntry(1, 'CORRECT'))).toMatchObject({ score: 0, correct: 0, test_questions_meta_data: [] });
  });

  // Ten ticks of one second move 600 to 590 left and 0 to 10 used, so the two always add up to the
  // total time.
  it('counts the clock down and resets to the initial record', () => {
    let s = start([testEntry(1, 'UNANSWERED')], 600);
    for (let i = 0; i < 10; i += 1) s = PracticeReducer.reducer(s, { type: ACTION_EVENT.ON_CHANGE_TIME, payload: { seconds: 1 } });
    expect(s).toMatchObject({ remaining_time: 590, time_taken: 10 });
    expect(PracticeReducer.reducer(s, { type: ACTION_EVENT.RESET_TEST })).toEqual(PracticeReducer.initial);
  });
});

describe('CommunityReducer and QuestionReducer', () => {
  it('copies the seven configuration fields, leaving absent and unknown ones out', () => {
    // Held in a variable first: TypeScript would reject the unknown visible_community in a literal
    // written straight into the typed constant.
    const read = { total_time_per_question: 120, questions_version: 4, ios_build_number: null, visible_community: true };
    const config: ExamConfigState = read;
    // A null build number is a value and is copied, unlike a field that is absent.
    expect(CommunityReducer.reducer(CommunityReducer.initial, { type: ACTION_EVENT.SET_COMMUNITY_DATA, payload: config })).toEqual({
      total_time_per_question: 120,
      questions_version: 4,
      ios_build_number: null,
    });
  });

  // Both actions report answers, one at a time or a whole test, and neither may touch the exam
  // configuration.
  it.each<CommunityAction>([
    { type: ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA, payload: { question_id: 1, correct: true } },
    { type: ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA, payload: { history: [{ question_id: 1, topic_id: 1, correct: true, selected: 'CORRECT' }] } },
  ])('keeps the configuration on $type', (action) => {
    expect(CommunityReducer.reducer(CommunityReducer.initial, action)).toEqual(CommunityReducer.initial);
  });

  // The second call passes an empty list and must clear both records; merging by question id would
  // leave them in place.
  it('replaces the score records whole', () => {
    const full = QuestionReducer.reducer(QuestionReducer.initial, { type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: [scoreRecord(1, 1), scoreRecord(2, 0)] });
    expect(full.all_questions_scrores.map((r) => r.question_id)).toEqual([1, 2]);
    expect(QuestionReducer.reducer(full, { type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: [] })).toEqual({ all_questions_scrores: [] });
  });
});
