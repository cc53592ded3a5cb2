import type { StoreListing, StoreReview } from './types';

// Browsers have no app store: nothing is available and every request does nothing.
export const storeReview = {
  isAvailableAsync: async () => false,
  requestReviewAsync: async () => undefined,
  writeReviewUrl: () => null,
  openUrl: () => undefined,
} satisfies StoreReview;

export type { StoreListing, StoreReview };
