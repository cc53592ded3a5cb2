import dayjs from 'dayjs';
import { cloneDeep } from 'es-toolkit';
import { ACTION_EVENT } from '../../app_constant/strings';
import type { QuestionRecord, TestDetails } from '../content/types';
import type { DomainEntry } from '../../app_constant/examTables';
import type {
  AnswerEntry,
  BundleProfile,
  FlashcardProgress,
  QuestionProgress,
  QuestionScore,
  ReadinessScores,
  ScoreProgress,
  TestRecord,
  UserProfile,
} from './records';
import { emptyUserProfile } from './records';
import { computeReadiness, looselyEqual, stampScoreProgress } from './scoring';

/** A reducer action: an ACTION_EVENT name and its data. */
export type Action = { type: string; payload?: unknown };

/**
 * The cloud writers the reducers issue. Each is called without waiting and its answer ignored; the holder
 * hands in the real data-access operations, tests a recorder.
 */
export type CloudWrites = {
  SAVE_SCORE_PROGRESS(progress: ScoreProgress): unknown;
  SAVE_PROGRESS_DASHBOARD(scores: ReadinessScores): unknown;
  UPDATE_USER_PROFILE(profile: UserProfile): unknown;
  UPDATE_NOTIFICATION_SETTING(quiz: boolean, study: boolean): unknown;
  UPDATE_PROFILE_DETAILS(firstName: string, lastName: string): unknown;
  UPDATE_USER_TEST_OPTIONS(timePerQuestion: number, allowGoBack: boolean): unknown;
  UPDATE_USER_FONTS_OPTIONS(fontSize: number): unknown;
  SAVE_TEST_HISTORY(history: TestRecord[]): unknown;
  DELETE_TEST_HISTORY(record: TestRecord): unknown;
  SAVE_FLASHCARD_BOOKMARK(ids: number[]): unknown;
  SAVE_FLASHCARD_PROGRESS(progress: FlashcardProgress[]): unknown;
  SAVE_QUESTION_BOOKMARK(ids: number[]): unknown;
  SAVE_QUESTION_PROGRESS(progress: QuestionProgress[]): unknown;
  UPDATE_BUNDLE_USER_PROFILE(profile: BundleProfile): unknown;
  UPDATE_BUNDLE_PROFILE_DETAILS(firstName: string, lastName: string): unknown;
  UPDATE_COMMUNITY_DATA(entry: { question_id: number | string; correct: boolean }): unknown;
};

/** A reducer: its initial state and a transition that may issue cloud writes. */
export type ReducerRecord<S> = {
  initial: S;
  reducer: (state: S, action: Action, writes?: Partial<CloudWrites>) => S;
};

/** Payload of the readiness recomputation. */
export type ReadinessInput = {
  questionsList: readonly QuestionRecord[];
  app_domains: readonly DomainEntry[];
  scores: readonly QuestionScore[];
  question_id?: number;
  topic_id?: number;
  correct?: boolean;
  history?: AnswerEntry[];
};

/** An absent value (missing or null) takes the default; 0 and false stand. */
const orDefault = <T>(value: T | null | undefined, fallback: T): T => (value == null ? fallback : value);

/** Issues one write without waiting; a throwing writer never breaks the state change. */
function issue<K extends keyof CloudWrites>(writes: Partial<CloudWrites> | undefined, name: K, ...args: Parameters<CloudWrites[K]>): void {
  const writer = writes?.[name] as ((...a: unknown[]) => unknown) | undefined;
  if (!writer) return;
  try {
    const result = writer(...args);
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((error: unknown) => console.warn(`${name} failed`, error));
    }
  } catch (error) {
    console.warn(`${name} failed`, error);
  }
}

const record = <T>(value: unknown): Partial<T> => (value && typeof value === 'object' ? (value as Partial<T>) : {});


/**
 * Sets today's readiness entry on a profile copy and saves the history. With `onlyIfChanged` an entry that
 * already holds the value writes nothing: a profile snapshot must not echo its own write back forever.
 */
function stampToday(profile: UserProfile, value: number, writes: Partial<CloudWrites> | undefined, onlyIfChanged: boolean): void {
  const before = profile.score_progress as ScoreProgress | undefined;
  const { stored, toSave } = stampScoreProgress(before, value);
  const unchanged = !!before && Object.entries(toSave).every(([day, v]) => before[day] === v);
  if (stored) profile.score_progress = stored;
  if (!(onlyIfChanged && unchanged)) issue(writes, 'SAVE_SCORE_PROGRESS', toSave);
}

const removeLoosely = (list: readonly (number | string)[] | undefined, id: unknown) =>
  list ? list.filter((entry) => !looselyEqual(entry, id)) : undefined;

/** The user's profile for the selected exam. */
export const ProfileReducer: ReducerRecord<UserProfile> = {
  initial: emptyUserProfile(),
  reducer(state, action, writes) {
    const next = cloneDeep(state);
    switch (action.type) {
      case ACTION_EVENT.SET_PROFILE: {
        const profile = cloneDeep(action.payload as UserProfile);
        stampToday(profile, Number(profile?.readiness_scores?.readiness_score ?? 0), writes, true);
        return profile;
      }
      case ACTION_EVENT.SET_NEW_PROFILE: {
        const profile = cloneDeep(action.payload as UserProfile);
        issue(writes, 'UPDATE_USER_PROFILE', profile);
        return profile;
      }
      case ACTION_EVENT.SET_NOTIFICATION: {
        const p = record<{ quiz: boolean; study: boolean }>(action.payload);
        next.quiz_of_the_day_reminder = orDefault(p.quiz, true);
        next.study_plan_reminder = orDefault(p.study, true);
        issue(writes, 'UPDATE_NOTIFICATION_SETTING', next.quiz_of_the_day_reminder, next.study_plan_reminder);
        return next;
      }
      case ACTION_EVENT.SET_PROFILE_DETAILS: {
        const p = record<{ firstName: string; lastName: string }>(action.payload);
        next.auth_first_name = orDefault(p.firstName, '');
        next.auth_last_name = orDefault(p.lastName, '');
        issue(writes, 'UPDATE_PROFILE_DETAILS', next.auth_first_name, next.auth_last_name);
        return next;
      }
      case ACTION_EVENT.SET_PROFILE_PICTURE:
        next.profile_pic = orDefault(record<{ profile_pic: string }>(action.payload).profile_pic, '');
        return next;
      case ACTION_EVENT.SET_PROFILE_TEST_OPTIONS: {
        const p = record<{ time_per_question: number; allow_go_back: boolean }>(action.payload);
        next.time_per_question = orDefault(p.time_per_question, 90);
        next.allow_go_back = orDefault(p.allow_go_back, true);
        issue(writes, 'UPDATE_USER_TEST_OPTIONS', next.time_per_question, next.allow_go_back);
        return next;
      }
      case ACTION_EVENT.SET_PROFILE_FONT_OPTIONS:
        next.font_size = orDefault(record<{ font_size: number }>(action.payload).font_size, 1);
        issue(writes, 'UPDATE_USER_FONTS_OPTIONS', next.font_size);
        return next;
      case ACTION_EVENT.SET_TEST_HISTORY:
        next.practice_test_history = [...(next.practice_test_history ?? []), cloneDeep(action.payload as TestRecord)];
        issue(writes, 'SAVE_TEST_HISTORY', next.practice_test_history);
        return next;
      case ACTION_EVENT.DELETE_TEST_HISOTRY: {
        const target = JSON.stringify(action.payload);
        if (next.practice_test_history) {
          next.practice_test_history = next.practice_test_history.filter((t) => JSON.stringify(t) !== target);
        }
        issue(writes, 'DELETE_TEST_HISTORY', action.payload as TestRecord);
        return next;
      }
      case ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK:
        next.flashcard_bookmarks = [...(next.flashcard_bookmarks ?? []), action.payload as number];
        issue(writes, 'SAVE_FLASHCARD_BOOKMARK', next.flashcard_bookmarks);
        return next;
      case ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK:
        next.flashcard_bookmarks = removeLoosely(next.flashcard_bookmarks, action.payload) as number[];
        issue(writes, 'SAVE_FLASHCARD_BOOKMARK', next.flashcard_bookmarks);
        return next;
      case ACTION_EVENT.ADD_FLASHCARD_PROGRESS: {
        const entry = action.payload as FlashcardProgress;
        next.flashcards_progress = [
          ...(next.flashcards_progress ?? []).filter((p) => !looselyEqual(p.flashcard_set_id, entry.flashcard_set_id)),
          cloneDeep(entry),
        ];
        issue(writes, 'SAVE_FLASHCARD_PROGRESS', next.flashcards_progress);
        return next;
      }
      case ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK:
        next.question_bookmarks = [...(next.question_bookmarks ?? []), action.payload as number];
        issue(writes, 'SAVE_QUESTION_BOOKMARK', next.question_bookmarks);
        return next;
      case ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK:
        next.question_bookmarks = removeLoosely(next.question_bookmarks, action.payload) as number[];
        issue(writes, 'SAVE_QUESTION_BOOKMARK', next.question_bookmarks);
        return next;
      case ACTION_EVENT.ADD_QUESTION_PROGRESS: {
        const entry = action.payload as QuestionProgress;
        next.questions_progress = [
          ...(next.questions_progress ?? []).filter((p) => !looselyEqual(p.study_questions_set_id, entry.study_questions_set_id)),
          cloneDeep(entry),
        ];
        issue(writes, 'SAVE_QUESTION_PROGRESS', next.questions_progress);
        return next;
      }
      case ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE: {
        const readiness = computeReadiness(action.payload as ReadinessInput);
        next.readiness_scores = readiness;
        // The figures go first: the profile snapshot between the two writes then already holds the new score,
        // so its own stamp of today's entry saves that score rather than the one being replaced.
        issue(writes, 'SAVE_PROGRESS_DASHBOARD', readiness);
        stampToday(next, readiness.readiness_score, writes, false);
        return next;
      }
      default:
        return next;
    }
  },
};

const BUNDLE_INITIAL: BundleProfile = {
  auth_email: '',
  auth_first_name: '',
  auth_last_name: '',
  auth_login_provider: '',
  last_signin_time: '',
};

/** The user's product-level profile. */
export const BundleReducer: ReducerRecord<BundleProfile> = {
  initial: BUNDLE_INITIAL,
  reducer(state, action, writes) {
    const next = cloneDeep(state);
    switch (action.type) {
      case ACTION_EVENT.SET_PROFILE:
        return cloneDeep(action.payload as BundleProfile);
      case ACTION_EVENT.SET_NEW_PROFILE: {
        const profile = cloneDeep(action.payload as BundleProfile);
        issue(writes, 'UPDATE_BUNDLE_USER_PROFILE', profile);
        return profile;
      }
      case ACTION_EVENT.SET_PROFILE_DETAILS: {
        const p = record<{ firstName: string; lastName: string }>(action.payload);
        next.auth_first_name = orDefault(p.firstName, '');
        next.auth_last_name = orDefault(p.lastName, '');
        issue(writes, 'UPDATE_BUNDLE_PROFILE_DETAILS', next.auth_first_name, next.auth_last_name);
        return next;
      }
      case ACTION_EVENT.SET_PROFILE_PICTURE:
        next.profile_pic = orDefault(record<{ profile_pic: string }>(action.payload).profile_pic, '');
        return next;
      default:
        return next;
    }
  },
};

const TEST_INITIAL: TestRecord = {
  correct: 0,
  date: '',
  incorrect: 0,
  score: 0,
  test_name: '',
  test_questions_meta_data: [],
  total: 0,
  total_time: 0,
  remaining_time: 0,
  time_taken: 0,
  unanswered: 0,
  is_new_app_test: true,
};

/** Integer percentage; a test without entries scores 0. */
const percent = (part: number, whole: number) => (whole > 0 ? Math.trunc((part * 100) / whole) : 0);

/** The running test. */
export const PracticeReducer: ReducerRecord<TestRecord> = {
  initial: TEST_INITIAL,
  reducer(state, action) {
    const next = cloneDeep(state);
    switch (action.type) {
      case ACTION_EVENT.SET_PRACTICE_TEST_INITIAL_VALUE: {
        const p = record<TestDetails>(action.payload);
        const entries = cloneDeep(p.test_questions_meta_data ?? []);
        next.date = dayjs().format('MMM, DD YYYY');
        next.test_name = orDefault(p.test_name, '');
        next.test_questions_meta_data = entries;
        next.total = orDefault(p.total, 0);
        next.total_time = orDefault(p.total_time, 0);
        next.remaining_time = orDefault(p.remaining_time, 0);
        next.time_taken = orDefault(p.time_taken, 0);
        next.unanswered = entries.length;
        return next;
      }
      case ACTION_EVENT.ON_CHANGE_QUESTION: {
        const { index, item } = record<{ index: number; item: TestRecord['test_questions_meta_data'][number] }>(action.payload);
        const list = next.test_questions_meta_data;
        // An index outside the test changes nothing rather than growing the list with holes.
        if (index == null || !item || index < 0 || index >= list.length) return next;
        list[index] = cloneDeep(item);
        next.correct = list.filter((e) => e.response === 'CORRECT').length;
        next.incorrect = list.filter((e) => e.response === 'INCORRECT').length;
        next.unanswered = next.total - (next.correct + next.incorrect);
        next.score = percent(next.correct, next.total);
        return next;
      }
      case ACTION_EVENT.ON_CHANGE_TIME:
        next.remaining_time = next.remaining_time - 1;
        next.time_taken = next.total_time - next.remaining_time;
        return next;
      case ACTION_EVENT.RESET_TEST:
        return cloneDeep(TEST_INITIAL);
      default:
        return next;
    }
  },
};

/** Exam-level settings read from the cloud at start-up. */
export type ExamConfigState = {
  questions_version?: number;
  total_time_per_question?: number;
  is_forcefully_new_version?: boolean;
  android_app_verions?: string | null;
  android_build_number?: string | number | null;
  ios_app_version?: string | null;
  ios_build_number?: string | number | null;
};

const EXAM_CONFIG_FIELDS = [
  'questions_version',
  'total_time_per_question',
  'android_app_verions',
  'android_build_number',
  'ios_app_version',
  'ios_build_number',
  'is_forcefully_new_version',
] as const;

/** The exam configuration, and the road to the community answer counters. */
export const CommunityReducer: ReducerRecord<ExamConfigState> = {
  initial: {
    questions_version: 1,
    total_time_per_question: 90,
    is_forcefully_new_version: false,
    android_app_verions: null,
    android_build_number: null,
    ios_app_version: null,
    ios_build_number: null,
  },
  reducer(state, action, writes) {
    const next = cloneDeep(state);
    switch (action.type) {
      case ACTION_EVENT.SET_COMMUNITY_DATA: {
        const p = record<ExamConfigState>(action.payload);
        const copy: ExamConfigState = {};
        for (const field of EXAM_CONFIG_FIELDS) {
          if (field in p) (copy as Record<string, unknown>)[field] = cloneDeep(p[field]);
        }
        return copy;
      }
      case ACTION_EVENT.ON_UPDATE_COMMUNITY_DATA: {
        const p = record<{ question_id: number; correct: boolean }>(action.payload);
        if (p.question_id != null) issue(writes, 'UPDATE_COMMUNITY_DATA', { question_id: p.question_id, correct: !!p.correct });
        return next;
      }
      case ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA: {
        const history = record<{ history: AnswerEntry[] }>(action.payload).history ?? [];
        for (const entry of history) {
          if (entry.selected !== 'UNANSWERED') {
            issue(writes, 'UPDATE_COMMUNITY_DATA', { question_id: entry.question_id, correct: !!entry.correct });
          }
        }
        return next;
      }
      default:
        return next;
    }
  },
};

/** The user's score records. */
export type QuestionScoreState = { all_questions_scrores: QuestionScore[] };

export const QuestionReducer: ReducerRecord<QuestionScoreState> = {
  initial: { all_questions_scrores: [] },
  reducer(state, action) {
    const next = cloneDeep(state);
    if (action.type === ACTION_EVENT.SET_ALL_QUESTION_SCORE) {
      next.all_questions_scrores = cloneDeep((action.payload as QuestionScore[] | undefined) ?? []);
    }
    return next;
  },
};
