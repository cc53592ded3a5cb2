import type { TouchSize } from './types';

// Apple's smallest comfortable target; browsers take the same.
export const TOUCH_SIZE = 44 satisfies TouchSize;
