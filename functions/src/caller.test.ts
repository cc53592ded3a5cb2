/*
 * Runs identifyCaller against an in-memory verifier, so no Firebase project is needed. Each test
 * builds its own verifier, passes in its verify function and compares the whole answer. Two tests
 * also check the recorded calls, which show whether and how the token was verified.
 */
import { identifyCaller, type VerifyIdToken } from './caller';

// Like the Admin SDK: a revoked token or a disabled account is only refused when the check is asked for.
const refusedWhenChecked: Record<string, string> = {
  'revoked-token': 'auth/id-token-revoked',
  'disabled-token': 'auth/user-disabled',
};
const verifier = () => {
  const calls: [string, boolean][] = [];
  const verify: VerifyIdToken = async (token, checkRevoked) => {
    calls.push([token, checkRevoked]);
    // Expiry is refused whatever checkRevoked says, unlike the two cases below.
    if (token === 'expired-token') throw Object.assign(new Error('expired'), { code: 'auth/id-token-expired' });
    const code = refusedWhenChecked[token];
    // With checkRevoked false, 'revoked-token' would resolve to 'uid-of-revoked-token', so the 401
    // cases also fail if identifyCaller stops passing true.
    if (checkRevoked && code) throw Object.assign(new Error(code), { code });
    return { uid: `uid-of-${token}` };
  };
  return { verify, calls };
};

describe('identifyCaller', () => {
  it('answers the user of a valid token, verified with the revocation check', async () => {
    const { verify, calls } = verifier();
    expect(await identifyCaller('Bearer good-token', verify)).toEqual({ ok: true, uid: 'uid-of-good-token' });
    expect(calls).toEqual([['good-token', true]]);
  });

  it.each([
    ['a revoked token', 'revoked-token'],
    ["a disabled account's token", 'disabled-token'],
    ['an expired token', 'expired-token'],
  ])('refuses %s with 401', async (_case, token) => {
    const { verify } = verifier();
    expect(await identifyCaller(`Bearer ${token}`, verify)).toEqual({ ok: false, status: 401, error: 'Sign-in required' });
  });

  // 'Bearer ' has no token after the space, so it is refused like a missing header.
  it.each([undefined, '', 'Bearer ', 'Basic abc'])('refuses the header %p without verifying anything', async (header) => {
    const { verify, calls } = verifier();
    expect(await identifyCaller(header, verify)).toEqual({ ok: false, status: 401, error: 'Sign-in required' });
    expect(calls).toEqual([]);
  });
});
