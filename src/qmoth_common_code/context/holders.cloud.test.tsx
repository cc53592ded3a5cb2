// The state holders mounted as the app mounts them (in strict mode), against the emulators: an operation
// writes its document once, the live listeners bring in changes made elsewhere and follow the selected
// exam, and sign-out leaves nothing behind for the next user.
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { render } from '@testing-library/react-native';
import { getApp } from 'firebase/app';
import { collection, doc, getFirestore, onSnapshot, type SnapshotMetadata } from 'firebase/firestore';
import { StrictMode } from 'react';
import { BUNDLE_APP_NAME, type ExamKey } from '../../app_constant/bundleConfig';
import { USER_DEAFULT_KEY } from '../../app_constant/strings';
import { deviceStore } from '../../platform/deviceStore';
import { cloud, type CloudPath, type StoredDocument } from '../../platform/firebase';
import { SIGN_UP_FIREBASE, WAIT_FOR_WRITES } from '../api';
import { freshEmail, listDocuments, readDocument, seedDocument, seedProductProfile } from '../api/testing/emulator';
import { GET_LOCAL_QUESTIONS } from '../content';
import { AppProvider } from './AppContext';
import { useAuth, type AuthContextValue } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { BundleProvider, useBundle, type BundleContextValue } from './BundleContext';
import { MixpanelProvider } from './MixpanelContext';
import { useTheme, type ThemeContextValue } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';
import type { QuestionScore, ReadinessScores, TestRecord } from './records';
import { BundleReducer, CommunityReducer, ProfileReducer, QuestionReducer } from './reducers';
import { dayKey } from './scoring';

const EXAM: ExamKey = 'ORB_KX0_R42';
const OTHER_EXAM: ExamKey = 'Q_530_2202';

const profilePath = (uid: string, exam: ExamKey = EXAM): CloudPath => ['apps', exam, 'users', uid];
const scoresPath = (uid: string, exam: ExamKey = EXAM): CloudPath => [...profilePath(uid, exam), 'questions'];
const bundlePath = (uid: string): CloudPath => ['apps', BUNDLE_APP_NAME, 'users', uid];
const configPath = (exam: ExamKey): CloudPath => ['apps', exam, 'APP', 'CONFIG'];
const key = (path: CloudPath) => path.join('/');

// Today's readiness entry already stored, so that loading a profile writes nothing by itself.
const stampedToday = () => ({ score_progress: { [dayKey()]: 0 } });

// --- What the holders ask of the cloud wrapper: every document write, the reads and writes still under
// way, and the listeners alive right now.

type Write = { path: string; data: Record<string, unknown> };
const real = {
  setDocument: cloud.setDocument,
  updateDocument: cloud.updateDocument,
  getDocument: cloud.getDocument,
  getDocumentFromServer: cloud.getDocumentFromServer,
  getCollection: cloud.getCollection,
  onDocument: cloud.onDocument,
  onCollection: cloud.onCollection,
  commitBatch: cloud.commitBatch,
};
let writes: Write[] = [];
let underWay = 0;
let liveListeners = new Map<number, string>();
let listenerSeq = 0;
// Paths whose current listener has had its first snapshot.
let answered = new Set<string>();
// The latest snapshot each path's listener handed to the holders.
let delivered = new Map<string, StoredDocument | StoredDocument[] | null>();
// The SDK's own word on each listened path: whether the server has confirmed the query, and local writes wait.
let syncState = new Map<string, SnapshotMetadata>();

/** Counts a read or write as under way until it answers. */
function whileUnderWay<A extends unknown[], R>(run: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    underWay += 1;
    try {
      return await run(...args);
    } finally {
      underWay -= 1;
    }
  };
}

/**
 * Follows the metadata of the query a holder listens to. A second listener on the same query shares its
 * target in the SDK, so this one learns when the server has taken the holder's listen up: a first snapshot
 * may come from the SDK's cache before that.
 */
function followSync(path: CloudPath, kind: 'document' | 'collection') {
  const db = getFirestore(getApp());
  const options = { includeMetadataChanges: true };
  const onMetadata = (snap: { metadata: SnapshotMetadata }) => void syncState.set(key(path), snap.metadata);
  syncState.delete(key(path));
  return kind === 'document'
    ? onSnapshot(doc(db, key(path)), options, onMetadata)
    : onSnapshot(collection(db, key(path)), options, onMetadata);
}

function recordCloud() {
  writes = [];
  underWay = 0;
  liveListeners = new Map();
  answered = new Set();
  delivered = new Map();
  syncState = new Map();
  jest.spyOn(cloud, 'setDocument').mockImplementation(whileUnderWay((path, data, options) => {
    writes.push({ path: key(path), data });
    return real.setDocument(path, data, options);
  }));
  jest.spyOn(cloud, 'updateDocument').mockImplementation(whileUnderWay((path, data) => {
    writes.push({ path: key(path), data });
    return real.updateDocument(path, data);
  }));
  jest.spyOn(cloud, 'getDocument').mockImplementation(whileUnderWay(real.getDocument));
  jest.spyOn(cloud, 'getDocumentFromServer').mockImplementation(whileUnderWay(real.getDocumentFromServer));
  jest.spyOn(cloud, 'getCollection').mockImplementation(whileUnderWay(real.getCollection));
  // A batch counts as one write of each document it changes, with the fields it names there (a map entry
  // under its map's name).
  jest.spyOn(cloud, 'commitBatch').mockImplementation(whileUnderWay((batch) => {
    const byPath = new Map<string, Record<string, unknown>>();
    for (const w of batch) {
      if (w.kind === 'delete') continue;
      const data = byPath.get(key(w.path)) ?? {};
      byPath.set(key(w.path), data);
      if (w.kind === 'set') Object.assign(data, w.data);
      else {
        for (const { field, value } of w.fields) {
          data[field[0]] = field.length === 1 ? value : { ...(data[field[0]] as object), [field.slice(1).join('.')]: value };
        }
      }
    }
    byPath.forEach((data, path) => writes.push({ path, data }));
    return real.commitBatch(batch);
  }));
  const track = <T extends StoredDocument | StoredDocument[] | null, M extends unknown[]>(
    attach: (path: CloudPath, listener: (value: T, ...meta: M) => void) => () => void,
    kind: 'document' | 'collection',
  ) =>
    (path: CloudPath, listener: (value: T, ...meta: M) => void) => {
      const id = ++listenerSeq;
      liveListeners.set(id, key(path));
      answered.delete(key(path));
      const stop = attach(path, (value, ...meta) => {
        answered.add(key(path));
        delivered.set(key(path), value);
        listener(value, ...meta);
      });
      const stopFollowing = followSync(path, kind);
      return () => {
        liveListeners.delete(id);
        stopFollowing();
        stop();
      };
    };
  jest.spyOn(cloud, 'onDocument').mockImplementation(track(real.onDocument, 'document'));
  jest.spyOn(cloud, 'onCollection').mockImplementation(track(real.onCollection, 'collection'));
}

/** Whether the server has confirmed the listened query of the path and no local write to it waits. */
const inSync = (path: CloudPath) => {
  const metadata = syncState.get(key(path));
  return !!metadata && !metadata.fromCache && !metadata.hasPendingWrites;
};

/** The writes to one document that set any of the fields. */
const writesTo = (path: CloudPath, fields: readonly string[]) =>
  writes.filter((w) => w.path === key(path) && fields.some((f) => f in w.data));

/** The data of the latest snapshot of a document that its listener handed to the holders. */
const deliveredDocument = (path: CloudPath) => {
  const value = delivered.get(key(path));
  return value && !Array.isArray(value) ? value.data : null;
};

/** The records of the latest snapshot of a collection that its listener handed to the holders. */
const deliveredCollection = (path: CloudPath) => {
  const value = delivered.get(key(path));
  return Array.isArray(value) ? value.map((d) => d.data) : [];
};

/**
 * Waits until the holders have been handed the stored change through their listener, and then until every
 * write started so far has its answer: those of the operation and any that the snapshot led to. A second
 * write of the same change, issued with the first or in answer to its snapshot, is then on record.
 */
async function writesSettled(what: string, seen: () => boolean) {
  await until(what, seen);
  await WAIT_FOR_WRITES(10_000);
}

const listening = () => [...liveListeners.values()].sort();
const listenersOf = (uid: string, exam: ExamKey) =>
  [key(profilePath(uid, exam)), key(scoresPath(uid, exam)), key(configPath(exam)), key(bundlePath(uid))].sort();

/**
 * Waits until the user's four listeners of the exam are attached, have had their first snapshot, and the
 * server has taken each listen up. The emulator can miss a write that lands while a listener is still being
 * set up, so outside writes wait for it.
 */
async function listenersReady(uid: string, exam: ExamKey) {
  await until('the listeners are attached, answered and taken up by the server', () =>
    isEqual(listening(), listenersOf(uid, exam)) &&
    listenersOf(uid, exam).every((p) => answered.has(p) && syncState.get(p)?.fromCache === false));
}

/** Waits until no read or write that the holders started is still waiting for its answer. */
const nothingUnderWay = () => until('every read and write of the holders has answered', () => underWay === 0);

// --- Mounting and waiting.

// Snapshots reach the holders whenever the cloud sends them, as in the app: React schedules those updates
// itself instead of inside act(), and the tests wait for what they expect to see. (The testing library
// turns act's mode on before all tests; this runs after it.)
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

type Seen = { auth: AuthContextValue; bundle: BundleContextValue; theme: ThemeContextValue };

let unmountRoot: (() => void) | null = null;

/** Mounts the holders in the app's order; every render's values are kept, the latest last. */
async function mountHolders() {
  const renders: Seen[] = [];
  function Probe() {
    renders.push({ auth: useAuth(), bundle: useBundle(), theme: useTheme() });
    return null;
  }
  const view = render(
    <StrictMode>
      <BundleProvider>
        <MixpanelProvider>
          <AuthProvider>
            <ThemeProvider>
              <AppProvider>
                <Probe />
              </AppProvider>
            </ThemeProvider>
          </AuthProvider>
        </MixpanelProvider>
      </BundleProvider>
    </StrictMode>,
  );
  unmountRoot = view.unmount;
  await sleep(0);
  return { renders, now: () => renders[renders.length - 1] };
}

function unmountHolders() {
  const unmount = unmountRoot;
  unmountRoot = null;
  unmount?.();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting until ${what}`);
    await sleep(25);
  }
}

/** Whether the record holds every field of `expected` with an equal value. */
const holds = (record: object | null | undefined, expected: Record<string, unknown>) =>
  !!record && Object.entries(expected).every(([field, value]) => isEqual((record as Record<string, unknown>)[field], value));

async function signUp(tag: string): Promise<string> {
  const answer = await SIGN_UP_FIREBASE(freshEmail(tag), 'Secret123');
  if (!answer.status || !answer.data) throw new Error(`sign-up failed: ${answer.error}`);
  await seedProductProfile(answer.data.user.uid);
  return answer.data.user.uid;
}

const finishedTest: TestRecord = {
  correct: 1,
  date: 'Jan, 02 2026',
  incorrect: 1,
  score: 50,
  test_name: 'Practice Test 1',
  test_questions_meta_data: [
    { question_id: 1, response: 'CORRECT', selected_choice: 'A', topic_id: 1 },
    { question_id: 2, response: 'INCORRECT', selected_choice: ['B', 'C'], topic_id: 2 },
  ],
  total: 2,
  total_time: 180,
  remaining_time: 100,
  time_taken: 80,
  unanswered: 0,
  is_new_app_test: true,
};

// Community counters are shared by every user of the stack: each test takes ids nobody else uses.
let nextQuestionId = 7_000_000 + Math.floor(Math.random() * 1_000_000) * 10;

beforeEach(async () => {
  await deviceStore.clear();
  recordCloud();
});

afterEach(async () => {
  unmountHolders();
  await cloud.signOut();
  jest.restoreAllMocks();
});

describe('operations of a signed-in user', () => {
  let uid: string;
  let now: () => Seen;

  beforeEach(async () => {
    uid = await signUp('holders-ops');
    await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
    await seedDocument(profilePath(uid), { auth_first_name: 'Ada', question_bookmarks: [5], ...stampedToday() });
    await seedDocument(bundlePath(uid), { auth_first_name: 'Ada', auth_last_name: 'Lovelace' });
    ({ now } = await mountHolders());
    await listenersReady(uid, EXAM);
    // React draws what the listeners handed over when it gets to it, outside act().
    await until('the holders show the stored profiles', () =>
      now().auth.profile.auth_first_name === 'Ada' && now().auth.bundleData.auth_last_name === 'Lovelace');
    writes = [];
  });

  it.each([
    ['addQuestionToBookmark', (a: AuthContextValue) => a.addQuestionToBookmark(17), 'exam', { question_bookmarks: [5, 17] }],
    ['setTestHistory', (a: AuthContextValue) => a.setTestHistory(finishedTest), 'exam', { practice_test_history: [finishedTest] }],
    [
      'addQuestionProgress',
      (a: AuthContextValue) => a.addQuestionProgress('bookmark', 9),
      'exam',
      { questions_progress: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 9 }] },
    ],
    ['setTestOptions', (a: AuthContextValue) => a.setTestOptions(60, false), 'exam', { time_per_question: 60, allow_go_back: false }],
    ['setNotification', (a: AuthContextValue) => a.setNotification(false, true), 'exam', { quiz_of_the_day_reminder: false, study_plan_reminder: true }],
    // Names and text size live in the product-level profile in this build.
    ['setProfileDetails', (a: AuthContextValue) => a.setProfileDetails('Grace', 'Hopper'), 'product', { auth_first_name: 'Grace', auth_last_name: 'Hopper' }],
    ['setFontsOptions', (a: AuthContextValue) => a.setFontsOptions(2), 'product', { font_size: 2 }],
  ] as const)('%s writes its document once, and the holder shows what was stored', async (_name, operation, target, expected) => {
    const path = target === 'exam' ? profilePath(uid) : bundlePath(uid);
    operation(now().auth);
    await until('the document holds the change', async () => holds(await readDocument(path), expected));
    await writesSettled('the stored change came back through the listener', () => holds(deliveredDocument(path), expected));

    expect(writesTo(path, Object.keys(expected))).toHaveLength(1);
    const member = () => (target === 'exam' ? now().auth.profile : now().auth.bundleData);
    await until('the holder shows the stored change', () => holds(member(), expected));
  });

  it('removeTestHistory answers once the stored test is gone, and a failed removal keeps it everywhere', async () => {
    const path = profilePath(uid);
    now().auth.setTestHistory(finishedTest);
    await until('the test is stored', async () => holds(await readDocument(path), { practice_test_history: [finishedTest] }));
    await writesSettled('the stored test came back', () => holds(deliveredDocument(path), { practice_test_history: [finishedTest] }));

    jest.mocked(cloud.commitBatch).mockRejectedValueOnce(new Error('unavailable'));
    const failed = await now().auth.removeTestHistory(finishedTest);
    expect(failed).toEqual({ status: false, error: 'unavailable' });
    expect(now().auth.profile.practice_test_history).toEqual([finishedTest]);
    expect((await readDocument(path))?.practice_test_history).toEqual([finishedTest]);

    writes = [];
    const removed = await now().auth.removeTestHistory(finishedTest);
    expect(removed.status).toBe(true);
    // Answered after the store dropped it: the read straight after finds it gone.
    expect((await readDocument(path))?.practice_test_history).toEqual([]);
    await until('the holder dropped the test', () => (now().auth.profile.practice_test_history ?? []).length === 0);
    await writesSettled('the removal came back through the listener', () => holds(deliveredDocument(path), { practice_test_history: [] }));
    expect(writesTo(path, ['practice_test_history'])).toHaveLength(1);
  });

  it('ends three bookmark taps made in one frame as the last one says, storing no id twice', async () => {
    const path = profilePath(uid);
    // All three from one render's value, as taps within one frame are.
    const auth = now().auth;
    expect([auth.toggleQuestionBookmark(17), auth.toggleQuestionBookmark(17), auth.toggleQuestionBookmark(17)]).toEqual([true, false, true]);
    await until('the bookmark is stored', async () => holds(await readDocument(path), { question_bookmarks: [5, 17] }));
    await writesSettled('the stored bookmark came back', () => holds(deliveredDocument(path), { question_bookmarks: [5, 17] }));
    expect(now().auth.profile.question_bookmarks).toEqual([5, 17]);
  });

  it("sends a finished test's score records, history, readiness and community counts in at most three commits", async () => {
    const ids = Array.from({ length: 25 }, () => ++nextQuestionId);
    const answers = ids.map((question_id, i) => ({ question_id, topic_id: 1, correct: i % 3 !== 0, selected: i === 4 ? 'UNANSWERED' : i % 3 !== 0 ? 'CORRECT' : 'INCORRECT' } as const));
    const commits = jest.mocked(cloud.commitBatch);
    commits.mockClear();
    const auth = now().auth;
    auth.setTestHistory(finishedTest);
    auth.addAllQuestionScore(answers.map((a) => ({ ...a })));
    await until('every record, the test and the counts are stored', async () => {
      const [profile, records, lastCount] = await Promise.all([
        readDocument(profilePath(uid)),
        listDocuments(scoresPath(uid)),
        readDocument(['apps', EXAM, 'community_data', String(ids[24])]),
      ]);
      return holds(profile, { practice_test_history: [finishedTest] }) && !!profile?.readiness_scores && records.length === 25 && !!lastCount;
    });
    await WAIT_FOR_WRITES(10_000);
    // The user's own documents and the shared counters in commits of their own; the test's record may go
    // ahead of the scoring, which waits for the answer's frame to be drawn. The snapshots that follow find
    // today's readiness already stored and write nothing.
    const sizes = commits.mock.calls.map((c) => c[0].length);
    expect(sizes.length).toBeLessThanOrEqual(3);
    expect(sizes.reduce((sum, n) => sum + n, 0)).toBe(25 + 3 + 24);
    expect(sizes.at(-1)).toBe(24);
    expect(cloud.setDocument).not.toHaveBeenCalled();
    expect(cloud.updateDocument).not.toHaveBeenCalled();
  });

  /** Today's entry of every score_progress save of the exam profile, in order. */
  const stampsOfToday = (id: string) =>
    writesTo(profilePath(id), ['score_progress']).map((w) => (w.data.score_progress as Record<string, number>)[dayKey()]);

  it('scores each answer with one score record, one community count and one readiness save', async () => {
    const id = ++nextQuestionId;
    const scorePath = [...scoresPath(uid), String(id)];
    const countPath = ['apps', EXAM, 'community_data', String(id)];
    const scored = async (times: number) => {
      const [record, count, profile] = await Promise.all([readDocument(scorePath), readDocument(countPath), readDocument(profilePath(uid))]);
      return record?.times_answered === times && count?.times_answered === times && !!profile?.readiness_scores &&
        writesTo(profilePath(uid), ['readiness_scores']).length >= times;
    };
    // The holders have been handed the stored record and readiness back; what they wrote in answer has landed.
    const settled = async (times: number) => {
      const stored = await readDocument(profilePath(uid));
      await writesSettled('the stored answer came back through the listeners', () =>
        isEqual(deliveredDocument(profilePath(uid))?.readiness_scores, stored?.readiness_scores) &&
        deliveredCollection(scoresPath(uid)).some((r) => r.question_id === id && r.times_answered === times));
    };

    now().auth.addQuestionScore(id, 3, true);
    await until('the first answer is stored', () => scored(1));
    await settled(1);
    expect(await readDocument(scorePath)).toMatchObject({ question_id: id, topic_id: 3, times_answered: 1, score: 1, accuracy_score: 0.9 });
    expect(await readDocument(countPath)).toEqual({ question_id: id, times_answered: 1, times_answered_correct: 1 });
    expect(writesTo(scorePath, ['question_id'])).toHaveLength(1);
    expect(writesTo(profilePath(uid), ['readiness_scores'])).toHaveLength(1);

    const stored = await readDocument(profilePath(uid));
    const readiness = stored?.readiness_scores as ReadinessScores;
    expect(readiness.readiness_score).toBeGreaterThan(0);
    expect(now().auth.profile.readiness_scores).toEqual(readiness);
    expect(stored?.score_progress).toEqual({ [dayKey()]: readiness.readiness_score });
    // The listener re-stamps today's entry from each snapshot it sees; none of those saves may carry the
    // score being replaced.
    const firstStamps = stampsOfToday(uid);
    expect(firstStamps.length).toBeGreaterThan(0);
    expect(firstStamps).toEqual(firstStamps.map(() => readiness.readiness_score));
    await until('the score record came back through its listener', () =>
      now().auth.questionScrore.all_questions_scrores.some((r) => r.question_id === id && r.times_answered === 1));

    // The second answer builds on the first one's record.
    now().auth.addQuestionScore(id, 3, false);
    await until('the second answer is stored', () => scored(2));
    await settled(2);
    expect(await readDocument(scorePath)).toMatchObject({ question_id: id, times_answered: 2, score: 0, accuracy_score: 0 });
    expect(await readDocument(countPath)).toEqual({ question_id: id, times_answered: 2, times_answered_correct: 1 });
    expect(writesTo(scorePath, ['question_id'])).toHaveLength(2);
    expect(writesTo(profilePath(uid), ['readiness_scores'])).toHaveLength(2);
    const second = (await readDocument(profilePath(uid)))?.readiness_scores as ReadinessScores;
    expect(second.readiness_score).toBeLessThan(readiness.readiness_score);
    const secondStamps = stampsOfToday(uid).slice(firstStamps.length);
    expect(secondStamps.length).toBeGreaterThan(0);
    expect(secondStamps).toEqual(secondStamps.map(() => second.readiness_score));
  });
});

describe('bursts of whole-list saves', () => {
  it('store the last list of a burst, and the listener never takes the holder back to an earlier one', async () => {
    const uid = await signUp('holders-burst');
    await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
    await seedDocument(profilePath(uid), { auth_first_name: 'Ada', ...stampedToday() });
    const { renders, now } = await mountHolders();
    await listenersReady(uid, EXAM);
    const since = renders.length;
    // Device-store reads may answer out of order (every second one here is slow); a save that resolves its
    // path from the store must still reach the cloud in the order it was made.
    const read = deviceStore.getItem.bind(deviceStore);
    let reads = 0;
    jest.spyOn(deviceStore, 'getItem').mockImplementation(async (name) => {
      reads += 1;
      if (reads % 2 === 0) await sleep(20);
      return read(name);
    });

    // Saves made faster than the store answers, some back to back and some a moment apart, so that the
    // profile's snapshots arrive in between.
    const SAVES = 40;
    for (let i = 1; i <= SAVES; i += 1) {
      now().auth.addQuestionProgress('bookmark', i);
      now().auth.addQuestionToBookmark(i);
      if (i % 4 === 0) await sleep(i % 8 === 0 ? 15 : 0);
    }
    const lastProgress = [{ study_questions_set_id: 'bookmark', last_seen_question_id: SAVES }];
    const allBookmarks = Array.from({ length: SAVES }, (_, i) => i + 1);
    const stored = { questions_progress: lastProgress, question_bookmarks: allBookmarks };
    await until('the last lists are stored', async () => holds(await readDocument(profilePath(uid)), stored), 20_000);
    await writesSettled('the last lists came back through the listener', () => holds(deliveredDocument(profilePath(uid)), stored));
    // The profile's listener has the server's latest state with no save of its own waiting: no earlier
    // snapshot can still arrive after this.
    await until('the profile listener is in step with the server', () => inSync(profilePath(uid)));

    expect(holds(await readDocument(profilePath(uid)), stored)).toBe(true);
    expect({ questions_progress: now().auth.profile.questions_progress, question_bookmarks: now().auth.profile.question_bookmarks }).toEqual(stored);
    // Every render after the first save shows at least as many bookmarks, and a resume point at least as
    // late, as the one before it.
    const seen = renders.slice(since).map(({ auth: { profile } }) => ({
      bookmarks: profile.question_bookmarks?.length ?? 0,
      lastSeen: Number(profile.questions_progress?.[0]?.last_seen_question_id ?? 0),
    }));
    seen.slice(1).forEach((step, i) => {
      expect(step.bookmarks).toBeGreaterThanOrEqual(seen[i].bookmarks);
      expect(step.lastSeen).toBeGreaterThanOrEqual(seen[i].lastSeen);
    });
  });
});

describe('changes made elsewhere', () => {
  let uid: string;
  let now: () => Seen;

  beforeEach(async () => {
    uid = await signUp('holders-outside');
    await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
    await seedDocument(profilePath(uid), { auth_first_name: 'Ada', ...stampedToday() });
    await seedDocument(bundlePath(uid), { auth_first_name: 'Ada' });
    await seedDocument(configPath(EXAM), { visible_community: false });
    ({ now } = await mountHolders());
    await listenersReady(uid, EXAM);
  });

  const score44: QuestionScore = { question_id: 44, topic_id: 2, times_answered: 3, last_seen: '2026 01 02 03:04:05', score: 2, accuracy_score: 1 };

  it.each([
    [
      'the exam profile',
      (id: string) => seedDocument(profilePath(id), { auth_first_name: 'Ada', question_bookmarks: [1, 2, 3], ...stampedToday() }),
      (s: Seen) => isEqual(s.auth.profile.question_bookmarks, [1, 2, 3]),
    ],
    [
      'a score record',
      (id: string) => seedDocument([...scoresPath(id), '44'], score44),
      (s: Seen) => s.auth.questionScrore.all_questions_scrores.some((r) => holds(r, score44)),
    ],
    [
      "the exam's community switch",
      () => seedDocument(configPath(EXAM), { visible_community: true }),
      (s: Seen) => s.auth.isVisibleCommunity,
    ],
    [
      'the product profile, with its stored appearance',
      (id: string) => seedDocument(bundlePath(id), { auth_first_name: 'Ada', app_theme: 'dark' }),
      (s: Seen) => s.auth.bundleData.app_theme === 'dark' && s.theme.currentTheme === 'dark',
    ],
  ])('%s reaches the holder through its listener', async (_what, change, arrived) => {
    expect(arrived(now())).toBe(false);
    await change(uid);
    await until('the change arrives', () => arrived(now()));
  });

  it("stamps today's readiness once into an outside profile that lacks it, and then writes no more", async () => {
    await seedDocument(profilePath(uid), { auth_first_name: 'Elsewhere', readiness_scores: { readiness_score: 42, topic_progress: [] }, score_progress: { '2026-01-01': 10 } });
    await until('the profile arrives', () => now().auth.profile.auth_first_name === 'Elsewhere');
    const stamped = { '2026-01-01': 10, [dayKey()]: 42 };
    await until('the stamp is stored', async () => isEqual((await readDocument(profilePath(uid)))?.score_progress, stamped));
    await writesSettled('the stamped profile came back through the listener', () =>
      isEqual(deliveredDocument(profilePath(uid))?.score_progress, stamped));
    expect(writesTo(profilePath(uid), ['score_progress'])).toHaveLength(1);
    expect(now().auth.profile.score_progress).toEqual({ '2026-01-01': 10, [dayKey()]: 42 });
  });
});

describe('switching the exam', () => {
  it("moves the listeners to the new exam's documents, and the writes with them", async () => {
    const uid = await signUp('holders-switch');
    await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
    await seedDocument(profilePath(uid, EXAM), { auth_first_name: 'First exam', question_bookmarks: [1], ...stampedToday() });
    await seedDocument(profilePath(uid, OTHER_EXAM), { auth_first_name: 'Second exam', question_bookmarks: [2], ...stampedToday() });
    const { renders, now } = await mountHolders();
    await listenersReady(uid, EXAM);
    await until("the first exam's profile is shown", () => now().auth.profile.auth_first_name === 'First exam');

    await now().bundle.setSelectedBundle(OTHER_EXAM);
    await listenersReady(uid, OTHER_EXAM);
    await until("the second exam's profile is shown", () => now().auth.profile.auth_first_name === 'Second exam');
    expect(now().auth.questionsList).toBe(GET_LOCAL_QUESTIONS(OTHER_EXAM));
    // The cloud record of the choice is issued, not waited for, by the switch.
    await WAIT_FOR_WRITES(10_000);
    expect(await readDocument(bundlePath(uid))).toMatchObject({ current_certificate: OTHER_EXAM });

    // Both change elsewhere, the old exam first: once the new one's change is in, the old one's would be too
    // if anything still listened to it.
    const since = renders.length;
    await seedDocument(profilePath(uid, EXAM), { auth_first_name: 'First exam, later', ...stampedToday() });
    await seedDocument(profilePath(uid, OTHER_EXAM), { auth_first_name: 'Second exam, later', question_bookmarks: [2], ...stampedToday() });
    await until("the second exam's change arrives", () => now().auth.profile.auth_first_name === 'Second exam, later');
    expect(renders.slice(since).map((s) => s.auth.profile.auth_first_name)).not.toContain('First exam, later');

    writes = [];
    now().auth.addQuestionToBookmark(30);
    await until('the bookmark is stored', async () =>
      isEqual((await readDocument(profilePath(uid, OTHER_EXAM)))?.question_bookmarks, [2, 30]));
    await writesSettled('the bookmark came back through the listener', () =>
      isEqual(deliveredDocument(profilePath(uid, OTHER_EXAM))?.question_bookmarks, [2, 30]));
    expect(writes.filter((w) => w.path.startsWith(key(['apps', EXAM])))).toEqual([]);
    expect(await readDocument(profilePath(uid, EXAM))).not.toHaveProperty('question_bookmarks');

    unmountHolders();
    expect(listening()).toEqual([]);
  });
});

describe('signing out', () => {
  it('puts every holder back to its start and removes the listeners, so the next user starts clean', async () => {
    const first = await signUp('holders-first');
    await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, EXAM);
    await seedDocument(profilePath(first), { auth_first_name: 'First user', question_bookmarks: [8], ...stampedToday() });
    await seedDocument([...scoresPath(first), '12'], { question_id: 12, topic_id: 1, times_answered: 1, last_seen: '2026 01 02 03:04:05', score: 1, accuracy_score: 0.9 });
    await seedDocument(bundlePath(first), { auth_first_name: 'First user', font_size: 2 });
    await seedDocument(configPath(EXAM), { visible_community: true });
    const { renders, now } = await mountHolders();
    await listenersReady(first, EXAM);
    await until('the first user is loaded', () => {
      const { auth } = now();
      return auth.profile.auth_first_name === 'First user' && auth.bundleData.auth_first_name === 'First user' &&
        auth.questionScrore.all_questions_scrores.length === 1 && auth.isVisibleCommunity;
    });
    now().auth.setCommunityData({ questions_version: 7, total_time_per_question: 60 });
    await until('the exam configuration is held', () => now().auth.community.questions_version === 7);

    // The app's sign-out: the device store is cleared and the account signed out.
    await deviceStore.clear();
    await cloud.signOut();
    await until('every listener is removed and the profile is back at its start', () =>
      listening().length === 0 && isEqual(now().auth.profile, ProfileReducer.initial));
    const cleared = renders.length;
    // Late answers for the first user must not fill the holder again: removed listeners are muted, so what
    // could still come is a read or write started before the sign-out.
    await nothingUnderWay();
    await WAIT_FOR_WRITES(10_000);
    const { auth } = now();
    expect(auth.profile).toEqual(ProfileReducer.initial);
    expect(auth.bundleData).toEqual(BundleReducer.initial);
    expect(auth.community).toEqual(CommunityReducer.initial);
    expect(auth.questionScrore).toEqual(QuestionReducer.initial);
    expect(auth.isVisibleCommunity).toBe(false);

    // The next user signs in on the same mounted holders and sees only their own documents.
    const second = await signUp('holders-second');
    await listenersReady(second, EXAM);
    await seedDocument(profilePath(second), { auth_first_name: 'Second user', ...stampedToday() });
    await until("the second user's profile arrives", () => now().auth.profile.auth_first_name === 'Second user');
    const namesSinceSignOut = renders.slice(cleared).map((s) => [s.auth.profile.auth_first_name, s.auth.bundleData.auth_first_name]);
    expect(namesSinceSignOut.flat()).not.toContain('First user');
    expect(now().auth.questionScrore.all_questions_scrores).toEqual([]);
  });
});
