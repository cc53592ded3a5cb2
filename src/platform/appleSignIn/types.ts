/** Apple's answer: the identity token (null when Apple gave none), the raw nonce and the names. */
export type AppleDeviceAnswer = {
  identityToken: string | null;
  /** The unhashed nonce; Apple received its SHA-256, Firebase checks the pair. */
  rawNonce: string;
  givenName: string | null;
  familyName: string | null;
};

/** The device's Sign in with Apple sheet. */
export type AppleDeviceSignIn = {
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail address and the full name. */
  signIn(): Promise<AppleDeviceAnswer>;
};
