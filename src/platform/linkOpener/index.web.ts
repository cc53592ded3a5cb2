import { isSafeLink, schemeOf } from './safety';
import type { LinkOpener } from './types';

export const linkOpener = {
  async open(url) {
    if (!isSafeLink(url) || typeof window === 'undefined') return false;
    // A page opens beside the app; a mail or store link goes to the handler the browser knows for it.
    if (schemeOf(url) === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return true;
  },
} satisfies LinkOpener;

export { isSafeLink } from './safety';
export type { LinkOpener };
