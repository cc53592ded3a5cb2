/*
 * Opens a link through React Native's `Linking` once `isSafeLink` has passed it, turning a refusal
 * or a rejection into false.
 */
import { Linking } from 'react-native';
import { isSafeLink } from './safety';
import type { LinkOpener } from './types';

export const linkOpener = {
  async open(url) {
    if (!isSafeLink(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkOpener;

export { isSafeLink } from './safety';
export type { LinkOpener };
