// The start-up's time limit, on a fake clock: the reads of one run share it, and a run out of time ends in
// words with "Try again".
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import * as api from '../../api';
import { TOO_SLOW_TEXT } from '../../api/errorTexts';
import { WAIT_LIMIT_MS } from '../../api/result';
import { createStartupFlow, type StartupHolders } from './flow';

// Sign-in is ready at once with a user present, so the time a run uses comes from the mocked reads
// alone.
jest.mock('../../../platform/firebase', () => ({
  cloud: { authReady: jest.fn(async () => undefined), currentUser: () => ({ uid: 'u1', email: 'a@b.c', providerId: 'password' }) },
}));
jest.mock('../../content', () => ({ GET_LOCAL_QUESTIONS: () => [], LOAD_EXAM_CONTENT: async () => true }));
jest.mock('../../api', () => ({
  GET_APP_CONFIG: jest.fn(),
  GET_BUNDLE_PROFILE: jest.fn(),
  GET_COMMUNITY_DATA: jest.fn(),
  GET_QUESTIONS: jest.fn(),
  GET_SCORE_QUESTIONS: jest.fn(),
  GET_USER_PROFILE: jest.fn(),
  STORE_AUTH_DETAILS: jest.fn(async () => undefined),
  UPDATE_USER_AUTH_DETAILS: jest.fn(async () => ({ status: true, error: '' })),
  signInRecordName: () => 'Prepwick',
}));

const mocked = jest.mocked(api);
/**
 * Returns a function, so the delay begins when the flow makes the read and not when the mock is
 * set up.
 */
const after = <T>(ms: number, value: T) => () => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const never = () => new Promise<never>(() => undefined);

function startupRun() {
  const run = { failures: [] as { message: string; retry: () => void }[], resets: [] as string[] };
  // Answers every property with a function that does nothing, so the holders needn't be listed;
  // these tests look only at failures and routes.
  const holders = new Proxy({}, { get: () => () => undefined }) as StartupHolders;
  const flow = createStartupFlow({
    live: () => ({
      auth: holders,
      mixpanel: { trackOpenApp: () => undefined, trackLogin: () => undefined, trackSignup: () => undefined },
      params: {},
      setSelectedBundle: async () => undefined,
    }),
    reset: (route, ...rest) => {
      void rest;
      run.resets.push(route);
    },
    restart: () => undefined,
    showChooser: () => undefined,
    fail: (message, retry) => void run.failures.push({ message, retry }),
    clearFailure: () => undefined,
    wait: async () => undefined,
  });
  return { run, flow };
}

/** Lets the clock run in steps, letting the run's awaits go on between them. */
async function advance(ms: number, step = 500) {
  // The last step is cut to what remains: advancing 1200 ms runs steps of 500, 500 and 200.
  for (let t = 0; t < ms; t += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, ms - t));
  }
}

/**
 * Names the same exam as the one stored on the device in beforeEach, which lets the run load
 * instead of restarting.
 */
const bundle = { status: true, data: { current_certificate: 'ORB_KX0_R42' }, error: '', isUserExist: true };
const profile = { status: true, data: { readiness_scores: { readiness_score: 1 } }, error: '', isUserExist: true };

beforeEach(async () => {
  // The fake timers replace Date as well, so the flow's default clock, Date.now, moves together
  // with the timeouts.
  jest.useFakeTimers();
  await deviceStore.setItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS, 'ORB_KX0_R42');
  mocked.GET_APP_CONFIG.mockImplementation(async () => ({ status: true, data: null, error: '' }));
  // A failed community answer ends the question-set step early, so GET_QUESTIONS needs no answer
  // here.
  mocked.GET_COMMUNITY_DATA.mockImplementation(async () => ({ status: false, error: 'none' }) as never);
  mocked.GET_SCORE_QUESTIONS.mockImplementation(async () => ({ status: true, data: [{}], error: '', isExist: true }) as never);
  mocked.GET_BUNDLE_PROFILE.mockImplementation(async () => bundle as never);
  mocked.GET_USER_PROFILE.mockImplementation(async () => profile as never);
});
afterEach(() => jest.useRealTimers());

describe('the start-up time limit', () => {
  it('ends a read that never answers at the limit, in words, and "Try again" runs with the whole time again', async () => {
    // Only the first read hangs; the retry gets the normal answer from beforeEach.
    mocked.GET_BUNDLE_PROFILE.mockImplementationOnce(never);
    const { run, flow } = startupRun();
    void flow.start();
    // Stops 500 ms short of the limit to show that the run doesn't give up early; the next 500 ms
    // bring it exactly there.
    await advance(WAIT_LIMIT_MS - 500);
    expect(run.failures).toHaveLength(0);
    await advance(500);
    expect(run.failures.map((f) => f.message)).toEqual([TOO_SLOW_TEXT]);

    // The old deadline has passed by now, so the retry can reach Tabbar only because it begins a
    // run with a new one.
    run.failures[0].retry();
    await advance(1000);
    expect(run.resets).toEqual(['Tabbar']);
  });

  it('counts every read of a run against one limit: reads slow each but in time still end in words', async () => {
    // Each read takes 4 s: none alone is out of time, together they would hold the screen for 24 s.
    for (const read of [mocked.GET_APP_CONFIG, mocked.GET_COMMUNITY_DATA, mocked.GET_SCORE_QUESTIONS, mocked.GET_BUNDLE_PROFILE, mocked.GET_USER_PROFILE]) {
      // Takes the answer set in beforeEach and wraps it in a delay, so only the timing changes.
      // Five functions make six reads, because the product profile is read once to settle the exam
      // and again in the load steps: 6 × 4 s = 24 s.
      const answer = await (read.getMockImplementation() as () => Promise<unknown>)();
      read.mockImplementation(after(4000, answer) as never);
    }
    const { run, flow } = startupRun();
    void flow.start();
    await advance(WAIT_LIMIT_MS);
    expect(run.failures.map((f) => f.message)).toEqual([TOO_SLOW_TEXT]);
    // The reads still outstanding at the limit must not carry the run on to a screen behind the
    // failure message.
    expect(run.resets).toEqual([]);
  });
});
