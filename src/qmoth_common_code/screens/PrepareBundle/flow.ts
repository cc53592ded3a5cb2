// The specific constant modules, not the shared index: the flow also runs in Node, without the UI helpers.
import { GET_APP_NAME, type ExamKey } from '../../../app_constant/bundleConfig';
import { GET_QUESTION_VERSION_OF_JSON } from '../../../app_constant/storedExam';
import { USER_DEAFULT_KEY, questionDataKey, questionVersionKey } from '../../../app_constant/strings';
import { deviceStore } from '../../../platform/deviceStore';
import { cloud, type CloudUser } from '../../../platform/firebase';
import {
  GET_APP_CONFIG,
  GET_BUNDLE_PROFILE,
  GET_COMMUNITY_DATA,
  GET_QUESTIONS,
  GET_SCORE_QUESTIONS,
  GET_USER_PROFILE,
  STORE_AUTH_DETAILS,
  signInRecordName,
  UPDATE_USER_AUTH_DETAILS,
} from '../../api';
import { TOO_SLOW_TEXT } from '../../api/errorTexts';
import { answerWithin, WAIT_LIMIT_MS } from '../../api/result';
import { GET_LOCAL_QUESTIONS, LOAD_EXAM_CONTENT } from '../../content';
import type { AuthContextValue } from '../../context/AuthContext';
import type { MixpanelContextValue } from '../../context/MixpanelContext';
import type { ResetRoute } from '../../navigation/navigate';
import { ROUTES, type RouteName } from '../../navigation/routes';
import {
  examConfigFrom,
  knownExamKey,
  needsContentNotice,
  newBundleProfile,
  newUserProfile,
  parseCachedQuestions,
  questionSetSource,
  routeForExistingProfile,
  type PrepareParams,
} from './startup';

/** The routes a start-up run ends on. */
export type StartupRoute = Extract<RouteName, 'Leading' | 'Tabbar' | 'UpdateReadinessScore' | 'UpdateAllQuestions'>;

/** The holder operations a start-up run fills the app's data through. */
export type StartupHolders = Pick<
  AuthContextValue,
  | 'setCommunityData'
  | 'setQuestionsList'
  | 'setVisibleCommunity'
  | 'setAllQuestionData'
  | 'setBundleProfile'
  | 'setNewBundleProfile'
  | 'setProfile'
  | 'setNewProfile'
>;

/** The analytics events a start-up run sends. */
export type StartupAnalytics = Pick<MixpanelContextValue, 'trackOpenApp' | 'trackLogin' | 'trackSignup'>;

/**
 * What the start-up run needs of its screen; `live` answers the holders as they are now. The exam choice,
 * the chooser and the content-change notice belong to the multi-exam form; the single-exam form has none.
 */
export type StartupEnv = {
  live: () => {
    auth: StartupHolders;
    mixpanel: StartupAnalytics;
    params: PrepareParams;
    setSelectedBundle?: (key: ExamKey) => Promise<void>;
  };
  reset: ResetRoute;
  restart: () => void;
  showChooser?: () => void;
  showNotice?: (exam: string) => void;
  fail: (message: string, retry: () => void) => void;
  clearFailure: () => void;
  wait?: (ms: number) => Promise<void>;
  /** The clock the start-up's time limit is read on. */
  now?: () => number;
};

/** Thrown when the start-up's time for its reads has run out; the run then shows it with "Try again". */
class OutOfTime extends Error {}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const fullName = (first?: string, last?: string) => `${first ?? ''} ${last ?? ''}`;

type Names = { firstName: string; lastName: string };

/** The start-up run: settles the exam, loads the user's data into the holders and picks the next screen. */
export function createStartupFlow(env: StartupEnv) {
  const wait = env.wait ?? sleep;
  const now = env.now ?? Date.now;

  // Every read of one run shares one time limit, so the screen never waits longer in all; a slow read ends
  // the run in words with "Try again", which starts a new run with the whole time again.
  let deadline = 0;
  const newRun = () => {
    deadline = now() + WAIT_LIMIT_MS;
  };
  async function timed<T>(read: Promise<T>): Promise<T> {
    const late = {};
    const answer = await answerWithin<T | typeof late>(read, () => late, Math.max(0, deadline - now()));
    if (answer === late) throw new OutOfTime();
    return answer as T;
  }
  /** Runs one stretch of the road; a read out of time shows the failure, with `again` as its retry. */
  async function guarded(again: () => Promise<void>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (!(error instanceof OutOfTime)) throw error;
      failWith(TOO_SLOW_TEXT, again);
    }
  }

  // "Try again" hides the failure and runs the step once more; a second press meanwhile starts nothing.
  function failWith(message: string | undefined, again: () => Promise<void>): void {
    let pressed = false;
    env.fail(message ?? '', () => {
      if (pressed) return;
      pressed = true;
      env.clearFailure();
      void again();
    });
  }

  // The single-exam form caches its one exam's set under the bare keys, and an empty download keeps the
  // set the holder already has.
  async function loadQuestionSet(exam: ExamKey, single: boolean): Promise<void> {
    const versionKey = single ? USER_DEAFULT_KEY.QUESTION_VERSION : questionVersionKey(exam);
    const dataKey = single ? USER_DEAFULT_KEY.QUESTION_DATA : questionDataKey(exam);
    const { auth } = env.live();
    const community = await timed(GET_COMMUNITY_DATA());
    if (!community.status) return;
    const config = examConfigFrom(community.data);
    auth.setCommunityData(config);
    const builtIn = (await GET_QUESTION_VERSION_OF_JSON()) ?? 0;
    // The exam's own content may still be on its way (the web fetches it apart); the built-in set needs it.
    await timed(LOAD_EXAM_CONTENT(exam));
    const cloudVersion = Number(config.questions_version);
    const cachedVersion = await deviceStore.getItem(versionKey);
    const builtInSet = () => auth.setQuestionsList(GET_LOCAL_QUESTIONS(exam) ?? []);
    const source = questionSetSource(builtIn, cloudVersion, cachedVersion);
    if (source === 'builtIn') return builtInSet();
    if (source === 'cache') {
      const cached = parseCachedQuestions(await deviceStore.getItem(dataKey));
      if (cached) return auth.setQuestionsList(cached);
      // An unreadable cache is dropped and the set fetched again, never a crash.
      await deviceStore.removeItem(dataKey);
      await deviceStore.removeItem(versionKey);
    }
    try {
      const answer = await timed(GET_QUESTIONS());
      const list = answer.data;
      if (list.length === 0) return single ? undefined : builtInSet();
      // The data goes first, so a version is never stored without its set.
      await deviceStore.setItem(dataKey, JSON.stringify(answer));
      await deviceStore.setItem(versionKey, String(cloudVersion));
      auth.setQuestionsList(list);
    } catch (error) {
      if (error instanceof OutOfTime) throw error;
      console.warn('Fetching the cloud question set failed', error);
    }
  }

  async function loadScores() {
    const { auth } = env.live();
    const scoreAnswer = await timed(GET_SCORE_QUESTIONS());
    auth.setAllQuestionData(scoreAnswer.data);
    return scoreAnswer.status ? !!scoreAnswer.isExist : false;
  }

  /** The load chain; `single` is the single-exam form: no product profile, no chooser, no notice. */
  function loadChain(exam: ExamKey, fromChooser: boolean, single = false): Promise<void> {
    newRun();
    return guarded(() => loadChain(exam, fromChooser, single), () => loadSteps(exam, fromChooser, single));
  }

  async function loadSteps(exam: ExamKey, fromChooser: boolean, single: boolean): Promise<void> {
    const { auth, params } = env.live();
    const names = { firstName: params.firstName ?? '', lastName: params.lastName ?? '' };
    const user = cloud.currentUser();
    if (!user) return env.reset(ROUTES.Leading);

    void Promise.resolve(STORE_AUTH_DETAILS(signInRecordName(single))).catch(() => undefined);

    const appConfig = await timed(GET_APP_CONFIG());
    auth.setVisibleCommunity(appConfig.data?.visible_community ?? false);

    // The single-exam form reads the score records before the exam configuration.
    let scoresExist = single ? await loadScores() : false;
    await loadQuestionSet(exam, single);
    if (!single) scoresExist = await loadScores();

    if (!single && !(await loadBundleProfile(exam, fromChooser, user, names))) return;
    await loadProfile(exam, fromChooser, single, user, names, scoresExist);
  }

  /** The product-level profile; false when its read failed and the failure is shown. */
  async function loadBundleProfile(exam: ExamKey, fromChooser: boolean, user: CloudUser, names: Names): Promise<boolean> {
    const { auth } = env.live();
    const bundle = await timed(GET_BUNDLE_PROFILE());
    if (!bundle.status) {
      failWith(bundle.error, () => loadChain(exam, fromChooser));
      return false;
    }
    if (!bundle.data) {
      auth.setNewBundleProfile(newBundleProfile(user, names, exam));
    } else if (names.firstName && names.lastName) {
      // Only the names and account fields change: picture, appearance and text size stay.
      auth.setNewBundleProfile({ ...bundle.data, ...newBundleProfile(user, names, exam) });
    } else {
      auth.setBundleProfile(bundle.data);
    }
    return true;
  }

  async function loadProfile(exam: ExamKey, fromChooser: boolean, single: boolean, user: CloudUser, names: Names, scoresExist: boolean): Promise<void> {
    const { auth, mixpanel, params } = env.live();
    const profileAnswer = await timed(GET_USER_PROFILE());
    if (!profileAnswer.status) return failWith(profileAnswer.error, () => loadChain(exam, fromChooser, single));
    if (profileAnswer.data) {
      const profile = profileAnswer.data;
      auth.setProfile(profile);
      if (params.isFromLoginSignup) {
        mixpanel.trackLogin(params.type ?? '', fullName(profile.auth_first_name, profile.auth_last_name));
        void Promise.resolve(UPDATE_USER_AUTH_DETAILS()).catch(() => undefined);
      }
      if (fromChooser) return env.restart();
      if (!single && env.showNotice && needsContentNotice(exam, profile)) return env.showNotice(exam);
      const route = routeForExistingProfile(profile, scoresExist);
      return route === 'Tabbar' ? env.reset(ROUTES.Tabbar, { isAssesment: false }) : env.reset(ROUTES[route]);
    }
    const created = newUserProfile(user, names, single ? undefined : exam);
    auth.setNewProfile(created);
    if (params.isFromLoginSignup) {
      // "Signup" is sent once per new account: the e-mail sign-up screen sends its own.
      const name = fullName(created.auth_first_name, created.auth_last_name);
      if (params.isNewAccount && params.type !== 'email') mixpanel.trackSignup(params.type ?? '', name);
      else if (!params.isNewAccount) mixpanel.trackLogin(params.type ?? '', name);
      void Promise.resolve(UPDATE_USER_AUTH_DETAILS()).catch(() => undefined);
    }
    if (fromChooser) return env.restart();
    return env.reset(ROUTES.Tabbar, { isAssesment: false });
  }

  function settleExam(fromChooser: boolean): Promise<void> {
    newRun();
    return guarded(() => settleExam(fromChooser), () => settleSteps(fromChooser));
  }

  async function settleSteps(fromChooser: boolean): Promise<void> {
    env.clearFailure();
    const bundle = await timed(GET_BUNDLE_PROFILE());
    // A failed read is shown with a way to try again, not taken as "no exam chosen".
    if (!bundle.status) return failWith(bundle.error, () => settleExam(fromChooser));
    const cloudExam = knownExamKey(bundle.data?.current_certificate);
    const stored = await deviceStore.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS);
    if (!cloudExam) return env.showChooser?.();
    void env
      .live()
      .setSelectedBundle?.(cloudExam)
      .catch((error: unknown) => console.warn('Storing the exam failed', error));
    await wait(500);
    if (!stored) return env.restart();
    await loadSteps(cloudExam, fromChooser, false);
  }

  /** Sends the app-open event and answers whether someone is signed in; nobody goes to onboarding. */
  async function signedIn(): Promise<boolean> {
    const { mixpanel, params } = env.live();
    if (!params.isFromOnboarding) mixpanel.trackOpenApp();
    await timed(cloud.authReady());
    if (cloud.currentUser()?.uid) return true;
    env.reset(ROUTES.Leading);
    return false;
  }

  /** The multi-exam start: settles the exam first. */
  function start(): Promise<void> {
    newRun();
    return guarded(start, async () => {
      if (await signedIn()) await settleSteps(false);
    });
  }

  /** The single-exam start: the app's one exam, the one the switches give for no key. */
  function startSingle(): Promise<void> {
    newRun();
    return guarded(startSingle, async () => {
      const exam = GET_APP_NAME();
      if (exam && (await signedIn())) await loadSteps(exam, false, true);
    });
  }

  return { start, startSingle, settleExam, loadChain };
}
