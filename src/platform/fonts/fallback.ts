// The face for the signs Manrope has no glyph for, laid after it on every platform. React Native has no
// font fallback lists, so the text component draws each run of these signs in this face itself.
import { FONT_NAME } from '../../app_constant/fonts';

/** The signs of the fallback face; tools/sign-font/build.sh cuts the face down to these glyphs. */
export const FALLBACK_SIGNS = '\uFE6A';

/** Face names of the fallback face's two weights. */
export const FALLBACK_FACE = {
  Regular: 'PrepwickSigns-Regular',
  Bold: 'PrepwickSigns-Bold',
} as const;

export type FallbackFace = (typeof FALLBACK_FACE)[keyof typeof FALLBACK_FACE];

const BOLD_FACES: readonly string[] = [FONT_NAME.Manrope.SemiBold, FONT_NAME.Manrope.Bold, FONT_NAME.Manrope.ExtraBold];

/** The fallback weight beside a text's face: bold beside the semi-bold and heavier Manrope faces. */
export function fallbackFaceFor(font: string | undefined): FallbackFace {
  return font && BOLD_FACES.includes(font) ? FALLBACK_FACE.Bold : FALLBACK_FACE.Regular;
}

const SIGN_RUN = new RegExp(`([${FALLBACK_SIGNS}]+)`);

/**
 * A text cut into runs of other characters and runs of fallback signs in turn, starting with the others
 * (possibly empty): the runs at odd places are the signs.
 */
export function splitFallbackRuns(text: string): string[] {
  return text.split(SIGN_RUN);
}
