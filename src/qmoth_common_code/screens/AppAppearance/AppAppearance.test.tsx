/*
 * Renders the appearance screen with a theme context set by each test and reads the result from
 * the ticks and box colours. `setAppTheme` is a mock, so a press is only recorded and the mode in
 * force changes solely through `rerenderWith`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ThemeMode } from '../../context/ThemeContext';
import { renderWithProviders } from '../../../test-utils/render';
import { AppAppearance } from './AppAppearance';

/**
 * Derives the look as the app would show it: an explicit mode wins over the device, so 'dark' on a
 * light device looks dark, while 'system' on a dark device takes the device's dark.
 */
function renderAppearance(currentTheme: ThemeMode, deviceLook: 'light' | 'dark' = 'light') {
  const look = currentTheme === 'light' || currentTheme === 'dark' ? currentTheme : deviceLook;
  return renderWithProviders(<AppAppearance />, {
    navigation: true,
    theme: look,
    themeValue: { currentTheme, getThemeName: () => look },
    auth: { setFontsOptions: jest.fn() },
  });
}

/**
 * Collects every ticked option, so comparing with a list of one also proves that the others are
 * not ticked.
 */
const ticked = () =>
  (['system', 'light', 'dark'] as const).filter((mode) => screen.queryByTestId(`appearance-${mode}-tick`) !== null);
/**
 * The box's style is an array of objects; flattening merges them so that the border colour can be
 * read.
 */
const boxColour = (mode: string) => StyleSheet.flatten(screen.getByTestId(`appearance-${mode}-box`).props.style).borderColor;

describe('AppAppearance', () => {
  // 'system_instant' has no option of its own and must tick "Match System".
  it.each([
    ['system', 'system'],
    ['system_instant', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('with the mode "%s" in force ticks only "%s"', (mode, expected) => {
    renderAppearance(mode);
    expect(ticked()).toEqual([expected]);
  });

  it('shows the title and the three options with their texts', () => {
    renderAppearance('system');
    for (const text of [
      'Match System',
      'This app will match your system appearance settings.',
      'Always Light',
      'This app will always use a light app appearance.',
      'Always Dark',
      'This app will always use a dark app appearance.',
      'App Appearance',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The mode stays 'dark' throughout, since the mock changes nothing; the first press therefore
  // lands on the ticked option and must still be passed on.
  it('chooses the pressed mode, again when it is already ticked', () => {
    const view = renderAppearance('dark');
    fireEvent.press(screen.getByTestId('appearance-dark'));
    fireEvent.press(screen.getByTestId('appearance-system'));
    fireEvent.press(screen.getByTestId('appearance-light'));
    expect(jest.mocked(view.values.theme.setAppTheme).mock.calls).toEqual([['dark'], ['system'], ['light']]);
  });

  it('draws the boxes in the light colour only while the look is light, following the device under "Match System"', () => {
    const light = renderAppearance('system', 'light');
    expect(boxColour('system')).toBe(light.values.theme.theme.THEME_LIGHT);
    // Removed before the second render, so only one screen is mounted while the dark look is
    // checked.
    light.unmount();
    renderAppearance('system', 'dark');
    expect(boxColour('system')).toBe('#fff');
    expect(ticked()).toEqual(['system']);
  });

  it('follows a change of the mode from elsewhere', () => {
    const view = renderAppearance('system');
    // The other theme values are spread in again, so the mode is the only thing that changes.
    view.rerenderWith({ theme: { ...view.values.theme, currentTheme: 'light' } });
    expect(ticked()).toEqual(['light']);
  });
});
