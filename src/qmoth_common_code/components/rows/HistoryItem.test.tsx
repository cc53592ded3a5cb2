/*
 * Checks the card of one finished test from three sides: the name and result line made from a
 * stored record, the press, and the picture box colour in each theme. The records are partial or
 * hold broken figures, to show that a card is still drawn with fallbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COLORS, COLORS_DARK } from '../../../app_constant/colors';
import { renderWithProviders } from '../../../test-utils/render';
import { HistoryItem } from './HistoryItem';

describe('HistoryItem texts', () => {
  it.each([
    ['a named test', { test_name: 'Practice Test 1', total: 50, score: 72 }, 'Practice Test 1', 'Questions: 50, Score: 72﹪'],
    ['a record without name, total or score', {}, 'Custom Test', 'Questions: 0, Score: 0﹪'],
    ['an empty name', { test_name: '', total: 10, score: 0 }, '', 'Questions: 10, Score: 0﹪'],
    ['broken figures', { test_name: 'X', total: Number.NaN, score: Number.POSITIVE_INFINITY }, 'X', 'Questions: 0, Score: 0﹪'],
  ])('%s', (_case, item, name, line) => {
    renderWithProviders(<HistoryItem item={item} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // The card's content is name and line joined without a gap, so an empty name must leave the
    // line alone and must not turn into "Custom Test".
    expect(screen.getByTestId('history-item')).toHaveTextContent(`${name}${line}`);
    // Named by what it shows: no label of its own stands in for the texts.
    expect(screen.getByTestId('history-item').props.accessibilityLabel).toBeUndefined();
  });

  it('ends the score with the small percent sign', () => {
    renderWithProviders(<HistoryItem item={{ test_name: 'A', total: 5, score: 40 }} />);
    // The pattern ends in U+FE6A, a different character from the ASCII percent sign that the next
    // check rules out.
    expect(screen.getByText(/Score: 40\uFE6A$/)).toBeOnTheScreen();
    expect(screen.queryByText(/%/)).toBeNull();
  });
});

describe('HistoryItem press and look', () => {
  it('calls onPress with no value when the card is tapped', () => {
    const onPress = jest.fn();
    renderWithProviders(<HistoryItem item={{ test_name: 'A' }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('history-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the press event is not handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Each look has its own colour key as well as its own table: THEME_LIGHT from COLORS,
  // THEME_FILTER_BACKGROUND from COLORS_DARK.
  it.each([
    ['light', COLORS.THEME_LIGHT],
    ['dark', COLORS_DARK.THEME_FILTER_BACKGROUND],
  ] as const)('fills the picture box for the %s look', (theme, fill) => {
    renderWithProviders(<HistoryItem item={{}} />, { theme });
    expect(StyleSheet.flatten(screen.getByTestId('history-item-box').props.style).backgroundColor).toBe(fill);
  });
});
