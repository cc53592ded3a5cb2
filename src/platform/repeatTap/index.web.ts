import type { RepeatTap } from './types';

// The click being dispatched now. A browser counts the clicks of a double click in `detail`; the second
// one lands on whatever the first one uncovered (Save going back uncovers the hub's Edit in that corner).
let current: MouseEvent | undefined;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (event) => {
      current = event;
      // Cleared once the click's handlers have all run.
      setTimeout(() => {
        if (current === event) current = undefined;
      }, 0);
    },
    true,
  );
}

export const repeatTap = {
  isRepeat: () => (current?.detail ?? 0) > 1,
} satisfies RepeatTap;

export type { RepeatTap };
