import type { LeaveGuard } from './types';

// The browser's own question; it shows its own text, whatever the page sets.
function ask(event: BeforeUnloadEvent) {
  event.preventDefault();
  event.returnValue = '';
}

export const leaveGuard = {
  hold() {
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  },
} satisfies LeaveGuard;

export type { LeaveGuard };
