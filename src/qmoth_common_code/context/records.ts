// Record forms of the user's learning data and profiles. Ids are the numeric ids of the selected exam's
// questions, flash cards and domains; they are unique within one exam only.
import type { ExamKey } from '../../app_constant/bundleConfig';

/** The `response` tag of a test entry; the same texts as STRING's correct_tag, incorrect_tag, unanswered_tag. */
export type ResponseTag = 'CORRECT' | 'INCORRECT' | 'UNANSWERED';

/** "X" for nothing chosen, one option letter, or the chosen letters of a several-answer question. */
export type AnswerValue = string | string[];

/** One record per scored question, per exam and per user. */
export type QuestionScore = {
  question_id: number;
  topic_id: number;
  /** 1 or more. */
  times_answered: number;
  /** Local time "YYYY MM DD HH:mm:ss" of the last counted answer. */
  last_seen: string;
  /** The current run of consecutive correct answers. */
  score: number;
  /** 0, 0.9 or 1, from the run length. */
  accuracy_score: number;
  /** Only on records read back from the store; never written. */
  documentID?: string;
};

/** One question of a test; addressed by its position in the test. */
export type TestQuestionEntry = {
  question_id: number;
  response: ResponseTag;
  selected_choice: AnswerValue;
  topic_id: number;
};

/** A running test, and the record saved into the test history. */
export type TestRecord = {
  correct: number;
  /** Local start date, "MMM, DD YYYY". */
  date: string;
  incorrect: number;
  /** Integer part of correct × 100 / total. */
  score: number;
  test_name: string;
  test_questions_meta_data: TestQuestionEntry[];
  total: number;
  /** Seconds allowed. */
  total_time: number;
  /** Seconds left. */
  remaining_time: number;
  /** Seconds used. */
  time_taken: number;
  unanswered: number;
  is_new_app_test: boolean;
};

/**
 * Names a resumable study set: "bookmark", "exam" (Exam Essentials cards), 3 for all cards, or a domain's
 * id + 2. A number equals its decimal text when sets are matched.
 */
export type StudySetId = number | string;

/** The last flash card seen in one flash-card set. */
export type FlashcardProgress = {
  flashcard_set_id: StudySetId;
  last_seen_flashcard_id: number;
};

/** The last question seen in one study-question set. */
export type QuestionProgress = {
  study_questions_set_id: StudySetId;
  last_seen_question_id: number;
};

/** Readiness figures of one domain. */
export type TopicProgress = {
  domain_name: string;
  domain_id: number;
  total_questions: number;
  questions_answered: number;
  questions_correct: number;
  questions_incorrect: number;
  total_accuracy_score: number;
  accuracy_score_percentage: number;
  completeness_score_percentage: number;
  readiness_score: number;
};

/** Readiness figures of the whole exam; the percentages are fractions, readiness_score is 0 to 100. */
export type ReadinessScores = {
  total_questions: number;
  questions_answered: number;
  questions_correct: number;
  questions_incorrect: number;
  total_accuracy_score: number;
  accuracy_score_percentage: number;
  completeness_score_percentage: number;
  readiness_score: number;
  topic_progress: TopicProgress[];
};

/** One answer of a finished test, as handed to scoring. */
export type AnswerEntry = {
  question_id: number;
  topic_id: number;
  correct: boolean;
  selected: ResponseTag;
};

/** The appearance as stored in a profile. */
export type StoredAppTheme = 'system' | 'light' | 'dark';

/** Map from a day "YYYY-MM-DD" to that day's readiness score. */
export type ScoreProgress = Record<string, number>;

/** The user's document for one exam. */
export type UserProfile = {
  auth_first_name: string;
  auth_last_name: string;
  auth_email: string;
  auth_login_provider: string;
  last_signin_time: string;
  signup_date: string;
  flashcard_bookmarks: number[];
  flashcards_progress: FlashcardProgress[];
  practice_test_history: TestRecord[];
  question_bookmarks: number[];
  questions_progress: QuestionProgress[];
  quiz_of_the_day_reminder: boolean;
  study_plan_reminder: boolean;
  profile_pic: string;
  readiness_scores: ReadinessScores | null;
  score_progress: ScoreProgress;
  /** Seconds per test question; absent or 0 means not set. */
  time_per_question?: number;
  /** Whether a running test may step back; absent counts as true. */
  allow_go_back?: boolean;
  font_size?: number;
  app_theme?: StoredAppTheme;
  isQuestionLatestVersionUpdated?: boolean;
};

/**
 * The user's product-level document, one for all exams. A document created by choosing an exam holds only
 * the e-mail, provider, sign-in and sign-up times and the exam, so the names may be missing.
 */
export type BundleProfile = {
  auth_first_name?: string;
  auth_last_name?: string;
  auth_email: string;
  auth_login_provider: string;
  last_signin_time: string;
  signup_date?: string;
  current_certificate?: ExamKey;
  profile_pic?: string;
  app_theme?: StoredAppTheme;
  /** Text-size step; readers treat a non-number as 0. */
  font_size?: number;
};

/** A profile with no data yet, the values a new profile document starts with; a fresh copy each call. */
export function emptyUserProfile(): UserProfile {
  return {
    auth_first_name: '',
    auth_last_name: '',
    auth_email: '',
    auth_login_provider: '',
    last_signin_time: '',
    signup_date: '',
    flashcard_bookmarks: [],
    flashcards_progress: [],
    practice_test_history: [],
    question_bookmarks: [],
    questions_progress: [],
    quiz_of_the_day_reminder: true,
    study_plan_reminder: true,
    profile_pic: '',
    readiness_scores: null,
    score_progress: {},
  };
}

/** A product-level profile holding only the fields every stored one has; a fresh copy each call. */
export function emptyBundleProfile(): BundleProfile {
  return { auth_email: '', auth_login_provider: '', last_signin_time: '' };
}

/** A test record before any test starts; a fresh copy each call. */
export function emptyTestRecord(): TestRecord {
  return {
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
}
