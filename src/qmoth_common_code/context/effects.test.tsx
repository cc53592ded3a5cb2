/*
 * Checks which cloud writes follow each holder action, how they are issued, and what is remembered
 * until they answer. The first groups are pure: a step helper runs the reducer on a start state
 * and hands the action with both states to the function that decides the writes. The later groups
 * pass writes to `issueWrites` with recording writers whose answers the test controls, then look
 * at the calls, the logged warnings and the list changes still unanswered. Those changes are kept
 * per writers object, so a test that makes its own writers starts with none. The last group
 * renders `useWriteOnceReducer` in strict mode to see reducer, writes and writers work together.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { ACTION_EVENT } from '../../app_constant/strings';
import {
  bundleWrites,
  communityWrites,
  issueWrites,
  listsBeingSaved,
  profileWrites,
  withChangesBeingSaved,
  type CloudWrite,
  type CloudWriters,
} from './effects';
import type { BundleProfile, UserProfile } from './records';
import { BundleReducer, CommunityReducer, ProfileReducer, type BundleAction, type CommunityAction, type ProfileAction } from './reducers';
import { dayKey } from './scoring';
import { domain, profileWith, question, readinessOf, scoreRecord, testRecord } from './testing/fixtures';
import { useWriteOnceReducer } from './useWriteOnceReducer';

/**
 * Expected stamps carry the day of the run, so they are built from this key and not from a fixed
 * date.
 */
const today = dayKey();

/** The writes that follow one action on a state, as the holder computes them. */
const profileStep = (start: UserProfile, action: ProfileAction) => profileWrites(action, ProfileReducer.reducer(start, action), start);
/**
 * `bundleWrites` reads only the action and the state after it; the start state is passed because
 * the shared `WritesFor` type asks for three arguments.
 */
const bundleStep = (start: BundleProfile, action: BundleAction) => bundleWrites(action, BundleReducer.reducer(start, action), start);
const communityStep = (action: CommunityAction) =>
  communityWrites(action, CommunityReducer.reducer(CommunityReducer.initial, action), CommunityReducer.initial);

describe('the writes after an exam-profile action', () => {
  // Taking the key out leaves a payload with no history at all. `changedDays` then has nothing to
  // compare with and returns every day of the state after, which is today alone with the readiness
  // score 7.
  const { score_progress: _none, ...withoutHistory } = profileWith({ readiness_scores: readinessOf(7) });
  // Today's entry equals the readiness score, 42 in both, so the stamp made on loading changes no
  // day and `saveDays` returns an empty list.
  const stamped = profileWith({ readiness_scores: readinessOf(42), score_progress: { [today]: 42 } });

  // Some payloads are left incomplete to show that those arguments come from the state after the
  // action: `{ quiz: false }` is written as `[false, true]`. Bookmark, history and progress writes
  // pass the payload on untouched, so removing the card '2' from `[2, 4]` sends the string
  // although the list holds a number.
  it.each<{ what: string; start?: UserProfile; action: ProfileAction; writes: CloudWrite[] }>([
    {
      what: 'a load stamps today alone, leaving the other days as stored',
      action: { type: ACTION_EVENT.SET_PROFILE, payload: profileWith({ score_progress: { '2026-01-01': 3 } }) },
      writes: [{ name: 'SAVE_SCORE_OF_DAYS', args: [{ [today]: 0 }] }],
    },
    { what: 'a load without a history saves today alone', action: { type: ACTION_EVENT.SET_PROFILE, payload: withoutHistory }, writes: [{ name: 'SAVE_SCORE_OF_DAYS', args: [{ [today]: 7 }] }] },
    // Otherwise each snapshot of the profile would answer its own write with another.
    { what: 'a load already stamped writes nothing', action: { type: ACTION_EVENT.SET_PROFILE, payload: stamped }, writes: [] },
    { what: 'a new profile replaces the document', action: { type: ACTION_EVENT.SET_NEW_PROFILE, payload: stamped }, writes: [{ name: 'UPDATE_USER_PROFILE', args: [stamped] }] },
    { what: 'reminders with a default', action: { type: ACTION_EVENT.SET_NOTIFICATION, payload: { quiz: false } }, writes: [{ name: 'UPDATE_NOTIFICATION_SETTING', args: [false, true] }] },
    { what: 'names', action: { type: ACTION_EVENT.SET_PROFILE_DETAILS, payload: { firstName: 'Ann' } }, writes: [{ name: 'UPDATE_PROFILE_DETAILS', args: ['Ann', ''] }] },
    { what: 'a picture, already written by its upload', action: { type: ACTION_EVENT.SET_PROFILE_PICTURE, payload: { profile_pic: 'http://x/p.jpg' } }, writes: [] },
    { what: 'test options with defaults', action: { type: ACTION_EVENT.SET_PROFILE_TEST_OPTIONS, payload: {} }, writes: [{ name: 'UPDATE_USER_TEST_OPTIONS', args: [90, true] }] },
    { what: 'text size', action: { type: ACTION_EVENT.SET_PROFILE_FONT_OPTIONS, payload: { font_size: 0 } }, writes: [{ name: 'UPDATE_USER_FONTS_OPTIONS', args: [0] }] },
    {
      what: 'a finished test adds itself to the history',
      start: profileWith({ practice_test_history: [testRecord('A')] }),
      action: { type: ACTION_EVENT.SET_TEST_HISTORY, payload: testRecord('B') },
      writes: [{ name: 'ADD_TEST_HISTORY', args: [testRecord('B')] }],
    },
    // The stored list may hold a record the one in memory lacks.
    { what: 'a removal of a record not held', action: { type: ACTION_EVENT.DELETE_TEST_HISOTRY, payload: testRecord('Z') }, writes: [{ name: 'DELETE_TEST_HISTORY', args: [testRecord('Z')] }] },
    {
      what: 'a question bookmark adds its id alone',
      start: profileWith({ question_bookmarks: [5] }),
      action: { type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: 8 },
      writes: [{ name: 'ADD_QUESTION_BOOKMARK', args: [8] }],
    },
    {
      what: 'a question bookmark removed',
      start: profileWith({ question_bookmarks: [5, 8] }),
      action: { type: ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK, payload: 5 },
      writes: [{ name: 'REMOVE_QUESTION_BOOKMARK', args: [5] }],
    },
    { what: 'a card bookmark', action: { type: ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK, payload: 2 }, writes: [{ name: 'ADD_FLASHCARD_BOOKMARK', args: [2] }] },
    {
      what: 'a card bookmark removed',
      start: profileWith({ flashcard_bookmarks: [2, 4] }),
      action: { type: ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK, payload: '2' },
      writes: [{ name: 'REMOVE_FLASHCARD_BOOKMARK', args: ['2'] }],
    },
    {
      what: "card progress replaces the set's entries held, and only those",
      start: profileWith({ flashcards_progress: [{ flashcard_set_id: '3', last_seen_flashcard_id: 2 }, { flashcard_set_id: 4, last_seen_flashcard_id: 5 }] }),
      action: { type: ACTION_EVENT.ADD_FLASHCARD_PROGRESS, payload: { flashcard_set_id: 3, last_seen_flashcard_id: 11 } },
      writes: [{ name: 'SET_FLASHCARD_PROGRESS', args: [{ flashcard_set_id: 3, last_seen_flashcard_id: 11 }, [{ flashcard_set_id: '3', last_seen_flashcard_id: 2 }]] }],
    },
    {
      what: 'question progress of a new set',
      action: { type: ACTION_EVENT.ADD_QUESTION_PROGRESS, payload: { study_questions_set_id: 'bookmark', last_seen_question_id: 4 } },
      writes: [{ name: 'SET_QUESTION_PROGRESS', args: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 4 }, []] }],
    },
  ])('$what', ({ start = ProfileReducer.initial, action, writes }) => {
    // The start state also serves as `before`, where progress writes look up the entries they
    // replace. A new point for set 3 names the held entry of set '3', since ids are compared
    // loosely, and leaves out the one of set 4. Comparing the whole list makes an extra write fail
    // as well.
    expect(profileStep(start, action)).toEqual(writes);
  });

  it("saves the readiness figures, then today's entry of the history holding the same score", () => {
    // The start holds an older day so that the saved history can show it is left out: its score is
    // 3 before and after, and only days that differ are sent.
    const writes = profileStep(profileWith({ score_progress: { '2026-01-01': 3 } }), {
      type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE,
      payload: { questionsList: [question(1, 1), question(2, 1)], app_domains: [domain(1, 'One')], scores: [scoreRecord(1, 1)] },
    });
    // The order is part of the check. Were the history saved first, a snapshot arriving between
    // the two writes could still carry the old figure and stamp today with that.
    expect(writes.map((w) => w.name)).toEqual(['SAVE_PROGRESS_DASHBOARD', 'SAVE_SCORE_OF_DAYS']);
    const [figures, history] = writes.map((w) => w.args[0]);
    expect(figures).toMatchObject({ questions_answered: 1, total_questions: 2 });
    // The score is a computed fraction, so it is compared with the default tolerance of `closeTo`,
    // less than 0.005 either way.
    expect(history).toEqual({ [today]: expect.closeTo(78) });
  });
});

describe('the writes after a product-profile action', () => {
  // Both names are held so that the details case shows what a missing one does: a payload with
  // only `lastName: 'Hopper'` writes `['', 'Hopper']`, and the held 'Ada' is not kept. A caller
  // changing one name has to pass both.
  const stored: BundleProfile = { ...BundleReducer.initial, auth_first_name: 'Ada', auth_last_name: 'Lovelace' };
  it.each<{ action: BundleAction; writes: CloudWrite[] }>([
    { action: { type: ACTION_EVENT.SET_PROFILE, payload: stored }, writes: [] },
    { action: { type: ACTION_EVENT.SET_NEW_PROFILE, payload: stored }, writes: [{ name: 'UPDATE_BUNDLE_USER_PROFILE', args: [stored] }] },
    { action: { type: ACTION_EVENT.SET_PROFILE_DETAILS, payload: { lastName: 'Hopper' } }, writes: [{ name: 'UPDATE_BUNDLE_PROFILE_DETAILS', args: ['', 'Hopper'] }] },
    { action: { type: ACTION_EVENT.SET_PROFILE_PICTURE, payload: { profile_pic: 'http://x/p.jpg' } }, writes: [] },
  ])('$action.type', ({ action, writes }) => {
    // Both profiles answer to the same action types, so each must lead to its own writers:
    // `SET_NEW_PROFILE` gives `UPDATE_USER_PROFILE` for the exam profile and
    // `UPDATE_BUNDLE_USER_PROFILE` here.
    expect(bundleStep(stored, action)).toEqual(writes);
  });
});

describe('the community counts of a scoring step', () => {
  it('counts every answered entry of a finished test in test order, twice for a repeated question', () => {
    // Wrong and unanswered entries both have `correct: false`, so only `selected` can tell them
    // apart. Of these five entries the two unanswered ones drop out, leaving questions 1, 3 and 1
    // again.
    const history = [
      { question_id: 1, topic_id: 1, correct: true, selected: 'CORRECT' },
      { question_id: 2, topic_id: 1, correct: false, selected: 'UNANSWERED' },
      { question_id: 3, topic_id: 1, correct: false, selected: 'INCORRECT' },
      { question_id: 1, topic_id: 1, correct: true, selected: 'CORRECT' },
      { question_id: 4, topic_id: 1, correct: false, selected: 'UNANSWERED' },
    ] as const;
    expect(communityStep({ type: ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA, payload: { history: [...history] } })).toEqual([
      { name: 'UPDATE_COMMUNITY_DATA', args: [{ question_id: 1, correct: true }] },
      { name: 'UPDATE_COMMUNITY_DATA', args: [{ question_id: 3, correct: false }] },
      { name: 'UPDATE_COMMUNITY_DATA', args: [{ question_id: 1, correct: true }] },
    ]);
  });

  // An answer without a question id has nothing to be counted under and gives no write; the test
  // for it is `== null`, so an id of 0 would still count. A missing history is read as an empty
  // one.
  it.each<{ action: CommunityAction; writes: CloudWrite[] }>([
    { action: { type: ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA, payload: { question_id: 9, correct: false } }, writes: [{ name: 'UPDATE_COMMUNITY_DATA', args: [{ question_id: 9, correct: false }] }] },
    { action: { type: ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA, payload: { correct: true } }, writes: [] },
    { action: { type: ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA, payload: {} }, writes: [] },
    { action: { type: ACTION_EVENT.SET_COMMUNITY_DATA, payload: { questions_version: 2 } }, writes: [] },
  ])('$action.type with $action.payload', ({ action, writes }) => {
    expect(communityStep(action)).toEqual(writes);
  });
});

/** Writers that record their calls; each answers what `answer` gives for its name. */
function recordingWriters(answer: (name: string) => Promise<unknown> = () => Promise.resolve({ status: true, error: '' })) {
  // One list serves all the writers, so the order of calls across different writers can be checked
  // too.
  const calls: [string, ...unknown[]][] = [];
  const writer = (name: string) => (...args: unknown[]) => {
    // Recorded before `answer` runs, so that a writer made to throw still shows up as called.
    calls.push([name, ...args]);
    return answer(name);
  };
  // The `CloudWriters` type asks for every writer name, so a name added there without an entry
  // here does not compile.
  const writers: CloudWriters = {
    SAVE_QUESTION: writer('SAVE_QUESTION'),
    SAVE_SCORE_OF_DAYS: writer('SAVE_SCORE_OF_DAYS'),
    SAVE_PROGRESS_DASHBOARD: writer('SAVE_PROGRESS_DASHBOARD'),
    UPDATE_USER_PROFILE: writer('UPDATE_USER_PROFILE'),
    UPDATE_NOTIFICATION_SETTING: writer('UPDATE_NOTIFICATION_SETTING'),
    UPDATE_PROFILE_DETAILS: writer('UPDATE_PROFILE_DETAILS'),
    UPDATE_USER_TEST_OPTIONS: writer('UPDATE_USER_TEST_OPTIONS'),
    UPDATE_USER_FONTS_OPTIONS: writer('UPDATE_USER_FONTS_OPTIONS'),
    ADD_TEST_HISTORY: writer('ADD_TEST_HISTORY'),
    DELETE_TEST_HISTORY: writer('DELETE_TEST_HISTORY'),
    ADD_FLASHCARD_BOOKMARK: writer('ADD_FLASHCARD_BOOKMARK'),
    REMOVE_FLASHCARD_BOOKMARK: writer('REMOVE_FLASHCARD_BOOKMARK'),
    SET_FLASHCARD_PROGRESS: writer('SET_FLASHCARD_PROGRESS'),
    ADD_QUESTION_BOOKMARK: writer('ADD_QUESTION_BOOKMARK'),
    REMOVE_QUESTION_BOOKMARK: writer('REMOVE_QUESTION_BOOKMARK'),
    SET_QUESTION_PROGRESS: writer('SET_QUESTION_PROGRESS'),
    UPDATE_BUNDLE_USER_PROFILE: writer('UPDATE_BUNDLE_USER_PROFILE'),
    UPDATE_BUNDLE_PROFILE_DETAILS: writer('UPDATE_BUNDLE_PROFILE_DETAILS'),
    UPDATE_COMMUNITY_DATA: writer('UPDATE_COMMUNITY_DATA'),
  };
  return { calls, writers };
}

describe('issuing the writes', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Puts the real `console.warn` back, so the spy of the next test starts without earlier calls.
  afterEach(() => warn.mockRestore());

  // One write of each kind: a bookmark changes a list and is tracked until it answers, a community
  // count is not tracked.
  const bookmark: CloudWrite = { name: 'ADD_QUESTION_BOOKMARK', args: [1] };
  const count: CloudWrite = { name: 'UPDATE_COMMUNITY_DATA', args: [{ question_id: 1, correct: true }] };

  // Each case takes another way through `issueWrites`: a resolved answer with `status: false`, the
  // rejection handler of `then`, and the `catch` around the call. Each must log exactly once.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an answered failure', () => Promise.resolve({ status: false, error: 'Missing or insufficient permissions.' }), 'Missing or insufficient permissions.'],
    ['a rejection', () => Promise.reject(new Error('offline')), new Error('offline')],
    [
      'a writer that throws before answering',
      () => {
        // Thrown before any promise exists, so no `then` could handle it; without the `try` in
        // `issueWrites` the loop would stop and the second write would never start.
        throw new Error('not signed in');
      },
      new Error('not signed in'),
    ],
  ])('logs %s under the writer name, and still issues the writes after it', async (_what, failing, logged) => {
    // The other writer resolves with undefined, which does not count as a failure, so the one
    // warning expected can only come from the bookmark.
    const { calls, writers } = recordingWriters((name) => (name === bookmark.name ? failing() : Promise.resolve()));
    issueWrites([bookmark, count], writers);
    // Checked before anything is awaited: both writers have been called by the time `issueWrites`
    // returns, whatever the first one answers.
    expect(calls.map((c) => c[0])).toEqual(['ADD_QUESTION_BOOKMARK', 'UPDATE_COMMUNITY_DATA']);
    // Lets the promise callbacks run. The answered failure and the rejection are logged there, and
    // without this wait no warning would be seen for them.
    await act(async () => {});
    expect(warn.mock.calls).toEqual([['ADD_QUESTION_BOOKMARK failed', logged]]);
  });

  // Only an object whose `status` is false is a failure, so a writer that resolves with nothing
  // passes as a success.
  it.each([[{ status: true, error: '' }], [undefined]])('logs nothing when the writer answers %p', async (answer) => {
    const { writers } = recordingWriters(() => Promise.resolve(answer));
    issueWrites([bookmark, count], writers);
    await act(async () => {});
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('list changes not answered yet', () => {
  it('are kept per list from their start until each answers, a failed or throwing one too', async () => {
    // Holds the resolvers by writer name in the order of the calls, so the test decides when each
    // write answers.
    const answers: Record<string, (() => void)[]> = {};
    const { writers } = recordingWriters((name) => {
      // The change is already tracked when the writer is called, so a throw has to take it out
      // again. That is why `flashcards_progress` is missing from the lists below.
      if (name === 'SET_FLASHCARD_PROGRESS') throw new Error('not signed in');
      return new Promise<void>((resolve) => (answers[name] = [...(answers[name] ?? []), resolve]));
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    issueWrites(
      [
        { name: 'ADD_QUESTION_BOOKMARK', args: [1] },
        { name: 'ADD_QUESTION_BOOKMARK', args: [2] },
        { name: 'SET_QUESTION_PROGRESS', args: [{ study_questions_set_id: 3, last_seen_question_id: 9 }, []] },
        { name: 'SET_FLASHCARD_PROGRESS', args: [{ flashcard_set_id: 3, last_seen_flashcard_id: 1 }, []] },
        { name: 'UPDATE_USER_FONTS_OPTIONS', args: [2] },
      ],
      writers,
    );
    // The two bookmark writes give one entry because fields are listed without repeats, and the
    // text size changes no list. Sorting keeps the check free of the order of issue.
    expect(listsBeingSaved(writers).sort()).toEqual(['question_bookmarks', 'questions_progress']);
    // Other writers keep their own.
    expect(listsBeingSaved(recordingWriters().writers)).toEqual([]);

    await act(async () => answers.ADD_QUESTION_BOOKMARK[0]());
    // The second bookmark has not answered, so its list stays: changes are tracked one by one, not
    // as a single mark per list.
    expect(listsBeingSaved(writers).sort()).toEqual(['question_bookmarks', 'questions_progress']);
    // The `act` must be awaited because a change is dropped in `finally`, which runs only after
    // the resolved promise has passed through its callbacks.
    await act(async () => {
      answers.ADD_QUESTION_BOOKMARK[1]();
      answers.SET_QUESTION_PROGRESS[0]();
    });
    expect(listsBeingSaved(writers)).toEqual([]);
    warn.mockRestore();
  });

  it("are done again on a snapshot that may predate them, keeping what the snapshot brought from elsewhere", () => {
    // Promises that never settle keep every change unanswered for the whole test.
    const { writers } = recordingWriters(() => new Promise(() => undefined));
    // The values are chosen to meet the writes below: id 1 is to be removed, id 7 is to be added
    // though present, and the 'bookmark' set has an older resume point. Set 5 and the other
    // device's record are touched by no write and must survive.
    const snapshot = profileWith({
      auth_first_name: 'Elsewhere',
      question_bookmarks: [1, 7],
      questions_progress: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 1 }, { study_questions_set_id: 5, last_seen_question_id: 2 }],
      practice_test_history: [testRecord('Other device')],
    });
    // With nothing unanswered the same object comes back, not a copy, hence `toBe`.
    expect(withChangesBeingSaved(snapshot, writers)).toBe(snapshot);
    issueWrites(
      [
        { name: 'ADD_QUESTION_BOOKMARK', args: [3] },
        { name: 'REMOVE_QUESTION_BOOKMARK', args: ['1'] },
        { name: 'ADD_QUESTION_BOOKMARK', args: [7] },
        { name: 'SET_QUESTION_PROGRESS', args: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 3 }, []] },
        { name: 'ADD_TEST_HISTORY', args: [testRecord('Mine')] },
      ],
      writers,
    );
    const rebased = withChangesBeingSaved(snapshot, writers);
    // The changes are applied in the order issued. The bookmarks go from `[1, 7]` to `[1, 7, 3]`,
    // then to `[7, 3]` as '1' matches 1 loosely, and adding 7 leaves them so. The old 'bookmark'
    // entry is taken out and the new one put at the end, after set 5.
    expect(rebased).toEqual({
      ...snapshot,
      question_bookmarks: [7, 3],
      questions_progress: [{ study_questions_set_id: 5, last_seen_question_id: 2 }, { study_questions_set_id: 'bookmark', last_seen_question_id: 3 }],
      practice_test_history: [testRecord('Other device'), testRecord('Mine')],
    });
    // A snapshot that already holds them is left as it is.
    expect(withChangesBeingSaved(rebased, writers)).toEqual(rebased);
  });
});

describe('a holder in strict mode', () => {
  // In development, strict mode calls reducers and renders twice, so a write issued from inside
  // either would appear twice in `calls`.
  const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

  it('issues each write once per action, each on the state its predecessors left', () => {
    const { calls, writers } = recordingWriters();
    const holder = { writesFor: profileWrites, writers };
    const { result } = renderHook(() => useWriteOnceReducer(ProfileReducer, holder), { wrapper: strict });
    // The three dispatches share one `act`, so the second bookmark has to build on the first
    // before a new render has shown it.
    act(() => {
      const [, dispatch] = result.current;
      dispatch({ type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: 4 });
      dispatch({ type: ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK, payload: 6 });
      dispatch({ type: ACTION_EVENT.SET_PROFILE_PICTURE, payload: { profile_pic: 'http://x/p.jpg' } });
    });
    act(() => result.current[1]({ type: ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK, payload: 4 }));
    // Four actions give three calls, because the picture action writes nothing.
    expect(calls).toEqual([
      ['ADD_QUESTION_BOOKMARK', 4],
      ['ADD_QUESTION_BOOKMARK', 6],
      ['REMOVE_QUESTION_BOOKMARK', 4],
    ]);
    // The bookmarks went from `[4]` to `[4, 6]` and, after the removal, to `[6]`; had an action
    // started from an older state, one of these changes would be lost.
    expect(result.current[0]).toMatchObject({ question_bookmarks: [6], profile_pic: 'http://x/p.jpg' });
  });

  it('goes back to the initial state on reset without writing', () => {
    const { calls, writers } = recordingWriters();
    const { result } = renderHook(() => useWriteOnceReducer(ProfileReducer, { writesFor: profileWrites, writers }), { wrapper: strict });
    act(() => result.current[1]({ type: ACTION_EVENT.SET_PROFILE_FONT_OPTIONS, payload: { font_size: 2 } }));
    // The third item the hook returns is the reset. It takes no action, so there is nothing for
    // `profileWrites` to turn into a write.
    act(() => result.current[2]());
    expect(result.current[0]).toEqual(ProfileReducer.initial);
    // Only the earlier text size was sent. A write made on reset would send initial values to the
    // stored profile.
    expect(calls).toEqual([['UPDATE_USER_FONTS_OPTIONS', 2]]);
  });
});
