/*
 * Checks how answer options are framed and whether they accept taps, and which verdict the message
 * below a question gives. The option cases draw four options for one question and compare each
 * with a row of colour names, looked up in the theme actually rendered. The message cases pair a
 * correct with a selected answer and expect an exact line and lead colour. Across both, "X" stands
 * for no answer given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ColorName } from '../../app_constant/colors';
import { renderWithProviders } from '../../test-utils/render';
import type { AnswerValue } from './answer/rules';
import { AnswerMessage } from './AnswerMessage';
import { QuestionOptions } from './QuestionOptions';

/**
 * The position here is also the index given to each option, which the tests find again under the
 * matching letter, so index 1 is option-B.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Answers are a letter for single choice or a list of letters for multiple choice.
 */
type Question = { correct: AnswerValue; selected: AnswerValue; isShowAnswer?: boolean; isSubmit?: boolean };

/**
 * Gives each option its own press mock, so a tap can be traced to one letter. The colour table
 * comes from the rendered theme, which lets the same colour names serve both looks.
 */
function drawOptions(question: Question, look: 'light' | 'dark' = 'light') {
  const presses = LETTERS.map(() => jest.fn());
  const view = renderWithProviders(
    <>
      {LETTERS.map((letter, index) => (
        <QuestionOptions key={letter} item={`choice ${letter}`} index={index} {...question} onPress={presses[index]} />
      ))}
    </>,
    { theme: look },
  );
  return { presses, table: view.values.theme.theme };
}

describe('QuestionOptions', () => {
  // Frame colour of each option A-D, and whether taps reach the screen.
  it.each<[string, Question, 'light' | 'dark', ColorName[], boolean]>([
    ['test mode: the chosen letter, no verdict', { correct: 'C', selected: 'B' }, 'light', ['THEME_SEPERATER', 'THEME_LIGHT', 'THEME_SEPERATER', 'THEME_SEPERATER'], true],
    ['test mode in the dark look', { correct: 'C', selected: 'B' }, 'dark', ['THEME_SEPERATER', 'THEME_FILTER_BACKGROUND', 'THEME_SEPERATER', 'THEME_SEPERATER'], true],
    ['show-answer before answering', { correct: 'C', selected: 'X', isShowAnswer: true }, 'light', ['THEME_SEPERATER', 'THEME_SEPERATER', 'THEME_SEPERATER', 'THEME_SEPERATER'], true],
    ['show-answer after a wrong answer', { correct: 'C', selected: 'B', isShowAnswer: true }, 'light', ['THEME_SEPERATER', 'COLOR_RED', 'COLOR_GREEN', 'THEME_SEPERATER'], false],
    ['show-answer with a letter stored as another type', { correct: 'C', selected: ['C'], isShowAnswer: true }, 'light', ['THEME_SEPERATER', 'THEME_SEPERATER', 'COLOR_GREEN', 'THEME_SEPERATER'], false],
    ['multi-answer before submitting', { correct: ['A', 'C'], selected: ['A', 'D'] }, 'light', ['THEME_LIGHT', 'THEME_SEPERATER', 'THEME_SEPERATER', 'THEME_LIGHT'], true],
    ['multi-answer submitted', { correct: ['A', 'C'], selected: ['A', 'D'], isSubmit: true }, 'light', ['COLOR_GREEN', 'THEME_SEPERATER', 'COLOR_GREEN', 'COLOR_RED'], false],
    ['multi-answer with "X" as text marks none', { correct: ['A', 'C'], selected: 'X' }, 'light', ['THEME_SEPERATER', 'THEME_SEPERATER', 'THEME_SEPERATER', 'THEME_SEPERATER'], true],
  ])('%s', (_name, question, look, frames, takesTaps) => {
    const { presses, table } = drawOptions(question, look);
    // In the submitted row, correct is A and C and selected is A and D. A turns green as a hit, C
    // green although it was missed, D red as a wrong choice, and B keeps the separator colour.
    LETTERS.forEach((letter, index) => {
      const frame = table[frames[index]];
      // The separator frame marks an option with neither a choice nor a verdict to show.
      const neutral = frames[index] === 'THEME_SEPERATER';
      expect(styleOf(`option-${letter}`).borderColor).toBe(frame);
      // A neutral badge is only outlined in the frame colour; a marked one is filled with it,
      // which is why its letter is expected in white.
      expect(styleOf(`option-${letter}-badge`)).toMatchObject(neutral ? { borderColor: frame } : { backgroundColor: frame });
      expect(StyleSheet.flatten(screen.getByText(letter).props.style).color).toBe(
        table[neutral ? 'THEME_TEXT_BLACK_LIGHT' : 'NORMAL_COLOR_WHITE'],
      );
      fireEvent.press(screen.getByTestId(`option-${letter}`));
      // Taps count until a verdict is shown. In show-answer mode that happens once something is
      // selected, in multi-answer mode only after submitting, so changing a selection remains
      // possible before that.
      expect(presses[index]).toHaveBeenCalledTimes(takesTaps ? 1 : 0);
    });
  });

  it('draws the option text through the markup renderer, numbers included, in the primary colour', () => {
    const view = renderWithProviders(
      <>
        <QuestionOptions item="<bold>port</bold> 22" index={0} correct="A" selected="X" />
        <QuestionOptions item={42} index={1} correct="A" selected="X" />
      </>,
    );
    // Looser matching allows for extra text around the words; the tags themselves must not appear
    // between them.
    expect(screen.getByTestId('option-A-text')).toHaveTextContent('port 22', { exact: false });
    // The number is drawn as text with a trailing blank, so the query has to include that blank to
    // match exactly.
    expect(StyleSheet.flatten(screen.getByText('42 ').props.style).color).toBe(view.values.theme.theme.THEME_TEXT_BLACK_LIGHT);
  });
});

describe('AnswerMessage', () => {
  // Columns are the correct answer, the selected one, the lead, the whole line and the lead's
  // colour. Lists are compared without regard to order and printed sorted, so C and A read "A, C".
  // Type counts too: the letter A against a list holding A is "Not Quite!", though both print the
  // same. A list holding only "X" is unanswered, whereas an empty list is a wrong answer.
  it.each<[string, AnswerValue, AnswerValue, string, string, ColorName]>([
    ['a right single answer', 'B', 'B', 'Great job!', 'Great job! You got it right.', 'COLOR_GREEN'],
    ['a right multi-answer in any order, "X" dropped', ['C', 'A'], ['A', 'X', 'C'], 'Great job!', 'Great job! You got it right.', 'COLOR_GREEN'],
    ['a wrong single answer', 'C', 'B', 'Not Quite!', 'Not Quite! Your Answer: "B"   Correct Answer: "C"', 'COLOR_RED'],
    ['a short multi-answer', ['C', 'A'], ['A'], 'Not Quite!', 'Not Quite! Your Answer: "A"   Correct Answer: "A, C"', 'COLOR_RED'],
    ['an empty multi-answer', ['A'], [], 'Not Quite!', 'Not Quite! Your Answer: ""   Correct Answer: "A"', 'COLOR_RED'],
    ['a single answer given as a list', 'A', ['A'], 'Not Quite!', 'Not Quite! Your Answer: "A"   Correct Answer: "A"', 'COLOR_RED'],
    ['no single answer', 'A', 'X', 'Unanswered!', 'Unanswered! Review the material and try again later.', 'COLOR_YELLOW'],
    ['no multi-answer', ['A', 'B'], ['X'], 'Unanswered!', 'Unanswered! Review the material and try again later.', 'COLOR_YELLOW'],
  ])('%s', (_name, correct, selected, lead, line, leadColor) => {
    const view = renderWithProviders(<AnswerMessage correct_answer={correct} selected_answer={selected} />);
    // Blanks count: the two answers stand three blanks apart.
    expect(screen.getByTestId('answer-message')).toHaveTextContent(line, { normalizer: (text: string) => text });
    expect(screen.getByTestId('answer-message-lead')).toHaveTextContent(lead);
    expect(styleOf('answer-message-lead').color).toBe(view.values.theme.theme[leadColor]);
    // The verdict colour belongs to the lead alone; the surrounding text keeps the normal black of
    // the theme.
    expect(styleOf('answer-message').color).toBe(view.values.theme.theme.THEME_TEXT_BLACK);
  });
});
