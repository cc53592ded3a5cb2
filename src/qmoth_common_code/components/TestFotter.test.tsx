/*
 * Covers the footer of a test or study set and the two value choosers. The footer cases go from a
 * position and mode to the buttons on screen, and from each button to the callback its press
 * reaches; further cases check colours in both layouts. The chooser cases check the offered
 * values, the highlighted chip in both themes and what a press reports. Expected colours are read
 * from the theme table of the render, so they follow the theme in use.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { QuestionSlider, TimeSlider } from './Choosers';
import { TestFotter, type TestFotterProps } from './TestFotter';

/**
 * Both the buttons found and the buttons expected are filtered from this list, so they come out in
 * the same order and can be compared as arrays.
 */
const BUTTONS = ['footer-previous', 'footer-end', 'footer-next', 'footer-end-test'] as const;
type Button = (typeof BUTTONS)[number];

/**
 * Makes fresh mocks for each draw. `isLandScape` stands before the spread, so a case gets the pill
 * layout unless its own props say otherwise.
 */
function drawFooter(props: Omit<TestFotterProps, 'onPrevious' | 'onNext' | 'onEnd'>) {
  const calls = { onPrevious: jest.fn(), onNext: jest.fn(), onEnd: jest.fn() };
  const view = renderWithProviders(<TestFotter isLandScape {...props} {...calls} />);
  return { calls, view };
}

const shown = () => BUTTONS.filter((id) => screen.queryByTestId(id) !== null);

describe('TestFotter', () => {
  // Buttons shown, then which callback each shown button's press reaches.
  it.each<[string, Omit<TestFotterProps, 'onPrevious' | 'onNext' | 'onEnd'>, Partial<Record<Button, 'onPrevious' | 'onNext' | 'onEnd'>>]>([
    ['a test at its first question', { currentIndex: 0, maxQuestion: 9, allowBack: true, isEnd: true }, { 'footer-end': 'onEnd', 'footer-next': 'onNext' }],
    ['a test in the middle', { currentIndex: 4, maxQuestion: 9, allowBack: true, isEnd: true }, { 'footer-previous': 'onPrevious', 'footer-end': 'onEnd', 'footer-next': 'onNext' }],
    ['a test at its last question', { currentIndex: 9, maxQuestion: 9, allowBack: true, isEnd: true }, { 'footer-previous': 'onPrevious', 'footer-end-test': 'onEnd' }],
    ['a test without going back, in the middle', { currentIndex: 4, maxQuestion: 9, allowBack: false, isEnd: true }, { 'footer-end': 'onEnd', 'footer-next': 'onNext' }],
    ['a test without going back, at the end', { currentIndex: 9, maxQuestion: 9, allowBack: false, isEnd: true }, { 'footer-end-test': 'onEnd' }],
    ['positions given as digit texts', { currentIndex: '9', maxQuestion: 9, allowBack: true, isEnd: true }, { 'footer-previous': 'onPrevious', 'footer-end-test': 'onEnd' }],
    ['a study set at its last item', { currentIndex: 3, maxQuestion: 3, allowBack: true }, { 'footer-previous': 'onPrevious' }],
    ['a study set at its first item', { currentIndex: 0, maxQuestion: 3, allowBack: true }, { 'footer-next': 'onNext' }],
    ['a one-item deck', { currentIndex: 0, maxQuestion: 0, allowBack: true }, {}],
  ])('%s', (_name, props, presses) => {
    // The keys of `presses` are the full set of buttons expected: one that is drawn without being
    // listed fails the case just as a missing one does. The one-item deck has no keys and so must
    // show none.
    const { calls } = drawFooter(props);
    expect(shown()).toEqual(BUTTONS.filter((id) => id in presses));
    for (const id of shown()) {
      const expected = presses[id];
      fireEvent.press(screen.getByTestId(id));
      // Each press must reach its own callback once and leave the other two at zero. The counts
      // are cleared after each button; otherwise, in the middle of a test, pressing End would
      // still find `onPrevious` at 1 from the button before.
      for (const [name, fn] of Object.entries(calls)) expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
      Object.values(calls).forEach((fn) => fn.mockClear());
    }
  });

  it('draws End and End Test in red and the other labels in the primary text colour', () => {
    const { view } = drawFooter({ currentIndex: 4, maxQuestion: 9, allowBack: true, isEnd: true });
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    const table = view.values.theme.theme;
    expect(colorOf('End')).toBe(table.COLOR_RED);
    expect(colorOf('Previous')).toBe(table.THEME_TEXT_BLACK);
    expect(colorOf('Next')).toBe(table.THEME_TEXT_BLACK);
    // Moving the same footer from 4 to 9 of 9 replaces End and Next with End Test. The callbacks
    // are left out because only the colour is read from here on.
    view.rerender(<TestFotter isLandScape currentIndex={9} maxQuestion={9} allowBack isEnd />);
    expect(colorOf('End Test')).toBe(table.COLOR_RED);
  });

  it.each([
    ['pill', true],
    ['bar', false],
  ])('the %s layout puts the footer colour on the buttons or on the bar', (_name, isLandScape) => {
    const { view } = drawFooter({ currentIndex: 4, maxQuestion: 9, allowBack: true, isLandScape });
    const footer = view.values.theme.theme.THEME_FOTTER_BACKGROUND;
    expect(StyleSheet.flatten(screen.getByTestId('footer-next').props.style).backgroundColor).toBe(isLandScape ? footer : undefined);
    // The outer `test-footer` view carries no style; its first child is the row that takes the
    // colour in the bar layout.
    expect(StyleSheet.flatten(screen.getByTestId('test-footer').children[0].props.style).backgroundColor).toBe(isLandScape ? undefined : footer);
  });
});

describe('choosers', () => {
  it.each([
    ['QuestionSlider', QuestionSlider, 'question-slider', ['5', '10', '25', '50', '100']],
    ['TimeSlider', TimeSlider, 'time-slider', ['5', '10', '20', '30', '60']],
  ] as const)('%s offers its five values', (_name, Chooser, id, values) => {
    renderWithProviders(<Chooser selected="" />);
    // Nothing is filtered or sorted here, so the order of the chips is checked along with their
    // values.
    expect(screen.getAllByRole('radio').map((chip) => chip.props.testID)).toEqual(values.map((v) => `${id}-${v}`));
  });

  it.each<[string, string | number, 'light' | 'dark', string | null]>([
    ['the number 5 as a number', 5, 'light', '5'],
    ['60 as text', '60', 'dark', '60'],
    ['0', 0, 'light', null],
  ])('selected: %s', (_name, selected, theme, chip) => {
    const view = renderWithProviders(<TimeSlider selected={selected} />, { theme });
    const table = view.values.theme.theme;
    // The highlighted and plain chips use different theme entries in light and in dark, so the
    // expected pair is chosen by theme.
    const [on, off] = theme === 'light' ? [table.THEME_LIGHT, table.THEME_TEXT_GRAY] : [table.THEME_SEPERATER, table.THEME_FILTER_BACKGROUND];
    for (const value of ['5', '10', '20', '30', '60']) {
      const el = screen.getByTestId(`time-slider-${value}`);
      // For the selected value 0 the expected chip is null, which equals none of the five, so all
      // of them must be plain and unchecked.
      expect(StyleSheet.flatten(el.props.style).backgroundColor).toBe(value === chip ? on : off);
      expect(el.props.accessibilityState).toMatchObject({ checked: value === chip });
    }
  });

  it('reports the pressed value as text, the selected chip again too', () => {
    const onChange = jest.fn();
    // `selected` is the number 25 and stays so, since nothing feeds the reported value back. The
    // last two presses therefore both hit a chip that is already selected, and each must still
    // report the text "25".
    renderWithProviders(<QuestionSlider selected={25} onChangeActiveItem={onChange} />);
    fireEvent.press(screen.getByTestId('question-slider-100'));
    fireEvent.press(screen.getByTestId('question-slider-25'));
    fireEvent.press(screen.getByTestId('question-slider-25'));
    expect(onChange.mock.calls).toEqual([['100'], ['25'], ['25']]);
  });
});
