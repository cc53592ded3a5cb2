/*
 * Draws the popup alone with a given step and checks its two label colours and its three
 * callbacks. Here a bound shows only as a greyed label; whether a press at a bound stores anything
 * depends on the caller and is tested with the header.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { renderWithProviders } from '../../test-utils/render';
import { FontView } from './FontView';

/**
 * Colours in drawing order, the small decreasing "Aa" first: [gray, black] means that only the
 * decrease label is greyed.
 */
const labelColours = () => screen.getAllByText('Aa').map((label) => StyleSheet.flatten(label.props.style).color);

describe('FontView', () => {
  const gray = COLORS.THEME_TEXT_GRAY;
  const black = COLORS.THEME_TEXT_BLACK;
  it.each([
    [-3, [gray, black]],
    [-2, [gray, black]],
    [0, [black, black]],
    [1, [black, black]],
    [10, [black, gray]],
    [11, [black, gray]],
  ])('at step %d greys the labels at their bound', (size, colours) => {
    renderWithProviders(<FontView size={size} />);
    expect(labelColours()).toEqual(colours);
  });

  // Step 10 greys the large label, yet its press must still reach onIncrese.
  it('calls each handler on its label and onCancel on the dim layer, enforcing no bounds itself', () => {
    const onDecrease = jest.fn();
    const onIncrese = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<FontView size={10} onDecrease={onDecrease} onIncrese={onIncrese} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('font-increase'));
    fireEvent.press(screen.getByTestId('font-decrease'));
    expect(onIncrese).toHaveBeenCalledTimes(1);
    expect(onDecrease).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('font-view-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
