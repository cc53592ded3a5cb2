/** Starts the whole app again from its first screen. */
export type AppRestart = {
  restart(): Promise<void>;
};
