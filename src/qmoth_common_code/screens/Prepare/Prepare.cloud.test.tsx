// The single-exam start-up screen mounted on a real stack against the emulators: for each stored state it
// resets the stack to its road, filling the holders for the app's one exam and never touching a product
// profile; a newer cloud question set is cached under the bare keys.
import { waitFor } from '@testing-library/react-native';
import { BUNDLE_APP_NAME, DEFAULT_EXAM_KEY } from '../../../app_constant/bundleConfig';
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud, type CloudPath } from '../../../platform/firebase';
import { SIGN_UP_FIREBASE, UPDATE_USER_PROFILE, WAIT_FOR_WRITES } from '../../api';
import { deleteDocument, freshEmail, listDocuments, readDocument, seedDocument, seedMany, seedProductProfile } from '../../api/testing/emulator';
import type { AuthContextValue } from '../../context/AuthContext';
import type { MixpanelContextValue } from '../../context/MixpanelContext';
import { emptyUserProfile, type UserProfile } from '../../context/records';
import { dayKey } from '../../context/scoring';
import { renderInStack } from '../../../test-utils/stack';
import { Prepare } from './Prepare';

const EXAM = DEFAULT_EXAM_KEY;
const examPath: CloudPath = ['apps', EXAM];
const cloudQuestionsPath: CloudPath = ['apps', EXAM, 'questions'];
const profilePath = (uid: string): CloudPath => ['apps', EXAM, 'users', uid];
/**
 * The screens the start-up may end on, registered beside it so that a reset has somewhere to go.
 */
const ROADS = ['Leading', 'Tabbar', 'UpdateReadinessScore', 'UpdateAllQuestions'];

/**
 * Set by `signUp` and read by `profilePath(uid)`, so a test that seeds or reads user documents has
 * to sign up first.
 */
let uid = '';

/**
 * Each call registers a new address, so the account starts without an exam profile and a test adds
 * one only if its case needs it. A failed sign-up throws here, before the screen is mounted.
 */
async function signUp(): Promise<void> {
  const answer = await SIGN_UP_FIREBASE(freshEmail('single'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
  // The emulators run the multi-exam project's rules, which take exam data only beside a product profile;
  // the single-exam form's project would guard on its exam profile instead.
  await seedProductProfile(uid);
}

/**
 * `satisfies` checks the names against the context type but keeps the mock types, so a test can
 * still read `mock.calls` from them.
 */
const holders = () => ({
  setCommunityData: jest.fn(),
  setQuestionsList: jest.fn(),
  setVisibleCommunity: jest.fn(),
  setAllQuestionData: jest.fn(),
  setProfile: jest.fn(),
  // As the user-data holder does: a new profile is written whole.
  setNewProfile: jest.fn((profile: UserProfile) => void UPDATE_USER_PROFILE(profile)),
  // The single-exam form has no product profile: a call fails the test.
  setBundleProfile: jest.fn(() => {
    throw new Error('no product profile in the single-exam form');
  }),
  setNewBundleProfile: jest.fn(() => {
    throw new Error('no product profile in the single-exam form');
  }),
}) satisfies Partial<AuthContextValue>;

const analytics = () => ({ trackOpenApp: jest.fn(), trackLogin: jest.fn(), trackSignup: jest.fn() }) satisfies Partial<MixpanelContextValue>;

/**
 * Returns the stack helpers together with the mocks, so one value gives a test both the road taken
 * and the calls made on the way.
 */
function mountPrepare(params = {}) {
  const auth = holders();
  const mixpanel = analytics();
  const view = renderInStack('Prepare', Prepare, ROADS, { auth, mixpanel, initialParams: params });
  return { ...view, auth, mixpanel };
}

/** Waits until the screen has reset the stack to one road. */
async function road(view: ReturnType<typeof mountPrepare>): Promise<{ name: string; params: unknown }> {
  // The flow talks to the emulators, so the wait allows 15 seconds. Once `Prepare` has left the
  // stack the reset is done, and the first route is the destination.
  await waitFor(() => expect(view.routeNames()).not.toContain('Prepare'), { timeout: 15_000 });
  const [name] = view.routeNames();
  return { name, params: view.paramsOf(name) };
}

const readiness = { readiness_score: 40, topic_progress: [] };
const score = { question_id: 1, topic_id: 1, times_answered: 1, last_seen: '2026 12 01 10:00:00', score: 1, accuracy_score: 0.9 };

// The question cache and its version live in the device store; left in place, they could decide
// what the next test loads.
beforeEach(async () => {
  await deviceStore.clear();
});

// Pending writes are waited for before signing out, because they belong to the signed-in user and
// would otherwise run into the next test.
afterEach(async () => {
  await WAIT_FOR_WRITES(5000);
  await cloud.signOut();
});

describe('the single-exam start-up screen', () => {
  it('sends a signed-out user to onboarding, after the app-open event', async () => {
    const view = mountPrepare();
    expect(await road(view)).toEqual({ name: 'Leading', params: undefined });
    expect(view.mixpanel.trackOpenApp).toHaveBeenCalledTimes(1);
    expect(view.auth.setProfile).not.toHaveBeenCalled();
  });

  // The parameters imitate arrival from sign-up. They supply the names for the new profile and
  // suppress the app-open event, and the tab shell still gets `isAssesment: false` although
  // `isFromOnboarding` is true.
  it('creates the exam profile of a new user, without the update mark, and opens the tab shell', async () => {
    await signUp();
    const view = mountPrepare({ firstName: 'Ann', lastName: 'Lee', isFromLoginSignup: true, type: 'email', isFromOnboarding: true });
    expect(await road(view)).toEqual({ name: 'Tabbar', params: { isAssesment: false } });
    expect(view.mixpanel.trackOpenApp).not.toHaveBeenCalled();
    expect(view.auth.setNewProfile).toHaveBeenCalledTimes(1);
    const created = view.auth.setNewProfile.mock.calls[0][0];
    expect(created).toMatchObject({ auth_first_name: 'Ann', auth_last_name: 'Lee', practice_test_history: [], readiness_scores: null });
    expect(created).not.toHaveProperty('isQuestionLatestVersionUpdated');
    expect(view.auth.setAllQuestionData).toHaveBeenCalledWith([]);
    // The sign-in record names the exam itself, not the product.
    await waitFor(async () => expect(await readDocument(['apps', 'AUTH', 'users', uid])).toMatchObject({ apps: [EXAM] }));
    // The product profile is the seeded one, untouched: the single-exam form writes none.
    expect(await readDocument(['apps', BUNDLE_APP_NAME, 'users', uid])).toEqual({ auth_first_name: 'Ada' });
    // The mock starts the profile write without awaiting it, so the document is polled. The
    // expected address comes from the created profile because sign-up used a generated one.
    await waitFor(async () => expect(await readDocument(profilePath(uid))).toMatchObject({ auth_first_name: 'Ann', auth_email: created.auth_email }));
  });

  // The rows show the order of the decisions. Without a readiness score the road is
  // `UpdateReadinessScore` even though a score record exists; with one, the records decide between
  // the tab shell and `UpdateAllQuestions`.
  it.each`
    label                           | stored                             | scores     | expected
    ${'no readiness score'}         | ${{}}                              | ${[score]} | ${{ name: 'UpdateReadinessScore', params: undefined }}
    ${'readiness and score records'} | ${{ readiness_scores: readiness }} | ${[score]} | ${{ name: 'Tabbar', params: { isAssesment: false } }}
    ${'readiness, no score records'} | ${{ readiness_scores: readiness }} | ${[]}      | ${{ name: 'UpdateAllQuestions', params: undefined }}
  `('loads an existing profile with $label and goes to $expected.name', async ({ stored, scores, expected }) => {
    await signUp();
    // `stored` is spread last so that a row's `readiness_scores` replaces the empty profile's
    // value.
    await seedDocument(profilePath(uid), { ...emptyUserProfile(), auth_email: 'x@y.z', score_progress: { [dayKey()]: 0 }, ...stored });
    // The record goes under the profile's own `questions` collection; the row without scores seeds
    // nothing, and the holder must then receive an empty list.
    if (scores.length) await seedMany([...profilePath(uid), 'questions'], [{ id: '1', data: score }]);
    const view = mountPrepare();
    expect(await road(view)).toEqual(expected);
    expect(view.auth.setProfile).toHaveBeenCalledWith(expect.objectContaining({ auth_email: 'x@y.z' }));
    expect(view.auth.setNewProfile).not.toHaveBeenCalled();
    expect(view.auth.setAllQuestionData).toHaveBeenCalledWith(scores.length ? [expect.objectContaining({ question_id: 1 })] : []);
  });

  // The user has no exam profile here, so the road is the new user's one to the tab shell. The
  // case is about what the device store holds afterwards.
  it('caches a newer cloud question set under the bare keys', async () => {
    await signUp();
    await seedDocument(examPath, { questions_version: 9 });
    const cloudQuestion = { id: 1, topic_id: 1, practice_test_id: 1, question: 'Cloud?', correct_answer: 'A', explanation: '' };
    await seedMany(cloudQuestionsPath, [{ id: 'single-1', data: cloudQuestion }]);
    try {
      const view = mountPrepare();
      expect((await road(view)).name).toBe('Tabbar');
      // The store keeps text, so the seeded number 9 comes back as '9'.
      expect(await deviceStore.getItem(USER_DEAFULT_KEY.QUESTION_VERSION)).toBe('9');
      // A missing cache entry is read as an empty object, so the test fails on the comparison
      // instead of on reading `data` of null. Cached questions carry their document's id as
      // `documentID`, which the seeded data does not have.
      expect(JSON.parse((await deviceStore.getItem(USER_DEAFULT_KEY.QUESTION_DATA)) ?? '{}').data).toEqual([{ ...cloudQuestion, documentID: 'single-1' }]);
      expect(await deviceStore.getItem(USER_DEAFULT_KEY.QUESTION_VERSION + EXAM)).toBeNull();
      // Only the last call is compared, so an earlier fill from another source would not fail the
      // test.
      expect(view.auth.setQuestionsList).toHaveBeenLastCalledWith([{ ...cloudQuestion, documentID: 'single-1' }]);
    } finally {
      // The exam document and its questions are shared by all users, unlike the profiles under a
      // fresh uid. They are removed even when an assertion fails, or later tests would start from
      // version 9.
      await deleteDocument(examPath);
      for (const { id } of await listDocuments(cloudQuestionsPath)) await deleteDocument([...cloudQuestionsPath, id]);
    }
  });
});
