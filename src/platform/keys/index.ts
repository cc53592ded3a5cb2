/*
 * Answers the key calls with empty props or nothing, so no key is handled.
 */
import type { KeysModule } from './types';

const nothing = () => undefined;

export const keys = {
  radioGroupProps: () => ({}),
  installSpacePress: () => undefined,
  useArrowKeys: nothing as KeysModule['useArrowKeys'],
} satisfies KeysModule;

export type { ArrowHandlers } from './types';
