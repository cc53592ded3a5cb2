// The test runner's decisions, free of React: answering, the timer colour, what a save keeps and when an
// answer is scored. The screen holds the state and the timers; these functions say what each step does.
import type { CorrectAnswer } from '../../content/types';
import { testScore } from '../../context/scoring';
import type { AnswerEntry, AnswerValue, ResponseTag, TestQuestionEntry, TestRecord } from '../../context/records';

// The response tags as typed values; the same texts as STRING's correct_tag, incorrect_tag and unanswered_tag.
export const RESPONSE = { correct: 'CORRECT', incorrect: 'INCORRECT', unanswered: 'UNANSWERED' } as const satisfies Record<string, ResponseTag>;

/** Seconds a question gets: the user's setting when set and not 0, else the exam's, else 90 (0 there stays 0). */
export function timePerQuestion(profileSeconds: unknown, examSeconds: unknown): number {
  const own = Number(profileSeconds);
  if (profileSeconds != null && Number.isFinite(own) && own !== 0) return own;
  if (examSeconds == null || examSeconds === '') return 90;
  const exam = Number(examSeconds);
  return Number.isFinite(exam) ? exam : 90;
}

export type TimerColour = 'TIMER_BACKGROUND' | 'TIMER_20_SECOND_BACKGROUND' | 'TIMER_30_SECOND_BACKGROUND';

/** The timer chip's colour for the share of time left. */
export function timerColour(remaining: number, total: number): TimerColour {
  if (!total) return 'TIMER_BACKGROUND';
  const share = (remaining * 100) / total;
  if (share <= 20) return 'TIMER_20_SECOND_BACKGROUND';
  if (share >= 30) return 'TIMER_30_SECOND_BACKGROUND';
  return 'TIMER_BACKGROUND';
}

/** The answer shown for the current question; `fresh` while it was given in this visit and not yet scored. */
export type AnswerNote = { answer: AnswerValue; fresh: boolean } | null;

// Keys of several-answer questions are read-only lists; Array.isArray alone doesn't narrow them.
const isList = (value: CorrectAnswer): value is readonly string[] => Array.isArray(value);

const hasAnswer = (note: AnswerNote): boolean => note !== null && note.answer !== 'X';

/** Whether the given letters are exactly the correct ones, in any order. */
function sameLetters(given: readonly string[], correct: readonly string[]): boolean {
  return given.length === correct.length && correct.every((l) => given.includes(l));
}

/** Whether an answer is right: a letter equal to the key, or a list of exactly the key's letters. */
export function isRightAnswer(answer: AnswerValue, correct: CorrectAnswer): boolean {
  if (isList(correct)) return Array.isArray(answer) && sameLetters(answer, correct);
  return !Array.isArray(answer) && String(answer) === String(correct);
}

export type TapResult = {
  /** The entry to hand to the running test, when the tap changed it. */
  entry?: TestQuestionEntry;
  note: AnswerNote;
  /** Show-answer mode: reveal the question now. */
  reveal: boolean;
};

/** What a tap on an option letter does to the current entry and note. */
export function tapAnswer(
  entry: TestQuestionEntry,
  correct: CorrectAnswer,
  letter: string,
  showAnswer: boolean,
  note: AnswerNote,
): TapResult {
  if (isList(correct)) {
    const current = Array.isArray(entry.selected_choice) ? entry.selected_choice : [];
    const chosen = current.includes(letter) ? current.filter((l) => l !== letter) : [...current, letter];
    const response: ResponseTag =
      chosen.length === 0 ? RESPONSE.unanswered : sameLetters(chosen, correct) ? RESPONSE.correct : RESPONSE.incorrect;
    return { entry: { ...entry, selected_choice: chosen, response }, note: { answer: chosen, fresh: true }, reveal: false };
  }
  if (showAnswer && hasAnswer(note)) return { note, reveal: false };
  const response: ResponseTag = String(letter) === String(correct) ? RESPONSE.correct : RESPONSE.incorrect;
  return { entry: { ...entry, selected_choice: letter, response }, note: { answer: letter, fresh: true }, reveal: showAnswer };
}

/**
 * The answer to score as the user leaves a question (show-answer mode), and the note after it. A scored note
 * is no longer fresh, so "End" then "No", or a second leave, never scores the same answer twice. An emptied
 * list of letters counts as a wrong answer.
 */
export function takeFreshAnswer(note: AnswerNote, correct: CorrectAnswer): { correct: boolean; note: AnswerNote } | null {
  if (!note || !note.fresh || note.answer === 'X') return null;
  return { correct: isRightAnswer(note.answer, correct), note: { ...note, fresh: false } };
}

const countOf = (entries: readonly TestQuestionEntry[], tag: ResponseTag) => entries.filter((e) => e.response === tag).length;


/** The request fields a save reads. */
export type SaveRequest = { is_custom_test?: boolean; total_time?: number | string };

/**
 * The record a save stores: a copy of the running test; a custom test timed by minutes keeps only the
 * questions up to the furthest one reached, counted again.
 */
export function recordToSave(running: TestRecord, request: SaveRequest, furthest: number): TestRecord {
  const record: TestRecord = { ...running, test_questions_meta_data: [...running.test_questions_meta_data] };
  if (!(request.is_custom_test === true && Number(request.total_time) > 0)) return record;
  const kept = record.test_questions_meta_data.slice(0, Math.max(0, furthest) + 1);
  const correct = countOf(kept, RESPONSE.correct);
  const incorrect = countOf(kept, RESPONSE.incorrect);
  return {
    ...record,
    test_questions_meta_data: kept,
    total: kept.length,
    correct,
    incorrect,
    unanswered: kept.length - correct - incorrect,
    score: testScore(correct, kept.length),
  };
}

/** Every kept entry as an answer to score; an unanswered entry counts as wrong. */
export const answersOf = (record: TestRecord): AnswerEntry[] =>
  record.test_questions_meta_data.map((e) => ({
    question_id: e.question_id,
    topic_id: e.topic_id,
    correct: e.response === RESPONSE.correct,
    selected: e.response,
  }));

/** Entries the user answered (for the analytics counts). */
export const answeredCount = (entries: readonly TestQuestionEntry[]): number =>
  entries.filter((e) => e.response !== RESPONSE.unanswered).length;

/**
 * A one-shot latch for the save: time-up, "Yes" and leaving can race within the last second, and a test is
 * saved at most once and never after it was left.
 */
export function createSaveLatch() {
  let closed = false;
  return {
    /** True for the first caller only. */
    claim(): boolean {
      if (closed) return false;
      closed = true;
      return true;
    },
    get closed() {
      return closed;
    },
  };
}
