/** Where the app's store page lives: the store's host (as "//host") and the app's identifier there. */
export type StoreListing = { host: string; appId: string };

/** The app store's rating facilities on this platform. */
export type StoreReview = {
  /** Whether the store's in-app review can be requested on this device. */
  isAvailableAsync(): Promise<boolean>;
  /** Requests the store's in-app review; rejects when the store refuses. */
  requestReviewAsync(): Promise<void>;
  /**
   * The store's own write-review page of the app, for a store that takes ratings there rather than in the
   * app (the App Store); null on every other platform.
   */
  writeReviewUrl(listing: StoreListing): string | null;
  /** Opens a store address; whether the store opens is not reported. */
  openUrl(url: string): void;
};
