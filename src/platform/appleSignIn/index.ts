// Sign in with Apple (iOS): the request carries the SHA-256 of a fresh random nonce, and the raw nonce
// goes with the identity token to Firebase, which checks that they match.
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import type { AppleDeviceSignIn } from './types';

function randomNonce(): string {
  return Array.from(Crypto.getRandomBytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's Sign in with Apple. */
export const appleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    if (!(await AppleAuthentication.isAvailableAsync())) {
      throw new Error('Sign in with Apple is not available on this device');
    }
    const rawNonce = randomNonce();
    const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
    const answer = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: hashedNonce,
    });
    return {
      identityToken: answer.identityToken,
      rawNonce,
      givenName: answer.fullName?.givenName ?? null,
      familyName: answer.fullName?.familyName ?? null,
    };
  },
} satisfies AppleDeviceSignIn;

export type { AppleDeviceAnswer, AppleDeviceSignIn } from './types';
