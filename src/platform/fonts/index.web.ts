import { FontDisplay, useFonts } from 'expo-font';
import { APP_FACES } from './faces';
import type { FontsModule } from './types';

// The browser draws text in a system face until each face arrives and then swaps it in, so the first text
// never waits on the font files.
const SWAPPED = Object.fromEntries(
  Object.entries(APP_FACES).map(([name, file]) => [name, { uri: file, display: FontDisplay.SWAP }]),
);

/** Starts loading the faces and answers true at once: text is drawn while they come in. */
export function useAppFonts(): boolean {
  useFonts(SWAPPED);
  return true;
}

export const fonts = { useAppFonts } satisfies FontsModule;
export { APP_FACES, FALLBACK_FACES, MANROPE_FACES } from './faces';
