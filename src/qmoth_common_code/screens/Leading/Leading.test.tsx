// The registry first, as the app loads it: the screens and the registry import each other.
import { SCREENS } from '../../navigation/screens';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import { appleSignIn } from '../../../platform/appleSignIn';
import type { SignInData } from '../Login/authForm';
import { toast } from '../../../platform/toast';
import { renderInStack } from '../../../test-utils/stack';
import { SIGN_IN_APPLE, SIGN_IN_GOOGLE } from '../../api';

// Jest lifts these mock calls above the imports, so the screen itself receives the fakes and no
// real provider dialog can open. A case has to give a provider its answer before it presses that
// button.
jest.mock('../../api', () => ({ SIGN_IN_APPLE: jest.fn(), SIGN_IN_GOOGLE: jest.fn() }));
jest.mock('../../../platform/appleSignIn', () => ({ appleSignIn: { isAvailable: jest.fn(), signIn: jest.fn() } }));

const apple = jest.mocked(SIGN_IN_APPLE);
const google = jest.mocked(SIGN_IN_GOOGLE);
const appleAvailable = jest.mocked(appleSignIn.isAvailable);
/**
 * The main text of each toast in the order shown; an empty list means that none appeared.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([r]) => r.text1);

// Fake timers have to be in place before the screen mounts, because it starts its delayed work on
// mount.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  apple.mockReset();
  google.mockReset();
  // Resetting also drops the prepared answer, so the default of no Apple sign-in is set again
  // after it. Cases that need the Apple button override it before rendering.
  appleAvailable.mockReset().mockResolvedValue(false);
});
// Restoring puts back the real toast and the scroll method that one case spies on, so their calls
// do not leak into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the real screen in a stack that also knows Login and Prepare, the two places a sign-in
 * can lead to, so the tests can read the resulting route names and params.
 */
async function renderLeading(orientation = { isDevicePortrait: true }) {
  const view = renderInStack('Leading', SCREENS.Leading.component!, ['Login', 'Prepare'], {
    orientation,
    auth: { setFontsOptions: jest.fn() },
    mixpanel: { trackOnboardingScreenView: jest.fn(), trackOnboardingSingup: jest.fn() },
  });
  // Lets the Apple availability answer arrive.
  await act(async () => undefined);
  return view;
}

const counter = () => screen.getByTestId('onboarding-counter');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Builds a provider's answer with names in two possible places: inside the provider's profile, and
 * directly on the result through `own`. With `own` left out, the result carries no name fields of
 * its own.
 */
const signInData = (
  profile: Record<string, unknown> | null,
  own: { firstName?: string | null; lastName?: string | null } = {},
  isNewUser = false,
): SignInData => ({
  user: { uid: 'u1', email: 'ann@example.com', providerId: null, lastSignInTime: null, creationTime: null },
  additionalUserInfo: { isNewUser, providerId: null, profile },
  ...own,
});

describe('Leading slides', () => {
  it('starts on 1/5 and sends no screen-view event for the first slide', async () => {
    const view = await renderLeading();
    expect(counter()).toHaveTextContent('1/5');
    expect(screen.getByTestId('onboarding-dot-0')).toHaveProp('accessibilityState', { selected: true });
    expect(view.values.mixpanel.trackOnboardingScreenView).not.toHaveBeenCalled();
  });

  // Five presses from index 0 give 1, 2, 3, 4 and then 4 again: the last press moves nothing but
  // is still reported. The indexes sent are zero-based, while the counter shows them plus one.
  it('Next stops at 5/5 and sends the new index on every press; Previous stops at 1/5 and sends nothing', async () => {
    const view = await renderLeading();
    press('onboarding-previous');
    expect(counter()).toHaveTextContent('1/5');
    for (let i = 0; i < 5; i++) press('onboarding-next');
    expect(counter()).toHaveTextContent('5/5');
    expect(screen.getByTestId('onboarding-dot-4')).toHaveProp('accessibilityState', { selected: true });
    expect(jest.mocked(view.values.mixpanel.trackOnboardingScreenView).mock.calls).toEqual([[1], [2], [3], [4], [4]]);
    press('onboarding-previous');
    expect(counter()).toHaveTextContent('4/5');
    // Still five after going back, which shows that Previous reported nothing.
    expect(view.values.mixpanel.trackOnboardingScreenView).toHaveBeenCalledTimes(5);
  });

  it('after a turn of the device the strips show the same slide in the new layout within half a second', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const view = await renderLeading();
    press('onboarding-next');
    press('onboarding-next');
    // In portrait a page is as wide as the window, so the third slide, index 2, starts at twice
    // the width.
    const width = Dimensions.get('window').width;
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, animated: true });

    // Forgets the scrolls made by the two presses, so that what follows counts the re-alignment
    // alone.
    scrollTo.mockClear();
    // The slide index stays at 2 while the page shrinks to half the window, so the new offset is 2
    // times width / 2, which is one width. Since the index did not change, no immediate scroll
    // happens and the strips wait for the delay.
    view.rerenderWith({ orientation: { isDevicePortrait: false, isTablet: false } });
    // One millisecond short of the delay nothing has moved. This also proves that the timer
    // started on mount was replaced and not left running beside the new one.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Both strips, each page half the window wide.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: width, animated: true }],
      [{ x: width, animated: true }],
    ]);
    expect(counter()).toHaveTextContent('3/5');
  });
});

describe('Leading ways in', () => {
  // No time passes before the press, so both the re-alignment timer and the one-second update
  // check are still pending when the screen goes away. The 2000 ms below outlast the two of them.
  it('"Sign In with E-mail" sends its event and resets to the sign-in screen, also before the first re-alignment', async () => {
    const view = await renderLeading();
    press('onboarding-email');
    expect(view.values.mixpanel.trackOnboardingSingup).toHaveBeenCalledWith('Email');
    expect(view.routeNames()).toEqual(['Login']);
    // The screen's pending timers end with it: nothing runs against it or moves the stack later.
    act(() => jest.advanceTimersByTime(2000));
    expect(view.routeNames()).toEqual(['Login']);
  });

  it.each([
    ['Sign in with Apple is not offered (Android, web): no Apple button', false, false],
    ['Sign in with Apple is offered (iOS): the Apple button shows', true, true],
  ])('%s, the Google button always', async (_case, available, shown) => {
    // Set ahead of the render because the screen asks once, on mount.
    appleAvailable.mockResolvedValue(available);
    await renderLeading();
    expect(screen.queryByTestId('onboarding-apple') !== null).toBe(shown);
    expect(screen.getByTestId('onboarding-google')).toBeOnTheScreen();
  });

  it.each([
    [
      'a returning user goes on with the profile names',
      signInData({ given_name: 'Ann', family_name: 'Lee' }),
      { firstName: 'Ann', lastName: 'Lee', isNewAccount: false },
    ],
    [
      'a new user is flagged as a new account',
      signInData({ given_name: 'Ann', family_name: 'Lee' }, {}, true),
      { firstName: 'Ann', lastName: 'Lee', isNewAccount: true },
    ],
    ['missing profile names are empty texts', signInData(null), { firstName: '', lastName: '', isNewAccount: false }],
  ])('Google: %s', async (_case, data, expected) => {
    // The answer is a success, so the stack is expected to be replaced by Prepare alone, with no
    // way back to the slides.
    google.mockResolvedValue({ status: true, data, error: '' });
    const view = await renderLeading();
    await act(async () => press('onboarding-google'));
    expect(view.values.mixpanel.trackOnboardingSingup).toHaveBeenCalledWith('Google');
    expect(view.routeNames()).toEqual(['Prepare']);
    expect(view.paramsOf('Prepare')).toEqual({ ...expected, isFromOnboarding: true, isFromLoginSignup: true, type: 'google' });
  });

  // toEqual treats a property that is undefined like a missing one, which is why the case without
  // a last name lists only the first. A null last name would not match, and neither would the
  // profile's 'Q': once an own first name exists, the two sources are not mixed.
  it.each([
    [
      "the result's own names win over the profile's",
      signInData({ given_name: 'P', family_name: 'Q' }, { firstName: 'Ann', lastName: 'Lee' }),
      { firstName: 'Ann', lastName: 'Lee' },
    ],
    [
      'an own first name without a last name passes the last name as absent',
      signInData({ given_name: 'P', family_name: 'Q' }, { firstName: 'Ann', lastName: null }),
      { firstName: 'Ann' },
    ],
    [
      'no own names falls back to the profile',
      signInData({ given_name: 'P' }, { firstName: '', lastName: '' }),
      { firstName: 'P', lastName: '' },
    ],
  ])('Apple: %s', async (_case, data, names) => {
    appleAvailable.mockResolvedValue(true);
    apple.mockResolvedValue({ status: true, data, error: '' });
    const view = await renderLeading();
    // The async act lets the resolved sign-in and the navigation after it finish before the params
    // are read.
    await act(async () => press('onboarding-apple'));
    expect(view.values.mixpanel.trackOnboardingSingup).toHaveBeenCalledWith('Apple');
    expect(view.paramsOf('Prepare')).toEqual({
      ...names,
      isFromOnboarding: true,
      isFromLoginSignup: true,
      type: 'apple',
      isNewAccount: false,
    });
  });

  // Null as the error means a silent end for Google, while a text is shown for either provider. In
  // each case status is false, so the stack must not move.
  it.each([
    ['a cancelled Google dialog shows nothing', 'google', { status: false, data: null, error: null }, []],
    ['a failed Google sign-in shows its text', 'google', { status: false, data: null, error: 'Popup closed' }, ['Popup closed']],
    [
      'a cancelled Apple dialog shows its message',
      'apple',
      { status: false, data: null, error: 'The user canceled the authorization attempt' },
      ['The user canceled the authorization attempt'],
    ],
  ] as const)('%s and keeps the screen as it was', async (_case, provider, result, texts) => {
    appleAvailable.mockResolvedValue(true);
    (provider === 'apple' ? apple : google).mockResolvedValue(result);
    const view = await renderLeading();
    // Leaves the first slide beforehand, so that 2/5 at the end proves the position was kept. On
    // 1/5 a screen that had been remounted would look the same.
    press('onboarding-next');
    await act(async () => press(`onboarding-${provider}`));
    expect(toastTexts()).toEqual(texts);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(counter()).toHaveTextContent('2/5');
    expect(view.routeNames()).toEqual(['Leading']);
  });

  it('shows the busy indicator while a sign-in runs', async () => {
    // The promise's executor runs at once and stores its resolver here, so the sign-in stays open
    // until the test calls `answer`. The `!` tells TypeScript that it is assigned before use.
    let answer!: (value: Awaited<ReturnType<typeof SIGN_IN_GOOGLE>>) => void;
    google.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderLeading();
    await act(async () => press('onboarding-google'));
    expect(screen.getByTestId('progress-view')).toBeOnTheScreen();
    // A silent failure ends the wait without leaving the screen, so the indicator's absence comes
    // from the busy flag and not from navigation.
    await act(async () => answer({ status: false, data: null, error: null }));
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  it('"Why do I need to Sign In?" opens the card, and its close mark closes it', async () => {
    await renderLeading();
    press('onboarding-why-sign-in');
    expect(screen.getByTestId('info-message')).toBeOnTheScreen();
    // The pattern is tied to the end of the text, so it also catches a description that is cut
    // short.
    expect(screen.getByText(/None of the data is ever shared with anyone else$/)).toBeOnTheScreen();
    press('info-message-close');
    expect(screen.queryByTestId('info-message')).toBeNull();
  });
});
