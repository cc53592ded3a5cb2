/*
 * Checks how Button turns its type, theme and optional parts into styles, child order and presses.
 * The tests render it through the shared providers, then read the flattened styles of the frame
 * and the label. Both style helpers look for a button titled "Go" with no testID of its own, so
 * they depend on the identifier Button makes from that title.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { renderWithProviders } from '../../test-utils/render';
import { Button } from './Button';

type HostNode = ReturnType<typeof screen.getByTestId>;

/**
 * Styles arrive as nested arrays with null entries; flattening merges them so that later entries
 * win, as on screen. An absent style becomes an empty object, so reading a field gives undefined
 * and does not throw.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
const frameStyle = () => flat(screen.getByTestId('button-go').props.style);
const labelStyle = () => flat(screen.getByText('Go').props.style);

describe('Button looks', () => {
  // Columns: theme, type, expected frame fields, label font, label colour and label size before
  // scaling. The frame column lists just what tells the looks apart; height and corner radius are
  // common to all six rows.
  it.each([
    ['light', undefined, { backgroundColor: COLORS.THEME_LIGHT }, FONT_NAME.Manrope.ExtraBold, '#fff', 45],
    ['dark', undefined, { backgroundColor: '#1E1F25' }, FONT_NAME.Manrope.ExtraBold, '#fff', 45],
    ['light', 'simple', { borderColor: COLORS.THEME_LIGHT, borderWidth: SCALE_SIZE(3) }, FONT_NAME.Manrope.SemiBold, COLORS.THEME_LIGHT, 40],
    ['dark', 'simple', { borderColor: 'rgba(255,255,255,0.3)' }, FONT_NAME.Manrope.SemiBold, '#f79764', 40],
    ['light', 'black', { borderColor: COLORS.THEME_LIGHT }, FONT_NAME.Manrope.SemiBold, '#000', 40],
    ['dark', 'black', { borderColor: 'rgba(255,255,255,0.3)' }, FONT_NAME.Manrope.SemiBold, '#fff', 40],
  ] as const)('%s look, type %s', (look, type, frame, face, labelColour, designSize) => {
    renderWithProviders(<Button type={type} title="Go" />, { theme: look });
    expect(frameStyle()).toMatchObject({ height: SCALE_SIZE(170), borderRadius: SCALE_SIZE(20), ...frame });
    // The drawn font size is expected as a whole number, so the scaled size is truncated before
    // comparing.
    expect(labelStyle()).toMatchObject({ fontFamily: face, color: labelColour, fontSize: Math.trunc(SCALE_SIZE(designSize)) });
  });

  it('treats an empty theme name (no device scheme) as the dark look', () => {
    // Only the theme name is overridden, while the colours stay those of the dark theme. The test
    // thus shows that an empty name is not taken for light.
    renderWithProviders(<Button title="Go" />, { theme: 'dark', themeValue: { getThemeName: () => '' } });
    expect(frameStyle().backgroundColor).toBe('#1E1F25');
  });

  it.each(['simple', 'black'])('ignores titleColor on a "%s" button', (type) => {
    renderWithProviders(<Button type={type} title="Go" titleColor="#123456" />);
    expect(labelStyle().color).not.toBe('#123456');
  });

  it('uses titleColor and titleSize on the filled look, and a caller style wins over the frame', () => {
    // The caller's style is last in the frame's style array, so its height of 10 replaces the
    // scaled 170 and its red replaces the theme colour.
    renderWithProviders(<Button title="Go" titleColor="#123456" titleSize={18} style={{ height: 10, backgroundColor: 'red' }} />);
    expect(labelStyle()).toMatchObject({ color: '#123456', fontSize: 18 });
    expect(frameStyle()).toMatchObject({ height: 10, backgroundColor: 'red' });
  });
});

describe('Button content and presses', () => {
  it('draws the svg before the icon, both before the label', () => {
    renderWithProviders(<Button title="Go" icon={IMAGES.ic_google} svg={<View testID="drawing" />} />);
    // Names each child by its testID, or by its own content when it has none, which is how the
    // label shows up as "Go". Children with neither are filtered out before the order is compared.
    const order = screen
      .getByTestId('button-go')
      .children.map((child: HostNode | string) => (typeof child === 'string' ? child : (child.props.testID ?? child.props.children)));
    expect(order.filter(Boolean)).toEqual(['button-go-svg', 'button-go-icon', 'Go']);
    expect(screen.getByTestId('drawing')).toBeTruthy();
  });

  it.each([
    ['ic_apple', true],
    ['ic_google', false],
  ] as const)('tints %s with THEME_TEXT_BLACK: %s', (key, tinted) => {
    // The dark theme makes the tint visible as white; the other icon must keep its own colours,
    // hence no tint at all.
    renderWithProviders(<Button title="Go" icon={IMAGES[key]} />, { theme: 'dark' });
    const icon = screen.getByTestId('button-go-icon');
    expect(flat(icon.props.style).tintColor).toBe(tinted ? '#fff' : undefined);
  });

  it('calls onPress, and a disabled button ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button-go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock stays attached, so a count still at 1 proves that the second press was
    // dropped.
    rerender(<Button title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('button-go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
