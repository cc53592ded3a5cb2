/*
 * Checks the answer, footer and chip decisions as tables of inputs and expected results, without
 * drawing anything. The functions under test are pure, so the rows share no state and their order
 * does not matter. Across the answer tables 'X' stands for no answer given, and a list as
 * `correct` marks a multiple-answer question, which follows separate rules from a single letter.
 */
import {
  answerVerdict,
  chipSelected,
  footerSlots,
  optionState,
  optionTakesTap,
  type AnswerValue,
  type FooterSlots,
  type OptionInput,
  type OptionState,
} from './rules';

/** The states of options A–D for one question situation. */
const states = (input: Omit<OptionInput, 'index'>): OptionState[] => [0, 1, 2, 3].map((index) => optionState({ ...input, index }));

describe('answer option', () => {
  // The four states belong to options A to D in order, and the boolean says whether taps pass. In
  // the submitted row A and C are 'right' because they are in `correct`, even though C was not
  // chosen; D was chosen without being correct, so it is 'wrong', and B stays 'neutral'.
  it.each<[string, Omit<OptionInput, 'index'>, OptionState[], boolean]>([
    ['test mode, nothing chosen', { correct: 'C', selected: 'X' }, ['neutral', 'neutral', 'neutral', 'neutral'], true],
    ['test mode, B chosen: no right or wrong shown, taps still pass', { correct: 'C', selected: 'B' }, ['neutral', 'chosen', 'neutral', 'neutral'], true],
    ['show-answer, first tap allowed', { correct: 'C', selected: 'X', isShowAnswer: true }, ['neutral', 'neutral', 'neutral', 'neutral'], true],
    ['show-answer, B answered when C is right', { correct: 'C', selected: 'B', isShowAnswer: true }, ['neutral', 'wrong', 'right', 'neutral'], false],
    ['show-answer, right answer', { correct: 'C', selected: 'C', isShowAnswer: true }, ['neutral', 'neutral', 'right', 'neutral'], false],
    ['multiple, before submission', { correct: ['A', 'C'], selected: ['A', 'D'] }, ['chosen', 'neutral', 'neutral', 'chosen'], true],
    ['multiple, submitted', { correct: ['A', 'C'], selected: ['A', 'D'], isSubmit: true }, ['right', 'neutral', 'right', 'wrong'], false],
    ['multiple, "X" as text marks nothing', { correct: ['A', 'C'], selected: 'X' }, ['neutral', 'neutral', 'neutral', 'neutral'], true],
  ])('%s', (_name, input, expected, takesTap) => {
    expect(states(input)).toEqual(expected);
    // optionTakesTap does not look at the index, so position 0 answers for all four options.
    expect(optionTakesTap({ ...input, index: 0 })).toBe(takesTap);
  });
});

describe('answer message', () => {
  // Lists are compared after dropping 'X' from the selection and sorting both sides: ['A', 'X',
  // 'C'] becomes A, C and matches ['C', 'A']. A single answer is compared strictly, so ['A'] is
  // wrong for 'A' although both are written alike. An empty list misses the unanswered check,
  // which wants exactly one entry, 'X'.
  it.each<[string, AnswerValue, AnswerValue, ReturnType<typeof answerVerdict>]>([
    ['unanswered letter', 'C', 'X', { kind: 'unanswered' }],
    ['unanswered list', ['A', 'C'], ['X'], { kind: 'unanswered' }],
    ['right letter', 'C', 'C', { kind: 'right' }],
    ['wrong letter', 'C', 'B', { kind: 'wrong', given: 'B', correct: 'C' }],
    ['a one-letter list for a single answer is wrong', 'A', ['A'], { kind: 'wrong', given: 'A', correct: 'A' }],
    ['right list in any order, "X" dropped', ['C', 'A'], ['A', 'X', 'C'], { kind: 'right' }],
    ['partial list', ['C', 'A'], ['A'], { kind: 'wrong', given: 'A', correct: 'A, C' }],
    ['an empty list is wrong, not unanswered', ['C', 'A'], [], { kind: 'wrong', given: '', correct: 'A, C' }],
  ])('%s', (_name, correct, selected, verdict) => {
    expect(answerVerdict(correct, selected)).toEqual(verdict);
  });
});

describe('test footer', () => {
  const slots = (left: FooterSlots['left'], middle: FooterSlots['middle'], right: FooterSlots['right']): FooterSlots => ({ left, middle, right });
  // maxQuestion is the index of the last question, not a count, so a test of 10 passes 9. On a
  // one-item deck position 0 is both first and last, which removes every button.
  it.each<[string, Parameters<typeof footerSlots>[0], FooterSlots]>([
    ['test of 10, first question', { currentIndex: 0, maxQuestion: 9, allowBack: true, isEnd: true }, slots('empty', 'end', 'next')],
    ['test of 10, middle', { currentIndex: 4, maxQuestion: 9, allowBack: true, isEnd: true }, slots('previous', 'end', 'next')],
    ['test of 10, last question', { currentIndex: 9, maxQuestion: 9, allowBack: true, isEnd: true }, slots('previous', 'none', 'endTest')],
    ['going back not allowed', { currentIndex: 9, maxQuestion: 9, allowBack: false, isEnd: true }, slots('empty', 'none', 'endTest')],
    ['study set, last item', { currentIndex: 5, maxQuestion: 5, allowBack: true }, slots('previous', 'none', 'none')],
    ['one-item deck', { currentIndex: 0, maxQuestion: 0, allowBack: true }, slots('empty', 'none', 'none')],
    ['positions as digit texts', { currentIndex: '3', maxQuestion: '3', allowBack: true }, slots('previous', 'none', 'none')],
  ])('%s', (_name, input, expected) => {
    expect(footerSlots(input)).toEqual(expected);
  });
});

describe('chooser chips', () => {
  // Values are compared as text, so 5 and '5' both select chip '5', while undefined selects
  // nothing.
  it.each<[string, string | number | undefined, boolean]>([
    ['5', 5, true],
    ['5', '5', true],
    ['5', 0, false],
    ['10', undefined, false],
  ])('chip %s with selected %p: %p', (chip, selected, expected) => {
    expect(chipSelected(chip, selected)).toBe(expected);
  });
});
