// Native Google sign-in sheet; its id token becomes a Firebase credential in the cloud wrapper.
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import type { GoogleDeviceSignIn } from './types';

/** The device's Google sign-in. */
export const googleSignIn = {
  available: true,
  configure(webClientId) {
    // Offline access needs the web client id; a build without one still signs in, without a server code.
    GoogleSignin.configure({ webClientId: webClientId || undefined, offlineAccess: !!webClientId });
  },
  async signIn() {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const answer = await GoogleSignin.signIn();
      if (isCancelledResponse(answer)) return { kind: 'cancelled' };
      if (!answer.data.idToken) throw new Error('Google Sign-In returned no id token');
      return { kind: 'token', idToken: answer.data.idToken };
    } catch (err) {
      if (isErrorWithCode(err) && err.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' };
      throw err;
    }
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
} satisfies GoogleDeviceSignIn;

export type { GoogleDeviceAnswer, GoogleDeviceSignIn } from './types';
