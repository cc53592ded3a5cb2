// The e-mail sign-in calls end at the wait limit on a fake clock; what the service answers in time passes.
import { cloud } from '../../platform/firebase';
import { TOO_SLOW_TEXT } from './errorTexts';
import { WAIT_LIMIT_MS } from './result';
import { FIREBASE_UPDATE_PASSWORD, SIGN_IN_FIREBASE, SIGN_UP_FIREBASE } from './signIn';

// The sign-in module calls configure as soon as it is loaded, so the mock must offer it. Jest
// hoists these mocks above the imports.
jest.mock('../../platform/googleSignIn', () => ({ googleSignIn: { configure: jest.fn() } }));
jest.mock('../../platform/firebase', () => ({
  cloud: { signInWithEmail: jest.fn(), createUserWithEmail: jest.fn(), updatePassword: jest.fn() },
}));

/**
 * A promise that never settles, so only the wait limit can end the call.
 */
const never = () => new Promise<never>(() => undefined);

// The clock must be fake before a call starts, or its limit would run on a real timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['SIGN_IN_FIREBASE', () => jest.mocked(cloud.signInWithEmail), () => SIGN_IN_FIREBASE('a@b.c', 'Secret123')],
  ['SIGN_UP_FIREBASE', () => jest.mocked(cloud.createUserWithEmail), () => SIGN_UP_FIREBASE('a@b.c', 'Secret123')],
  ['FIREBASE_UPDATE_PASSWORD', () => jest.mocked(cloud.updatePassword), () => FIREBASE_UPDATE_PASSWORD('Secret123')],
] as const)('%s', (_name, service, call) => {
  it('answers in words once the service has not answered within the limit', async () => {
    service().mockImplementation(never);
    let answer: unknown;
    // Not awaited, since the call cannot end until the clock is moved below.
    void call().then((a) => (answer = a));
    // One millisecond short of the limit there must be no answer; the next one brings it. The
    // async variant also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(WAIT_LIMIT_MS - 1);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ status: false, data: null, error: TOO_SLOW_TEXT });
  });

  it('passes on a refusal that comes in time, in our words', async () => {
    service().mockRejectedValue(Object.assign(new Error('Firebase: Error (auth/network-request-failed).'), { code: 'auth/network-request-failed' }));
    await expect(call()).resolves.toEqual({ status: false, data: null, error: 'No connection. Nothing was changed; try again when you are online.' });
  });
});
