// The whole account deletion against the emulators: every document of the user, the picture, and the
// login by the rule of the sign-in record as it stood before the deletion.
import { EXAM_KEYS } from '../../../app_constant/bundleConfig';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud } from '../../../platform/firebase';
import { SIGN_IN_FIREBASE, SIGN_UP_FIREBASE, UPLOAD_PROFILE } from '../../api';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany, storageObjectExists } from '../../api/testing/emulator';
import { OFFLINE_TEXT } from '../../api/errorTexts';
import { deleteAccount, mayDeleteLogin, PART_WAY_TEXT } from './deletion';

/**
 * Shared by the sign-up and by `canSignIn`, so a refused sign-in points to a missing login and not
 * to a different password.
 */
const PASSWORD = 'Secret123';
/**
 * Nine bytes in a data URL, enough for `UPLOAD_PROFILE` to accept, as the setup checks.
 */
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64')}`;

/**
 * Set anew before each test. The path helpers are functions for that reason: they read `uid` when
 * called, whereas constants would be built before it has a value.
 */
let uid: string;
let email: string;
const examPath = (exam: string) => ['apps', exam, 'users', uid];
const bundlePath = () => ['apps', 'Prepwick', 'users', uid];
const recordPath = () => ['apps', 'AUTH', 'users', uid];

// Every test gets its own new account. That also keeps tests apart inside `deletion.ts`, whose
// `loginMayGo` set outlives a single test: a permission noted for one uid cannot apply to the
// next. The sign-up leaves the user signed in, which `deleteAccount` depends on.
beforeEach(async () => {
  await deviceStore.clear();
  email = freshEmail('delete');
  const answer = await SIGN_UP_FIREBASE(email, PASSWORD);
  // Throwing, rather than expecting, also tells TypeScript that `answer.data` is present below.
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  // A user of every exam, with score records, a product profile and a picture.
  for (const exam of EXAM_KEYS) {
    await seedDocument(examPath(exam), { auth_first_name: 'Ada' });
    await seedMany([...examPath(exam), 'questions'], [{ id: '1', data: { question_id: 1 } }, { id: '2', data: { question_id: 2 } }]);
  }
  await seedDocument(bundlePath(), { auth_first_name: 'Ada' });
  // Checked here so that a picture absent after the deletion was really deleted and not just never
  // uploaded.
  expect((await UPLOAD_PROFILE(JPEG)).status).toBe(true);
});

afterEach(async () => {
  // Spies go first, so the sign-out runs against the real `cloud` methods.
  jest.restoreAllMocks();
  await cloud.signOut();
});

/** A failure as the document store throws it on a device that is offline. */
const offline = () => Promise.reject(Object.assign(new Error('Failed to get document because the client is offline.'), { code: 'unavailable' }));

/**
 * Leaves out the sign-in record and the login, because what should become of them differs from
 * test to test.
 */
async function expectNoDataLeft() {
  for (const exam of EXAM_KEYS) {
    expect(await readDocument(examPath(exam))).toBeNull();
    // Firestore keeps a subcollection when its parent document is deleted, so an absent exam
    // document says nothing about its score records; they are listed separately.
    expect(await listDocuments([...examPath(exam), 'questions'])).toEqual([]);
  }
  expect(await readDocument(bundlePath())).toBeNull();
  expect(await storageObjectExists(`${uid}.jpg`)).toBe(false);
}

/**
 * A real sign-in: when it succeeds, the user is signed in again afterwards.
 */
const canSignIn = async () => (await SIGN_IN_FIREBASE(email, PASSWORD)).status;

describe('deleteAccount', () => {
  it('for a user of this app alone removes every document, the record, the picture and the login', async () => {
    // The only name on the list equals this app's own, so `mayDeleteLogin` allows the login to go.
    await seedDocument(recordPath(), { apps: ['Prepwick'], email });
    expect(await deleteAccount()).toEqual({ kind: 'deleted', provider: 'password', loginDeleted: true });
    await expectNoDataLeft();
    expect(await readDocument(recordPath())).toBeNull();
    expect(await canSignIn()).toBe(false);
  });

  it('keeps the login that another app still uses, taking only this app off the record', async () => {
    // 'OtherApp' differs from the own name, which makes the `every` check false: the data still
    // goes, the login stays, and the list shrinks from two names to one.
    await seedDocument(recordPath(), { apps: ['Prepwick', 'OtherApp'], email });
    expect(await deleteAccount()).toEqual({ kind: 'deleted', provider: 'password', loginDeleted: false });
    await expectNoDataLeft();
    await cloud.signOut();
    expect(await canSignIn()).toBe(true);
    expect(await readDocument(recordPath())).toEqual({ apps: ['OtherApp'], email });
  });

  // The read succeeds with no data, which is not a failure: the steps run, and taking the app off
  // a record that does not exist has to count as success too. Otherwise the outcome would be
  // `failed`.
  it('without a sign-in record deletes the data and keeps the login', async () => {
    expect(await deleteAccount()).toEqual({ kind: 'deleted', provider: 'password', loginDeleted: false });
    await expectNoDataLeft();
    await cloud.signOut();
    expect(await canSignIn()).toBe(true);
  });

  it('with nobody signed in fails and deletes nothing', async () => {
    await cloud.signOut();
    const outcome = await deleteAccount();
    expect(outcome.kind).toBe('failed');
    // `profile_pic` was not seeded; the upload in the setup added it, and its exact value does not
    // matter here.
    expect(await readDocument(bundlePath())).toEqual({ auth_first_name: 'Ada', profile_pic: expect.any(String) });
  });

  it('offline deletes nothing and says so in words', async () => {
    await seedDocument(recordPath(), { apps: ['Prepwick'], email });
    // The original is bound before the spy replaces it; calling `cloud.getDocument` inside the
    // mock would call the mock again. Only reads that demand the server fail, other reads still
    // work.
    const getDocument = cloud.getDocument.bind(cloud);
    jest.spyOn(cloud, 'getDocument').mockImplementation((path, options) => (options?.fromServer ? offline() : getDocument(path, options)));
    // Without an implementation of its own the spy passes calls through, so it merely counts them.
    const deletions = jest.spyOn(cloud, 'deleteDocument');
    expect(await deleteAccount()).toEqual({ kind: 'failed', error: OFFLINE_TEXT, nothingDeleted: true });
    expect(deletions).not.toHaveBeenCalled();
    for (const exam of EXAM_KEYS) expect(await listDocuments([...examPath(exam), 'questions'])).toHaveLength(2);
    expect(await readDocument(bundlePath())).not.toBeNull();
    expect(await storageObjectExists(`${uid}.jpg`)).toBe(true);
  });

  it('a server that never answers ends the wait at the limit and deletes nothing', async () => {
    // This promise never settles, so only `timeLimit` can end the wait; 200 ms keeps the test
    // short.
    jest.spyOn(cloud, 'getDocument').mockImplementation(() => new Promise(() => undefined));
    const outcome = await deleteAccount(200);
    expect(outcome).toMatchObject({ kind: 'failed', nothingDeleted: true });
    expect(await readDocument(bundlePath())).not.toBeNull();
  });

  it('stopped part way leaves a usable account, and a retry finishes the job', async () => {
    await seedDocument(recordPath(), { apps: ['Prepwick'], email });
    // The picture's deletion fails once: the exam data and the product profile are gone, the rest stays.
    jest.spyOn(cloud, 'deleteFile').mockRejectedValueOnce(Object.assign(new Error('retry limit'), { code: 'storage/retry-limit-exceeded' }));
    // The exam data and product profile were deleted before the picture failed, hence
    // `nothingDeleted: false`. The loop stopped there, so the sign-in record is still in place.
    expect(await deleteAccount()).toEqual({ kind: 'failed', error: PART_WAY_TEXT, nothingDeleted: false });
    for (const exam of EXAM_KEYS) expect(await readDocument(examPath(exam))).toBeNull();
    expect(await storageObjectExists(`${uid}.jpg`)).toBe(true);
    expect(await readDocument(recordPath())).toEqual({ apps: ['Prepwick'], email });
    expect(cloud.currentUser()?.uid).toBe(uid);

    // The mock rejected once only, so the real method runs now. The earlier steps repeat over
    // documents already gone and must succeed again for the run to reach the login.
    expect(await deleteAccount()).toEqual({ kind: 'deleted', provider: 'password', loginDeleted: true });
    await expectNoDataLeft();
    expect(await readDocument(recordPath())).toBeNull();
    expect(await canSignIn()).toBe(false);
  });

  it('a retry after a failed login deletion still deletes the login, its record being gone', async () => {
    await seedDocument(recordPath(), { apps: ['Prepwick'], email });
    // All data steps pass and the record is deleted before this rejection. The uid stays in
    // `loginMayGo`, since it is removed only after a successful login deletion; the second run
    // finds no record, yet the set still lets it delete the login.
    jest.spyOn(cloud, 'deleteCurrentUser').mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'auth/network-request-failed' }));
    expect(await deleteAccount()).toEqual({ kind: 'loginFailed', provider: 'password', code: 'auth/network-request-failed', error: OFFLINE_TEXT });
    expect(await readDocument(recordPath())).toBeNull();
    expect(await deleteAccount()).toEqual({ kind: 'deleted', provider: 'password', loginDeleted: true });
    expect(await canSignIn()).toBe(false);
  });
});

describe('mayDeleteLogin', () => {
  // Shapes a successful read around any `apps` value; `as never` lets through values the record
  // type forbids, such as a missing list.
  const record = (apps: unknown) => ({ status: true as const, data: { apps, email: '' } as never, error: '' as const, isUserExist: true });
  it.each([
    ['this app alone', 'Prepwick', ['Prepwick'], true],
    ['this app and another', 'Prepwick', ['Prepwick', 'OtherApp'], false],
    // The single-exam form records its sign-in under the exam key.
    ['the single-exam form under its exam key', 'Q_530_2201', ['Q_530_2201'], true],
    ['the single-exam form with the product name only', 'Q_530_2201', ['Prepwick'], false],
    ['a record without a list', 'Prepwick', undefined, false],
  ])('%s', (_case, ownName, apps, allowed) => {
    expect(mayDeleteLogin(record(apps), ownName)).toBe(allowed);
  });

  // Both cases stop at the first guard: one read succeeded but found nothing, the other failed.
  it('keeps the login when the record is missing or unreadable', () => {
    expect(mayDeleteLogin({ status: true, data: null, error: '', isUserExist: false }, 'Prepwick')).toBe(false);
    expect(mayDeleteLogin({ status: false, error: 'x' }, 'Prepwick')).toBe(false);
  });
});
