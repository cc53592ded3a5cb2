import type { AddressLinking } from './types';

// A phone build opens no screen by address: every start takes the start-up road to its own landing.
export const addressLinking: AddressLinking = {
  options: () => undefined,
  takePending: () => undefined,
  dropPending: () => undefined,
};

export type { AddressLinking };
