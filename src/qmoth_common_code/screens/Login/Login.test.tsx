// The registry first, as the app loads it: the screens and the registry import each other.
import { SCREENS } from '../../navigation/screens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toast } from '../../../platform/toast';
import type { SignInData } from './authForm';
import { renderInStack } from '../../../test-utils/stack';
import { SIGN_IN_FIREBASE, SIGN_IN_GOOGLE } from '../../api';

// Jest hoists this factory above the imports, so the screen gets these two bare mocks in place of
// the real calls. Until a test sets an answer they return undefined, and a press that reaches one
// would then fail on reading the result's status.
jest.mock('../../api', () => ({ SIGN_IN_FIREBASE: jest.fn(), SIGN_IN_GOOGLE: jest.fn() }));

const signIn = jest.mocked(SIGN_IN_FIREBASE);
const google = jest.mocked(SIGN_IN_GOOGLE);
/**
 * Collects the first text line of each toast request in call order. Comparing the whole array
 * therefore also proves that no second toast followed, and an empty array proves silence.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([request]) => request.text1);

beforeEach(() => {
  // Replaces the toast with a silent spy, so the tests read the requests rather than anything
  // drawn.
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // The two mocks live as long as the module, so their recorded calls and configured answers have
  // to be dropped here; otherwise a "not called" check could see a press from an earlier test.
  signIn.mockReset();
  google.mockReset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a Google answer in which only the new-user flag and the profile vary. It carries no first
 * name of its own, so for a returning account the screen falls back to empty names even when the
 * profile has some.
 */
const googleResult = (isNewUser: boolean, profile: Record<string, unknown> | null): SignInData => ({
  user: { uid: 'u1', email: 'ann@example.com', providerId: 'google.com', lastSignInTime: null, creationTime: null },
  additionalUserInfo: { isNewUser, providerId: 'google.com', profile },
});

/**
 * Takes the screen from the registry and names the three routes it can lead to, so a test can read
 * the resulting stack. The mixpanel stub holds the one method this screen uses.
 */
function renderLogin() {
  return renderInStack('Login', SCREENS.Login.component!, ['Prepare', 'ResetPassword', 'Register'], {
    mixpanel: { trackOnboardingSingup: jest.fn() },
  });
}

/**
 * Goes through the inputs' change handlers, so the typed texts land in the screen's state. The
 * screen must be rendered first.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The async act waits for promise callbacks that are already due, so an answer mocked as resolved
 * has been handled when this returns. An answer still pending leaves the screen busy.
 */
const pressSignIn = () => act(async () => fireEvent.press(screen.getByTestId('login-sign-in')));

describe('Login form checks', () => {
  // The rows follow the order of the checks. With both fields empty the e-mail check fails first
  // and returns, so the password text never joins it, and the expected array holds one text.
  it.each([
    ['both fields empty', '', '', 'Enter your email to reset your password'],
    ['an e-mail of spaces', '   ', 'Secret1', 'Enter your email to reset your password'],
    ['an e-mail without an at sign', 'ann.example.com', 'Secret1', 'Enter valid email address'],
    ['an at sign with nothing after it', 'ann@', 'Secret1', 'Enter valid email address'],
    ['a password of spaces', 'ann@example.com', '    ', 'Enter Password'],
    ['an empty password', 'ann@example.com', '', 'Enter Password'],
  ])('%s shows only its text and signs nobody in', async (_case, email, password, text) => {
    renderLogin();
    fill(email, password);
    await pressSignIn();
    expect(toastTexts()).toEqual([text]);
    expect(signIn).not.toHaveBeenCalled();
    // The checks return before the busy flag is set, so a rejected form must not show the
    // indicator even briefly.
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  it('sends the texts as typed, an address without a dot included, and resets to Prepare', async () => {
    let answer!: (value: Awaited<ReturnType<typeof SIGN_IN_FIREBASE>>) => void;
    // The promise is held open so the test can look at the screen between the press and the
    // answer. Its executor runs at once, which is why `answer` is already assigned when it is
    // called below.
    signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = renderLogin();
    fill(' ann@host ', ' Secret 1 ');
    await pressSignIn();
    // Trimming only decides whether a field counts as empty. The texts themselves go out with
    // their outer spaces, and this address passes the pattern although its host has no dot.
    expect(signIn).toHaveBeenCalledWith(' ann@host ', ' Secret 1 ');
    expect(screen.getByTestId('progress-view')).toBeOnTheScreen();

    await act(async () => answer({ status: true, data: googleResult(false, null), error: '' }));
    // A single route means the stack was replaced, not extended: there is no Login screen
    // underneath to go back to.
    expect(view.routeNames()).toEqual(['Prepare']);
    // The e-mail path hands on null instead of the answer's data, which gives empty names and an
    // account that is not new.
    expect(view.paramsOf('Prepare')).toEqual({
      firstName: '',
      lastName: '',
      isFromOnboarding: false,
      isFromLoginSignup: true,
      type: 'email',
      isNewAccount: false,
    });
    expect(toastTexts()).toEqual([]);
  });

  it('shows the mapped wrong-password text and keeps both texts', async () => {
    signIn.mockResolvedValue({ status: false, data: null, error: 'Password incorrect' });
    const view = renderLogin();
    fill('ann@example.com', 'Wrong1');
    await pressSignIn();
    // The mocked error is already display text, and the screen shows it unchanged.
    expect(toastTexts()).toEqual(['Password incorrect']);
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('Wrong1');
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(view.routeNames()).toEqual(['Login']);
  });

  it('empties each field with its own clear mark', () => {
    renderLogin();
    fill('ann@example.com', 'Secret1');
    fireEvent.press(screen.getByTestId('login-email-clear'));
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('Secret1');
    fireEvent.press(screen.getByTestId('login-password-clear'));
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});

describe('Login with Google', () => {
  // The middle row relies on toEqual treating an undefined property as a missing one: the screen
  // does pass firstName and lastName, both undefined. The last row has the same profile as the
  // first, yet its names come out empty because the account is not new.
  it.each([
    [
      'a new account takes the profile names',
      googleResult(true, { given_name: 'Ann', family_name: 'Lee' }),
      { firstName: 'Ann', lastName: 'Lee', isNewAccount: true },
    ],
    ['a new account without names passes them as absent', googleResult(true, {}), { isNewAccount: true }],
    [
      'a returning account goes on with empty names',
      googleResult(false, { given_name: 'Ann', family_name: 'Lee' }),
      { firstName: '', lastName: '', isNewAccount: false },
    ],
  ])('%s', async (_case, data, names) => {
    google.mockResolvedValue({ status: true, data, error: '' });
    const view = renderLogin();
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    // The event is sent on the press, before the sign-in is asked for, so it does not depend on
    // the outcome.
    expect(view.values.mixpanel.trackOnboardingSingup).toHaveBeenCalledWith('Google');
    expect(view.routeNames()).toEqual(['Prepare']);
    expect(view.paramsOf('Prepare')).toEqual({ ...names, isFromOnboarding: false, isFromLoginSignup: true, type: 'google' });
  });

  it('a cancelled dialog clears the busy indicator and says nothing', async () => {
    // A null error with a false status is how a cancelled dialog is told apart from a failure.
    google.mockResolvedValue({ status: false, data: null, error: null });
    const view = renderLogin();
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(toastTexts()).toEqual([]);
    expect(view.routeNames()).toEqual(['Login']);
  });

  it("shows the provider's own failure text", async () => {
    google.mockResolvedValue({ status: false, data: null, error: 'A network error has occurred.' });
    renderLogin();
    await act(async () => fireEvent.press(screen.getByTestId('login-google')));
    expect(toastTexts()).toEqual(['A network error has occurred.']);
  });

  it('offers no Apple sign-in', () => {
    renderLogin();
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
  });
});

describe('Login from the keyboard', () => {
  // Both fields submit through the same handler as the button, so Enter in the e-mail field sends
  // the form too instead of moving on to the password.
  it.each([['e-mail', 'login-email'], ['password', 'login-password']])('Enter in the %s field sends the form', async (_field, testID) => {
    signIn.mockResolvedValue({ status: false, data: null, error: 'Password incorrect' });
    renderLogin();
    fill('ann@example.com', 'Secret1');
    await act(async () => fireEvent(screen.getByTestId(testID), 'submitEditing'));
    expect(signIn).toHaveBeenCalledWith('ann@example.com', 'Secret1');
    expect(toastTexts()).toEqual(['Password incorrect']);
  });

  it('Enter with a field missing runs the same checks as the button', async () => {
    renderLogin();
    fill('ann@example.com', '');
    await act(async () => fireEvent(screen.getByTestId('login-email'), 'submitEditing'));
    expect(toastTexts()).toEqual(['Enter Password']);
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['login-forgot', 'Forgot password?'],
    ['login-sign-up', 'Sign Up'],
  ])('%s is a button of its own, named by its text', (testID, label) => {
    renderLogin();
    const control = screen.getByTestId(testID);
    expect(control.props.accessibilityRole).toBe('button');
    expect(control.props.accessibilityLabel).toBe(label);
    // Finding the same node by role and name as by test ID shows that the role and label sit on
    // the pressable itself and not on the text inside it.
    expect(screen.getByRole('button', { name: label })).toBe(control);
  });
});

describe('Login links', () => {
  it('opens the reset screen without an event and comes back with the texts as they were', async () => {
    const view = renderLogin();
    fill('ann@example.com', 'Secret1');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Login', 'ResetPassword']));
    expect(view.values.mixpanel.trackOnboardingSingup).not.toHaveBeenCalled();
    // The reset screen was pushed over Login, which stayed mounted, so its field state is still
    // there on return.
    act(() => view.navigationRef.goBack());
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('Secret1');
  });

  it('"Sign Up" sends its event and pushes the sign-up screen', async () => {
    const view = renderLogin();
    fireEvent.press(screen.getByTestId('login-sign-up'));
    expect(view.values.mixpanel.trackOnboardingSingup).toHaveBeenCalledWith('Signup');
    await waitFor(() => expect(view.routeNames()).toEqual(['Login', 'Register']));
  });
});
