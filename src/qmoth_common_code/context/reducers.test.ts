import { ACTION_EVENT } from '../../app_constant/strings';
import type { DomainEntry } from '../../app_constant/examTables';
import type { QuestionRecord } from '../content/types';
import type { CloudWrites } from './reducers';
import { BundleReducer, CommunityReducer, PracticeReducer, ProfileReducer, QuestionReducer } from './reducers';
import type { TestQuestionEntry, TestRecord, UserProfile } from './records';
import { dayKey } from './scoring';

/** Records every write the reducers issue, in order. */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  const writes = new Proxy({} as CloudWrites, {
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    },
  });
  return { calls, writes };
}

const today = dayKey();
const profile = (over: Partial<UserProfile> = {}): UserProfile => ({ ...ProfileReducer.initial, ...over });
const testRecord = (name: string, score = 50): TestRecord => ({ ...PracticeReducer.initial, test_name: name, score });
const entry = (id: number, response: TestQuestionEntry['response']): TestQuestionEntry =>
  ({ question_id: id, response, selected_choice: response === 'UNANSWERED' ? 'X' : 'A', topic_id: 1 });

describe('ProfileReducer', () => {
  it('never changes the state it was given', () => {
    const state = profile({ question_bookmarks: [1] });
    const frozen = JSON.stringify(state);
    ProfileReducer.reducer(state, { type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: 2 }, recorder().writes);
    expect(JSON.stringify(state)).toBe(frozen);
  });

  it.each([
    ['SET_NEW_BUNDLE_PROFILE'],
    ['ON_CHECK_REVIEW'],
    ['SOMETHING_ELSE'],
  ])('answers an unchanged copy for %s and writes nothing', (type) => {
    const { calls, writes } = recorder();
    const state = profile({ question_bookmarks: [3] });
    const next = ProfileReducer.reducer(state, { type, payload: 1 }, writes);
    expect(next).toEqual(state);
    expect(next).not.toBe(state);
    expect(calls).toEqual([]);
  });

  it.each`
    type                                  | payload                                   | field                      | value                     | write
    ${'SET_PROFILE_TEST_OPTIONS'}         | ${{}}                                     | ${'time_per_question'}     | ${90}                     | ${['UPDATE_USER_TEST_OPTIONS', 90, true]}
    ${'SET_PROFILE_TEST_OPTIONS'}         | ${{ time_per_question: 0, allow_go_back: false }} | ${'allow_go_back'} | ${false}                  | ${['UPDATE_USER_TEST_OPTIONS', 0, false]}
    ${'SET_PROFILE_FONT_OPTIONS'}         | ${{}}                                     | ${'font_size'}             | ${1}                      | ${['UPDATE_USER_FONTS_OPTIONS', 1]}
    ${'SET_NOTIFICATION'}                 | ${{ quiz: false }}                        | ${'study_plan_reminder'}   | ${true}                   | ${['UPDATE_NOTIFICATION_SETTING', false, true]}
    ${'ADD_QUESTION_TO_BOOKMARK'}         | ${5}                                      | ${'question_bookmarks'}    | ${[5, 7, 5]}              | ${['SAVE_QUESTION_BOOKMARK', [5, 7, 5]]}
    ${'REMOVE_QUESTION_FROM_BOOKMARK'}    | ${'5'}                                    | ${'question_bookmarks'}    | ${[7]}                    | ${['SAVE_QUESTION_BOOKMARK', [7]]}
    ${'ADD_FLASHCARD_TO_BOOKMARK'}        | ${9}                                      | ${'flashcard_bookmarks'}   | ${[9]}                    | ${['SAVE_FLASHCARD_BOOKMARK', [9]]}
    ${'REMOVE_FLASHCARD_FROM_BOOKMARK'}   | ${9}                                      | ${'flashcard_bookmarks'}   | ${[]}                     | ${['SAVE_FLASHCARD_BOOKMARK', []]}
  `('$type with $payload sets $field', ({ type, payload, field, value, write }) => {
    const { calls, writes } = recorder();
    const start = profile({ question_bookmarks: [5, 7], flashcard_bookmarks: [] });
    const next = ProfileReducer.reducer(start, { type: ACTION_EVENT[type as keyof typeof ACTION_EVENT], payload }, writes);
    expect(next[field as keyof UserProfile]).toEqual(value);
    expect(calls).toEqual([write]);
  });

  it('moves a set whose progress is recorded again to the end', () => {
    const { calls, writes } = recorder();
    const start = profile({ questions_progress: [{ study_questions_set_id: 3, last_seen_question_id: 4 }, { study_questions_set_id: 'bookmark', last_seen_question_id: 2 }] });
    const next = ProfileReducer.reducer(start, { type: ACTION_EVENT.ADD_QUESTION_PROGRESS, payload: { study_questions_set_id: '3', last_seen_question_id: 9 } }, writes);
    expect(next.questions_progress).toEqual([{ study_questions_set_id: 'bookmark', last_seen_question_id: 2 }, { study_questions_set_id: '3', last_seen_question_id: 9 }]);
    expect(calls[0][0]).toBe('SAVE_QUESTION_PROGRESS');
  });

  it('appends to the test history and writes the whole list', () => {
    const { calls, writes } = recorder();
    const one = ProfileReducer.reducer({ ...profile(), practice_test_history: undefined as unknown as TestRecord[] }, { type: ACTION_EVENT.SET_TEST_HISTORY, payload: testRecord('A') }, writes);
    expect(one.practice_test_history.map((t) => t.test_name)).toEqual(['A']);
    const three = ProfileReducer.reducer(profile({ practice_test_history: [testRecord('A'), testRecord('B')] }), { type: ACTION_EVENT.SET_TEST_HISTORY, payload: testRecord('C') }, writes);
    expect(three.practice_test_history.map((t) => t.test_name)).toEqual(['A', 'B', 'C']);
    expect(calls.map((c) => [c[0], (c[1] as TestRecord[]).length])).toEqual([['SAVE_TEST_HISTORY', 1], ['SAVE_TEST_HISTORY', 3]]);
  });

  it('removes every equal test record and still issues the removal for a missing one', () => {
    const { calls, writes } = recorder();
    const a = testRecord('A');
    const next = ProfileReducer.reducer(profile({ practice_test_history: [a, testRecord('B'), { ...a }, testRecord('A', 51)] }), { type: ACTION_EVENT.DELETE_TEST_HISOTRY, payload: a }, writes);
    expect(next.practice_test_history.map((t) => [t.test_name, t.score])).toEqual([['B', 50], ['A', 51]]);
    ProfileReducer.reducer(next, { type: ACTION_EVENT.DELETE_TEST_HISOTRY, payload: testRecord('Z') }, writes);
    expect(calls.map((c) => c[0])).toEqual(['DELETE_TEST_HISTORY', 'DELETE_TEST_HISTORY']);
  });

  describe('SET_PROFILE', () => {
    it('stamps 0 for today when the profile has no readiness yet', () => {
      const { calls, writes } = recorder();
      const next = ProfileReducer.reducer(ProfileReducer.initial, { type: ACTION_EVENT.SET_PROFILE, payload: profile({ score_progress: { '2026-01-01': 3 } }) }, writes);
      expect(next.score_progress).toEqual({ '2026-01-01': 3, [today]: 0 });
      expect(calls).toEqual([['SAVE_SCORE_PROGRESS', { '2026-01-01': 3, [today]: 0 }]]);
    });

    it('writes nothing for a snapshot whose entry for today already holds the score', () => {
      const { calls, writes } = recorder();
      const loaded = profile({ readiness_scores: { readiness_score: 42 } as UserProfile['readiness_scores'], score_progress: { [today]: 42 } });
      const once = ProfileReducer.reducer(ProfileReducer.initial, { type: ACTION_EVENT.SET_PROFILE, payload: loaded }, writes);
      ProfileReducer.reducer(once, { type: ACTION_EVENT.SET_PROFILE, payload: once }, writes);
      expect(Object.keys(once.score_progress)).toEqual([today]);
      expect(calls).toEqual([]);
    });

    it('saves a map of today alone for a profile without one, leaving the state without a map', () => {
      const { calls, writes } = recorder();
      const bare = { ...profile(), score_progress: undefined } as unknown as UserProfile;
      const next = ProfileReducer.reducer(ProfileReducer.initial, { type: ACTION_EVENT.SET_PROFILE, payload: bare }, writes);
      expect(next.score_progress).toBeUndefined();
      expect(calls).toEqual([['SAVE_SCORE_PROGRESS', { [today]: 0 }]]);
    });
  });

  it('recomputes readiness and saves the figures, then the history', () => {
    const { calls, writes } = recorder();
    const questionsList = [{ id: 1, topic_id: 1 }, { id: 2, topic_id: 1 }] as QuestionRecord[];
    const app_domains = [{ id: 1, domain_name: 'One' }] as DomainEntry[];
    const scores = [{ question_id: 1, topic_id: 1, times_answered: 1, score: 1, accuracy_score: 0.9, last_seen: '' }];
    const next = ProfileReducer.reducer(profile(), { type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload: { questionsList, app_domains, scores } }, writes);
    expect(next.readiness_scores?.readiness_score).toBeCloseTo(78);
    expect(next.score_progress[today]).toBeCloseTo(78);
    expect(calls.map((c) => c[0])).toEqual(['SAVE_PROGRESS_DASHBOARD', 'SAVE_SCORE_PROGRESS']);
  });
});

describe('BundleReducer', () => {
  it.each`
    type                       | payload                                 | expected                                                   | write
    ${'SET_PROFILE'}           | ${{ auth_email: 'a@b.c' }}               | ${{ auth_email: 'a@b.c' }}                                  | ${undefined}
    ${'SET_NEW_PROFILE'}       | ${{ auth_email: 'a@b.c' }}               | ${{ auth_email: 'a@b.c' }}                                  | ${['UPDATE_BUNDLE_USER_PROFILE', { auth_email: 'a@b.c' }]}
    ${'SET_PROFILE_DETAILS'}   | ${{ firstName: 'Ann' }}                  | ${{ ...BundleReducer.initial, auth_first_name: 'Ann' }}     | ${['UPDATE_BUNDLE_PROFILE_DETAILS', 'Ann', '']}
    ${'SET_PROFILE_PICTURE'}   | ${{ profile_pic: 'http://x/u.jpg' }}     | ${{ ...BundleReducer.initial, profile_pic: 'http://x/u.jpg' }} | ${undefined}
  `('$type', ({ type, payload, expected, write }) => {
    const { calls, writes } = recorder();
    expect(BundleReducer.reducer(BundleReducer.initial, { type, payload }, writes)).toEqual(expected);
    expect(calls).toEqual(write ? [write] : []);
  });
});

describe('PracticeReducer', () => {
  const start = (entries: TestQuestionEntry[], seconds = 600) =>
    PracticeReducer.reducer(PracticeReducer.initial, {
      type: ACTION_EVENT.SET_PRACTICE_TEST_INITIAL_VALUE,
      payload: { test_name: 'T', test_questions_meta_data: entries, total: entries.length, total_time: seconds, remaining_time: seconds, time_taken: 0 },
    });
  const answer = (state: TestRecord, index: number, item: TestQuestionEntry) =>
    PracticeReducer.reducer(state, { type: ACTION_EVENT.ON_CHANGE_QUESTION, payload: { index, item } });

  it('starts a test with every entry unanswered', () => {
    const s = start(Array.from({ length: 10 }, (_, i) => entry(i + 1, 'UNANSWERED')));
    expect(s).toMatchObject({ unanswered: 10, correct: 0, incorrect: 0, score: 0, remaining_time: 600, test_name: 'T' });
    expect(s.date).toMatch(/^[A-Z][a-z]{2}, \d{2} \d{4}$/);
  });

  it('recounts the whole list on each answer, also when an answer changes', () => {
    let s = start([entry(1, 'UNANSWERED'), entry(2, 'UNANSWERED'), entry(3, 'UNANSWERED')]);
    s = answer(s, 0, entry(1, 'CORRECT'));
    s = answer(s, 1, entry(2, 'CORRECT'));
    s = answer(s, 2, entry(3, 'INCORRECT'));
    expect(s).toMatchObject({ correct: 2, incorrect: 1, unanswered: 0, score: 66 });
    s = answer(s, 0, entry(1, 'INCORRECT'));
    expect(s).toMatchObject({ correct: 1, incorrect: 2, score: 33 });
  });

  it('ignores an answer outside the test and scores an empty test 0', () => {
    const empty = start([]);
    expect(answer(empty, 0, entry(1, 'CORRECT'))).toMatchObject({ score: 0, correct: 0, test_questions_meta_data: [] });
  });

  it('counts the clock down and resets to the initial record', () => {
    let s = start([entry(1, 'UNANSWERED')], 600);
    for (let i = 0; i < 10; i += 1) s = PracticeReducer.reducer(s, { type: ACTION_EVENT.ON_CHANGE_TIME, payload: { seconds: 1 } });
    expect(s).toMatchObject({ remaining_time: 590, time_taken: 10 });
    expect(PracticeReducer.reducer(s, { type: ACTION_EVENT.RESET_TEST })).toEqual(PracticeReducer.initial);
  });
});

describe('CommunityReducer and QuestionReducer', () => {
  it('counts only answered entries of a finished test, in test order', () => {
    const { calls, writes } = recorder();
    const history = [
      { question_id: 1, topic_id: 1, correct: true, selected: 'CORRECT' },
      { question_id: 2, topic_id: 1, correct: false, selected: 'UNANSWERED' },
      { question_id: 3, topic_id: 1, correct: false, selected: 'INCORRECT' },
      { question_id: 1, topic_id: 1, correct: true, selected: 'CORRECT' },
      { question_id: 4, topic_id: 1, correct: false, selected: 'UNANSWERED' },
    ];
    const state = CommunityReducer.reducer(CommunityReducer.initial, { type: ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA, payload: { history } }, writes);
    expect(state).toEqual(CommunityReducer.initial);
    expect(calls).toEqual([
      ['UPDATE_COMMUNITY_DATA', { question_id: 1, correct: true }],
      ['UPDATE_COMMUNITY_DATA', { question_id: 3, correct: false }],
      ['UPDATE_COMMUNITY_DATA', { question_id: 1, correct: true }],
    ]);
  });

  it('copies the seven configuration fields, leaving absent ones absent', () => {
    const state = CommunityReducer.reducer(CommunityReducer.initial, { type: ACTION_EVENT.SET_COMMUNITY_DATA, payload: { total_time_per_question: 120, questions_version: 4, other: 1 } });
    expect(state).toEqual({ total_time_per_question: 120, questions_version: 4 });
  });

  it('replaces the score records whole', () => {
    const full = QuestionReducer.reducer(QuestionReducer.initial, { type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: [{ question_id: 1 }] });
    expect(QuestionReducer.reducer(full, { type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: [] })).toEqual({ all_questions_scrores: [] });
  });
});
