// Security rules of file storage, checked in the Storage emulator. Locally the emulator evaluates them with
// the stand-in rules runtime of scripts/emulators/storage-rules/ (dev tooling); these are the rules deployed.
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { SETTINGS } from './src/settings';

/**
 * Filled by beforeAll; the helpers below read it when called, so they work only inside tests and
 * hooks.
 */
let env: RulesTestEnvironment;
/**
 * Up to six base-36 characters after the leading "0.", making user ids and file names differ
 * between runs, so files left in the emulator by an earlier run do not get in the way.
 */
const run = Math.random().toString(36).slice(2, 8);
const alice = `alice-${run}`;
const bob = `bob-${run}`;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

beforeAll(async () => {
  // The emulator loaded the shipped storage.rules at start (firebase.json). Loading them again here would
  // replace its ruleset, and while it does the Storage emulator refuses every request, including the
  // uploads of cloud suites running beside this one.
  env = await initializeTestEnvironment({
    projectId: SETTINGS.firebase.projectId,
    storage: { host: SETTINGS.emulatorHost, port: SETTINGS.emulatorPorts.storage },
  });
});

afterAll(() => env.cleanup());

const bucket = () => `gs://${SETTINGS.firebase.storageBucket}`;
/**
 * A null uid gives a signed-out client.
 */
const as = (uid: string | null) => (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).storage(bucket());
/**
 * Being async, this hands the assertions a real promise instead of the SDK's upload task.
 */
const put = async (uid: string | null, name: string, data: Uint8Array = JPEG, contentType = 'image/jpeg') =>
  as(uid).ref(name).put(data, { contentType });

describe('profile pictures', () => {
  it('can be written, read and deleted by their user', async () => {
    await assertSucceeds(put(alice, `${alice}.jpg`));
    await assertSucceeds(as(alice).ref(`${alice}.jpg`).getMetadata());
    // The second upload meets an existing file, so replacing is checked as well as creating.
    await assertSucceeds(put(alice, `${alice}.jpg`));
    await assertSucceeds(as(alice).ref(`${alice}.jpg`).delete());
  });

  it("can be neither read, replaced nor deleted by another user", async () => {
    // The file must exist first: bob's upload is then a replacement, and his read and delete aim
    // at a real object.
    await assertSucceeds(put(alice, `${alice}.jpg`));
    await assertFails(as(bob).ref(`${alice}.jpg`).getMetadata());
    await assertFails(put(bob, `${alice}.jpg`));
    await assertFails(as(bob).ref(`${alice}.jpg`).delete());
  });

  // Each row departs from an accepted upload in one respect only, the user, the name or the
  // declared type, so a refusal can be put down to that. The bytes stay the same throughout.
  it.each([
    ['a signed-out client', null, () => `${alice}.jpg`, 'image/jpeg'],
    ['another name', alice, () => `${alice}.png`, 'image/jpeg'],
    ['a nested name', alice, () => `pictures/${alice}.jpg`, 'image/jpeg'],
    ['a file that is not a picture', alice, () => `${alice}.jpg`, 'text/plain'],
    ['an SVG picture', alice, () => `${alice}.jpg`, 'image/svg+xml'],
    ['a GIF picture', alice, () => `${alice}.jpg`, 'image/gif'],
    ['a type that only starts like a picture type', alice, () => `${alice}.jpg`, 'image/jpeg+xml'],
  ])('refuse %s', async (_case, uid, name, contentType) => {
    await assertFails(put(uid, name(), JPEG, contentType));
  });

  it.each(['image/jpeg', 'image/png', 'image/webp'])('take a picture of type %s', async (contentType) => {
    await assertSucceeds(put(alice, `${alice}.jpg`, JPEG, contentType));
    // Reading the type back shows that this upload took effect, since earlier cases may have left
    // a file under the same name.
    expect((await as(alice).ref(`${alice}.jpg`).getMetadata()).contentType).toBe(contentType);
  });

  it('refuse an SVG with a script, even in place of an existing picture', async () => {
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>');
    await assertSucceeds(put(alice, `${alice}.jpg`));
    await assertFails(put(alice, `${alice}.jpg`, svg, 'image/svg+xml'));
    // The type is still that of the first upload, so the refused one did not replace it.
    expect((await as(alice).ref(`${alice}.jpg`).getMetadata()).contentType).toBe('image/jpeg');
  });

  it('refuse files of 10 MB and more', async () => {
    // Exactly 10 * 1024 * 1024 = 10,485,760 bytes, the smallest size that must be refused; a rule
    // that allowed sizes up to and including this number would fail here.
    await assertFails(put(alice, `${alice}.jpg`, new Uint8Array(10 * 1024 * 1024)));
  });
});
