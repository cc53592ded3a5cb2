// The study runner's decisions, free of React: what a tap does to the answer on screen, when an answer is
// judged and shown, and which text an empty set shows.
import { STRING } from '../../../app_constant';
import type { CorrectAnswer } from '../../content/types';
import { BOOKMARK_SET_ID } from '../../content/studySets';
import type { AnswerValue, StudySetId } from '../../context/records';

/** The answer on screen: given in this visit, or restored from one given earlier while the screen is open. */
export type StudyAnswer = { selected: AnswerValue; is_from_older: boolean } | null;

/** One answer given while the screen is open. */
export type AnsweredEntry = { question_id: number; selected: AnswerValue };

const isList = (value: CorrectAnswer): value is readonly string[] => Array.isArray(value);

export type TapOutcome = {
  answer: StudyAnswer;
  /** A single-answer question answered by this tap: record and score it. */
  answered?: AnsweredEntry;
};

/**
 * What a tap on an option letter does. A single-answer question takes its first tap only; a multiple-answer
 * one toggles the letter while it is neither submitted nor restored.
 */
export function tapOption(questionId: number, correct: CorrectAnswer, answer: StudyAnswer, submitted: boolean, letter: string): TapOutcome {
  if (isList(correct)) {
    if (submitted || answer?.is_from_older) return { answer };
    const chosen = Array.isArray(answer?.selected) ? answer.selected : [];
    const selected = chosen.includes(letter) ? chosen.filter((l) => l !== letter) : [...chosen, letter];
    return { answer: { selected, is_from_older: false } };
  }
  if (answer) return { answer };
  return { answer: { selected: letter, is_from_older: false }, answered: { question_id: questionId, selected: letter } };
}

/**
 * Whether the verdict and explanation show: a single answer once given, a multiple one once submitted or
 * restored. Until then a multiple-answer question with letters chosen offers "Submit Answer".
 */
export function isJudged(correct: CorrectAnswer, answer: StudyAnswer, submitted: boolean): boolean {
  if (!answer) return false;
  return isList(correct) ? submitted || answer.is_from_older : true;
}

/** The answer to show on arriving at a question: the first one given to it while the screen is open. */
export function restoredAnswer(answered: readonly AnsweredEntry[], questionId: number | undefined): StudyAnswer {
  const earlier = answered.find((a) => a.question_id === questionId);
  return earlier ? { selected: earlier.selected, is_from_older: true } : null;
}

const TOPIC_EMPTY = 'There are no questions in this topic yet.';
const SET_EMPTY = 'There are no questions to study here yet.';

/** The text an empty set shows, by its kind: bookmarks, a topic, or any other set. */
export function emptySetText(setId: StudySetId, title: string): string {
  if (setId === BOOKMARK_SET_ID || (setId === '' && title === STRING.bookmark)) return STRING.no_question_boomark;
  if (setId !== '') return TOPIC_EMPTY;
  return SET_EMPTY;
}
