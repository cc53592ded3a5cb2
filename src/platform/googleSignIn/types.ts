/** What the device's Google sign-in hands back: an id token, or the user's cancel. */
export type GoogleDeviceAnswer = { kind: 'token'; idToken: string } | { kind: 'cancelled' };

/** The device's Google sign-in sheet. */
export type GoogleDeviceSignIn = {
  /** False where the device sheet does not exist (the web signs in through the cloud wrapper's popup). */
  readonly available: boolean;
  /** Set once before any sign-in: offline access with the project's web client id. */
  configure(webClientId: string): void;
  signIn(): Promise<GoogleDeviceAnswer>;
  signOut(): Promise<void>;
};
