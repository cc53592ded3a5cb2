import { useTheme, type ColorTable, type ThemeContextValue } from '../context/ThemeContext';

/** A plain colour of the table by name; gradients and names the table lacks give no colour. */
export function colorOf(theme: ColorTable, key: string): string | undefined {
  const value = theme[key];
  return typeof value === 'string' ? value : undefined;
}

export type KitTheme = ThemeContextValue & {
  /** The table's colour by name, read at this drawing. */
  color: (key: string) => string | undefined;
  /** The base controls' light look: only an explicit "light" answer counts. */
  isLight: boolean;
};

/** The active colour table with the kit's lookups. */
export function useKitTheme(): KitTheme {
  const value = useTheme();
  return { ...value, color: (key) => colorOf(value.theme, key), isLight: value.getThemeName() === 'light' };
}
