import { createContext } from 'react';

/** A colour table: key to colour text, or a gradient pair. */
export type ColorTable = Record<string, string | readonly string[] | undefined>;

export type ThemeMode = 'system' | 'system_instant' | 'light' | 'dark';

export type ThemeContextValue = {
  theme: ColorTable;
  currentTheme: ThemeMode;
  setAppTheme: (mode: ThemeMode) => Promise<void>;
  getThemeName: () => string;
};

/** Made without a default: a reader outside the provider gets undefined. */
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);
