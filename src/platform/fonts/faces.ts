// The faces the app draws, each imported on its own so the build carries only these files.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { FALLBACK_FACE } from './fallback';

/** The Manrope faces in use, under the face names the text component is given. */
export const MANROPE_FACES = {
  'Manrope-Regular': Manrope_400Regular,
  'Manrope-Medium': Manrope_500Medium,
  'Manrope-SemiBold': Manrope_600SemiBold,
  'Manrope-Bold': Manrope_700Bold,
  'Manrope-ExtraBold': Manrope_800ExtraBold,
} as const;

/** The fallback face for the signs Manrope lacks (a subset of Noto Sans CJK, licence in sign/OFL.txt). */
export const FALLBACK_FACES = {
  [FALLBACK_FACE.Regular]: require('./sign/PrepwickSigns-Regular.otf'),
  [FALLBACK_FACE.Bold]: require('./sign/PrepwickSigns-Bold.otf'),
} as const;

/** Every face the app loads: a bundled file (an address on the web). */
export const APP_FACES: Readonly<Record<string, number | string>> = { ...MANROPE_FACES, ...FALLBACK_FACES };
