/*
 * Turns calls from screens into Mixpanel events, super properties and user-profile updates, using
 * one module-wide client and the exam currently selected. The provider builds the set of
 * operations again when the exam key changes, and components reach it through the hook. Operations
 * go through small helpers that do nothing when there is no client, so callers need no check of
 * their own. The signed-in user is read at call time, so login and signup tracking must be called
 * after sign-in has produced a user.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import dayjs from 'dayjs';
import {
  BUNDLE_APP_NAME,
  DEFAULT_EXAM_KEY,
  GET_APP_NAME,
  IS_MIXPANEL_LOG,
  THIRD_PARTY_CONFIG,
  type ExamKey,
} from '../../app_constant/bundleConfig';
import { MIXPANEL_EVENTS } from '../../app_constant/helpers';
import { createAnalyticsClient, type AnalyticsClient, type AnalyticsProperties } from '../../platform/analytics';
import { useBundle } from './BundleContext';
import { getCurrentUser } from './currentUser';

/**
 * The operations return nothing, so a caller cannot tell whether anything was sent. Without a
 * client, or for login and signup without a signed-in user, a call ends silently.
 */
export type MixpanelContextValue = {
  trackOpenApp: () => void;
  trackOnboardingScreenView: (screen_number: number) => void;
  trackOnboardingSingup: (signup_type: string) => void;
  trackLogin: (login_type: string, name: string) => void;
  trackSignup: (signup_type: string, $name: string) => void;
  trackForgotPassword: (email: string) => void;
  trackOnboardingAssessment: (assessment_type: string) => void;
  trackHome: () => void;
  trackDashboard: () => void;
  trackHistory: () => void;
  trackBookmark: () => void;
  trackAcronyms: () => void;
  trackGlossary: () => void;
  trackStudyQuestions: (type: string) => void;
  trackFlashcard: (type: string) => void;
  trackCustomTest: (
    domains_selected: readonly number[],
    domains_names: readonly string[],
    questions: number,
    time: number,
    show_answer: boolean,
    priority: string,
  ) => void;
  trackReadinessScore: (readinessScore: number) => void;
  trackFlashcardRecord: (ignored?: unknown) => void;
  trackPracticeExit: (test_name: string, number_of_questions: number, attempted_of_questions: number) => void;
  trackPracticeCompleted: (
    test_name: string,
    number_of_questions: number,
    attempted_of_questions: number,
    readinessScore: number,
  ) => void;
  trackPracticeReview: (review_type: string) => void;
  trackQuestionBookmark: (amount: number) => void;
  trackFlashcardBookmark: (amount: number) => void;
  trackAccountSetting: () => void;
  trackAppAppearanceSetting: () => void;
  trackResetApp: () => void;
  trackShareApp: () => void;
  trackReviewApp: () => void;
  trackOtherApp: () => void;
  trackHelp: () => void;
  trackAppTheme: (app_appearance_mode: string) => void;
  resetMixpanel: () => void;
  trackNeedWork: () => void;
  trackLoveIt: () => void;
  trackReviewFromHome: () => void;
  trackNotReviewYet: () => void;
};

// User-profile counters and the readiness property are named "<exam key> <suffix>".
const COUNTER = {
  QUESTIONS_ANSWERED: 'Questions Answered',
  TEST_TAKEN: 'Test Taken',
  FLASHCARDS_ANSWERED: 'Flashcards Answered',
  QUESTIONS_BOOKMARKED: 'Questions Bookmared',
  FLASHCARDS_BOOKMARKED: 'Flashcards Bookmared',
} as const;
const READINESS_SCORE = 'Readiness Score';

/**
 * Day before month on a 12-hour clock: 14:07 is written as "02:07 PM" here and "02:07 pm" in the
 * event format below. The two strings are not interchangeable for anyone parsing them.
 */
const PROFILE_DATE = 'DD/MM/YYYY hh:mm A';
const EVENT_DATE = 'DD MMM YYYY hh:mm a';

// One client for the whole app, made when this module is first loaded at start-up; null without a token.
const analyticsClient = createAnalyticsClient({
  token: THIRD_PARTY_CONFIG.MIXPANEL_TOKEN,
  serverUrl: THIRD_PARTY_CONFIG.MIXPANEL_SERVER_URL,
});

/**
 * The last part is left out when there is no data, so a reset prints "Mixpanel Log| resetMixpanel|
 * reset".
 */
const log = (member: string, step: string, data?: string): void => {
  if (!IS_MIXPANEL_LOG) return;
  console.log(`Mixpanel Log| ${member}| ${step}${data === undefined ? '' : `| ${data}`}`);
};

/**
 * Keeps undefined as undefined so that log drops the data part. The helpers call this before log
 * checks its flag, so properties must be serializable even when logging is off.
 */
const json = (props: AnalyticsProperties | undefined): string | undefined =>
  props === undefined ? undefined : JSON.stringify(props);

/** The members of the analytics holder over one client (or none) and one exam key. */
function createMixpanelMembers(client: AnalyticsClient | null, examKey: ExamKey): MixpanelContextValue {
  // The client check comes before the log, so a log line means that a client was there to receive
  // the call. `member` goes only to the log, not to Mixpanel.
  const track = (member: string, event: string, props?: AnalyticsProperties) => {
    if (!client) return;
    log(member, event, json(props));
    client.track(event, props);
  };
  // Super properties are added by Mixpanel to the events tracked after this call, so anything
  // registered here reaches far beyond the calling operation.
  const register = (member: string, props: AnalyticsProperties) => {
    if (!client) return;
    log(member, 'registerSuperProperties', json(props));
    client.registerSuperProperties(props);
  };
  const identify = (member: string, uid: string) => {
    if (!client) return;
    log(member, 'identify', uid);
    client.identify(uid);
  };
  const peopleSet = (member: string, props: AnalyticsProperties) => {
    if (!client) return;
    log(member, 'peopleSet', json(props));
    client.peopleSet(props);
  };
  // Adds to a counter whose name starts with the exam key, so progress in one exam does not mix
  // with another. Changing a suffix would start a new counter and leave the old total behind.
  const increment = (member: string, suffix: string, by: number) => {
    if (!client) return;
    const name = `${examKey} ${suffix}`;
    log(member, 'peopleIncrement', `${name}: ${by}`);
    client.peopleIncrement(name, by);
  };
  // Replaces the previous score instead of adding to it, unlike the counters.
  const setReadiness = (member: string, readinessScore: number) =>
    peopleSet(member, { [`${examKey} ${READINESS_SCORE}`]: readinessScore });

  // The user is read when the event is sent, so a sign-in just before still counts.
  const identifyUser = (member: string, uid: string, email: string | null) => {
    // Comes before the profile write below, because Mixpanel files profile updates under the
    // identified user.
    identify(member, uid);
    // Makes later events carry the email too; it is null for an account without one.
    register(member, { email });
    peopleSet(member, { $email: email, firebaseId: uid, last_open_date: dayjs().format(PROFILE_DATE) });
  };

  // Returns the function instead of calling it, so the event is fixed when the members are built
  // and sent when the screen calls it.
  const plain = (member: string, event: string) => () => track(member, event);

  // The members close over the client and exam key and do not use `this`, so they can be
  // destructured. One kept from before an exam change goes on writing under the old key.
  return {
    trackOpenApp: () => {
      // One object serves both the event and the registration, so the two cannot differ. The
      // device type is 'iPad' only on iOS with isPad set; an Android tablet is reported as
      // 'Phone'.
      const props = {
        platform: Platform.OS,
        device_type: Platform.OS === 'ios' && Platform.isPad ? 'iPad' : 'Phone',
        app_name: BUNDLE_APP_NAME,
        certification_name: examKey,
      };
      track('trackOpenApp', MIXPANEL_EVENTS.OPEN_APP, props);
      register('trackOpenApp', props);
      // An open while signed out still sends the event and registers the properties; only the
      // identification is skipped.
      const user = getCurrentUser();
      if (user) identifyUser('trackOpenApp', user.uid, user.email);
    },
    trackOnboardingScreenView: (screen_number) =>
      track('trackOnboardingScreenView', MIXPANEL_EVENTS.ONBOARDING_SCREEN_VIEW, { screen_number }),
    trackOnboardingSingup: (signup_type) =>
      track('trackOnboardingSingup', MIXPANEL_EVENTS.ONBOARDING_SIGNUP_CLICK, {
        signup_type,
        onboarding_signup_date: dayjs().format(PROFILE_DATE),
      }),
    trackLogin: (login_type, name) => {
      const user = getCurrentUser();
      if (!user) return;
      // Identifies before tracking, so the login event already belongs to this user. The name goes
      // into the event alone, as identifyUser does not write it to the profile.
      identifyUser('trackLogin', user.uid, user.email);
      track('trackLogin', MIXPANEL_EVENTS.LOGIN, { id: user.uid, name, email: user.email, login_type });
    },
    trackSignup: (signup_type, $name) => {
      const user = getCurrentUser();
      if (!user) return;
      // One clock reading for both dates, so the profile and the event cannot fall on different
      // minutes.
      const now = dayjs();
      // Names starting with $ are Mixpanel's reserved profile properties; the event below uses
      // plain `email` and leaves the name out.
      peopleSet('trackSignup', {
        id: user.uid,
        $name,
        $email: user.email,
        signup_type,
        signup_date: now.format(PROFILE_DATE),
      });
      track('trackSignup', MIXPANEL_EVENTS.SIGNUP, {
        id: user.uid,
        email: user.email,
        signup_type,
        signup_date: now.format(EVENT_DATE),
      });
    },
    trackForgotPassword: (email) => track('trackForgotPassword', MIXPANEL_EVENTS.FORGOT_PASSWORD, { email }),
    trackOnboardingAssessment: (assessment_type) =>
      track('trackOnboardingAssessment', MIXPANEL_EVENTS.ASSESSMENT_TYPE, { assessment_type }),
    trackHome: plain('trackHome', MIXPANEL_EVENTS.VIEW_HOME),
    trackDashboard: plain('trackDashboard', MIXPANEL_EVENTS.VIEW_DASHBOARD),
    trackHistory: plain('trackHistory', MIXPANEL_EVENTS.VIEW_HISTORY),
    trackBookmark: plain('trackBookmark', MIXPANEL_EVENTS.VIEW_BOOKMARK),
    trackAcronyms: plain('trackAcronyms', MIXPANEL_EVENTS.VIEW_ACRONYMS),
    trackGlossary: plain('trackGlossary', MIXPANEL_EVENTS.VIEW_GLOSSARY),
    trackStudyQuestions: (type) => track('trackStudyQuestions', MIXPANEL_EVENTS.STUDY_QUESTIONS, { type }),
    trackFlashcard: (type) => track('trackFlashcard', MIXPANEL_EVENTS.FLASH_CARD, { type }),
    trackCustomTest: (domains_selected, domains_names, questions, time, show_answer, priority) =>
      track('trackCustomTest', MIXPANEL_EVENTS.CUSTOM_TEST, {
        domains_selected,
        domains_names,
        questions,
        time,
        show_answer,
        priority,
      }),
    // Counts one answered question per call, so it has to be called once for each answer and not
    // once per session.
    trackReadinessScore: (readinessScore) => {
      increment('trackReadinessScore', COUNTER.QUESTIONS_ANSWERED, 1);
      setReadiness('trackReadinessScore', readinessScore);
    },
    // Ignores whatever it is given, so it can be passed where a callback receives a value; one
    // call is one card.
    trackFlashcardRecord: () => increment('trackFlashcardRecord', COUNTER.FLASHCARDS_ANSWERED, 1),
    // Sends the event only. The attempted questions are reported there but do not raise the
    // profile counter from here.
    trackPracticeExit: (test_name, number_of_questions, attempted_of_questions) =>
      track('trackPracticeExit', MIXPANEL_EVENTS.PRACTICE_TEST_ABANDONED, {
        test_name,
        number_of_questions,
        attempted_of_questions,
      }),
    trackPracticeCompleted: (test_name, number_of_questions, attempted_of_questions, readinessScore) => {
      track('trackPracticeCompleted', MIXPANEL_EVENTS.PRACTICE_TEST_COMPLETED, {
        test_name,
        number_of_questions,
        attempted_of_questions,
      });
      // With 40 of 50 questions attempted, Test Taken rises by 1 and Questions Answered by 40, not
      // 50. trackReadinessScore raises the same question counter, so calling it for these answers
      // as well would count them twice.
      increment('trackPracticeCompleted', COUNTER.TEST_TAKEN, 1);
      increment('trackPracticeCompleted', COUNTER.QUESTIONS_ANSWERED, attempted_of_questions);
      setReadiness('trackPracticeCompleted', readinessScore);
    },
    trackPracticeReview: (review_type) =>
      track('trackPracticeReview', MIXPANEL_EVENTS.PRACTICE_TEST_REVIEW, { review_type }),
    // The amount reaches the counter as given, so the caller decides the size and sign of the
    // step.
    trackQuestionBookmark: (amount) => increment('trackQuestionBookmark', COUNTER.QUESTIONS_BOOKMARKED, amount),
    trackFlashcardBookmark: (amount) => increment('trackFlashcardBookmark', COUNTER.FLASHCARDS_BOOKMARKED, amount),
    trackAccountSetting: plain('trackAccountSetting', MIXPANEL_EVENTS.ACCOUNT_SETTING),
    trackAppAppearanceSetting: plain('trackAppAppearanceSetting', MIXPANEL_EVENTS.APP_APPEARANCE),
    trackResetApp: plain('trackResetApp', MIXPANEL_EVENTS.RESET_APP_DATA),
    trackShareApp: plain('trackShareApp', MIXPANEL_EVENTS.SHARE_APP),
    trackReviewApp: plain('trackReviewApp', MIXPANEL_EVENTS.REVIEW_APP),
    trackOtherApp: plain('trackOtherApp', MIXPANEL_EVENTS.OTHERS_APP),
    trackHelp: plain('trackHelp', MIXPANEL_EVENTS.HELP_SUPPORT),
    // Registers the mode first, so later events carry it as well. trackAppAppearanceSetting sends
    // the same event name, without properties of its own.
    trackAppTheme: (app_appearance_mode) => {
      register('trackAppTheme', { app_appearance_mode });
      track('trackAppTheme', MIXPANEL_EVENTS.APP_APPEARANCE, { app_appearance_mode });
    },
    // Calls the client directly and so needs its own check. What trackOpenApp and identifyUser
    // registered is cleared as well, and later events lack it until it is registered again.
    resetMixpanel: () => {
      if (!client) return;
      log('resetMixpanel', 'reset');
      client.reset();
      log('resetMixpanel', 'clearSuperProperties');
      client.clearSuperProperties();
    },
    trackNeedWork: plain('trackNeedWork', MIXPANEL_EVENTS.NEED_WORK_REVIEW),
    trackLoveIt: plain('trackLoveIt', MIXPANEL_EVENTS.LOVE_IT_REVIEW),
    trackReviewFromHome: plain('trackReviewFromHome', MIXPANEL_EVENTS.OPEN_REVIEW_FROM_HOME),
    trackNotReviewYet: plain('trackNotReviewYet', MIXPANEL_EVENTS.NOT_REVIEW_YET),
  };
}

/** Made without a default: a reader outside the provider gets undefined. */
export const MixpanelContext = createContext<MixpanelContextValue | undefined>(undefined);

/** Offers the analytics operations for the selected exam; there is no state of its own. */
export function MixpanelProvider({ children }: { children: ReactNode }) {
  const { selectedCertificate } = useBundle();
  // The default steps in for null or undefined only.
  const examKey = GET_APP_NAME(selectedCertificate) ?? DEFAULT_EXAM_KEY;
  // Keeps the same members between renders while the exam stays the same. ThemeProvider's
  // setAppTheme depends on trackAppTheme, so a new object each time would rebuild its context
  // value too.
  const value = useMemo(() => createMixpanelMembers(analyticsClient, examKey), [examKey]);
  return <MixpanelContext.Provider value={value}>{children}</MixpanelContext.Provider>;
}

/** The analytics holder; throws outside its provider. */
export function useMixpanel(): MixpanelContextValue {
  const value = useContext(MixpanelContext);
  if (!value) throw new Error('useMixpanel must be used inside MixpanelProvider');
  return value;
}
