import type { TouchSize } from './types';

// Android's smallest comfortable target.
export const TOUCH_SIZE = 48 satisfies TouchSize;
