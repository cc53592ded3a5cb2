/** The device's back button. */
export type HardwareBack = {
  /** Takes every press of the back button for `onPress` until the answered function is called. */
  capture(onPress: () => void): () => void;
};
