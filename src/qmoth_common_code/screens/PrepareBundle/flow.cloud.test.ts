// The start-up run against the emulators, for what the browser journeys don't reach: where the question set
// comes from and how its device cache is kept, what a failed read offers, which sign-in events a run sends,
// and the restart after the exam chooser.
import { OFFLINE_TEXT } from '../../api/errorTexts';
import { BUNDLE_APP_NAME, type ExamKey } from '../../../app_constant/bundleConfig';
import { USER_DEAFULT_KEY, questionDataKey, questionVersionKey } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud, type CloudPath } from '../../../platform/firebase';
import {
  SET_CERTIFICATE_NAME,
  SIGN_UP_FIREBASE,
  UPDATE_BUNDLE_USER_PROFILE,
  UPDATE_USER_PROFILE,
  WAIT_FOR_WRITES,
} from '../../api';
import { deleteDocument, freshEmail, listDocuments, readDocument, seedDocument, seedMany } from '../../api/testing/emulator';
import { GET_LOCAL_QUESTIONS } from '../../content';
import type { QuestionRecord } from '../../content/types';
import type { BundleProfile, QuestionScore, UserProfile } from '../../context/records';
import type { ExamConfigState } from '../../context/reducers';
import { createStartupFlow, type StartupAnalytics, type StartupHolders, type StartupRoute } from './flow';
import type { PrepareParams } from './startup';

// No other cloud suite reads this exam's own documents; each test here removes what it seeded.
const EXAM: ExamKey = 'Q_530_2201';
/**
 * Path segments alternate between collection and document: two or four segments name a document,
 * while the three of questionsPath name a collection.
 */
const examPath: CloudPath = ['apps', EXAM];
const questionsPath: CloudPath = ['apps', EXAM, 'questions'];
/**
 * One user has two profiles: the product profile, which names the chosen exam, and a profile under
 * each exam. Both are functions of the uid because a new user is made for every test.
 */
const bundlePath = (uid: string): CloudPath => ['apps', BUNDLE_APP_NAME, 'users', uid];
const profilePath = (uid: string): CloudPath => ['apps', EXAM, 'users', uid];

let uid: string;

beforeEach(async () => {
  // Drops the stored exam and any cached question set, so a test begins like a newly installed
  // app.
  await deviceStore.clear();
  // A fresh address gives a user without profile documents. The flow needs someone signed in and
  // would otherwise just reset to Leading, so a failed sign-up stops the test here, where the
  // cause is plain.
  const answer = await SIGN_UP_FIREBASE(freshEmail('startup'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The run's unawaited writes land before the user goes.
  await WAIT_FOR_WRITES(5000);
  await cloud.signOut();
  // Deleting a Firestore document leaves its subcollections in place, so the questions are removed
  // one by one. User documents may stay, since the next test has another uid.
  await deleteDocument(examPath);
  for (const { id } of await listDocuments(questionsPath)) await deleteDocument([...questionsPath, id]);
});

// --- One start of the screen: the holders, analytics and navigation it is handed, recorded.

type Event = [member: keyof StartupAnalytics, ...args: unknown[]];

/**
 * A field is present only once its holder has been called, so comparing with an empty object
 * proves that a run loaded nothing.
 */
type Held = {
  community?: ExamConfigState;
  questions?: readonly QuestionRecord[];
  visibleCommunity?: boolean;
  scores?: QuestionScore[];
  bundle?: BundleProfile;
  profile?: UserProfile;
};

/** What the selected-exam holder does with a choice: the device first, then the product profile. */
async function chooseExam(key: ExamKey): Promise<void> {
  await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, key);
  await SET_CERTIFICATE_NAME(key);
}

/**
 * One call stands for one start of the app: the recorder and the flow are new, while the device
 * store and the emulator keep what earlier starts in the same test left there. The params play the
 * part of the route params that the sign-in screens hand over.
 */
function startupRun(params: PrepareParams = {}) {
  const run = {
    held: {} as Held,
    events: [] as Event[],
    resets: [] as { route: StartupRoute; params?: object }[],
    restarts: 0,
    choosers: 0,
    failure: null as { message: string; retry: () => void } | null,
    failuresShown: 0,
  };
  const holders: StartupHolders = {
    setCommunityData: (config) => {
      run.held.community = config;
    },
    setQuestionsList: (list) => {
      run.held.questions = list;
    },
    setVisibleCommunity: (visible) => {
      run.held.visibleCommunity = visible;
    },
    setAllQuestionData: (scores) => {
      run.held.scores = scores;
    },
    // Only recorded, not written: the flow calls this with a profile it has just read from the
    // cloud.
    setBundleProfile: (profile) => {
      run.held.bundle = profile;
    },
    setProfile: (profile) => {
      run.held.profile = profile;
    },
    // As the user-data holder does, a new profile is written whole, so that the next start finds it.
    setNewBundleProfile: (profile) => {
      run.held.bundle = profile;
      void UPDATE_BUNDLE_USER_PROFILE(profile);
    },
    setNewProfile: (profile) => {
      run.held.profile = profile;
      void UPDATE_USER_PROFILE(profile);
    },
  };
  const analytics: StartupAnalytics = {
    trackOpenApp: () => {
      run.events.push(['trackOpenApp']);
    },
    trackLogin: (type, name) => {
      run.events.push(['trackLogin', type, name]);
    },
    trackSignup: (type, name) => {
      run.events.push(['trackSignup', type, name]);
    },
  };
  // No showNotice is given, so a run with an existing profile skips the content notice and goes
  // straight on to its route.
  const flow = createStartupFlow({
    live: () => ({ auth: holders, mixpanel: analytics, params, setSelectedBundle: chooseExam }),
    reset: (route, ...args) => {
      const [routeParams] = args;
      run.resets.push(routeParams ? { route: route as StartupRoute, params: routeParams } : { route: route as StartupRoute });
    },
    restart: () => {
      run.restarts += 1;
    },
    showChooser: () => {
      run.choosers += 1;
    },
    // Counted apart from the failure itself, because clearFailure empties that field and would
    // hide a second showing.
    fail: (message, retry) => {
      run.failure = { message, retry };
      run.failuresShown += 1;
    },
    clearFailure: () => {
      run.failure = null;
    },
    // Skips the half-second pause between choosing the exam and going on, so nothing here may
    // count on the exam being stored by then.
    wait: async () => undefined,
  });
  return { run, flow };
}

/** A user whose product profile names the exam, on a device that has it stored: the run goes to the load chain. */
async function examChosenOnBothSides(): Promise<void> {
  // Both sides are needed: without the cloud's choice the run opens the chooser, and without the
  // device's copy it restarts instead of loading.
  await seedDocument(bundlePath(uid), { current_certificate: EXAM });
  await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
}

/**
 * For work that the flow starts without handing back a promise, such as a retry or the storing of
 * the exam. The check comes before the time test, so a condition that already holds returns at
 * once; otherwise it is asked again every 20 ms until the limit.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * documentID is left out because it is the document's own id, not a stored field. Question 7 is
 * seeded as cloud-7, and fetched(7) expects the same fields plus documentID cloud-7.
 */
const question = (id: number): Omit<QuestionRecord, 'documentID'> => ({
  id,
  topic_id: 1,
  practice_test_id: 1,
  question: `Cloud question ${id}?`,
  correct_answer: 'A',
  explanation: 'Because.',
});
const seedQuestions = (...ids: number[]) => seedMany(questionsPath, ids.map((id) => ({ id: `cloud-${id}`, data: question(id) })));
const fetched = (...ids: number[]) => ids.map((id) => ({ ...question(id), documentID: `cloud-${id}` }));

const cachedVersion = () => deviceStore.getItem(questionVersionKey(EXAM));
/**
 * The flow caches the whole answer, so the list sits under its data field. With nothing stored the
 * fallback parses to null and the result is undefined.
 */
const cachedList = async (): Promise<unknown> => JSON.parse((await deviceStore.getItem(questionDataKey(EXAM))) ?? 'null')?.data;

describe('the question set', () => {
  beforeEach(examChosenOnBothSides);

  // The first start has no cached version and cloud version 4, so it fetches. The second finds
  // cached 4 equal to cloud 4 and reads the cache. The third compares cached 4 with cloud 5 and
  // fetches again.
  it('fetches a newer cloud set and caches it with its version; the next start uses the cache until the version moves', async () => {
    await seedDocument(examPath, { questions_version: 4 });
    await seedQuestions(1, 2);

    const first = startupRun();
    await first.flow.start();
    expect(first.run.held.questions).toEqual(fetched(1, 2));
    // Only questions_version was seeded, so the 60 shows that the configuration is completed with
    // a default on its way to the holder.
    expect(first.run.held.community).toMatchObject({ questions_version: 4, total_time_per_question: 60 });
    expect(await cachedVersion()).toBe('4');
    expect(await cachedList()).toEqual(fetched(1, 2));

    // A question added in the cloud under the same version is not fetched: the cache serves.
    await seedQuestions(3);
    const second = startupRun();
    await second.flow.start();
    expect(second.run.held.questions).toEqual(fetched(1, 2));

    await seedDocument(examPath, { questions_version: 5 });
    const third = startupRun();
    await third.flow.start();
    expect(third.run.held.questions).toEqual(fetched(1, 2, 3));
    expect(await cachedVersion()).toBe('5');
    expect(await cachedList()).toEqual(fetched(1, 2, 3));
  });

  // The first two cases seed a question although it must not be used: a set fetched by mistake
  // would then show up. The last case does get as far as the download and falls back because the
  // list is empty.
  it.each([
    ['the exam document is missing', null, [1]],
    ['the cloud version is not newer than the built-in one', { questions_version: 3 }, [1]],
    ['the cloud set is empty', { questions_version: 4 }, []],
  ])('keeps the built-in set and caches nothing when %s', async (_case, examDoc, cloudIds) => {
    if (examDoc) await seedDocument(examPath, examDoc);
    await seedQuestions(...cloudIds);
    const start = startupRun();
    await start.flow.start();
    // Compares by identity, so an equal copy or the flow's empty-list fallback would not pass.
    expect(start.run.held.questions).toBe(GET_LOCAL_QUESTIONS(EXAM));
    expect(await cachedVersion()).toBeNull();
    expect(await deviceStore.getItem(questionDataKey(EXAM))).toBeNull();
  });

  it.each([
    ['unreadable text', '{"status":true,"data":[{"id"'],
    ['an answer without a list', '{"status":true}'],
    ['a version without its set', null],
  ])('drops a cache holding %s and fetches the set again', async (_case, cachedText) => {
    await seedDocument(examPath, { questions_version: 4 });
    await seedQuestions(7);
    // The cached version matches the cloud's, which sends the run to the cache; any other version
    // would fetch at once and leave the unusable text untested.
    await deviceStore.setItem(questionVersionKey(EXAM), '4');
    if (cachedText !== null) await deviceStore.setItem(questionDataKey(EXAM), cachedText);

    const start = startupRun();
    await start.flow.start();
    expect(start.run.held.questions).toEqual(fetched(7));
    expect(await cachedVersion()).toBe('4');
    expect(await cachedList()).toEqual(fetched(7));
  });
});

describe('a failed read', () => {
  beforeEach(examChosenOnBothSides);

  /** The next read of `path` fails as it does on a device that is offline; every other read reaches the emulator. */
  function failNextRead(path: CloudPath): void {
    // The flag is shared by both spies and set in the same expression that matches the path, so
    // exactly one read fails, whichever of the two functions asks first.
    let failed = false;
    const offline = () => Promise.reject(Object.assign(new Error('Failed to get document because the client is offline.'), { code: 'unavailable' }));
    const fails = (asked: CloudPath) => !failed && asked.join('/') === path.join('/') && (failed = true);
    // The real function has to be taken before the spy replaces it, or the mock would call itself.
    const getDocument = cloud.getDocument;
    jest.spyOn(cloud, 'getDocument').mockImplementation((asked, options) => (fails(asked) ? offline() : getDocument(asked, options)));
    const getDocumentFromServer = cloud.getDocumentFromServer;
    jest.spyOn(cloud, 'getDocumentFromServer').mockImplementation((asked) => (fails(asked) ? offline() : getDocumentFromServer(asked)));
  }

  // The table holds path functions instead of paths because it is built while the tests are being
  // collected, before any user exists.
  it.each([
    ['the product profile, before the exam is known', bundlePath],
    ['the exam profile, after everything else loaded', profilePath],
  ])('of %s shows its message with "Try again", which runs on once however often it is pressed', async (_case, path) => {
    failNextRead(path(uid));
    const start = startupRun({ isFromLoginSignup: true, type: 'google', isNewAccount: true });
    await start.flow.start();

    expect(start.run.failure?.message).toBe(OFFLINE_TEXT);
    // The failed run must stop without choosing a screen. The sign-up event is missing as well,
    // since it is sent only after the exam profile has been read and found absent.
    expect(start.run.resets).toEqual([]);
    expect(start.run.choosers).toBe(0);
    expect(start.run.events).toEqual([['trackOpenApp']]);

    const retry = start.run.failure?.retry;
    // Both presses go to the same closure, whose pressed flag lets only the first one through; a
    // second run would double the resets and events checked below.
    retry?.();
    retry?.();
    expect(start.run.failure).toBeNull();
    await until('the retried run has moved on', () => start.run.resets.length > 0);
    await WAIT_FOR_WRITES(5000);

    expect(start.run.resets).toEqual([{ route: 'Tabbar', params: { isAssesment: false } }]);
    // The app-open event isn't repeated, because the retry re-enters at settleExam or loadChain
    // and not at start. No names were passed, so the full name is only the space that joins them.
    expect(start.run.events).toEqual([['trackOpenApp'], ['trackSignup', 'google', ' ']]);
    expect(start.run.failuresShown).toBe(1);
    expect(await readDocument(profilePath(uid))).toMatchObject({ auth_first_name: '', readiness_scores: null });
  });
});

describe('sign-in events', () => {
  beforeEach(examChosenOnBothSides);

  const names = { firstName: 'Ada', lastName: 'Lovelace' };
  // These names differ from the ones in the params, so the login event shows that it takes its
  // name from the stored profile.
  const storedProfile = { auth_first_name: 'Grace', auth_last_name: 'Hopper', readiness_scores: { readiness_score: 40 } };

  // Columns after the title: route params, the exam profile to seed or null for none, the expected
  // events in order, and the final route. Coming from onboarding suppresses trackOpenApp, which is
  // why the first case expects the sign-up event alone.
  it.each<[string, PrepareParams, Record<string, unknown> | null, Event[], StartupRoute]>([
    [
      'a new Google account',
      { ...names, isFromOnboarding: true, isFromLoginSignup: true, isNewAccount: true, type: 'google' },
      null,
      [['trackSignup', 'google', 'Ada Lovelace']],
      'Tabbar',
    ],
    // The e-mail sign-up screen has sent its own "Signup" already.
    ['a new e-mail account', { ...names, isFromLoginSignup: true, isNewAccount: true, type: 'email' }, null, [['trackOpenApp']], 'Tabbar'],
    [
      'an existing account meeting this exam for the first time',
      { isFromLoginSignup: true, type: 'email' },
      null,
      [['trackOpenApp'], ['trackLogin', 'email', ' ']],
      'Tabbar',
    ],
    [
      'an existing exam profile',
      { isFromLoginSignup: true, type: 'google' },
      storedProfile,
      [['trackOpenApp'], ['trackLogin', 'google', 'Grace Hopper']],
      'UpdateAllQuestions',
    ],
    ['a launch without sign-in', {}, storedProfile, [['trackOpenApp']], 'UpdateAllQuestions'],
  ])('%s: sends each event once and moves on', async (_case, params, profile, events, route) => {
    if (profile) await seedDocument(profilePath(uid), profile);
    const start = startupRun(params);
    await start.flow.start();
    expect(start.run.events).toEqual(events);
    // Comparing the whole list also proves that the run navigated just once.
    expect(start.run.resets.map((r) => r.route)).toEqual([route]);
  });
});

describe('the exam chooser', () => {
  it('leads a new account through its choice to one restart, after which the next start neither asks nor signs up again', async () => {
    const first = startupRun({ firstName: 'Ada', lastName: 'Lovelace', isFromLoginSignup: true, isNewAccount: true, type: 'google' });
    await first.flow.start();
    // No product profile exists yet, so the run finds no exam and ends with the chooser open,
    // before it reads or creates any exam profile.
    expect(first.run.choosers).toBe(1);

    // What the chooser does with a choice: store it, then hand back to the screen.
    await chooseExam(EXAM);
    // The choice must be stored before this call, because settleExam reads the product profile
    // again and would reopen the chooser if no exam were named there. Passing true makes the load
    // chain end in a restart instead of a route.
    await first.flow.settleExam(true);
    expect(first.run.restarts).toBe(1);
    expect(first.run.resets).toEqual([]);
    expect(first.run.events).toEqual([['trackOpenApp'], ['trackSignup', 'google', 'Ada Lovelace']]);

    // The screen lets the written profiles land before the app starts afresh.
    await WAIT_FOR_WRITES(5000);
    expect(await readDocument(bundlePath(uid))).toMatchObject({ auth_first_name: 'Ada', current_certificate: EXAM });
    expect(await readDocument(profilePath(uid))).toMatchObject({ auth_first_name: 'Ada', readiness_scores: null });

    const second = startupRun();
    await second.flow.start();
    expect(second.run.choosers).toBe(0);
    expect(second.run.restarts).toBe(0);
    // The profile written by the first start has null readiness scores, and that leads here; the
    // stored profile with a score of 40 used above leads to UpdateAllQuestions.
    expect(second.run.resets).toEqual([{ route: 'UpdateReadinessScore' }]);
    expect(second.run.events).toEqual([['trackOpenApp']]);
  });

  it('restarts once without loading anything when the cloud names an exam the device lacks', async () => {
    await seedDocument(bundlePath(uid), { current_certificate: EXAM });
    const start = startupRun();
    await start.flow.start();
    expect(start.run.restarts).toBe(1);
    expect(start.run.choosers).toBe(0);
    // The flow reads the device's exam before it stores the cloud's choice, so it still sees that
    // none was there and restarts before the load steps touch a holder.
    expect(start.run.held).toEqual({});
    // The flow doesn't await the storing, and with the pause stubbed out it may still be under way
    // when start resolves.
    await until('the exam is stored on the device', async () => (await deviceStore.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS)) === EXAM);
  });
});
