import type { TestHooks } from './types';

const enabled = process.env.EXPO_PUBLIC_E2E_HOOKS === 'true';

export const testHooks = {
  expose(name, value) {
    if (!enabled || typeof window === 'undefined') return;
    const bag = ((window as unknown as { __prepwick?: Record<string, unknown> }).__prepwick ??= {});
    bag[name] = value;
  },
} satisfies TestHooks;
