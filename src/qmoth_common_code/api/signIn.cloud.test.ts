// Sign-in operations against the Auth emulator, through the app's native cloud wrapper.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';
import { STRING } from '../../app_constant/strings';
import { cloud } from '../../platform/firebase';
import {
  FIREBASE_UPDATE_PASSWORD,
  SIGN_IN_APPLE,
  SIGN_IN_FIREBASE,
  SIGN_IN_GOOGLE,
  SIGN_UP_FIREBASE,
  authError,
} from '.';
import { deviceSignIn, emulatorIdToken } from './testing/deviceSignIn';
import { freshEmail, passwordResetCodes } from './testing/emulator';

/**
 * The password each account starts with; the wrong and the changed password below must differ from
 * it.
 */
const PASSWORD = 'Secret123';
// The answers under e-mail enumeration protection, a setting of the whole Auth emulator, are checked in
// emailPrivacy.alone.cloud.test.ts, which runs with no other test file.

afterEach(() => cloud.signOut());

describe('e-mail accounts', () => {
  it('signs a new account up and in at once, and keeps the session in the device store', async () => {
    const email = freshEmail('signup');
    const answer = await SIGN_UP_FIREBASE(email, PASSWORD);
    expect(answer).toMatchObject({ status: true, error: '' });
    // Besides failing early, this narrows the answer's type so that data can be read without null
    // checks below.
    if (!answer.status || !answer.data) throw new Error('no sign-in result');
    expect(answer.data.additionalUserInfo.isNewUser).toBe(true);
    expect(answer.data.user).toMatchObject({ email, providerId: 'password' });
    expect(cloud.currentUser()?.uid).toBe(answer.data.user.uid);
    // Firebase Auth stores its session under a key that starts with this prefix. The rest of the
    // key depends on the app's configuration, so only the start is compared.
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.some((k) => k.startsWith('firebase:authUser:'))).toBe(true);
  });

  it('signs an existing account in as not new', async () => {
    const email = freshEmail('signin');
    await SIGN_UP_FIREBASE(email, PASSWORD);
    // Sign-up has already opened a session; it is closed here so that the user seen afterwards
    // comes from the sign-in itself.
    await cloud.signOut();
    const answer = await SIGN_IN_FIREBASE(email, PASSWORD);
    expect(answer.status).toBe(true);
    expect(answer.data?.additionalUserInfo.isNewUser).toBe(false);
    expect(answer.data?.user.lastSignInTime).toEqual(expect.any(String));
  });
});

describe('failure texts', () => {
  // Each row holds the case name, the expected text and a function that provokes the failure. The
  // function receives a fresh address, so a row that needs an existing account creates it first
  // and signs out again before the call under test.
  it.each([
    ['an address already in use', 'That email address in use', async (email: string) => {
      await SIGN_UP_FIREBASE(email, PASSWORD);
      await cloud.signOut();
      return SIGN_UP_FIREBASE(email, PASSWORD);
    }],
    ['an address without an account', 'There is no user record corresponding to this identifier', (email: string) =>
      SIGN_IN_FIREBASE(email, PASSWORD)],
    ['a malformed address', 'That email address is invalid!', () => SIGN_UP_FIREBASE('not-an-address', PASSWORD)],
    ['a wrong password', 'Password incorrect', async (email: string) => {
      await SIGN_UP_FIREBASE(email, PASSWORD);
      await cloud.signOut();
      return SIGN_IN_FIREBASE(email, 'Wrong123');
    }],
  ])('%s answers the fixed text', async (_case, text, run) => {
    // The whole answer is compared, so data must be null and the error must match the text word
    // for word.
    expect(await run(freshEmail('fail'))).toEqual({ status: false, data: null, error: text });
  });

  it('words a refusal beyond the sign-in texts in our own sentence, never the service text', async () => {
    // Three characters are below Firebase's minimum of six, so the service refuses the password
    // although the address is fine.
    const answer = await SIGN_UP_FIREBASE(freshEmail('weak'), '123');
    expect(answer).toEqual({ status: false, data: null, error: STRING.enter_valid_password });
  });

  // The emulator never asks for a recent login, so this code is checked on the mapping itself.
  it.each([
    ['auth/requires-recent-login', 'This operation is sensitive and requires recent authentication. Log in again before retrying this request.'],
    ['auth/invalid-credential', 'Password incorrect'],
    ['auth/missing-email', 'Enter your email to reset your password'],
    ['auth/network-request-failed', 'No connection. Nothing was changed; try again when you are online.'],
  ])('maps %s', (code, text) => {
    // The code is attached to a plain Error, the way Firebase errors carry theirs. If the mapping
    // fell back to the message, 'raw message' would appear in the answer and fail the comparison.
    expect(authError(Object.assign(new Error('raw message'), { code }))).toEqual({ status: false, data: null, error: text });
  });
});

describe('password change', () => {
  it('sets the new password, so only it signs in afterwards', async () => {
    const email = freshEmail('password');
    await SIGN_UP_FIREBASE(email, PASSWORD);
    // The change applies to the signed-in user, so it has to run while the session from sign-up is
    // still open. Success carries no data, unlike a sign-in.
    expect(await FIREBASE_UPDATE_PASSWORD('Newer456')).toEqual({ status: true, data: null, error: '' });
    await cloud.signOut();
    // The old password is tried first, while nobody is signed in; its refusal shows that the new
    // one replaced it and was not merely added.
    expect((await SIGN_IN_FIREBASE(email, PASSWORD)).error).toBe('Password incorrect');
    expect((await SIGN_IN_FIREBASE(email, 'Newer456')).status).toBe(true);
  });

  // No sign-out is needed here, because the afterEach hook has already ended the session of the
  // test before.
  it('fails without a signed-in user', async () => {
    const answer = await FIREBASE_UPDATE_PASSWORD('Newer456');
    expect(answer).toMatchObject({ status: false, data: null });
    expect(answer.error).toBeTruthy();
  });

  it('sends the password-reset mail', async () => {
    const email = freshEmail('reset');
    await SIGN_UP_FIREBASE(email, PASSWORD);
    await cloud.signOut();
    await cloud.sendPasswordResetEmail(email);
    // The emulator lists the codes of the whole project, including those other tests asked for, so
    // the fresh address picks out this one.
    expect(await passwordResetCodes()).toContainEqual(expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }));
  });
});

describe('Google', () => {
  it('signs in with the id token of the device sheet and reports the profile claims', async () => {
    const email = freshEmail('google');
    deviceSignIn.answerGoogle({
      kind: 'token',
      idToken: emulatorIdToken({ sub: `g-${email}`, email, given_name: 'Ada', family_name: 'Lovelace' }),
    });
    const answer = await SIGN_IN_GOOGLE();
    expect(answer.status).toBe(true);
    expect(answer.data?.user.providerId).toBe('google.com');
    expect(answer.data?.additionalUserInfo).toMatchObject({ isNewUser: true, profile: expect.objectContaining({ given_name: 'Ada', family_name: 'Lovelace' }) });
  });

  // A null error tells a cancel apart from a success, whose error is an empty string, and from a
  // failure, whose error is a text to show.
  it('answers no error at all when the user cancels', async () => {
    deviceSignIn.answerGoogle({ kind: 'cancelled' });
    expect(await SIGN_IN_GOOGLE()).toEqual({ status: false, data: null, error: null });
    expect(cloud.currentUser()).toBeNull();
  });

  it('passes any other failure on unchanged, not through the table', async () => {
    // This code does not start with 'auth/', so deviceSignInError takes the error's own message
    // instead of looking up a text.
    deviceSignIn.answerGoogle(Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
    expect(await SIGN_IN_GOOGLE()).toEqual({ status: false, data: null, error: 'Play services missing' });
  });
});

describe('Apple', () => {
  const rawNonce = 'a-fresh-random-nonce';
  // The token carries the SHA-256 hash of the nonce while the raw value travels beside it;
  // Firebase ties the two together by hashing the raw one.
  const hashed = createHash('sha256').update(rawNonce).digest('hex');

  it('signs in with the identity token and nonce, adding the names Apple gave', async () => {
    const email = freshEmail('apple');
    // The names are part of the sheet's answer and not claims in the token, so SIGN_IN_APPLE has
    // to add them to the result as firstName and lastName.
    deviceSignIn.answerApple({
      identityToken: emulatorIdToken({ sub: `a-${email}`, email, nonce: hashed }),
      rawNonce,
      givenName: 'Grace',
      familyName: 'Hopper',
    });
    const answer = await SIGN_IN_APPLE();
    expect(answer).toMatchObject({ status: true, error: '', data: { firstName: 'Grace', lastName: 'Hopper' } });
    expect(answer.data?.user.providerId).toBe('apple.com');
  });

  it('answers the fixed text and signs nobody in without an identity token', async () => {
    // A sheet can finish without a token. That is an outcome of its own and not a thrown error, so
    // the fixed text comes from SIGN_IN_APPLE itself.
    deviceSignIn.answerApple({ identityToken: null, rawNonce, givenName: null, familyName: null });
    expect(await SIGN_IN_APPLE()).toEqual({ status: false, data: null, error: 'Apple Sign-In failed - no identify token returned' });
    expect(cloud.currentUser()).toBeNull();
  });

  it('answers the message of a cancelled sheet', async () => {
    // Unlike Google's, an Apple cancel arrives as a rejection; having no auth code, it keeps its
    // message.
    deviceSignIn.answerApple(new Error('The user canceled the authorization attempt.'));
    expect(await SIGN_IN_APPLE()).toEqual({ status: false, data: null, error: 'The user canceled the authorization attempt.' });
  });
});
