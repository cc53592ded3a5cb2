/** Lets the browser tests reach a few app internals; does nothing unless switched on at build time. */
export type TestHooks = {
  /** Whether this build was made for the browser tests. */
  enabled: boolean;
  expose(name: string, value: unknown): void;
};
