// Decisions of the answer option, the answer message and the test footer, kept apart from their drawing so
// that the screens' many states can be checked as tables.

import type { AnswerValue } from '../../context/records';
import { looselyEqual } from '../../context/scoring';

export type { AnswerValue };

export type OptionState = 'neutral' | 'chosen' | 'right' | 'wrong';

export const OPTION_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The letter of the option at a position. */
export const optionLetter = (index: number): string => OPTION_LETTERS[index] ?? '';

const isList = (value: AnswerValue | undefined | null): value is string[] => Array.isArray(value);


const listHas = (value: AnswerValue | undefined | null, letter: string): boolean => isList(value) && value.includes(letter);

export type OptionInput = {
  index: number;
  correct: AnswerValue;
  selected?: AnswerValue | null;
  isShowAnswer?: boolean;
  isSubmit?: boolean;
};

/** Whether a tap on the option reaches the screen. */
export function optionTakesTap({ correct, selected, isShowAnswer, isSubmit }: OptionInput): boolean {
  if (isList(correct)) return !isSubmit;
  if (isShowAnswer) return selected == null || selected === 'X';
  return true;
}

/** The option's colour state. */
export function optionState({ index, correct, selected, isShowAnswer, isSubmit }: OptionInput): OptionState {
  const letter = optionLetter(index);
  if (isList(correct)) {
    if (isSubmit) {
      if (correct.includes(letter)) return 'right';
      return listHas(selected, letter) ? 'wrong' : 'neutral';
    }
    return listHas(selected, letter) ? 'chosen' : 'neutral';
  }
  // Letters may arrive as other types from stored tests; a value that reads as the same text counts as equal.
  if (isShowAnswer && selected != null && selected !== 'X') {
    if (looselyEqual(letter, correct)) return 'right';
    return looselyEqual(letter, selected) ? 'wrong' : 'neutral';
  }
  return looselyEqual(letter, selected) ? 'chosen' : 'neutral';
}

export type AnswerVerdict =
  | { kind: 'unanswered' }
  | { kind: 'right' }
  | { kind: 'wrong'; given: string; correct: string };

const sortedText = (letters: readonly string[]) => letters.map(String).sort();

const written = (value: AnswerValue, dropNone: boolean): string =>
  isList(value) ? sortedText(dropNone ? value.filter((l) => l !== 'X') : value).join(', ') : String(value);

/** What the answer message says of a given answer. */
export function answerVerdict(correct: AnswerValue, selected: AnswerValue): AnswerVerdict {
  if (selected === 'X' || (isList(selected) && selected.length === 1 && selected[0] === 'X')) return { kind: 'unanswered' };
  let right: boolean;
  if (isList(correct)) {
    const given = isList(selected) ? sortedText(selected.filter((l) => l !== 'X')) : null;
    const wanted = sortedText(correct);
    right = given !== null && given.length === wanted.length && given.every((l, i) => l === wanted[i]);
  } else {
    right = selected === correct;
  }
  return right ? { kind: 'right' } : { kind: 'wrong', given: written(selected, true), correct: written(correct, false) };
}

export type FooterInput = {
  currentIndex: number | string;
  maxQuestion: number | string;
  allowBack: boolean;
  isEnd?: boolean;
};

export type FooterSlots = {
  left: 'previous' | 'empty';
  middle: 'end' | 'none';
  right: 'next' | 'endTest' | 'none';
};

/** Which buttons the test footer shows at a position; positions compare loosely (digit texts count). */
export function footerSlots({ currentIndex, maxQuestion, allowBack, isEnd }: FooterInput): FooterSlots {
  const at = Number(currentIndex);
  const last = Number(maxQuestion);
  const onLast = at === last;
  return {
    left: allowBack && at !== 0 ? 'previous' : 'empty',
    middle: isEnd && !onLast ? 'end' : 'none',
    right: isEnd ? (onLast ? 'endTest' : 'next') : onLast ? 'none' : 'next',
  };
}

/** The chips of the two custom-test choosers, as the texts they report. */
export const QUESTION_COUNTS = ['5', '10', '25', '50', '100'] as const;
export const TEST_MINUTES = ['5', '10', '20', '30', '60'] as const;

/** Whether a chooser chip is the selected one (loose: 5 selects "5"). */
export const chipSelected = (value: string, selected: string | number | null | undefined): boolean =>
  selected != null && String(selected) === value;
