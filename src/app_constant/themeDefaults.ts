// The colour tables start from these; kept apart so that the colour tables load nothing else first.

/** Default main theme colour. */
export const THEME_DARK = '#004A59';
/** Default accent colour. */
export const THEME_LIGHT = '#43BCCD';
/** Default score-container colour. */
export const THEME_BORDER = '#336E7A';
