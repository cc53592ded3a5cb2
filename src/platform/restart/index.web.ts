/*
 * Restarts the app by reloading the browser page.
 */
import type { AppRestart } from './types';

export const appRestart = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestart;

export type { AppRestart };
