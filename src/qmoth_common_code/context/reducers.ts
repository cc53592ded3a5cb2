import dayjs from 'dayjs';
import { ACTION_EVENT } from '../../app_constant/strings';
import type { QuestionRecord, TestDetails } from '../content/types';
import type { DomainEntry } from '../../app_constant/examTables';
import type {
  AnswerEntry,
  BundleProfile,
  FlashcardProgress,
  QuestionProgress,
  QuestionScore,
  ScoreProgress,
  TestQuestionEntry,
  TestRecord,
  UserProfile,
} from './records';
import { emptyTestRecord, emptyUserProfile } from './records';
import { computeReadiness, looselyEqual, stampScoreProgress, testScore } from './scoring';

type Names = typeof ACTION_EVENT;

/** A name of ACTION_EVENT. */
export type ActionName = Names[keyof Names];

/** A payload value the caller may leave out; missing and null both take the default. */
type Maybe<T> = T | null | undefined;

/** A profile as read from the cloud: one stored before the readiness history existed has no map yet. */
export type LoadedProfile = Omit<UserProfile, 'score_progress'> & { score_progress?: ScoreProgress | null };

/** The names of the profile-details actions. */
export type NameDetails = { firstName?: Maybe<string>; lastName?: Maybe<string> };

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

/** Actions of the exam profile. Removals take an id as stored, where a number and its text are one id. */
export type ProfileAction =
  | { type: Names['SET_PROFILE']; payload: LoadedProfile }
  | { type: Names['SET_NEW_PROFILE']; payload: UserProfile }
  | { type: Names['SET_NOTIFICATION']; payload: { quiz?: Maybe<boolean>; study?: Maybe<boolean> } }
  | { type: Names['SET_PROFILE_DETAILS']; payload: NameDetails }
  | { type: Names['SET_PROFILE_PICTURE']; payload: { profile_pic?: Maybe<string> } }
  | { type: Names['SET_PROFILE_TEST_OPTIONS']; payload: { time_per_question?: Maybe<number>; allow_go_back?: Maybe<boolean> } }
  | { type: Names['SET_PROFILE_FONT_OPTIONS']; payload: { font_size?: Maybe<number> } }
  | { type: Names['SET_TEST_HISTORY']; payload: TestRecord }
  | { type: Names['DELETE_TEST_HISOTRY']; payload: TestRecord }
  | { type: Names['ADD_FLASHCARD_TO_BOOKMARK']; payload: number }
  | { type: Names['REMOVE_FLASHCARD_FROM_BOOKMARK']; payload: number | string }
  | { type: Names['ADD_FLASHCARD_PROGRESS']; payload: FlashcardProgress }
  | { type: Names['ADD_QUESTION_TO_BOOKMARK']; payload: number }
  | { type: Names['REMOVE_QUESTION_FROM_BOOKMARK']; payload: number | string }
  | { type: Names['ADD_QUESTION_PROGRESS']; payload: QuestionProgress }
  | { type: Names['ON_UPDATE_QUESTIONS_SCROE']; payload: ReadinessInput };

/** Actions of the product-level profile. */
export type BundleAction =
  | { type: Names['SET_PROFILE']; payload: BundleProfile }
  | { type: Names['SET_NEW_PROFILE']; payload: BundleProfile }
  | { type: Names['SET_PROFILE_DETAILS']; payload: NameDetails }
  | { type: Names['SET_PROFILE_PICTURE']; payload: { profile_pic?: Maybe<string> } };

/** Actions of the running test. */
export type PracticeAction =
  | { type: Names['SET_PRACTICE_TEST_INITIAL_VALUE']; payload: TestDetails }
  | { type: Names['ON_CHANGE_QUESTION']; payload: { index: number; item: TestQuestionEntry } }
  | { type: Names['ON_CHANGE_TIME']; payload: { seconds: number } }
  | { type: Names['RESET_TEST'] };

/** Actions of the exam configuration and the community counters. */
export type CommunityAction =
  | { type: Names['SET_COMMUNITY_DATA']; payload: ExamConfigState }
  | { type: Names['ON_UPDATE_COMMUNITY_DATA']; payload: Pick<ReadinessInput, 'question_id' | 'correct'> }
  | { type: Names['ON_UPDATE_ALL_COMMUNITY_DATA']; payload: Pick<ReadinessInput, 'history'> };

/** Actions of the score records. */
export type QuestionAction = { type: Names['SET_ALL_QUESTION_SCORE']; payload: QuestionScore[] };

/** An action of another reducer, or a name no reducer handles: its state stays as it was. */
export type UnhandledAction<A extends { type: ActionName }> = { type: Exclude<ActionName, A['type']> };

/** A reducer: its initial state and a pure transition; the cloud writes that follow an action are in effects.ts. */
export type ReducerRecord<S, A extends { type: ActionName }> = {
  initial: S;
  reducer: (state: S, action: A | UnhandledAction<A>) => S;
};

/** An absent value (missing or null) takes the default; 0 and false stand. */
const orDefault = <T>(value: Maybe<T>, fallback: T): T => (value == null ? fallback : value);


// Stored lists are absent on old documents; removing from one leaves it absent, so the write carries no list.
const removeLoosely = <T extends number | string>(list: T[], id: number | string): T[] =>
  list ? list.filter((entry) => !looselyEqual(entry, id)) : list;

/** The user's profile for the selected exam. Updates copy only what they change; nothing held is mutated. */
export const ProfileReducer: ReducerRecord<UserProfile, ProfileAction> = {
  initial: emptyUserProfile(),
  reducer(state, action) {
    switch (action.type) {
      case ACTION_EVENT.SET_PROFILE: {
        // Today's entry follows the loaded readiness score on every load and snapshot.
        const { score_progress, ...rest } = action.payload;
        return { ...rest, score_progress: stampScoreProgress(score_progress, Number(rest.readiness_scores?.readiness_score ?? 0)) };
      }
      case ACTION_EVENT.SET_NEW_PROFILE:
        return { ...action.payload };
      case ACTION_EVENT.SET_NOTIFICATION:
        return { ...state, quiz_of_the_day_reminder: orDefault(action.payload.quiz, true), study_plan_reminder: orDefault(action.payload.study, true) };
      case ACTION_EVENT.SET_PROFILE_DETAILS:
        return { ...state, auth_first_name: orDefault(action.payload.firstName, ''), auth_last_name: orDefault(action.payload.lastName, '') };
      case ACTION_EVENT.SET_PROFILE_PICTURE:
        return { ...state, profile_pic: orDefault(action.payload.profile_pic, '') };
      case ACTION_EVENT.SET_PROFILE_TEST_OPTIONS:
        return {
          ...state,
          time_per_question: orDefault(action.payload.time_per_question, 90),
          allow_go_back: orDefault(action.payload.allow_go_back, true),
        };
      case ACTION_EVENT.SET_PROFILE_FONT_OPTIONS:
        return { ...state, font_size: orDefault(action.payload.font_size, 1) };
      case ACTION_EVENT.SET_TEST_HISTORY:
        return { ...state, practice_test_history: [...(state.practice_test_history ?? []), action.payload] };
      case ACTION_EVENT.DELETE_TEST_HISOTRY: {
        if (!state.practice_test_history) return { ...state };
        const target = JSON.stringify(action.payload);
        return { ...state, practice_test_history: state.practice_test_history.filter((t) => JSON.stringify(t) !== target) };
      }
      case ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK:
        return { ...state, flashcard_bookmarks: [...(state.flashcard_bookmarks ?? []), action.payload] };
      case ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK:
        return { ...state, flashcard_bookmarks: removeLoosely(state.flashcard_bookmarks, action.payload) };
      case ACTION_EVENT.ADD_FLASHCARD_PROGRESS: {
        const entry = action.payload;
        const kept = (state.flashcards_progress ?? []).filter((p) => !looselyEqual(p.flashcard_set_id, entry.flashcard_set_id));
        return { ...state, flashcards_progress: [...kept, { ...entry }] };
      }
      case ACTION_EVENT.ADD_QUESTION_TO_BOOKMARK:
        return { ...state, question_bookmarks: [...(state.question_bookmarks ?? []), action.payload] };
      case ACTION_EVENT.REMOVE_QUESTION_FROM_BOOKMARK:
        return { ...state, question_bookmarks: removeLoosely(state.question_bookmarks, action.payload) };
      case ACTION_EVENT.ADD_QUESTION_PROGRESS: {
        const entry = action.payload;
        const kept = (state.questions_progress ?? []).filter((p) => !looselyEqual(p.study_questions_set_id, entry.study_questions_set_id));
        return { ...state, questions_progress: [...kept, { ...entry }] };
      }
      case ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE: {
        const readiness_scores = computeReadiness(action.payload);
        return { ...state, readiness_scores, score_progress: stampScoreProgress(state.score_progress, readiness_scores.readiness_score) };
      }
      default:
        return { ...state };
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
export const BundleReducer: ReducerRecord<BundleProfile, BundleAction> = {
  initial: BUNDLE_INITIAL,
  reducer(state, action) {
    switch (action.type) {
      case ACTION_EVENT.SET_PROFILE:
      case ACTION_EVENT.SET_NEW_PROFILE:
        return { ...action.payload };
      case ACTION_EVENT.SET_PROFILE_DETAILS:
        return { ...state, auth_first_name: orDefault(action.payload.firstName, ''), auth_last_name: orDefault(action.payload.lastName, '') };
      case ACTION_EVENT.SET_PROFILE_PICTURE:
        return { ...state, profile_pic: orDefault(action.payload.profile_pic, '') };
      default:
        return { ...state };
    }
  },
};

/** The running test. */
export const PracticeReducer: ReducerRecord<TestRecord, PracticeAction> = {
  initial: emptyTestRecord(),
  reducer(state, action) {
    switch (action.type) {
      case ACTION_EVENT.SET_PRACTICE_TEST_INITIAL_VALUE: {
        const p = action.payload;
        const entries = (p.test_questions_meta_data ?? []).map((entry) => ({ ...entry }));
        return {
          ...state,
          date: dayjs().format('MMM, DD YYYY'),
          test_name: orDefault(p.test_name, ''),
          test_questions_meta_data: entries,
          total: orDefault(p.total, 0),
          total_time: orDefault(p.total_time, 0),
          remaining_time: orDefault(p.remaining_time, 0),
          time_taken: orDefault(p.time_taken, 0),
          unanswered: entries.length,
        };
      }
      case ACTION_EVENT.ON_CHANGE_QUESTION: {
        const { index, item } = action.payload;
        // An index outside the test changes nothing rather than growing the list with holes.
        if (!Number.isInteger(index) || index < 0 || index >= state.test_questions_meta_data.length) return { ...state };
        const list = state.test_questions_meta_data.map((entry, i) => (i === index ? { ...item } : entry));
        const correct = list.filter((e) => e.response === 'CORRECT').length;
        const incorrect = list.filter((e) => e.response === 'INCORRECT').length;
        return {
          ...state,
          test_questions_meta_data: list,
          correct,
          incorrect,
          unanswered: state.total - (correct + incorrect),
          score: testScore(correct, state.total),
        };
      }
      case ACTION_EVENT.ON_CHANGE_TIME: {
        const remaining_time = state.remaining_time - 1;
        return { ...state, remaining_time, time_taken: state.total_time - remaining_time };
      }
      case ACTION_EVENT.RESET_TEST:
        return emptyTestRecord();
      default:
        return { ...state };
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

/** Copies one field when the source has it; a field the source lacks stays absent. The fields are plain values. */
function copyField<K extends keyof ExamConfigState>(from: ExamConfigState, to: ExamConfigState, field: K): void {
  if (field in from) to[field] = from[field];
}

/** The exam configuration; its counting actions change no state and only lead to writes. */
export const CommunityReducer: ReducerRecord<ExamConfigState, CommunityAction> = {
  initial: {
    questions_version: 1,
    total_time_per_question: 90,
    is_forcefully_new_version: false,
    android_app_verions: null,
    android_build_number: null,
    ios_app_version: null,
    ios_build_number: null,
  },
  reducer(state, action) {
    if (action.type === ACTION_EVENT.SET_COMMUNITY_DATA) {
      const copy: ExamConfigState = {};
      for (const field of EXAM_CONFIG_FIELDS) copyField(action.payload, copy, field);
      return copy;
    }
    return { ...state };
  },
};

/** The user's score records. */
export type QuestionScoreState = { all_questions_scrores: QuestionScore[] };

export const QuestionReducer: ReducerRecord<QuestionScoreState, QuestionAction> = {
  initial: { all_questions_scrores: [] },
  reducer(state, action) {
    // The list is replaced whole and never changed in place, so it is held as given rather than copied.
    if (action.type === ACTION_EVENT.SET_ALL_QUESTION_SCORE) return { all_questions_scrores: action.payload ?? [] };
    return { ...state };
  },
};
