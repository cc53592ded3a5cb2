import { createContext, useContext } from 'react';
import type { ColorTable } from '../../app_constant/colors';

export type ThemeMode = 'system' | 'system_instant' | 'light' | 'dark';

export type ThemeContextValue = {
  theme: ColorTable;
  currentTheme: ThemeMode;
  setAppTheme: (mode: ThemeMode) => Promise<void>;
  getThemeName: () => string;
};

/** Made without a default: a reader outside the provider gets undefined. */
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);

/** The appearance holder; throws outside its provider. */
export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}
