// The whole account deletion against the emulators: every document of the user, the picture, and the
// login by the rule of the sign-in record as it stood before the deletion.
import { EXAM_KEYS } from '../../../app_constant/bundleConfig';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud } from '../../../platform/firebase';
import { SIGN_IN_FIREBASE, SIGN_UP_FIREBASE, UPLOAD_PROFILE } from '../../api';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany, storageObjectExists } from '../../api/testing/emulator';
import { deleteAccount } from './deletion';

const PASSWORD = 'Secret123';
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]).toString('base64')}`;

let uid: string;
let email: string;
const examPath = (exam: string) => ['apps', exam, 'users', uid];
const bundlePath = () => ['apps', 'Prepwick', 'users', uid];
const recordPath = () => ['apps', 'AUTH', 'users', uid];

beforeEach(async () => {
  await deviceStore.clear();
  email = freshEmail('delete');
  const answer = await SIGN_UP_FIREBASE(email, PASSWORD);
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  // A user of every exam, with score records, a product profile and a picture.
  for (const exam of EXAM_KEYS) {
    await seedDocument(examPath(exam), { auth_first_name: 'Ada' });
    await seedMany([...examPath(exam), 'questions'], [{ id: '1', data: { question_id: 1 } }, { id: '2', data: { question_id: 2 } }]);
  }
  await seedDocument(bundlePath(), { auth_first_name: 'Ada' });
  expect((await UPLOAD_PROFILE(JPEG)).status).toBe(true);
});

afterEach(() => cloud.signOut());

async function expectNoDataLeft() {
  for (const exam of EXAM_KEYS) {
    expect(await readDocument(examPath(exam))).toBeNull();
    expect(await listDocuments([...examPath(exam), 'questions'])).toEqual([]);
  }
  expect(await readDocument(bundlePath())).toBeNull();
  expect(await storageObjectExists(`${uid}.jpg`)).toBe(false);
}

const canSignIn = async () => (await SIGN_IN_FIREBASE(email, PASSWORD)).status;

describe('deleteAccount', () => {
  it('for a user of this app alone removes every document, the record, the picture and the login', async () => {
    await seedDocument(recordPath(), { apps: ['Prepwick'], email });
    expect(await deleteAccount()).toEqual({ kind: 'deleted', provider: 'password', loginDeleted: true });
    await expectNoDataLeft();
    expect(await readDocument(recordPath())).toBeNull();
    expect(await canSignIn()).toBe(false);
  });

  it('keeps the login that another app still uses, taking only this app off the record', async () => {
    await seedDocument(recordPath(), { apps: ['Prepwick', 'OtherApp'], email });
    expect(await deleteAccount()).toEqual({ kind: 'deleted', provider: 'password', loginDeleted: false });
    await expectNoDataLeft();
    await cloud.signOut();
    expect(await canSignIn()).toBe(true);
    expect(await readDocument(recordPath())).toEqual({ apps: ['OtherApp'], email });
  });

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
    expect(await readDocument(bundlePath())).toEqual({ auth_first_name: 'Ada', profile_pic: expect.any(String) });
  });
});
