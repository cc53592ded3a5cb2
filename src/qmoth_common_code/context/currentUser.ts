/** The signed-in user as analytics needs it. */
export type CurrentUser = { uid: string; email: string | null };

type CurrentUserSource = () => CurrentUser | null;

let source: CurrentUserSource = () => null;

/** Tells analytics where to read the signed-in user from (the cloud auth, wired at start-up). */
export function setCurrentUserSource(fn: CurrentUserSource): void {
  source = fn;
}

/** The signed-in user right now, or null; read at the moment an event is sent. */
export function getCurrentUser(): CurrentUser | null {
  try {
    return source() ?? null;
  } catch {
    return null;
  }
}
