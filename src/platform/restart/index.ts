/*
 * Restarts the app by having Expo reload it, with a reason text.
 */
import { reloadAppAsync } from 'expo';
import type { AppRestart } from './types';

export const appRestart = {
  async restart() {
    await reloadAppAsync('exam changed');
  },
} satisfies AppRestart;

export type { AppRestart };
