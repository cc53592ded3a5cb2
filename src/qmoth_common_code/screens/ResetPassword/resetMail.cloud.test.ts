// The reset mail against the Auth emulator: the service's refusals reach the user in our words.
import { cloud } from '../../../platform/firebase';
import { SIGN_UP_FIREBASE } from '../../api';
import { freshEmail, passwordResetCodes } from '../../api/testing/emulator';
import { requestPasswordResetMail } from './resetMail';

// Signing up also signs the new user in, so the session is ended here and does not carry over to
// the next test.
afterEach(() => cloud.signOut());

describe('requestPasswordResetMail', () => {
  // No account is created for the fresh address, so the service has no user to mail.
  it.each([
    ['an empty field', '', 'Enter your email to reset your password'],
    ['an address without an account', freshEmail('nobody'), 'There is no user record corresponding to this identifier'],
  ])('refuses %s with our text', async (_case, email, text) => {
    expect(await requestPasswordResetMail(email)).toEqual({ status: false, error: text });
  });

  // The account has to exist first, and the request is made signed out. The emulator may hold
  // codes for other addresses too, so the check looks for one entry with this e-mail.
  it('mails a link to an address with an account', async () => {
    const email = freshEmail('reset-mail');
    await SIGN_UP_FIREBASE(email, 'Secret123');
    await cloud.signOut();
    expect(await requestPasswordResetMail(email)).toEqual({ status: true });
    expect(await passwordResetCodes()).toContainEqual(expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }));
  });
});
