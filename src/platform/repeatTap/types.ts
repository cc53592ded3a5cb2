/** Tells the second tap of a double tap from a tap of its own. */
export type RepeatTap = {
  /** Whether the press being handled now is the second (or later) tap of a double tap. */
  isRepeat(): boolean;
};
