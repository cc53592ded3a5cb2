import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';
import { COLORS, darkColors, type ColorTable } from '../../app_constant/colors';
import { IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import { UPDATE_USER_THEME } from '../api';
import { useAuth } from './AuthContext';
import { useMixpanel } from './MixpanelContext';
import { ThemeContext, type ThemeContextValue, type ThemeMode } from './ThemeContext';

const STORED_MODES = ['system', 'light', 'dark'] as const satisfies readonly ThemeMode[];

/** A following mode shows the device's look; anything unknown follows the device too. */
export function themeFor(mode: ThemeMode, scheme: string | null | undefined): ColorTable {
  if (mode === 'light') return COLORS;
  if (mode === 'dark') return darkColors();
  return scheme === 'light' ? COLORS : darkColors();
}

/** The stored appearance as a mode; an unknown value follows the device. */
function storedMode(stored: string | undefined): ThemeMode | undefined {
  if (!stored) return undefined;
  return STORED_MODES.find((mode) => mode === stored) ?? 'system';
}

/** Holds the appearance: the stored choice, the user's choice, or the device's look. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const { profile, bundleData } = useAuth();
  const { trackAppTheme } = useMixpanel();
  // The stored choice lives in the product-level profile in this build, so apply it whenever that changes.
  const stored = IS_BUNDLE_APP ? bundleData?.app_theme : profile?.app_theme;
  const [currentTheme, setCurrentTheme] = useState<ThemeMode>(() => storedMode(stored) ?? 'system');
  const [appliedFrom, setAppliedFrom] = useState({ profile, bundleData });
  if (appliedFrom.profile !== profile || appliedFrom.bundleData !== bundleData) {
    setAppliedFrom({ profile, bundleData });
    const mode = storedMode(stored);
    // Both profiles empty means signed out: the next user starts from the device's look.
    const signedOut = !profile?.auth_email && !bundleData?.auth_email;
    if (mode) setCurrentTheme(mode);
    else if (signedOut) setCurrentTheme('system');
  }

  // The device's look as state, so two changes in one batch still leave the last one drawn.
  const [deviceLook, setDeviceLook] = useState(() => Appearance.getColorScheme());
  useEffect(() => {
    const sub = Appearance.addChangeListener(() => {
      setDeviceLook(Appearance.getColorScheme());
      // Swapping the two following modes tells readers of the mode that the device's look changed.
      setCurrentTheme((mode) => (mode === 'system' ? 'system_instant' : mode === 'system_instant' ? 'system' : mode));
    });
    return () => sub.remove();
  }, []);

  const setAppTheme = useCallback(
    async (mode: ThemeMode) => {
      const stored = mode === 'system_instant' ? 'system' : mode;
      setCurrentTheme(mode);
      trackAppTheme(stored);
      void UPDATE_USER_THEME(stored);
    },
    [trackAppTheme],
  );

  // The table and the name read the device's look from one place, so a page is never drawn in one look
  // under pictures tinted for the other.
  const getThemeName = useCallback(
    () => (currentTheme.includes('system') ? (deviceLook ?? '') : currentTheme),
    [currentTheme, deviceLook],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({ theme: themeFor(currentTheme, deviceLook), currentTheme, setAppTheme, getThemeName }),
    [currentTheme, deviceLook, setAppTheme, getThemeName],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
