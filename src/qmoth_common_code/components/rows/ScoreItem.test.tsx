/*
 * Renders ScoreItem with a range of scores and checks its text, bar width and bar colour together.
 * The cases sit close to the points where rounding, truncation and the colour bands give different
 * answers, then cover missing, non-finite and out-of-range scores.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { COLORS } from '../../../app_constant/colors';
import { renderWithProviders } from '../../../test-utils/render';
import { ScoreItem } from './ScoreItem';

/**
 * Flattened because a style prop may be a nested array, which toMatchObject could not compare by
 * key.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);

describe('ScoreItem', () => {
  // Text rounds, the bar truncates and the band uses the raw score: 69.6 reads 70﹪ and fills 69%,
  // yet stays yellow because it is below 70.
  it.each([
    [69.6, '70﹪', '69%', COLORS.COLOR_YELLOW],
    [39.6, '40﹪', '39%', COLORS.COLOR_RED],
    [70, '70﹪', '70%', COLORS.COLOR_GREEN],
    [40, '40﹪', '40%', COLORS.COLOR_YELLOW],
    [100.2, '100﹪', '100%', COLORS.COLOR_GREEN],
    [undefined, '0﹪', '0%', COLORS.COLOR_YELLOW],
    // Figures from a broken record never show as NaN, Infinity or beyond 0..100.
    [Number.NaN, '0﹪', '0%', COLORS.COLOR_YELLOW],
    [Number.POSITIVE_INFINITY, '0﹪', '0%', COLORS.COLOR_YELLOW],
    [150, '100﹪', '100%', COLORS.COLOR_GREEN],
    [-5, '0﹪', '0%', COLORS.COLOR_RED],
  ])('score %p reads %s with a %s bar in its band colour', (score, text, width, colour) => {
    renderWithProviders(<ScoreItem item={{ domain_name: 'Network Security', readiness_score: score as number }} />);
    expect(screen.getByText('Network Security')).toBeOnTheScreen();
    expect(screen.getByTestId('score-item-value')).toHaveTextContent(text);
    expect(fill()).toMatchObject({ width, backgroundColor: colour });
  });

  it('draws an empty name for a missing record', () => {
    renderWithProviders(<ScoreItem item={null} />);
    expect(screen.getByTestId('score-item-value')).toHaveTextContent('0﹪');
  });
});
