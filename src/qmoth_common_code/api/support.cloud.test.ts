// The sign-in record, the FAQ lists and the other apps, against the emulators.
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import { GET_COMMON_FAQS, GET_FAQS, GET_OTHER_APPS, GET_STORE_AUTH_DETAILS, SIGN_UP_FIREBASE, STORE_AUTH_DETAILS } from '.';
import { ERROR_TEXTS } from './errorTexts';
import { freshEmail, readDocument, seedDocument } from './testing/emulator';

let uid: string;
let email: string;
/**
 * A function, because uid is only assigned in beforeEach, after this line has run.
 */
const recordPath = () => ['apps', 'AUTH', 'users', uid];

beforeEach(async () => {
  // Clears the exam key a previous test stored, along with any saved session, before the new
  // account signs in.
  await deviceStore.clear();
  email = freshEmail('support');
  const answer = await SIGN_UP_FIREBASE(email, 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
});

afterEach(() => cloud.signOut());

describe('the sign-in record', () => {
  it('is created by the first call with only this name, and keeps each name once', async () => {
    await STORE_AUTH_DETAILS('Prepwick');
    expect(await readDocument(recordPath())).toEqual({ apps: ['Prepwick'], email });
    // The repeated call goes through array union, which adds a value only when it is absent, so
    // the list stays at one name.
    await STORE_AUTH_DETAILS('Prepwick');
    expect(await readDocument(recordPath())).toEqual({ apps: ['Prepwick'], email });
  });

  it('adds the name to a record other apps made', async () => {
    // Seeded with another address to show both effects of the merging write: the list keeps
    // OtherApp and gains Prepwick, while the e-mail is replaced by the account's own.
    await seedDocument(recordPath(), { apps: ['OtherApp'], email: 'old@example.com' });
    await STORE_AUTH_DETAILS('Prepwick');
    expect(await readDocument(recordPath())).toEqual({ apps: ['OtherApp', 'Prepwick'], email });
  });

  it('never rejects, even without a signed-in user', async () => {
    await cloud.signOut();
    await expect(STORE_AUTH_DETAILS('Prepwick')).resolves.toBeUndefined();
  });

  it('reads back present, missing and unreadable records', async () => {
    // A missing record is a successful read with null data; only the signed-out read at the end
    // counts as a failure.
    expect(await GET_STORE_AUTH_DETAILS()).toEqual({ status: true, data: null, error: '', isUserExist: false });
    await seedDocument(recordPath(), { apps: ['Prepwick'], email });
    expect(await GET_STORE_AUTH_DETAILS()).toEqual({ status: true, data: { apps: ['Prepwick'], email }, error: '', isUserExist: true });
    await cloud.signOut();
    expect(await GET_STORE_AUTH_DETAILS()).toEqual({ status: false, error: ERROR_TEXTS['auth/no-current-user'] });
  });
});

// The lists are shared documents: each case uses an exam or collection no other test file fills.
describe('lists', () => {
  it('answers an empty FAQ list as a failure with its fixed text', async () => {
    // The FAQ reader takes the exam from this stored key, so it must be set before the call.
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'ORB_KX0_R42');
    expect(await GET_FAQS()).toEqual({ status: false, error: 'No Faqs available yet' });
  });

  it('orders the exam\'s FAQs by id and adds doc_id', async () => {
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'Q_530_2202');
    // The document names run against the ids on purpose. Ordering by name would give 10, 2, 1 and
    // ordering the ids as text 1, 10, 2; only a numeric sort gives 1, 2, 10.
    await seedDocument(['apps', 'Q_530_2202', 'FAQS', 'b'], { id: 2, question: 'Two?', desc: 'Yes' });
    await seedDocument(['apps', 'Q_530_2202', 'FAQS', 'a'], { id: 10, question: 'Ten?', desc: 'Yes' });
    await seedDocument(['apps', 'Q_530_2202', 'FAQS', 'c'], { id: 1, question: 'One?', desc: 'Yes' });
    const answer = await GET_FAQS();
    // A failed answer yields false here, which does not equal the list and so fails the test.
    expect(answer.status && answer.data.map((f) => [f.id, f.doc_id])).toEqual([[1, 'c'], [2, 'b'], [10, 'a']]);
  });

  it('reads the common FAQs and the other apps, each empty list failing with its text', async () => {
    // The empty reads must come before the seeding, because both collections are shared and
    // nothing here removes the documents again.
    expect(await GET_COMMON_FAQS()).toEqual({ status: false, error: 'No Faqs available yet' });
    expect(await GET_OTHER_APPS()).toEqual({ status: false, error: 'No other apps available yet' });
    await seedDocument(['apps', 'COMMON_FAQS', 'FAQS', 'x'], { id: 5, question: 'Q', desc: 'D' });
    await seedDocument(['apps', 'OTHER_APPS', 'Apps', 'one'], { image: 'https://img', background: '#fff', playStore: 'https://store' });
    expect(await GET_COMMON_FAQS()).toEqual({ status: true, error: '', data: [{ id: 5, question: 'Q', desc: 'D', doc_id: 'x' }] });
    expect(await GET_OTHER_APPS()).toEqual({
      status: true,
      error: '',
      data: [{ image: 'https://img', background: '#fff', playStore: 'https://store', doc_id: 'one' }],
    });
  });

  it('needs a signed-in user', async () => {
    // Signing out makes the security rules refuse the read, which differs from the missing-user
    // failure of the sign-in record.
    await cloud.signOut();
    const answer = await GET_OTHER_APPS();
    expect(answer.status).toBe(false);
    expect(answer.error).toBe(ERROR_TEXTS['permission-denied']);
  });
});
