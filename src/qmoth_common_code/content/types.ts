// Record forms of the built-in exam content. Question and card ids key stored
// user data (scores, bookmarks, resume points), so they are never renumbered.
import type { QuestionScore, TestQuestionEntry, UserProfile } from '../context/records';

/** An option value: a text, or a bare number shown as its decimal text. */
export type QuestionOption = string | number;

/** Letter(s) of the right option(s), by position: "A" is the first option. */
export type CorrectAnswer = string | readonly string[];

/** One question of an exam's bank, as the app reads it (built-in or cloud). */
export type QuestionRecord = {
  id: number;
  'Chapter No'?: number;
  topic_id: number;
  /** 1, 2 or 3 (also as digit text); "" for no practice test. */
  practice_test_id: number | string;
  question: string;
  choice_a?: QuestionOption;
  choice_b?: QuestionOption;
  choice_c?: QuestionOption;
  choice_d?: QuestionOption;
  choice_e?: QuestionOption;
  choice_f?: QuestionOption;
  choice_g?: QuestionOption;
  choice_h?: QuestionOption;
  choice_i?: QuestionOption;
  choice_j?: QuestionOption;
  choice_k?: QuestionOption;
  choice_l?: QuestionOption;
  choice_m?: QuestionOption;
  choice_n?: QuestionOption;
  choice_o?: QuestionOption;
  correct_answer: CorrectAnswer;
  explanation: string;
  question_header?: string;
  sub_domain?: string;
  /** Only on records of a cloud question set. */
  documentID?: string;
};

/** The fifteen option fields, in letter order. */
export const CHOICE_FIELDS = [
  'choice_a', 'choice_b', 'choice_c', 'choice_d', 'choice_e',
  'choice_f', 'choice_g', 'choice_h', 'choice_i', 'choice_j',
  'choice_k', 'choice_l', 'choice_m', 'choice_n', 'choice_o',
] as const;

export type ChoiceField = (typeof CHOICE_FIELDS)[number];

/** Practice-test membership of a built-in question: 1, 2, 3 or "" for none. */
export type PracticeTestId = 1 | 2 | 3 | '';

/**
 * A built-in question of ORB_KX0_R42, Q_530_2201 or Q_530_2202: exactly these
 * fields in this order, four options choice_a..choice_d.
 */
export type StandardQuestionRecord = {
  id: number;
  'Chapter No': number;
  topic_id: number;
  practice_test_id: PracticeTestId;
  question: string;
  choice_a: QuestionOption;
  choice_b: QuestionOption;
  choice_c: QuestionOption;
  choice_d: QuestionOption;
  correct_answer: string;
  explanation: string;
};

/**
 * A built-in question of LATTICE_L20_117: like the others plus choice_e
 * ("" when the question has four options); options are always text.
 */
export type LatticeQuestionRecord = {
  id: number;
  'Chapter No': number;
  topic_id: number;
  practice_test_id: PracticeTestId;
  question: string;
  choice_a: string;
  choice_b: string;
  choice_c: string;
  choice_d: string;
  choice_e: string;
  correct_answer: string;
  explanation: string;
};

/** One flash card: exactly these five fields. topic_id 200 marks Exam Essentials. */
export type FlashcardRecord = {
  id: number;
  /** A number, "Chapter_<n>", or "" depending on the deck; read by nothing. */
  chapter_id: number | string;
  topic_id: number;
  title: string;
  desc: string;
};

/** topic_id of an Exam Essentials card (one summary card per chapter). */
export const EXAM_ESSENTIALS_TOPIC_ID = 200;

/** One glossary term. */
export type GlossaryEntry = {
  value: string;
  description?: string;
};

/** One acronym and what it stands for. */
export type AcronymEntry = {
  value: string;
  description?: string;
};

/** The built-in content of one exam: four constant, shared lists. */
export type ExamContentSet = {
  ACRONYMS: readonly AcronymEntry[];
  FLASHCARDS: readonly FlashcardRecord[];
  GLOSSARY: readonly GlossaryEntry[];
  QUESTIONS: readonly QuestionRecord[];
};

/** A freshly built test as the running-test holder takes it. */
export type TestDetails = {
  test_name: string;
  test_questions_meta_data: TestQuestionEntry[];
  total: number;
  /** Seconds allowed for the whole test. */
  total_time: number;
  /** Seconds; equal to total_time. */
  remaining_time: number;
  time_taken: number;
};

/** What a practice or assessment test is built from (a PRACTICE_TEST row fits). */
export type PracticeTestRequest = {
  test_name: string;
  practice_test_id: number | string;
};

/** The custom-test builder's request; counts may arrive as digit texts. */
export type CustomTestRequest = {
  test_name: string;
  /** Question count N; 0 for a timed test. */
  num_questions: number | string;
  /** Test length M in minutes; 0 for a test by count. */
  total_time: number | string;
  topic_ids: readonly number[];
  /** A QUESTION_PRIORITY key. */
  priority: string;
  is_custom_test?: boolean;
  is_show_answer?: boolean;
  time?: unknown;
};

/** A finished test to take again; only question_id and topic_id of its entries are read. */
export type RetakeTestRequest = {
  test_name: string;
  test_questions_meta_data?: readonly Pick<TestQuestionEntry, 'question_id' | 'topic_id'>[];
  num_questions?: number | string;
};

/** The user's bookmarks as custom tests read them. */
export type BookmarkSource = Pick<UserProfile, 'question_bookmarks'>;

/** The score-record holder as custom tests read it. */
export type ScoreSource = { all_questions_scrores?: readonly QuestionScore[] };

/** A question found by id, with its options in letter order. */
export type QuestionAndChoices = {
  question: QuestionRecord | undefined;
  choices: QuestionOption[];
};
