// Face names of the bundled Manrope font files.

/** The app's type faces. */
export const FONT_NAME = {
  Manrope: {
    Family: 'Manrope',
    Bold: 'Manrope-Bold',
    ExtraBold: 'Manrope-ExtraBold',
    ExtraLight: 'Manrope-ExtraLight',
    Medium: 'Manrope-Medium',
    SemiBold: 'Manrope-SemiBold',
    Regular: 'Manrope-Regular',
  },
} as const;

/** A face name of FONT_NAME. */
export type FontFace = (typeof FONT_NAME.Manrope)[keyof typeof FONT_NAME.Manrope];
