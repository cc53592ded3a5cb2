/*
 * Pins down which analytics calls each member of the holder makes, with exact names, arguments and
 * order. The client is replaced by a recorder that appends each call to one shared array, and
 * tests compare that whole array, so an extra call fails as surely as a missing one. The signed-in
 * user, the exam and the log flag are variables that a test can change at any point, even after
 * rendering. The clock is fixed, which makes the expected date strings literal.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { renderHook } from '@testing-library/react-native';
import type { ExamKey } from '../../app_constant/bundleConfig';
import { BundleContext, type BundleContextValue } from './BundleContext';
import { MixpanelProvider, useMixpanel } from './MixpanelContext';
import { setCurrentUserSource, type CurrentUser } from './currentUser';

// The selected exam is given straight to the context here, so the cloud layer behind the provider is unused.
jest.mock('../api', () => ({ __esModule: true, SET_CERTIFICATE_NAME: jest.fn() }));

// Fixed values, so the creation test can compare the exact options; the other settings stay real.
jest.mock('../../settings', () => {
  const actual = jest.requireActual('../../settings');
  return {
    ...actual,
    SETTINGS: {
      ...actual.SETTINGS,
      mixpanelToken: '0123456789abcdef0123456789abcdef',
      mixpanelServerUrl: 'https://analytics.example.test',
    },
  };
});

jest.mock('../../app_constant/bundleConfig', () => {
  const actual = jest.requireActual('../../app_constant/bundleConfig');
  // Handed out as mockLogFlag too, since a test can reach into this factory only through what the
  // module exports.
  const flags = { log: false };
  const mocked = { __esModule: true, ...actual, mockLogFlag: flags };
  // A getter, so each test can switch the build flag; defined apart so the spread above can't freeze it.
  Object.defineProperty(mocked, 'IS_MIXPANEL_LOG', { get: () => flags.log, enumerable: true });
  return mocked;
});

// Records what our analytics wrapper is handed, in order.
jest.mock('../../platform/analytics', () => {
  // The recorder closes over this array, so it has to be emptied in place between tests; a new
  // array would never receive a call.
  const calls: { method: string; args: unknown[] }[] = [];
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  const client = {
    track: record('track'),
    registerSuperProperties: record('registerSuperProperties'),
    identify: record('identify'),
    peopleSet: record('peopleSet'),
    peopleIncrement: record('peopleIncrement'),
    reset: record('reset'),
    clearSuperProperties: record('clearSuperProperties'),
  };
  return { __esModule: true, calls, createAnalyticsClient: jest.fn(() => client) };
});

type Call = { method: string; args: unknown[] };
const analyticsMock = jest.requireMock('../../platform/analytics') as {
  calls: Call[];
  createAnalyticsClient: jest.Mock;
};
/**
 * The very object the getter reads: setting log here changes IS_MIXPANEL_LOG for the code under
 * test.
 */
const logFlag = (jest.requireMock('../../app_constant/bundleConfig') as { mockLogFlag: { log: boolean } }).mockLogFlag;
const calls = analyticsMock.calls;
// Taken before any test clears the mocks: the client is made once, at load.
const creations = [...analyticsMock.createAnalyticsClient.mock.calls];

const USER: CurrentUser = { uid: 'uid-42', email: 'ada@example.test' };
// 14:07 local time on 5 January 2024.
const NOW = new Date(2024, 0, 5, 14, 7, 30);

/**
 * Looked up by the source function on each call, so a test can sign someone in after the holder
 * was built.
 */
let signedIn: CurrentUser | null = null;
let exam: BundleContextValue['selectedCertificate'] = 'Q_530_2202';

/**
 * Renders the holder with a chosen exam. The wrapper reads the outer exam variable on every
 * render, which is how selectExam can change it: set the variable, then render again.
 */
function renderMixpanel(selected: BundleContextValue['selectedCertificate'] = 'Q_530_2202') {
  exam = selected;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BundleContext.Provider value={{ selectedCertificate: exam, setSelectedBundle: jest.fn() }}>
      <MixpanelProvider>{children}</MixpanelProvider>
    </BundleContext.Provider>
  );
  const view = renderHook(() => useMixpanel(), { wrapper });
  return {
    // A function rather than a value, so that it answers the holder of the latest render.
    mixpanel: () => view.result.current,
    selectExam: (key: ExamKey) => {
      exam = key;
      view.rerender({});
    },
  };
}

// Each test starts with an empty call log, nobody signed in and logging off. The frozen clock
// turns up in the expected strings day first: 5 January at 14:07 becomes "05/01/2024 02:07 PM".
beforeEach(() => {
  calls.length = 0;
  signedIn = null;
  logFlag.log = false;
  setCurrentUserSource(() => signedIn);
  jest.useFakeTimers({ now: NOW });
});

// Restoring the mocks also puts back a Platform.OS replaced by a test and the console spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the client', () => {
  it('is made once at start with the configured token and server address', () => {
    expect(creations).toEqual([
      [{ token: '0123456789abcdef0123456789abcdef', serverUrl: 'https://analytics.example.test' }],
    ]);
    // Two more providers with different exams still leave the count at one: the client belongs to
    // the module, not to a provider.
    renderMixpanel();
    renderMixpanel('LATTICE_L20_117');
    expect(analyticsMock.createAnalyticsClient).toHaveBeenCalledTimes(1);
  });

  it('is reached only inside the provider', () => {
    // React reports an error thrown during render on the console; this keeps it out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useMixpanel())).toThrow('useMixpanel must be used inside MixpanelProvider');
  });
});

describe('trackOpenApp', () => {
  // The same four properties go out twice, once with the event and once as super properties, so
  // both expectations are built here.
  const appProps = (certification_name: string) => ({
    platform: Platform.OS,
    device_type: 'Phone',
    app_name: 'Prepwick',
    certification_name,
  });

  // Comparing the whole log also shows that neither identify nor peopleSet is called without a
  // user.
  it('without a user sends the event and the four super properties only', () => {
    renderMixpanel().mixpanel().trackOpenApp();
    expect(calls).toEqual([
      { method: 'track', args: ['OPEN_APP', appProps('Q_530_2202')] },
      { method: 'registerSuperProperties', args: [appProps('Q_530_2202')] },
    ]);
  });

  // identify has to come before peopleSet, because Mixpanel files profile properties under the
  // identity set at that moment.
  it('with a user also identifies them and sets their profile', () => {
    signedIn = USER;
    renderMixpanel().mixpanel().trackOpenApp();
    expect(calls).toEqual([
      { method: 'track', args: ['OPEN_APP', appProps('Q_530_2202')] },
      { method: 'registerSuperProperties', args: [appProps('Q_530_2202')] },
      { method: 'identify', args: ['uid-42'] },
      { method: 'registerSuperProperties', args: [{ email: 'ada@example.test' }] },
      {
        method: 'peopleSet',
        args: [{ $email: 'ada@example.test', firebaseId: 'uid-42', last_open_date: '05/01/2024 02:07 PM' }],
      },
    ]);
  });

  // Both null and '' fall back to 'Q_530_2201'. That differs from this file's default exam, so a
  // fallback can't be mistaken for a selected exam.
  it.each([
    ['no exam stored', null, 'Q_530_2201'],
    ['the exam not yet read', '', 'Q_530_2201'],
    ['an exam selected', 'ORB_KX0_R42', 'ORB_KX0_R42'],
  ] as const)('names the certification with %s', (_label, selected, expected) => {
    renderMixpanel(selected).mixpanel().trackOpenApp();
    expect(calls[0].args[1]).toMatchObject({ certification_name: expected });
  });

  it('reports an iPad as such', () => {
    // isPad is set with defineProperty, which restoreAllMocks doesn't undo, so its descriptor is
    // kept and put back by hand.
    const isPad = Object.getOwnPropertyDescriptor(Platform, 'isPad');
    jest.replaceProperty(Platform, 'OS', 'ios');
    Object.defineProperty(Platform, 'isPad', { value: true, configurable: true });
    try {
      renderMixpanel().mixpanel().trackOpenApp();
      expect(calls[0].args[1]).toMatchObject({ platform: 'ios', device_type: 'iPad' });
    } finally {
      // Without a descriptor of its own beforehand, the property is deleted instead. This stands
      // in finally so that a failed expectation can't leave later tests on an iPad.
      if (isPad) Object.defineProperty(Platform, 'isPad', isPad);
      else delete (Platform as { isPad?: boolean }).isPad;
    }
  });
});

describe('sign-in and sign-up', () => {
  // Here the event comes last, after the identity is in place, whereas trackOpenApp sends its
  // event first.
  it('trackLogin identifies, registers and sets the user, then sends the event', () => {
    signedIn = USER;
    renderMixpanel().mixpanel().trackLogin('google', 'Ada Lovelace');
    expect(calls).toEqual([
      { method: 'identify', args: ['uid-42'] },
      { method: 'registerSuperProperties', args: [{ email: 'ada@example.test' }] },
      {
        method: 'peopleSet',
        args: [{ $email: 'ada@example.test', firebaseId: 'uid-42', last_open_date: '05/01/2024 02:07 PM' }],
      },
      {
        method: 'track',
        args: ['Login', { id: 'uid-42', name: 'Ada Lovelace', email: 'ada@example.test', login_type: 'google' }],
      },
    ]);
  });

  // The name passed in isn't enough: without a current user both members stop before their first
  // call.
  it.each([
    ['trackLogin', (m: ReturnType<typeof useMixpanel>) => m.trackLogin('email', 'Ada Lovelace')],
    ['trackSignup', (m: ReturnType<typeof useMixpanel>) => m.trackSignup('email', 'Ada Lovelace')],
  ])('%s without a user sends nothing at all', (_name, send) => {
    send(renderMixpanel().mixpanel());
    expect(calls).toEqual([]);
  });

  // One moment is written in two forms: "05/01/2024 02:07 PM" on the profile and "05 Jan 2024
  // 02:07 pm" on the event. Reports built on either would break if the formats were merged.
  it('trackSignup sets the uid as id, then sends the event with the other date format', () => {
    signedIn = USER;
    renderMixpanel().mixpanel().trackSignup('email', 'Ada Lovelace');
    expect(calls).toEqual([
      {
        method: 'peopleSet',
        args: [
          {
            id: 'uid-42',
            $name: 'Ada Lovelace',
            $email: 'ada@example.test',
            signup_type: 'email',
            signup_date: '05/01/2024 02:07 PM',
          },
        ],
      },
      {
        method: 'track',
        args: ['Signup', { id: 'uid-42', email: 'ada@example.test', signup_type: 'email', signup_date: '05 Jan 2024 02:07 pm' }],
      },
    ]);
    // Already follows from the exact list above; stated apart because sign-up, unlike login,
    // leaves identify out.
    expect(calls.map((c) => c.method)).not.toContain('identify');
  });

  // The members are taken while nobody is signed in, and the user appears afterwards. A user
  // captured at render would make trackLogin send nothing. A null email is passed on as null, not
  // dropped.
  it('reads the user when the event is sent, not when the holder was built', () => {
    const { mixpanel } = renderMixpanel();
    const members = mixpanel();
    signedIn = { uid: 'late-user', email: null };
    members.trackLogin('apple', 'Grace Hopper');
    // The login event is the last call, after the identify and profile steps, so only the end of
    // the log is checked.
    expect(calls.at(-1)).toEqual({
      method: 'track',
      args: ['Login', { id: 'late-user', name: 'Grace Hopper', email: null, login_type: 'apple' }],
    });
  });
});

describe('a finished test and answers', () => {
  // The answered counter grows by the 40 attempted, not by the 50 in the test. The readiness score
  // is set rather than added, and 61.5 goes out unrounded.
  it('trackPracticeCompleted sends the event, then counts the test and its answered entries for the exam', () => {
    renderMixpanel('Q_530_2202').mixpanel().trackPracticeCompleted('Practice Test 3', 50, 40, 61.5);
    expect(calls).toEqual([
      {
        method: 'track',
        args: ['Practice Test Completed', { test_name: 'Practice Test 3', number_of_questions: 50, attempted_of_questions: 40 }],
      },
      { method: 'peopleIncrement', args: ['Q_530_2202 Test Taken', 1] },
      { method: 'peopleIncrement', args: ['Q_530_2202 Questions Answered', 40] },
      { method: 'peopleSet', args: [{ 'Q_530_2202 Readiness Score': 61.5 }] },
    ]);
  });

  // An abandoned test sends its event only; no counter moves and no score is set.
  it('trackPracticeExit sends the three figures', () => {
    renderMixpanel().mixpanel().trackPracticeExit('Practice Test 1', 50, 12);
    expect(calls).toEqual([
      {
        method: 'track',
        args: ['Practice Test Abandoned', { test_name: 'Practice Test 1', number_of_questions: 50, attempted_of_questions: 12 }],
      },
    ]);
  });

  // Each call adds exactly one to the answered counter, so a caller has to use it once per answer;
  // calling it after a whole test would count the test as a single answer.
  it('trackReadinessScore counts one answer, then sets the score', () => {
    renderMixpanel('LATTICE_L20_117').mixpanel().trackReadinessScore(49.9);
    expect(calls).toEqual([
      { method: 'peopleIncrement', args: ['LATTICE_L20_117 Questions Answered', 1] },
      { method: 'peopleSet', args: [{ 'LATTICE_L20_117 Readiness Score': 49.9 }] },
    ]);
  });

  // Counter names start with the exam key, so a stale key would credit the wrong exam. The
  // argument 'ignored' has no effect on the count, and the holder is fetched again after the
  // change to get the new key.
  it('takes the exam key anew after the exam changes', () => {
    const view = renderMixpanel('Q_530_2201');
    view.mixpanel().trackFlashcardRecord('ignored');
    view.selectExam('ORB_KX0_R42');
    view.mixpanel().trackFlashcardRecord();
    expect(calls).toEqual([
      { method: 'peopleIncrement', args: ['Q_530_2201 Flashcards Answered', 1] },
      { method: 'peopleIncrement', args: ['ORB_KX0_R42 Flashcards Answered', 1] },
    ]);
  });
});

// Removing a bookmark is an increment by -1, so adding and then removing brings the counter back
// to where it was. The names are compared letter by letter, "Bookmared" included: another spelling
// would start a separate counter.
describe('bookmarks', () => {
  it.each([
    ['trackQuestionBookmark', 1, 'Q_530_2202 Questions Bookmared'],
    ['trackQuestionBookmark', -1, 'Q_530_2202 Questions Bookmared'],
    ['trackFlashcardBookmark', 1, 'Q_530_2202 Flashcards Bookmared'],
    ['trackFlashcardBookmark', -1, 'Q_530_2202 Flashcards Bookmared'],
  ] as const)('%s(%d) moves counter "%s" by that amount', (member, amount, counter) => {
    renderMixpanel('Q_530_2202').mixpanel()[member](amount);
    expect(calls).toEqual([{ method: 'peopleIncrement', args: [counter, amount] }]);
  });
});

describe('appearance and sign-out', () => {
  // Super properties join only events sent after they are registered, so registering second would
  // let this event go out with the previous mode.
  it('trackAppTheme registers the mode before sending the event', () => {
    renderMixpanel().mixpanel().trackAppTheme('dark');
    expect(calls).toEqual([
      { method: 'registerSuperProperties', args: [{ app_appearance_mode: 'dark' }] },
      { method: 'track', args: ['Clicked App Appearance', { app_appearance_mode: 'dark' }] },
    ]);
  });

  // Clearing removes what trackOpenApp had registered, so later events lack those properties until
  // the app-open call registers them again. Nobody is signed in here, which is why no identify
  // follows.
  it('resetMixpanel resets the identity, then clears the super properties; the next open registers again', () => {
    const m = renderMixpanel().mixpanel();
    m.resetMixpanel();
    m.trackOpenApp();
    expect(calls.map((c) => c.method)).toEqual(['reset', 'clearSuperProperties', 'track', 'registerSuperProperties']);
  });
});

describe('events with properties or none', () => {
  type Members = ReturnType<typeof useMixpanel>;
  // The expected properties for the positional arguments in the table below: 20 becomes questions
  // and 0 becomes time. The zero has to be sent as it is, not left out as an empty value.
  const customTest = {
    domains_selected: [1, 3],
    domains_names: ['Networking', 'Security'],
    questions: 20,
    time: 0,
    show_answer: true,
    priority: 'default',
  };
  // Each row holds the member's name, the event, its properties and the call that sends it. Rows
  // with undefined expect no properties. trackAppAppearanceSetting shares its event name with
  // trackAppTheme and differs by sending no mode.
  it.each<[string, string, Record<string, unknown> | undefined, (m: Members) => void]>([
    ['trackOnboardingScreenView', 'Onboarding Screen View', { screen_number: 4 }, (m) => m.trackOnboardingScreenView(4)],
    [
      'trackOnboardingSingup',
      'Onboarding Signup Click',
      { signup_type: 'Apple', onboarding_signup_date: '05/01/2024 02:07 PM' },
      (m) => m.trackOnboardingSingup('Apple'),
    ],
    ['trackForgotPassword', 'Forgot Password', { email: 'a@b.test' }, (m) => m.trackForgotPassword('a@b.test')],
    [
      'trackOnboardingAssessment',
      'Onboarding Assessment',
      { assessment_type: 'Quick' },
      (m) => m.trackOnboardingAssessment('Quick'),
    ],
    ['trackStudyQuestions', 'View Study Questions Screen', { type: 'By Topic' }, (m) => m.trackStudyQuestions('By Topic')],
    ['trackFlashcard', 'View Flashcards Screen', { type: 'Bookmark' }, (m) => m.trackFlashcard('Bookmark')],
    [
      'trackCustomTest',
      'Custom Test Screen',
      customTest,
      (m) => m.trackCustomTest([1, 3], ['Networking', 'Security'], 20, 0, true, 'default'),
    ],
    ['trackPracticeReview', 'Practice Test Review', { review_type: 'Incorrect' }, (m) => m.trackPracticeReview('Incorrect')],
    ['trackHome', 'View Home', undefined, (m) => m.trackHome()],
    ['trackDashboard', 'View Dashboard', undefined, (m) => m.trackDashboard()],
    ['trackHistory', 'View History', undefined, (m) => m.trackHistory()],
    ['trackBookmark', 'View Bookmarks', undefined, (m) => m.trackBookmark()],
    ['trackAcronyms', 'Clicked Acronyms', undefined, (m) => m.trackAcronyms()],
    ['trackGlossary', 'Clicked Glossary', undefined, (m) => m.trackGlossary()],
    ['trackAccountSetting', 'Clicked Account Setting', undefined, (m) => m.trackAccountSetting()],
    ['trackAppAppearanceSetting', 'Clicked App Appearance', undefined, (m) => m.trackAppAppearanceSetting()],
    ['trackResetApp', 'Clicked Reset App', undefined, (m) => m.trackResetApp()],
    ['trackShareApp', 'Clicked Share App', undefined, (m) => m.trackShareApp()],
    ['trackReviewApp', 'Clicked Review App', undefined, (m) => m.trackReviewApp()],
    ['trackOtherApp', 'Clicked Others App', undefined, (m) => m.trackOtherApp()],
    ['trackHelp', 'Clicked Help and Support', undefined, (m) => m.trackHelp()],
    ['trackNeedWork', 'Clicked Need work on review', undefined, (m) => m.trackNeedWork()],
    ['trackLoveIt', 'Clicked Love it on review', undefined, (m) => m.trackLoveIt()],
    ['trackReviewFromHome', 'Open Review From Home', undefined, (m) => m.trackReviewFromHome()],
    ['trackNotReviewYet', 'Clicked Not Review Yet', undefined, (m) => m.trackNotReviewYet()],
  ])('%s sends "%s"', (_member, event, props, send) => {
    send(renderMixpanel().mixpanel());
    // One track call and nothing else: these members touch neither the profile nor the super
    // properties.
    expect(calls).toEqual([{ method: 'track', args: [event, props] }]);
  });
});

describe('console lines', () => {
  it('are written for every step when the log flag is on, and not otherwise', () => {
    // Captures the lines and keeps them out of the test output.
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    signedIn = USER;
    const m = renderMixpanel('Q_530_2202').mixpanel();
    // Makes two client calls with the flag off, so a missing flag check would show up as two
    // lines.
    m.trackReadinessScore(10);
    expect(lines).not.toHaveBeenCalled();

    // Switched on after the members were taken, so the flag has to be read on each call, not when
    // the holder is built.
    logFlag.log = true;
    m.trackLogin('email', 'Ada Lovelace');
    m.trackQuestionBookmark(-1);
    // One line per client call: four for the login, one for the bookmark. The third part names the
    // client method, except for an event, where the event name stands in its place; an increment
    // is written as name and amount.
    expect(lines.mock.calls.map((args) => args[0])).toEqual([
      'Mixpanel Log| trackLogin| identify| uid-42',
      'Mixpanel Log| trackLogin| registerSuperProperties| {"email":"ada@example.test"}',
      'Mixpanel Log| trackLogin| peopleSet| {"$email":"ada@example.test","firebaseId":"uid-42","last_open_date":"05/01/2024 02:07 PM"}',
      'Mixpanel Log| trackLogin| Login| {"id":"uid-42","name":"Ada Lovelace","email":"ada@example.test","login_type":"email"}',
      'Mixpanel Log| trackQuestionBookmark| peopleIncrement| Q_530_2202 Questions Bookmared: -1',
    ]);
  });
});
