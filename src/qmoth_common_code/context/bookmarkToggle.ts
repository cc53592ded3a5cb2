/** What a bookmark icon needs: the change counter and the holder's toggle of its list. */
export type BookmarkOps = {
  track: (amount: number) => void;
  /** Flips the id in the list as it stands at the call (not as last drawn); answers whether it is now marked. */
  toggle: (id: number) => boolean;
};

/**
 * Flips one item's bookmark from the latest state, so two taps in one frame end as the last tap says and
 * never store an id twice; counts +1 for a mark and -1 for an unmark.
 */
export function toggleBookmark(id: number, { track, toggle }: BookmarkOps): void {
  track(toggle(id) ? 1 : -1);
}
