/*
 * Checks that the colour table and the theme name agree after the device's look changes.
 * Appearance is replaced by a variable and a list of listeners, and the provider is mounted over
 * minimal auth and analytics values. Each case changes the variable, calls the listeners inside
 * one act and reads the newest context value.
 */
import { act, render } from '@testing-library/react-native';
import { Appearance, type ColorSchemeName } from 'react-native';
import { COLORS } from '../../app_constant/colors';
import { AuthContext } from './AuthContext';
import type { AuthContextValue } from './authTypes';
import { MixpanelContext, type MixpanelContextValue } from './MixpanelContext';
import { useTheme, type ThemeContextValue } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';

jest.mock('../api', () => ({ UPDATE_USER_THEME: jest.fn() }));

// The device's look as the test sets it, and the listeners the holder subscribed.
let deviceLook: ColorSchemeName = 'dark';
const listeners: ((preferences: { colorScheme: ColorSchemeName }) => void)[] = [];
jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceLook);
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  listeners.push(listener);
  // Unmounting takes the listener out, so a later case does not call one from an earlier holder.
  return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
});

function renderHolder() {
  // A holder object refilled on each render, so the test reads the latest value and not the first.
  const seen: { current?: ThemeContextValue } = {};
  const Probe = () => {
    seen.current = useTheme();
    return null;
  };
  // With neither profile there is no stored choice, so the mode starts as 'system' and follows the
  // device.
  const auth = { profile: null, bundleData: null } as unknown as AuthContextValue;
  const mixpanel = { trackAppTheme: jest.fn() } as unknown as MixpanelContextValue;
  render(
    <AuthContext.Provider value={auth}>
      <MixpanelContext.Provider value={mixpanel}>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </MixpanelContext.Provider>
    </AuthContext.Provider>,
  );
  return seen;
}

describe('the appearance holder following the device', () => {
  it.each([
    ['dark to light', 'dark', 'light', 1],
    ['light to dark', 'light', 'dark', 1],
    // A browser can report one change twice; both land in one batch.
    ['dark to light, reported twice', 'dark', 'light', 2],
    ['light to dark, reported twice', 'light', 'dark', 2],
  ] as const)('draws its table and names its look from the same answer after a change from %s', (_case, from, to, reports) => {
    deviceLook = from;
    const seen = renderHolder();
    expect(seen.current?.getThemeName()).toBe(from);
    act(() => {
      deviceLook = to;
      // Two reports swap the mode to 'system_instant' and back to 'system', so the mode alone
      // would show no change; the device look kept as state must bring the new table.
      for (let i = 0; i < reports; i++) for (const listener of [...listeners]) listener({ colorScheme: to });
    });
    expect(seen.current?.getThemeName()).toBe(to);
    // Compares identity, since the light look is the COLORS object itself.
    expect(seen.current?.theme === COLORS).toBe(to === 'light');
  });
});
