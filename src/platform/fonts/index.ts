import { useFonts } from 'expo-font';
import { APP_FACES } from './faces';
import type { FontsModule } from './types';

/** Loads the faces; answers true once they can be drawn (or loading failed and the system face stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FACES);
  return loaded || error != null;
}

export const fonts = { useAppFonts } satisfies FontsModule;
export { APP_FACES, FALLBACK_FACES, MANROPE_FACES } from './faces';
