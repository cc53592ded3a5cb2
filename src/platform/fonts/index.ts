import {
  Manrope_200ExtraLight,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
} from '@expo-google-fonts/manrope';
import { useFonts } from 'expo-font';
import { FALLBACK_FACE } from './fallback';

/** The Manrope faces under the face names the text component is given. */
export const MANROPE_FACES = {
  'Manrope-ExtraLight': Manrope_200ExtraLight,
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

/** Loads the faces; answers true once they can be drawn (or loading failed and the system face stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ ...MANROPE_FACES, ...FALLBACK_FACES });
  return loaded || error != null;
}
