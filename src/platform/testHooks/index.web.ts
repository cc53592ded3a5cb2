/*
 * Puts named values on one shared window object for browser tests, only when the build variable is
 * exactly "true".
 */
import type { TestHooks } from './types';

const enabled = process.env.EXPO_PUBLIC_E2E_HOOKS === 'true';

export const testHooks = {
  enabled,
  expose(name, value) {
    if (!enabled || typeof window === 'undefined') return;
    const host: Window & { __prepwick?: Record<string, unknown> } = window;
    const bag = (host.__prepwick ??= {});
    bag[name] = value;
  },
} satisfies TestHooks;
