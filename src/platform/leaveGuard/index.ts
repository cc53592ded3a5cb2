import type { LeaveGuard } from './types';

// A phone app is not reloaded under the user: nothing to ask.
export const leaveGuard = {
  hold() {
    return () => undefined;
  },
} satisfies LeaveGuard;

export type { LeaveGuard };
