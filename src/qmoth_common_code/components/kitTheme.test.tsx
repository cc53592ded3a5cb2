import { Text } from 'react-native';
import { renderWithProviders } from '../../test-utils/render';
import { screen } from '@testing-library/react-native';
import { useKitTheme, type KitTheme } from './kitTheme';

// Compile-time checks: a name neither table holds, or a gradient asked for as a plain colour, fails.
export function misspeltNames(theme: KitTheme): void {
  // @ts-expect-error not a colour name
  theme.color('COLOR_TEXT_LIGHT_GRAY');
  // @ts-expect-error a gradient is not a plain colour
  theme.color('BLUE_GREDIENT');
  // @ts-expect-error a plain colour is not a gradient
  theme.gradient('THEME_DARK');
}

function Probe() {
  const { color, gradient, isLight } = useKitTheme();
  return <Text testID="probe">{JSON.stringify([color('THEME_SCREEN_BACKGROUND_COLOR'), gradient('ORANGE_GREDIENT'), isLight])}</Text>;
}

describe('useKitTheme', () => {
  it.each([
    ['light', ['#fff', ['#FFCDB5', '#F68C59'], true]],
    ['dark', ['#101010', ['#FFCDB5', '#F68C59'], false]],
  ] as const)('reads the %s table', (look, expected) => {
    renderWithProviders(<Probe />, { theme: look });
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual(expected);
  });
});
