// Our own words for every refusal of the cloud services (authentication, document store, file storage).
// Every failure a screen shows is worded here, so no user reads a service's raw text ("Firebase: Error
// (auth/...)", "Failed to get documents from server…"). A code we have no words for gets a general sentence,
// and the code goes to the log so it can be given its own. A failure without a code is the app's own, in
// its own words already.
import { STRING } from '../../app_constant/strings';

/** The failure's own message text: an error's message, a text as it is, nothing for no error at all. For logs. */
export function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (err && typeof err === 'object' && typeof (err as { message?: unknown }).message === 'string') {
    return (err as { message: string }).message;
  }
  return err == null ? '' : String(err);
}

/** The failure's code text (e.g. "auth/wrong-password", "unavailable"), when it has one. */
export function errorCode(err: unknown): string | undefined {
  const code = err && typeof err === 'object' ? (err as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

const WRONG_PASSWORD = 'Password incorrect';

/** No network, or the server did not answer: nothing reached it. */
export const OFFLINE_TEXT = 'No connection. Nothing was changed; try again when you are online.';
/** A time limit of ours ran out while the user waited. */
export const TOO_SLOW_TEXT = 'The server did not answer in time. Please check your connection and try again.';
/** Any failure we have no words of its own for. */
export const GENERAL_ERROR_TEXT = 'Something went wrong. Please try again.';

const SIGNED_OUT = 'You are signed out. Please sign in again and try once more.';
const REFUSED = 'This is not allowed for your account. Please sign in again and try once more.';
const BUSY = 'Too many attempts. Please wait a moment and try again.';
const GONE = 'This is no longer stored. It may have been deleted on another device.';
const CANCELLED = 'The request was cancelled. Please try again.';

/** Fixed texts by failure code. The first six are the sign-in form's own texts and stay as they are. */
export const ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  // Authentication.
  'auth/email-already-in-use': 'That email address in use',
  'auth/user-not-found': 'There is no user record corresponding to this identifier',
  'auth/invalid-email': 'That email address is invalid!',
  'auth/wrong-password': WRONG_PASSWORD,
  // Projects with e-mail enumeration protection answer this for a wrong password or an unknown address.
  'auth/invalid-credential': WRONG_PASSWORD,
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
  // Only the reset form sends without a check of its own, so only it meets an empty address.
  'auth/missing-email': STRING.enter_email_message,
  'auth/missing-password': STRING.enter_password_message,
  'auth/weak-password': STRING.enter_valid_password,
  'auth/network-request-failed': OFFLINE_TEXT,
  'auth/timeout': TOO_SLOW_TEXT,
  'auth/too-many-requests': BUSY,
  'auth/user-disabled': 'This account has been disabled.',
  'auth/user-token-expired': SIGNED_OUT,
  'auth/invalid-user-token': SIGNED_OUT,
  'auth/no-current-user': SIGNED_OUT,
  'auth/popup-blocked': 'The sign-in window was blocked. Please allow pop-ups for this site and try again.',
  'auth/internal-error': GENERAL_ERROR_TEXT,
  // Document store.
  unavailable: OFFLINE_TEXT,
  'deadline-exceeded': TOO_SLOW_TEXT,
  'permission-denied': REFUSED,
  unauthenticated: SIGNED_OUT,
  'not-found': GONE,
  'resource-exhausted': BUSY,
  cancelled: CANCELLED,
  aborted: GENERAL_ERROR_TEXT,
  internal: GENERAL_ERROR_TEXT,
  unknown: GENERAL_ERROR_TEXT,
  // File storage.
  'storage/retry-limit-exceeded': OFFLINE_TEXT,
  'storage/unauthorized': REFUSED,
  'storage/unauthenticated': SIGNED_OUT,
  'storage/object-not-found': GONE,
  'storage/canceled': CANCELLED,
  'storage/quota-exceeded': 'There is no room left to store the picture.',
  'storage/unknown': GENERAL_ERROR_TEXT,
});

/**
 * The sentence a user reads for a failure: ours for a known code, a general one for an unknown code (the
 * code is logged), the message of the app's own failures (they carry no code), the general one for nothing.
 */
export function errorText(err: unknown): string {
  const code = errorCode(err);
  if (code && Object.hasOwn(ERROR_TEXTS, code)) return ERROR_TEXTS[code];
  if (code) {
    console.warn(`No text for the failure code ${code}:`, errorMessage(err));
    return GENERAL_ERROR_TEXT;
  }
  return errorMessage(err) || GENERAL_ERROR_TEXT;
}

/** Whether the failure means the server could not be reached (or did not answer in time). */
export const isUnreachable = (err: unknown): boolean => {
  const text = ERROR_TEXTS[errorCode(err) ?? ''];
  return text === OFFLINE_TEXT || text === TOO_SLOW_TEXT;
};
