// The cloud writes that follow the holders' actions. Deciding them is pure (an action and the state it led
// to in, a list of writes out); issuing them is the one step that talks to the cloud, and the holder takes it
// once per dispatched action.
import { ACTION_EVENT } from '../../app_constant/strings';
import type * as api from '../api';
import type { BundleProfile, UserProfile } from './records';
import type { BundleAction, CommunityAction, ProfileAction } from './reducers';

type Api = typeof api;

type WriterName =
  | 'SAVE_QUESTION'
  | 'SAVE_SCORE_PROGRESS'
  | 'SAVE_PROGRESS_DASHBOARD'
  | 'UPDATE_USER_PROFILE'
  | 'UPDATE_NOTIFICATION_SETTING'
  | 'UPDATE_PROFILE_DETAILS'
  | 'UPDATE_USER_TEST_OPTIONS'
  | 'UPDATE_USER_FONTS_OPTIONS'
  | 'SAVE_TEST_HISTORY'
  | 'DELETE_TEST_HISTORY'
  | 'SAVE_FLASHCARD_BOOKMARK'
  | 'SAVE_FLASHCARD_PROGRESS'
  | 'SAVE_QUESTION_BOOKMARK'
  | 'SAVE_QUESTION_PROGRESS'
  | 'UPDATE_BUNDLE_USER_PROFILE'
  | 'UPDATE_BUNDLE_PROFILE_DETAILS'
  | 'UPDATE_COMMUNITY_DATA';

type WriterArgs = { [K in WriterName]: Parameters<Api[K]> };

/** The data-access writers the holders use; the app hands in the real ones, tests their own. */
export type CloudWriters = { [K in WriterName]: (...args: WriterArgs[K]) => Promise<unknown> };

/** One write to issue: a writer's name and its arguments. */
export type CloudWrite = { [K in WriterName]: { name: K; args: WriterArgs[K] } }[WriterName];

/** What a holder writes after one of its actions. */
export type WritesFor<S, A> = (action: A, after: S) => CloudWrite[];

/** Whether a stored map already holds every entry of `saved`. */
const holdsAll = (stored: Readonly<Record<string, number>> | null | undefined, saved: Readonly<Record<string, number>>) =>
  !!stored && Object.entries(saved).every(([day, value]) => stored[day] === value);

/** The writes of the exam profile's actions. */
export const profileWrites: WritesFor<UserProfile, ProfileAction> = (action, after) => {
  switch (action.type) {
    case ACTION_EVENT.SET_PROFILE:
      // A snapshot whose today entry already holds the score writes nothing: the profile listener must not
      // echo its own write back forever.
      return holdsAll(action.payload.score_progress, after.score_progress)
        ? []
        : [{ name: 'SAVE_SCORE_PROGRESS', args: [after.score_progress] }];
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
      return [{ name: 'SAVE_TEST_HISTORY', args: [after.practice_test_history] }];
    case ACTION_EVENT.DELETE_TEST_HISOTRY:
      // Issued also when the record was not held: the stored list may still have it.
      return [{ name: 'DELETE_TEST_HISTORY', args: [action.payload] }];
    case ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK:
    case ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK:
      return [{ name: 'SAVE_FLASHCARD_BOOKMARK', args: [after.flashcard_bookmarks] }];
    case ACTION_EVENT.ADD_FLASHCARD_PROGRESS:
      return [{ name: 'SAVE_FLASHCARD_PROGRESS', args: [after.flashcards_progress] }];
    case ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK:
    case ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK:
      return [{ name: 'SAVE_QUESTION_BOOKMARK', args: [after.question_bookmarks] }];
    case ACTION_EVENT.ADD_QUESTION_PROGRESS:
      return [{ name: 'SAVE_QUESTION_PROGRESS', args: [after.questions_progress] }];
    case ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE:
      // The figures go first: the profile snapshot between the two writes then already holds the new score,
      // so its own stamp of today's entry saves that score rather than the one being replaced.
      return after.readiness_scores
        ? [
            { name: 'SAVE_PROGRESS_DASHBOARD', args: [after.readiness_scores] },
            { name: 'SAVE_SCORE_PROGRESS', args: [after.score_progress] },
          ]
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

/** The profile field that each whole-list writer replaces. */
const LIST_FIELDS = {
  SAVE_QUESTION_BOOKMARK: 'question_bookmarks',
  SAVE_QUESTION_PROGRESS: 'questions_progress',
  SAVE_FLASHCARD_BOOKMARK: 'flashcard_bookmarks',
  SAVE_FLASHCARD_PROGRESS: 'flashcards_progress',
} as const satisfies Partial<Record<WriterName, keyof UserProfile>>;

/** A profile list that is saved whole. */
export type ListField = (typeof LIST_FIELDS)[keyof typeof LIST_FIELDS];

const listFieldOf = (name: WriterName): ListField | undefined =>
  name in LIST_FIELDS ? LIST_FIELDS[name as keyof typeof LIST_FIELDS] : undefined;

// Whole-list saves that have not answered yet, counted per field, by the writers that issued them.
const unanswered = new WeakMap<CloudWriters, Map<ListField, number>>();

function countSave(writers: CloudWriters, field: ListField, step: 1 | -1): void {
  const counts = unanswered.get(writers) ?? new Map<ListField, number>();
  unanswered.set(writers, counts);
  const left = (counts.get(field) ?? 0) + step;
  if (left > 0) counts.set(field, left);
  else counts.delete(field);
}

/** The profile lists with a save issued through these writers that has not answered yet. */
export function listsBeingSaved(writers: CloudWriters): ListField[] {
  return [...(unanswered.get(writers)?.keys() ?? [])];
}

/**
 * A profile snapshot with the lists still being saved taken from memory instead: until its save answers, a
 * snapshot can predate it, and taking its list would roll the holder back to an earlier one (and the next
 * change would then build on that).
 */
export function keepListsBeingSaved<P extends Partial<Pick<UserProfile, ListField>>>(
  snapshot: P,
  memory: Pick<UserProfile, ListField>,
  fields: readonly ListField[],
): P {
  if (fields.length === 0) return snapshot;
  const kept: P = { ...snapshot };
  for (const field of fields) Object.assign(kept, { [field]: memory[field] });
  return kept;
}

/**
 * Starts each write in order without waiting for it. A failure, answered or thrown, is logged under the
 * writer's name; the state in memory keeps its change either way. Whole-list saves are counted until they
 * answer (see `listsBeingSaved`).
 */
export function issueWrites(writes: readonly CloudWrite[], writers: CloudWriters): void {
  for (const { name, args } of writes) {
    const warn = (why: unknown) => console.warn(`${name} failed`, why);
    const field = listFieldOf(name);
    if (field) countSave(writers, field, 1);
    const answered = () => {
      if (field) countSave(writers, field, -1);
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
