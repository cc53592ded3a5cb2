import type { ColorName, Gradient, GradientName } from '../../app_constant/colors';
import { useTheme, type ThemeContextValue } from '../context/ThemeContext';

export type KitTheme = ThemeContextValue & {
  /** The table's colour by name, read at this drawing; a misspelt name does not compile. */
  color: (name: ColorName) => string;
  /** The table's gradient pair by name. */
  gradient: (name: GradientName) => Gradient;
  /** The base controls' light look: only an explicit "light" answer counts. */
  isLight: boolean;
};

/** The active colour table with its typed lookups: the one way components and screens read a colour. */
export function useKitTheme(): KitTheme {
  const value = useTheme();
  return {
    ...value,
    color: (name) => value.theme[name],
    gradient: (name) => value.theme[name],
    isLight: value.getThemeName() === 'light',
  };
}
