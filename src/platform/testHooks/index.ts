import type { TestHooks } from './types';

// Native builds never expose anything.
export const testHooks = { enabled: false, expose: (_name: string, _value: unknown) => undefined } satisfies TestHooks;
