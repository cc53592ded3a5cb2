/*
 * Checks the widths, colours and nesting of the bar's parts from their flattened styles. Jest
 * performs no layout, so the tests compare the percentages passed in, not measured lengths.
 */
import { StyleSheet } from 'react-native';
import { screen, within } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { renderWithProviders } from '../../test-utils/render';
import { ProgressBar } from './ProgressBar';

/**
 * Styles are given as arrays; flattening merges them into one object with the values that win.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ProgressBar', () => {
  // Includes both ends of the range. The width must equal the given string unchanged, and without
  // a type no inner part may exist.
  it.each(['0%', '45%', '100%'])('fills %s of the separator track, with the track corners', (progress) => {
    renderWithProviders(<ProgressBar style={{ height: 10 }} progress={progress} backgroundColor="#05C46B" />);
    expect(style('progress-track').backgroundColor).toBe(COLORS.THEME_SEPERATER);
    expect(style('progress-fill')).toMatchObject({ width: progress, backgroundColor: '#05C46B', borderRadius: style('progress-track').borderRadius });
    expect(screen.queryByTestId('progress-fill-inner')).toBeNull();
  });

  it('with type 1 draws the inner part measured against the first part', () => {
    // Both lengths are 50%, so the nesting, not the width, tells what the inner share is measured
    // against.
    renderWithProviders(
      <ProgressBar progress="50%" backgroundColor="#111111" type={1} progress_score="50%" backgroundColor_score="#222222" />,
    );
    const inner = screen.getByTestId('progress-fill-inner');
    // The inner part is a child of the first filled part, so 50 % of 50 % is a quarter of the bar.
    expect(within(screen.getByTestId('progress-fill')).getByTestId('progress-fill-inner')).toBe(inner);
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ width: '50%', backgroundColor: '#222222' });
  });
});
