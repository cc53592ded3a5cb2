import type { AlertButton, AlertOptions } from './types';

export type DialogRequest = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

/** The dialogs asked for and not yet answered; the first one is on screen. */
export type DialogQueue = {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  current(): DialogRequest | null;
  subscribe(listener: () => void): () => void;
  /** Closes the dialog on screen, then runs the chosen button's action. */
  choose(index: number): void;
  /** A press outside the dialog or Escape: closes it as its cancel button would, when it may be closed so. */
  dismiss(): void;
};

/**
 * Whether a dialog may be closed without pressing one of its buttons: when it has a cancel button, when it
 * was asked to be cancelable, or when none of its buttons does anything.
 */
export function isDismissable(request: DialogRequest): boolean {
  return (
    request.options.cancelable === true ||
    request.buttons.some((b) => b.style === 'cancel') ||
    request.buttons.every((b) => !b.onPress)
  );
}

/** A queue of dialogs: asked for while another shows, a dialog waits its turn, as the system's alerts do. */
export function createDialogQueue(): DialogQueue {
  let waiting: DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const close = (): DialogRequest | null => {
    const [shown, ...rest] = waiting;
    if (!shown) return null;
    waiting = rest;
    changed();
    return shown;
  };

  return {
    push(title, message = '', buttons, options = {}) {
      const shownButtons = buttons?.length ? [...buttons] : [{ text: 'OK' }];
      waiting = [...waiting, { id: nextId++, title, message, buttons: shownButtons, options }];
      changed();
    },
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    choose(index) {
      close()?.buttons[index]?.onPress?.();
    },
    dismiss() {
      const shown = waiting[0];
      if (!shown || !isDismissable(shown)) return;
      close();
      shown.buttons.find((b) => b.style === 'cancel')?.onPress?.();
      shown.options.onDismiss?.();
    },
  };
}
