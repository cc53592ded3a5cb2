/*
 * Renders the two rows through renderWithProviders and reads the drawn text styles back, so the
 * text-size step is checked from the stored font_size right to the final fontSize. The
 * GlossaryItem cases cover opening, tapping, odd font_size values and a null item. The
 * AcronymsItem cases show that its step works differently, as points added after scaling, and that
 * its tag colour ignores the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { BundleReducer } from '../../context/reducers';
import { renderWithProviders } from '../../../test-utils/render';
import { AcronymsItem } from './AcronymsItem';
import { GlossaryItem } from './GlossaryItem';

const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
/**
 * The cast lets a string or undefined stand where a number is declared, as the fallback cases
 * need; the other bundleData fields keep their initial values.
 */
const withStep = (font_size: unknown) => ({ auth: { bundleData: { ...BundleReducer.initial, font_size: font_size as number } } });

describe('GlossaryItem', () => {
  const item = { value: 'Firewall', description: 'Filters traffic' };

  it('shows the description only while open', () => {
    const view = renderWithProviders(<GlossaryItem item={item} />);
    expect(screen.queryByText('Filters traffic')).toBeNull();
    view.rerenderWith({}, <GlossaryItem item={item} selected />);
    expect(screen.getByText('Filters traffic')).toBeOnTheScreen();
  });

  it('reports a tap anywhere on the row', () => {
    const onPress = jest.fn();
    renderWithProviders(<GlossaryItem item={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('glossary-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unset', undefined, 0],
    ['not a number', 'big', 0],
    ['10', 10, 10],
  ])('with font_size %s uses step %i', (_case, font_size, step) => {
    renderWithProviders(<GlossaryItem item={item} selected />, withStep(font_size));
    // Both texts are expected at the same base of 40, because the row is not in landscape here;
    // undefined and 'big' must give the same size as step 0.
    expect(sizeOf('Firewall')).toBe(Math.trunc(SCALE_SIZE(40, step)));
    expect(sizeOf('Filters traffic')).toBe(Math.trunc(SCALE_SIZE(40, step)));
  });

  it('draws missing texts as empty', () => {
    renderWithProviders(<GlossaryItem item={null} selected />);
    expect(screen.getByTestId('glossary-item-description')).toHaveTextContent('');
  });
});

describe('AcronymsItem', () => {
  const item = { value: 'ACL', description: 'Access control list' };

  it('adds 1.5 points a step: font_size 10 adds 15 points', () => {
    renderWithProviders(<AcronymsItem item={item} />, withStep(10));
    // The 15 is 10 × 1.5, added to the already scaled 40, and the fraction is cut off last.
    expect(sizeOf('ACL')).toBe(Math.trunc(SCALE_SIZE(40) + 15));
  });

  it.each(['light', 'dark'] as const)('keeps the fixed tag background in landscape in the %s look', (theme) => {
    renderWithProviders(<AcronymsItem item={item} isLandScape />, { theme });
    // One literal is expected under both themes, so a colour looked up in the theme table would
    // fail one of the two runs.
    expect(StyleSheet.flatten(screen.getByTestId('acronyms-item-tag').props.style).backgroundColor).toBe('#ECF6F4');
    expect(screen.getByText('Access control list')).toBeOnTheScreen();
  });
});
