import type { RepeatTap } from './types';

// On a phone a pressed screen is left at once: a screen that is no longer on top takes no press, and
// that check (navigate.ts) is enough there.
export const repeatTap = {
  isRepeat: () => false,
} satisfies RepeatTap;

export type { RepeatTap };
