// Native build: Auth keeps its session in AsyncStorage; Google and Apple credentials come from the
// device's own sign-in sheets.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  GoogleAuthProvider,
  OAuthProvider,
  getReactNativePersistence,
  initializeAuth,
  signInWithCredential,
} from 'firebase/auth';
import { appleSignIn } from '../appleSignIn';
import { googleSignIn } from '../googleSignIn';
import { createCloudServices } from './core';
import type { CloudServices } from './types';

/** The app's cloud services. */
export const cloud = createCloudServices({
  // React Native has no browser storage, so the session survives an app restart only because this
  // persistence is passed in here.
  initAuth: (app) => initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
  async signInWithGoogle(auth) {
    const answer = await googleSignIn.signIn();
    // A dismissed sheet answers null before Firebase is called; other failures of the sheet
    // reject.
    if (answer.kind === 'cancelled') return null;
    return signInWithCredential(auth, GoogleAuthProvider.credential(answer.idToken));
  },
  async signInWithApple(auth) {
    const answer = await appleSignIn.signIn();
    if (!answer.identityToken) return null;
    // Firebase hashes the raw nonce and compares it with the nonce inside the token, so both must
    // come from the same answer.
    const credential = new OAuthProvider('apple.com').credential({ idToken: answer.identityToken, rawNonce: answer.rawNonce });
    // The names travel beside the credential because Apple's identity token does not carry them.
    return {
      credential: await signInWithCredential(auth, credential),
      firstName: answer.givenName,
      lastName: answer.familyName,
    };
  },
}) satisfies CloudServices;

export * from './types';
