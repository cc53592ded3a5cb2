// Sign-in with e-mail, Google and Apple, account creation and the password change, answered in the
// sign-in form with our own words for every failure. Also the empty cloud start-up hook.
import { THIRD_PARTY_CONFIG } from '../../app_constant/bundleConfig';
import { cloud } from '../../platform/firebase';
import { googleSignIn } from '../../platform/googleSignIn';
import { answerWithin, errorCode, errorMessage, errorText, type SignInResult } from './result';

// Configured once, when this module is first loaded, before any sign-in.
googleSignIn.configure(THIRD_PARTY_CONFIG.GOOGLE_WEB_CLIENT_ID);

/** Turns an authentication failure into the sign-in form's failure. */
export function authError(err: unknown): { status: false; data: null; error: string } {
  return { status: false, data: null, error: errorText(err) };
}

// The e-mail forms hold a busy indicator while they wait: their calls end at the wait limit, in words.
const late = (error: string): SignInResult => ({ status: false, data: null, error });

/** Signs in with e-mail and password. */
export function SIGN_IN_FIREBASE(email: string, password: string): Promise<SignInResult> {
  const answer = (async (): Promise<SignInResult> => ({ status: true, data: await cloud.signInWithEmail(email, password), error: '' }))();
  return answerWithin(answer.catch(authError), late);
}

/** Creates an e-mail account; the new account is signed in at once. */
export function SIGN_UP_FIREBASE(email: string, password: string): Promise<SignInResult> {
  const answer = (async (): Promise<SignInResult> => ({ status: true, data: await cloud.createUserWithEmail(email, password), error: '' }))();
  return answerWithin(answer.catch(authError), late);
}

/** A failure of the sign-in on the device keeps its own words; one of the authentication service gets ours. */
const deviceSignInError = (err: unknown): string => (errorCode(err)?.startsWith('auth/') ? errorText(err) : errorMessage(err));

/** Signs in with Google; a cancel answers no error text at all. */
export async function SIGN_IN_GOOGLE(): Promise<SignInResult> {
  try {
    const outcome = await cloud.signInWithGoogle();
    if (outcome.kind === 'cancelled') return { status: false, data: null, error: null };
    return { status: true, data: outcome.data, error: '' };
  } catch (err) {
    return { status: false, data: null, error: deviceSignInError(err) };
  }
}

/** Signs in with Apple; the result carries the names Apple gave as firstName and lastName. */
export async function SIGN_IN_APPLE(): Promise<SignInResult> {
  try {
    const outcome = await cloud.signInWithApple();
    if (outcome.kind === 'noToken') {
      return { status: false, data: null, error: 'Apple Sign-In failed - no identify token returned' };
    }
    return { status: true, data: { ...outcome.data, firstName: outcome.firstName, lastName: outcome.lastName }, error: '' };
  } catch (err) {
    return { status: false, data: null, error: deviceSignInError(err) };
  }
}

/** Sets the signed-in user's password. */
export function FIREBASE_UPDATE_PASSWORD(newPassword: string): Promise<SignInResult> {
  const answer = (async (): Promise<SignInResult> => {
    await cloud.updatePassword(newPassword);
    return { status: true, data: null, error: '' };
  })();
  return answerWithin(answer.catch(authError), late);
}

/** The cloud start-up hook. It does nothing: the cloud wrapper connects on first use. */
export function INIT_FIREBASE_APP(): void {}
