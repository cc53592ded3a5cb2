/** Asks before the page itself is closed or reloaded (a browser tab); a phone app has no such step. */
export type LeaveGuard = {
  /** Asks before the page goes until the answered function is called. */
  hold(): () => void;
};
