/** What a bookmark icon needs: the change counter and the two holder operations of its list. */
export type BookmarkOps = {
  track: (amount: number) => void;
  add: (id: number) => void;
  remove: (id: number) => void;
};

/** Flips one item's bookmark: counts -1 and removes it when marked, else counts +1 and adds it. */
export function toggleBookmark(bookmarked: boolean, id: number, { track, add, remove }: BookmarkOps): void {
  if (bookmarked) {
    track(-1);
    remove(id);
  } else {
    track(1);
    add(id);
  }
}
