// The cloud writes that follow the holders' actions. Deciding them is pure (an action and the state it led
// to in, a list of writes out); issuing them is the one step that talks to the cloud, and the holder takes it
// once per dispatched action.
import { ACTION_EVENT } from '../../app_constant/strings';
import type * as api from '../api';
import type { BundleProfile, ScoreProgress, UserProfile } from './records';
import type { BundleAction, CommunityAction, ProfileAction } from './reducers';
import { looselyEqual } from './scoring';

type Api = typeof api;

type WriterName =
  | 'SAVE_QUESTION'
  | 'SAVE_SCORE_OF_DAYS'
  | 'SAVE_PROGRESS_DASHBOARD'
  | 'UPDATE_USER_PROFILE'
  | 'UPDATE_NOTIFICATION_SETTING'
  | 'UPDATE_PROFILE_DETAILS'
  | 'UPDATE_USER_TEST_OPTIONS'
  | 'UPDATE_USER_FONTS_OPTIONS'
  | 'ADD_TEST_HISTORY'
  | 'DELETE_TEST_HISTORY'
  | 'ADD_FLASHCARD_BOOKMARK'
  | 'REMOVE_FLASHCARD_BOOKMARK'
  | 'SET_FLASHCARD_PROGRESS'
  | 'ADD_QUESTION_BOOKMARK'
  | 'REMOVE_QUESTION_BOOKMARK'
  | 'SET_QUESTION_PROGRESS'
  | 'UPDATE_BUNDLE_USER_PROFILE'
  | 'UPDATE_BUNDLE_PROFILE_DETAILS'
  | 'UPDATE_COMMUNITY_DATA';

type WriterArgs = { [K in WriterName]: Parameters<Api[K]> };

/** The data-access writers the holders use; the app hands in the real ones, tests their own. */
export type CloudWriters = { [K in WriterName]: (...args: WriterArgs[K]) => Promise<unknown> };

/** One write to issue: a writer's name and its arguments. */
export type CloudWrite = { [K in WriterName]: { name: K; args: WriterArgs[K] } }[WriterName];

/**
 * What a holder writes after one of its actions, from the state it led to (and the one before). Writes
 * name only what changed, so that a change made elsewhere meanwhile is kept.
 */
export type WritesFor<S, A> = (action: A, after: S, before: S) => CloudWrite[];

/** The days of `after` whose score differs from `before`'s. */
function changedDays(before: Readonly<ScoreProgress> | null | undefined, after: Readonly<ScoreProgress>): ScoreProgress {
  const changed: ScoreProgress = {};
  for (const [day, value] of Object.entries(after)) if (!before || before[day] !== value) changed[day] = value;
  return changed;
}

const saveDays = (days: ScoreProgress): CloudWrite[] => (Object.keys(days).length ? [{ name: 'SAVE_SCORE_OF_DAYS', args: [days] }] : []);

/** The entries a new resume point replaces: those of the same set. */
const sameSet = <E, K extends keyof E>(list: readonly E[] | undefined, key: K, entry: E): E[] =>
  (list ?? []).filter((e) => looselyEqual(e[key], entry[key]));

/** The writes of the exam profile's actions. */
export const profileWrites: WritesFor<UserProfile, ProfileAction> = (action, after, before) => {
  switch (action.type) {
    case ACTION_EVENT.SET_PROFILE:
      // Only today's stamp, and only when the snapshot lacks it: the profile listener must not echo its own
      // write back forever.
      return saveDays(changedDays(action.payload.score_progress, after.score_progress));
    case ACTION_EVENT.SET_NEW_PROFILE:
      return [{ name: 'UPDATE_USER_PROFILE', args: [after] }];
    case ACTION_EVENT.SET_NOTIFICATION:
      return [{ name: 'UPDATE_NOTIFICATION_SETTING', args: [after.quiz_of_the_day_reminder, after.study_plan_reminder] }];
    case ACTION_EVENT.SET_PROFILE_DETAILS:
      return [{ name: 'UPDATE_PROFILE_DETAILS', args: [after.auth_first_name, after.auth_last_name] }];
    case ACTION_EVENT.SET_PROFILE_PICTURE:
      return [];
    case ACTION_EVENT.SET_PROFILE_TEST_OPTIONS:
      return [{ name: 'UPDATE_USER_TEST_OPTIONS', args: [after.time_per_question, after.allow_go_back] }];
    case ACTION_EVENT.SET_PROFILE_FONT_OPTIONS:
      return [{ name: 'UPDATE_USER_FONTS_OPTIONS', args: [after.font_size] }];
    case ACTION_EVENT.SET_TEST_HISTORY:
      return [{ name: 'ADD_TEST_HISTORY', args: [action.payload] }];
    case ACTION_EVENT.DELETE_TEST_HISOTRY:
      // Issued also when the record was not held: the stored list may still have it.
      return [{ name: 'DELETE_TEST_HISTORY', args: [action.payload] }];
    case ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK:
      return [{ name: 'ADD_FLASHCARD_BOOKMARK', args: [action.payload] }];
    case ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK:
      return [{ name: 'REMOVE_FLASHCARD_BOOKMARK', args: [action.payload] }];
    case ACTION_EVENT.ADD_FLASHCARD_PROGRESS:
      return [{ name: 'SET_FLASHCARD_PROGRESS', args: [action.payload, sameSet(before.flashcards_progress, 'flashcard_set_id', action.payload)] }];
    case ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK:
      return [{ name: 'ADD_QUESTION_BOOKMARK', args: [action.payload] }];
    case ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK:
      return [{ name: 'REMOVE_QUESTION_BOOKMARK', args: [action.payload] }];
    case ACTION_EVENT.ADD_QUESTION_PROGRESS:
      return [
        { name: 'SET_QUESTION_PROGRESS', args: [action.payload, sameSet(before.questions_progress, 'study_questions_set_id', action.payload)] },
      ];
    case ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE:
      // The figures go first: the profile snapshot after them then already holds the new score, so its own
      // stamp of today's entry is the score being saved.
      return after.readiness_scores
        ? [{ name: 'SAVE_PROGRESS_DASHBOARD', args: [after.readiness_scores] }, ...saveDays(changedDays(before.score_progress, after.score_progress))]
        : [];
  }
};

/** The writes of the product-level profile's actions. */
export const bundleWrites: WritesFor<BundleProfile, BundleAction> = (action, after) => {
  switch (action.type) {
    case ACTION_EVENT.SET_NEW_PROFILE:
      return [{ name: 'UPDATE_BUNDLE_USER_PROFILE', args: [after] }];
    case ACTION_EVENT.SET_PROFILE_DETAILS:
      return [{ name: 'UPDATE_BUNDLE_PROFILE_DETAILS', args: [after.auth_first_name ?? '', after.auth_last_name ?? ''] }];
    case ACTION_EVENT.SET_PROFILE:
    case ACTION_EVENT.SET_PROFILE_PICTURE:
      // A loaded document is already stored; the picture upload has written its field itself.
      return [];
  }
};

/** The community counts of a scoring step: one per answer, a finished test's unanswered entries skipped. */
export const communityWrites: WritesFor<unknown, CommunityAction> = (action) => {
  switch (action.type) {
    case ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA: {
      const { question_id, correct } = action.payload;
      return question_id == null ? [] : [{ name: 'UPDATE_COMMUNITY_DATA', args: [{ question_id, correct: !!correct }] }];
    }
    case ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA:
      return (action.payload.history ?? [])
        .filter((entry) => entry.selected !== 'UNANSWERED')
        .map((entry) => ({ name: 'UPDATE_COMMUNITY_DATA', args: [{ question_id: entry.question_id, correct: !!entry.correct }] }));
    case ACTION_EVENT.SET_COMMUNITY_DATA:
      return [];
  }
};

/** A writer's answer that reports a failure instead of throwing. */
const failedAnswer = (answer: unknown): answer is { status: false; error?: unknown } =>
  !!answer && typeof answer === 'object' && 'status' in answer && answer.status === false;

function start<K extends WriterName>(writers: CloudWriters, name: K, args: WriterArgs[K]): Promise<unknown> {
  const writer: (...a: WriterArgs[K]) => Promise<unknown> = writers[name];
  return writer(...args);
}

/** A profile list that is changed entry by entry. */
export type ListField = 'question_bookmarks' | 'flashcard_bookmarks' | 'questions_progress' | 'flashcards_progress' | 'practice_test_history';

type ListChange = { field: ListField; apply: (list: readonly unknown[]) => unknown[] };

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** What a list write does to its list, as a step that gives the same list when it has been done already. */
function listChangeOf(write: CloudWrite): ListChange | undefined {
  const add = (field: ListField, id: unknown): ListChange => ({ field, apply: (l) => (l.some((e) => looselyEqual(e, id)) ? [...l] : [...l, id]) });
  const remove = (field: ListField, id: unknown): ListChange => ({ field, apply: (l) => l.filter((e) => !looselyEqual(e, id)) });
  const moveTo = (field: ListField, key: string, entry: Record<string, unknown>): ListChange => ({
    field,
    apply: (l) => [...l.filter((e) => !looselyEqual((e as Record<string, unknown>)?.[key], entry[key])), entry],
  });
  switch (write.name) {
    case 'ADD_QUESTION_BOOKMARK':
      return add('question_bookmarks', write.args[0]);
    case 'REMOVE_QUESTION_BOOKMARK':
      return remove('question_bookmarks', write.args[0]);
    case 'ADD_FLASHCARD_BOOKMARK':
      return add('flashcard_bookmarks', write.args[0]);
    case 'REMOVE_FLASHCARD_BOOKMARK':
      return remove('flashcard_bookmarks', write.args[0]);
    case 'SET_QUESTION_PROGRESS':
      return moveTo('questions_progress', 'study_questions_set_id', write.args[0]);
    case 'SET_FLASHCARD_PROGRESS':
      return moveTo('flashcards_progress', 'flashcard_set_id', write.args[0]);
    case 'ADD_TEST_HISTORY': {
      const [record] = write.args;
      return { field: 'practice_test_history', apply: (l) => (l.some((e) => sameValue(e, record)) ? [...l] : [...l, record]) };
    }
    default:
      return undefined;
  }
}

// List changes that have not answered yet, in the order issued, by the writers that issued them.
const unanswered = new WeakMap<CloudWriters, Set<ListChange>>();

/** The profile lists with a change issued through these writers that has not answered yet. */
export function listsBeingSaved(writers: CloudWriters): ListField[] {
  return [...new Set([...(unanswered.get(writers) ?? [])].map((c) => c.field))];
}

/** Drops the list changes not answered yet (sign-out: they are the last user's, and no snapshot of theirs follows). */
export function forgetChangesBeingSaved(writers: CloudWriters): void {
  unanswered.delete(writers);
}

/**
 * A profile snapshot with the list changes not answered yet done on it again: until a change answers, a
 * snapshot can predate it, and taking its list as it is would roll the holder back (and the next toggle
 * would then decide on that). Changes made elsewhere, which the snapshot brings, stay.
 */
export function withChangesBeingSaved<P extends Partial<Pick<UserProfile, ListField>>>(snapshot: P, writers: CloudWriters): P {
  const changes = unanswered.get(writers);
  if (!changes?.size) return snapshot;
  const kept: P = { ...snapshot };
  for (const change of changes) {
    const list = (kept[change.field] as readonly unknown[] | undefined) ?? [];
    Object.assign(kept, { [change.field]: change.apply(list) });
  }
  return kept;
}

/**
 * Starts each write in order without waiting for it. A failure, answered or thrown, is logged under the
 * writer's name; the state in memory keeps its change either way. List changes are kept until they answer
 * (see `withChangesBeingSaved`).
 */
export function issueWrites(writes: readonly CloudWrite[], writers: CloudWriters): void {
  for (const { name, args } of writes) {
    const warn = (why: unknown) => console.warn(`${name} failed`, why);
    const change = listChangeOf({ name, args } as CloudWrite);
    const pending = unanswered.get(writers) ?? new Set<ListChange>();
    if (change) {
      unanswered.set(writers, pending);
      pending.add(change);
    }
    const answered = () => {
      if (change) pending.delete(change);
    };
    try {
      start(writers, name, args)
        .then((answer) => {
          if (failedAnswer(answer)) warn(answer.error);
        }, warn)
        .finally(answered);
    } catch (error) {
      answered();
      warn(error);
    }
  }
}
