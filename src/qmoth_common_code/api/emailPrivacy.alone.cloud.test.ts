// Sign-in under e-mail enumeration protection, through the app's native cloud wrapper. The protection is a
// setting of the whole Auth emulator (its tenants share it too), so this file runs with no other test file
// (jest.cloud.alone.config.js): elsewhere it would change the answers other files expect, such as the
// refusal of a reset mail to an unknown address.
import { cloud } from '../../platform/firebase';
import { SETTINGS } from '../../settings';
import { SIGN_IN_FIREBASE, SIGN_UP_FIREBASE } from '.';
import { freshEmail } from './testing/emulator';

const PASSWORD = 'Secret123';
const authConfigUrl = `http://${SETTINGS.emulatorHost}:${SETTINGS.emulatorPorts.auth}/emulator/v1/projects/${SETTINGS.firebase.projectId}/config`;

async function setEmailPrivacy(enabled: boolean) {
  const response = await fetch(authConfigUrl, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
  });
  expect(response.ok).toBe(true);
}

beforeAll(() => setEmailPrivacy(true));
afterAll(() => setEmailPrivacy(false));
afterEach(() => cloud.signOut());

describe('with e-mail enumeration protection (auth/invalid-credential)', () => {
  it.each([
    ['a wrong password', true],
    ['an unknown address', false],
  ])('%s shows the wrong-password text, not the raw message', async (_case, createFirst) => {
    const email = freshEmail('privacy');
    if (createFirst) {
      await SIGN_UP_FIREBASE(email, PASSWORD);
      await cloud.signOut();
    }
    expect(await SIGN_IN_FIREBASE(email, 'Wrong123')).toEqual({ status: false, data: null, error: 'Password incorrect' });
  });
});
