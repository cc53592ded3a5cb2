/*
 * Runs endSession against a mocked cloud sign-out, once resolving and once rejecting, and expects
 * the same end state both times: an empty device store and one analytics reset.
 */
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import { endSession } from './session';

jest.mock('../../platform/firebase', () => ({ cloud: { signOut: jest.fn() } }));

describe('endSession', () => {
  beforeEach(async () => {
    // Refilled before each case because the case before it empties the store. Two keys are set so
    // that removing just one of them would not pass.
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'ORB_KX0_R42');
    await deviceStore.setItem('REVIEW_DATE', '2026-03-01');
  });

  it.each([
    ['a sign-out that succeeds', () => Promise.resolve()],
    ['a sign-out that fails', () => Promise.reject(new Error('offline'))],
  ])('after %s clears the whole device store and resets the analytics identity', async (_case, signOut) => {
    jest.mocked(cloud.signOut).mockImplementation(signOut);
    const resetAnalytics = jest.fn();
    await endSession(resetAnalytics);
    expect(cloud.signOut).toHaveBeenCalled();
    expect(await deviceStore.getItem('SAVED_BUNDLE_DETAILS')).toBeNull();
    expect(await deviceStore.getItem('REVIEW_DATE')).toBeNull();
    expect(resetAnalytics).toHaveBeenCalledTimes(1);
  });
});
