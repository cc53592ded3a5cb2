/** The device's settings page of this app. */
export type AppSettings = {
  /** Whether a deleted Sign in with Apple account must be stopped by hand in the device settings. */
  needsAppleStopInstruction: boolean;
  /** Opens the app's page of the device settings; a failure is ignored. */
  open(): Promise<void>;
};
