// Each test takes fresh module state: the watch keeps which accounts it reported and this device's own acts.
type Watch = typeof import('./accountWatch');

function freshWatch(): { watch: Watch; heard: string[] } {
  // The `!` holds because `isolateModules` runs its callback before it returns, so `watch` is set
  // by the time the listener is added.
  let watch!: Watch;
  jest.isolateModules(() => {
    watch = jest.requireActual<Watch>('./accountWatch');
  });
  const heard: string[] = [];
  watch.onAccountGone((uid) => heard.push(uid));
  return { watch, heard };
}

/**
 * The detector takes in a snapshot only when both flags are false; with either one true it returns
 * before it looks at `exists`, so such a snapshot neither marks the profile as seen nor reports it
 * gone.
 */
const server = { fromCache: false, hasPendingWrites: false };
const cache = { fromCache: true, hasPendingWrites: false };

describe('the profile listener', () => {
  it.each([
    ['stored, then missing on the server', [[true, server], [false, server]], ['u1']],
    ['missing from the start (a new account)', [[false, server], [true, server]], []],
    ['missing only in the device copy', [[true, server], [false, cache]], []],
    ['missing while a write of its own is pending', [[true, server], [false, { fromCache: false, hasPendingWrites: true }]], []],
    ['missing twice', [[true, server], [false, server], [false, server]], ['u1']],
  ] as const)('%s', (_name, snapshots, expected) => {
    const { watch, heard } = freshWatch();
    const hear = watch.accountGoneDetector('u1');
    for (const [exists, meta] of snapshots) hear(exists, meta);
    expect(heard).toEqual(expected);
  });

  it('says nothing of an account this device deletes', () => {
    const { watch, heard } = freshWatch();
    const hear = watch.accountGoneDetector('u1');
    hear(true, server);
    // The mark has to come before the snapshot, because `reportGone` looks the uid up at the
    // moment it would call the listeners.
    watch.markOwnDeletion('u1');
    hear(false, server);
    expect(heard).toEqual([]);
  });
});

describe('the sign-in', () => {
  it('reports a sign-in the service ended, once, whichever of the two hears it first', () => {
    const { watch, heard } = freshWatch();
    const session = watch.sessionEndDetector();
    const profile = watch.accountGoneDetector('u1');
    session('u1');
    profile(true, server);
    // The session detector reports 'u1' here; the profile detector then finds the uid in the
    // `reported` set both share and stays silent.
    session(null);
    profile(false, server);
    expect(heard).toEqual(['u1']);
  });

  it.each([
    ['a sign-out asked for here', (w: Watch) => w.markOwnSignOut()],
    ['the deletion made here', (w: Watch) => w.markOwnDeletion('u1')],
  ])('stays quiet after %s', (_name, act) => {
    const { watch, heard } = freshWatch();
    const session = watch.sessionEndDetector();
    session('u1');
    act(watch);
    session(null);
    expect(heard).toEqual([]);
  });

  it('does not carry a sign-out asked for while signed out over to the next session', () => {
    const { watch, heard } = freshWatch();
    const session = watch.sessionEndDetector();
    session(null);
    // The flag is set with nobody signed in, and the call for 'u2' clears it. If it outlived that
    // call, the end of that session would pass for one asked for here.
    watch.markOwnSignOut();
    session('u2');
    session(null);
    expect(heard).toEqual(['u2']);
  });
});
