// Our own words for the refusals of the authentication service. Every screen that shows such a refusal
// goes through here, so the user never reads the service's raw "Firebase: Error (auth/...)" form for a
// failure we know.
import { STRING } from '../../app_constant/strings';
import { errorCode, errorMessage } from './result';

const WRONG_PASSWORD = 'Password incorrect';

/** Fixed texts by failure code; any other code shows the service's own message. */
export const AUTH_ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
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
});

/** The text a user reads for an authentication failure: ours for a known code, else the service's. */
export function authErrorText(err: unknown): string {
  const code = errorCode(err);
  return (code && Object.hasOwn(AUTH_ERROR_TEXTS, code) && AUTH_ERROR_TEXTS[code]) || errorMessage(err);
}
