// Long lists draw a first screenful, then grow in small batches within a few screens of what is shown, so
// opening or scrolling 200 rows never mounts them all in one task.
export const WINDOWED_LIST = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 30,
  windowSize: 5,
} as const;
