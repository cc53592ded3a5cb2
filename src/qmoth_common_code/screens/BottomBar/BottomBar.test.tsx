/*
 * Exercises the tab shell inside a real stack navigator: which tab is open, the exam chooser, the
 * assessment prompt and the delayed review prompt. The tests steer the shell through its route
 * params and context values, then read the result from the screen, the tracking mocks and the
 * device store. Fake timers run throughout, so time moves when a test advances it. The review
 * tests need a fixed order: let the store reads answer, advance the clock, then look for the
 * popup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authValueFor, providerValues, renderWithProviders, type ProviderOptions } from '../../../test-utils/render';
import { BottomBar, type TabbarParams } from './BottomBar';
import { USER_DEAFULT_KEY } from '../../../app_constant/strings';
import { storeReview } from '../../../platform/storeReview';
import { ACTIVE_PROFILE, EMPTY_PROFILE, shellEvents } from './fixtures';
import { assessmentTest, fullAssessmentCount } from './assessment';
import { nextReviewDate } from './review';
import { presetQuestion as question } from '../../../test-utils/questions';
import { RouteProbe } from '../../../test-utils/stack';

const Stack = createNativeStackNavigator();

// The assessment (test id 1) holds three of these, one of them with its id as text.
const QUESTIONS = [question(1, 1), question(2, '1'), question(3, 2), question(4, 1), question(5, '')];

/**
 * The spread of options comes before auth and mixpanel, so these two are merged with the defaults
 * instead of replacing them whole. A test can thus override the profile alone and keep the
 * question list. The probe under "Test" stands in for the real test page and prints the params it
 * was given.
 */
function renderShell(params?: TabbarParams, options: ProviderOptions = {}) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabbar" component={BottomBar} initialParams={params} />
      <Stack.Screen name="Test" component={RouteProbe} />
    </Stack.Navigator>,
    {
      navigation: true,
      ...options,
      auth: { profile: ACTIVE_PROFILE, questionsList: QUESTIONS, setFontsOptions: jest.fn(), ...options.auth },
      mixpanel: { ...shellEvents(), ...options.mixpanel },
    },
  );
}

// Installed before each test so that the shell's timers start under the test's control; the real
// ones are put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined when an element carries no selected state, so comparing with false also proves
 * that the state is set.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('tab shell', () => {
  it('opens on Home with four tabs and no prompt when given no params', () => {
    renderShell();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(['tab-home', 'tab-dashboard', 'tab-history', 'tab-switch-exam'].map(selected)).toEqual([true, false, false, false]);
    expect(screen.getByText('Switch  Exam')).toBeTruthy();
    // The registry's bookmark page is not one of the shell's tabs.
    expect(screen.queryByTestId('tab-bookmark')).toBeNull();
    expect(screen.queryByTestId('bookmark-page')).toBeNull();
    expect(screen.queryByTestId('assessment-prompt')).toBeNull();
    expect(screen.queryByTestId('change-bundle-popup')).toBeNull();
  });

  it('opens on History when asked', () => {
    renderShell({ isHistory: true });
    expect(screen.getByTestId('history-page')).toBeTruthy();
    expect(selected('tab-history')).toBe(true);
  });

  // The chooser lies over the page and is no page itself, so the dashboard tab has to stay
  // selected before, during and after it.
  it.each([true, false])('"Switch Exam" opens the chooser over the current page and closing it changes nothing (portrait %s)', (portrait) => {
    const values = providerValues({ orientation: { isDevicePortrait: portrait } });
    renderShell(undefined, { orientation: values.orientation });
    fireEvent.press(screen.getByTestId('tab-dashboard'));
    fireEvent.press(screen.getByTestId('tab-switch-exam'));
    expect(screen.getByTestId('change-bundle-popup')).toBeTruthy();
    expect(screen.getByText('Change the exam you want to prepare for')).toBeTruthy();
    expect(selected('tab-dashboard')).toBe(true);
    expect(selected('tab-switch-exam')).toBe(false);
    fireEvent.press(screen.getByTestId('change-bundle-close'));
    expect(screen.queryByTestId('change-bundle-popup')).toBeNull();
    expect(selected('tab-dashboard')).toBe(true);
  });

  // The first shell is mounted and removed before the second one is drawn. A single press must
  // then open exactly one chooser, that of the shell still on screen.
  it('stops listening for the tab press once it closes', () => {
    const view = renderShell();
    view.unmount();
    renderShell();
    fireEvent.press(screen.getByTestId('tab-switch-exam'));
    expect(screen.getAllByTestId('change-bundle-popup')).toHaveLength(1);
  });

  it('mounts every page at once in landscape', () => {
    renderShell(undefined, { orientation: { isDevicePortrait: false } });
    expect(screen.getByTestId('tab-rail')).toBeTruthy();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    // The history page is mounted but not the visible one, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('history-page', { includeHiddenElements: true })).toBeTruthy();
  });

  it('turning the device opens the first tab again', () => {
    const view = renderShell();
    fireEvent.press(screen.getByTestId('tab-dashboard'));
    expect(selected('tab-dashboard')).toBe(true);
    // Turning swaps the bottom tabs for the rail, and the dashboard chosen before is not carried
    // over. The pending timers are run inside act so that the state changes they cause are applied
    // before the checks.
    act(() => view.rerenderWith({ orientation: { isDevicePortrait: false, isTablet: false } }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('tab-rail')).toBeTruthy();
    expect(selected('tab-home')).toBe(true);
    expect(selected('tab-dashboard')).toBe(false);
  });
});

describe('assessment prompt', () => {
  // Questions 1, 2 and 4 belong to test 1, with question 2 holding its id as the text '1', so the
  // count is 3. Question 3 belongs to test 2, and question 5 has an empty id.
  it('shows the full count from the question list and the quick 10; cancel closes it', () => {
    renderShell({ isAssesment: true });
    expect(screen.getByTestId('assessment-prompt')).toBeTruthy();
    expect(screen.getByText('Assessment Test')).toBeTruthy();
    // The count and its words are one text split by a line break, which the \s+ in the pattern
    // accepts.
    expect(screen.getByTestId('assessment-full-count')).toHaveTextContent(/^3\s+Question Test$/);
    expect(screen.getByTestId('assessment-quick-count')).toHaveTextContent(/^10\s+Question Test$/);
    expect(screen.getByText('CANCEL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assessment-cancel'));
    expect(screen.queryByTestId('assessment-prompt')).toBeNull();
  });

  // One case presses the upper half of a card and the other the count half, so both kinds of
  // touchable are covered. The full test is expected to pass no question limit, the quick one a
  // limit of 10.
  it.each([
    ['assessment-full', 'Full', undefined],
    ['assessment-quick-count', 'Quick', 10],
  ])('%s closes the prompt, sends the chosen type and starts the first preset test', (testID, type, limit) => {
    const view = renderShell({ isAssesment: true });
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('assessment-prompt')).toBeNull();
    expect(view.values.mixpanel.trackOnboardingAssessment).toHaveBeenCalledWith(type);
    // The probe's text is the route params as JSON. A key with an undefined value is dropped by
    // JSON, so the full test's missing limit reads back as undefined.
    const params = JSON.parse(String(screen.getByTestId('route-Test').props.children));
    expect([params.test.test_name, params.test.practice_test_id, params.numberOfQuestion]).toEqual(['Assessment Test', 1, limit]);
  });
});

describe('fullAssessmentCount', () => {
  it('counts the questions of the first practice test, ids compared loosely', () => {
    expect(assessmentTest('Q_530_2201')?.practice_test_id).toBe(1);
    expect(fullAssessmentCount('Q_530_2201', QUESTIONS)).toBe(3);
  });

  // Both cases must give a plain 0, since the prompt writes the count straight onto the card.
  it.each([
    ['no questions', 'Q_530_2201', []],
    ['an exam this app lacks', 'NOPE', QUESTIONS],
  ])('is 0 for %s', (_, exam, questions) => {
    expect(fullAssessmentCount(exam, questions)).toBe(0);
  });
});

describe('review prompt', () => {
  // The two store keys that steer the prompt: one marks the rating as done, the other holds the
  // date until which the prompt is put off.
  const { IS_TEST_REVIEW_DONE: DONE, IS_TEST_REVIEW_NEXT_DATE: NEXT } = USER_DEAFULT_KEY;
  // Lets the review rule's device-store reads answer.
  const settle = () => act(async () => undefined);

  // A flag written by one test would keep the prompt shut in the next, so the store is emptied
  // first.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  // The store reads are promises and do not advance with the fake clock, so they are settled
  // first. The popup must then still be shut at 999 ms and open at 1000 ms.
  it('opens one second after a shell asked to review, for a user who has earned it', async () => {
    const view = renderShell({ isShowReview: true });
    await settle();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('review-popup')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('review-popup')).toBeTruthy();
    expect(view.values.mixpanel.trackReviewFromHome).toHaveBeenCalledTimes(1);
  });

  // Each row pairs route params with the entries stored beforehand. The last one stores a date far
  // in the future. The cast is there because undefined and the empty array would otherwise widen
  // the inferred types.
  it.each([
    ['without isShowReview', undefined, []],
    ['once rated', { isShowReview: true }, [[DONE, 'true']]],
    ['while put off', { isShowReview: true }, [[NEXT, '29991231']]],
  ] as [string, TabbarParams | undefined, [string, string][]][])('stays shut %s', async (_case, params, stored) => {
    await AsyncStorage.multiSet(stored);
    const view = renderShell(params);
    await settle();
    // Five times the one-second delay, so a popup that was merely late would show up here.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(view.values.mixpanel.trackReviewFromHome).not.toHaveBeenCalled();
  });

  // The richer profile arrives before the store reads have answered. If the rule looked at the
  // profile only after those reads, it would see the new one and the popup would open.
  it('weighs the profile held when the shell opened, not a later one', async () => {
    const view = renderShell({ isShowReview: true }, { auth: { profile: EMPTY_PROFILE, questionsList: QUESTIONS } });
    act(() => view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: ACTIVE_PROFILE }) }));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('review-popup')).toBeNull();
  });

  // Shared start for the two button tests: it opens the shell, waits out the reads and the delay,
  // and fails early if the popup is not there.
  async function openPrompt() {
    const view = renderShell({ isShowReview: true });
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('review-popup')).toBeTruthy();
    return view;
  }

  it('"Rate us" records the rating, closes and goes to the store', async () => {
    // Replaced with a function that does nothing, so no link is opened during the test;
    // restoreAllMocks in afterEach puts the real one back.
    const open = jest.spyOn(storeReview, 'openUrl').mockImplementation(() => undefined);
    const view = await openPrompt();
    fireEvent.press(screen.getByTestId('review-popup-rate'));
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(view.values.mixpanel.trackLoveIt).toHaveBeenCalledTimes(1);
    // The popup closes at once, while the store write finishes later, so the promises are given a
    // turn before the stored values are read.
    await settle();
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:.*action=write-review$/));
    await expect(AsyncStorage.getItem(DONE)).resolves.toBe('true');
    // Rating must not also write a put-off date; the next test checks the reverse, that closing
    // leaves the done flag unset.
    await expect(AsyncStorage.getItem(NEXT)).resolves.toBeNull();
  });

  it('the close icon puts the prompt off for six days and closes it', async () => {
    const view = await openPrompt();
    fireEvent.press(screen.getByTestId('review-popup-close'));
    expect(screen.queryByTestId('review-popup')).toBeNull();
    expect(view.values.mixpanel.trackNotReviewYet).toHaveBeenCalledTimes(1);
    expect(view.values.mixpanel.trackLoveIt).not.toHaveBeenCalled();
    await settle();
    // The expected date comes from the same helper and the test's current time, so no fixed day is
    // written into the test.
    await expect(AsyncStorage.getItem(NEXT)).resolves.toBe(nextReviewDate(new Date()));
    await expect(AsyncStorage.getItem(DONE)).resolves.toBeNull();
  });
});
