/** Lets the browser tests reach a few app internals; does nothing unless switched on at build time. */
export type TestHooks = {
  expose(name: string, value: unknown): void;
};
