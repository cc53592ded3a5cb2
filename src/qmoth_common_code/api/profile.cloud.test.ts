// The per-exam profile and the deletion of a user's data, against the emulators.
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import { emptyUserProfile, type UserProfile } from '../context/records';
import {
  DELETE_USER,
  GET_ALL_USERS,
  GET_USER_PROFILE,
  SIGN_UP_FIREBASE,
  UPDATE_NOTIFICATION_SETTING,
  UPDATE_PROFILE_DETAILS,
  UPDATE_USER_AUTH_DETAILS,
  UPDATE_USER_NEW_QORVA_TAG,
  UPDATE_USER_PROFILE,
  UPDATE_USER_TEST_OPTIONS,
} from '.';
import { ERROR_TEXTS } from './errorTexts';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany, seedProductProfile } from './testing/emulator';

/**
 * `over` is spread last, so it wins over the defaults, and a key passed as undefined stays in the
 * object with that value. The optional time_per_question, allow_go_back and
 * isQuestionLatestVersionUpdated are left out here, so the tests can see whether a write adds,
 * keeps or drops them.
 */
const newProfile = (over: Partial<UserProfile> = {}): UserProfile => ({
  auth_first_name: 'Ada',
  auth_last_name: 'Lovelace',
  auth_email: 'ada@example.com',
  auth_login_provider: 'password',
  last_signin_time: '',
  signup_date: '',
  flashcard_bookmarks: [],
  flashcards_progress: [],
  practice_test_history: [],
  question_bookmarks: [],
  questions_progress: [],
  quiz_of_the_day_reminder: true,
  study_plan_reminder: true,
  profile_pic: '',
  readiness_scores: null,
  score_progress: {},
  ...over,
});

let uid: string;
let email: string;

// Clearing the device store removes any exam a previous test chose, so paths fall back to
// Q_530_2201. A new account per test gives a new uid, which keeps documents left in the emulator
// by earlier tests out of the way.
beforeEach(async () => {
  await deviceStore.clear();
  email = freshEmail('profile');
  const answer = await SIGN_UP_FIREBASE(email, 'Secret123');
  // Both parts are checked because a sign-in answer can be a success whose data is null, and every
  // path below needs the uid.
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  await seedProductProfile(uid);
});

afterEach(() => cloud.signOut());

/**
 * Reads `uid` when called, so it must run inside a test or hook; while the describe blocks are
 * being set up, `uid` is not assigned yet.
 */
const profilePath = (exam: string) => ['apps', exam, 'users', uid];

describe('the stored exam decides the path', () => {
  it('reads the default exam when none is stored, and the stored one otherwise', async () => {
    await seedDocument(profilePath('Q_530_2201'), { auth_first_name: 'default' });
    await seedDocument(profilePath('LATTICE_L20_117'), { auth_first_name: 'lattice' });
    expect((await GET_USER_PROFILE()).data?.auth_first_name).toBe('default');
    // The same session now reads the other document: the exam is looked up for each call, not
    // fixed at sign-in.
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'LATTICE_L20_117');
    expect((await GET_USER_PROFILE()).data?.auth_first_name).toBe('lattice');
  });

  it('fails rather than write under an exam this app does not have', async () => {
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'SOMETHING_ELSE');
    const answer = await UPDATE_USER_PROFILE(newProfile());
    expect(answer.status).toBe(false);
    // An unknown exam that slipped through as a missing value would turn into the path segment
    // "undefined"; the empty listing shows that no profile was written there.
    expect(await listDocuments(['apps', 'undefined', 'users'])).toEqual([]);
  });
});

describe('GET_USER_PROFILE', () => {
  it('answers a missing profile as a success without data', async () => {
    expect(await GET_USER_PROFILE()).toEqual({ status: true, data: null, error: '', isUserExist: false });
  });

  it('answers the stored fields, the missing ones with their defaults', async () => {
    await seedDocument(profilePath('Q_530_2201'), { auth_email: email, question_bookmarks: [3, 1] });
    expect(await GET_USER_PROFILE()).toEqual({
      status: true,
      data: { ...emptyUserProfile(), auth_email: email, question_bookmarks: [3, 1] },
      error: '',
      isUserExist: true,
    });
  });

  it('fails without a signed-in user', async () => {
    await cloud.signOut();
    expect(await GET_USER_PROFILE()).toEqual({ status: false, data: null, error: ERROR_TEXTS['auth/no-current-user'] });
  });
});

describe('UPDATE_USER_PROFILE', () => {
  it('replaces the whole document, dropping fields the record lacks', async () => {
    // newProfile() has neither time_per_question nor allow_go_back, so a merging write would leave
    // 60 and false behind and the exact comparison below would fail.
    await seedDocument(profilePath('Q_530_2201'), { time_per_question: 60, allow_go_back: false, auth_first_name: 'Old' });
    expect(await UPDATE_USER_PROFILE(newProfile())).toEqual({ status: true, error: '' });
    const stored = await readDocument(profilePath('Q_530_2201'));
    expect(stored).toEqual(newProfile());
  });

  it('leaves absent fields out instead of failing', async () => {
    // The keys are present with the value undefined, which Firestore refuses unless it is told to
    // ignore such values, so a success depends on their being dropped before or during the write.
    const answer = await UPDATE_USER_PROFILE(newProfile({ time_per_question: undefined, isQuestionLatestVersionUpdated: undefined }));
    expect(answer.status).toBe(true);
    expect(await readDocument(profilePath('Q_530_2201'))).not.toHaveProperty('time_per_question');
  });
});

describe('field updates', () => {
  // Runs after the outer hook, so `uid` already belongs to this test's user. Returning the promise
  // makes Jest wait for the seed, which the updates need because they fail on a missing document.
  beforeEach(() => seedDocument(profilePath('Q_530_2201'), { ...newProfile(), time_per_question: 30 }));

  // Each row holds a function because the table is built while the file loads, before anyone is
  // signed in. In the row without a time, undefined must leave the seeded 30 alone instead of
  // clearing it.
  it.each([
    ['UPDATE_PROFILE_DETAILS', () => UPDATE_PROFILE_DETAILS('Grace', 'Hopper'), { auth_first_name: 'Grace', auth_last_name: 'Hopper' }],
    ['UPDATE_USER_TEST_OPTIONS', () => UPDATE_USER_TEST_OPTIONS(45, false), { time_per_question: 45, allow_go_back: false }],
    ['UPDATE_USER_TEST_OPTIONS with no time', () => UPDATE_USER_TEST_OPTIONS(undefined, true), { time_per_question: 30, allow_go_back: true }],
    ['UPDATE_NOTIFICATION_SETTING', () => UPDATE_NOTIFICATION_SETTING(false, true), { quiz_of_the_day_reminder: false, study_plan_reminder: true }],
    ['UPDATE_USER_NEW_QORVA_TAG', () => UPDATE_USER_NEW_QORVA_TAG(), { isQuestionLatestVersionUpdated: true }],
  ])('%s changes only its fields', async (_name, run, fields) => {
    expect(await run()).toEqual({ status: true, error: '' });
    // The expected document is the seed with the row's fields on top: for (45, false), 30 becomes
    // 45 and allow_go_back appears. A change to any other field breaks the equality.
    expect(await readDocument(profilePath('Q_530_2201'))).toEqual({ ...newProfile(), time_per_question: 30, ...fields });
  });

  it('UPDATE_USER_AUTH_DETAILS copies the account details', async () => {
    expect((await UPDATE_USER_AUTH_DETAILS()).status).toBe(true);
    const stored = await readDocument(profilePath('Q_530_2201'));
    expect(stored).toMatchObject({ auth_email: email, auth_login_provider: 'password', last_signin_time: cloud.currentUser()?.lastSignInTime });
  });

  it('fails when the profile is missing', async () => {
    // The profile was seeded under Q_530_2201 only. An update needs an existing document, so it
    // answers not-found here and does not create one as a set would.
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'Q_530_2202');
    const answer = await UPDATE_NOTIFICATION_SETTING(true, true);
    expect(answer.status).toBe(false);
    expect(answer.error).toBe(ERROR_TEXTS['not-found']);
  });
});

describe('GET_ALL_USERS', () => {
  it('is refused by the security rules and answers that failure', async () => {
    await seedDocument(profilePath('Q_530_2201'), newProfile());
    const answer = await GET_ALL_USERS();
    expect(answer.status).toBe(false);
    // The status alone would not prove a refusal, since an empty list is answered as a failure
    // too, with its own fixed text.
    expect(answer.error).toBe(ERROR_TEXTS['permission-denied']);
  });
});

describe('DELETE_USER', () => {
  it('removes the signed-in user\'s profile of every exam with all its score records, and nobody else\'s', async () => {
    await seedDocument(profilePath('Q_530_2201'), newProfile());
    await seedDocument(profilePath('LATTICE_L20_117'), newProfile());
    // 620 records are more than one batch of 500 can hold, so the deletion has to go on to a
    // second batch for the remaining 120.
    const scores = Array.from({ length: 620 }, (_, i) => ({ id: String(i + 1), data: { question_id: i + 1 } }));
    await seedMany([...profilePath('LATTICE_L20_117'), 'questions'], scores);
    // Only a score record is seeded here, with no profile document above it. Firestore allows
    // that, so the deletion must reach records by path and not depend on finding a profile first.
    await seedDocument([...profilePath('ORB_KX0_R42'), 'questions', '7'], { question_id: 7 });
    const someoneElse = ['apps', 'Q_530_2201', 'users', `other-${uid}`];
    await seedDocument(someoneElse, newProfile());

    expect(await DELETE_USER()).toEqual({ status: true, error: '' });

    // Deleting a Firestore document does not delete its subcollections, so the profile and its
    // records are checked separately. Q_530_2202 was never seeded and covers an exam with nothing
    // to delete.
    for (const exam of ['ORB_KX0_R42', 'Q_530_2201', 'Q_530_2202', 'LATTICE_L20_117']) {
      expect(await readDocument(profilePath(exam))).toBeNull();
      expect(await listDocuments([...profilePath(exam), 'questions'])).toEqual([]);
    }
    expect(await readDocument(someoneElse)).not.toBeNull();
  });

  it('fails without a signed-in user', async () => {
    await cloud.signOut();
    // The uid is fetched before any record is read, so this failure comes before the first
    // deletion.
    expect(await DELETE_USER()).toEqual({ status: false, error: ERROR_TEXTS['auth/no-current-user'] });
  });
});
