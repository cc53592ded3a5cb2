export type FontsModule = {
  /** Answers true once text may be drawn: on native when the faces are in (or failed), on the web at once. */
  useAppFonts(): boolean;
};
