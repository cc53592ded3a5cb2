// The password-reset mail, asked of the authentication service directly; its refusal text is the
// service's own, never one of the sign-in form's fixed texts.
import { cloud } from '../../../platform/firebase';
import { errorMessage } from '../../api/result';

/** Asks the service to mail a password-reset link to the address; answers the refusal's message. */
export async function requestPasswordResetMail(email: string): Promise<{ status: true } | { status: false; error: string }> {
  try {
    await cloud.sendPasswordResetEmail(email);
    return { status: true };
  } catch (err) {
    return { status: false, error: errorMessage(err) };
  }
}
