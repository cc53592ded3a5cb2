// The password-reset mail, asked of the authentication service directly; its refusal reads as the sign-in
// form's do.
import { cloud } from '../../../platform/firebase';
import { errorText } from '../../api/errorTexts';

/** Asks the service to mail a password-reset link to the address; answers the refusal in our words. */
export async function requestPasswordResetMail(email: string): Promise<{ status: true } | { status: false; error: string }> {
  try {
    await cloud.sendPasswordResetEmail(email);
    return { status: true };
  } catch (err) {
    return { status: false, error: errorText(err) };
  }
}
