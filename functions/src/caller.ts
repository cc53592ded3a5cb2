/** Checks an ID token, also against revocation and disabled accounts; answers the token's user. */
export type VerifyIdToken = (token: string, checkRevoked: boolean) => Promise<{ uid: string }>;

export type Caller = { ok: true; uid: string } | { ok: false; status: 401; error: string };

const SIGN_IN_REQUIRED: Caller = { ok: false, status: 401, error: 'Sign-in required' };

/**
 * The signed-in user behind an `Authorization: Bearer <ID token>` header. The revocation check makes a
 * token stop working as soon as its account is disabled or signed out everywhere, not when it expires.
 */
export async function identifyCaller(authorization: string | undefined, verify: VerifyIdToken): Promise<Caller> {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  if (!token) return SIGN_IN_REQUIRED;
  try {
    return { ok: true, uid: (await verify(token, true)).uid };
  } catch {
    return SIGN_IN_REQUIRED;
  }
}
