import type { A11yFocusModule } from './types';

export const a11yFocus = {
  focusElement(target) {
    if (!(target instanceof HTMLElement) || !target.isConnected || target.closest('[inert]')) return;
    // A heading takes focus without becoming a tab stop.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  },
} satisfies A11yFocusModule;
