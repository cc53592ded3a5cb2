import type { TestHooks } from './types';

// Native builds never expose anything.
export const testHooks = { expose: () => undefined } satisfies TestHooks;
