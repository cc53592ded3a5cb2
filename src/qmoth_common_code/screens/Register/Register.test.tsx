// The registry first, as the app loads it: the screens and the registry import each other.
import { SCREENS } from '../../navigation/screens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toast } from '../../../platform/toast';
import { renderInStack, RouteProbe } from '../../../test-utils/stack';
import { SIGN_UP_FIREBASE } from '../../api';
import type { SignUpForm } from './Register';

// Jest hoists this call above the imports, so the screens receive these stubs although they are
// imported further up. The sign-in functions are stubbed too, because the registry also loads the
// sign-in screen.
jest.mock('../../api', () => ({ SIGN_UP_FIREBASE: jest.fn(), SIGN_IN_FIREBASE: jest.fn(), SIGN_IN_GOOGLE: jest.fn() }));

const signUp = jest.mocked(SIGN_UP_FIREBASE);
/**
 * The main text of each toast in the order shown; comparing the whole list proves that no other
 * toast appeared.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([request]) => request.text1);

// The spy keeps the toast calls without showing anything. The reset drops the calls and the answer
// set by the test before, so a check that nothing was sent starts from zero.
beforeEach(() => {
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  signUp.mockReset();
});
afterEach(() => jest.restoreAllMocks());

// The sign-in screen, where the sign-up screen is opened from, sends its own click event.
const events = () => ({
  auth: { setFontsOptions: jest.fn() },
  mixpanel: { trackSignup: jest.fn(), trackOnboardingSingup: jest.fn() },
});
/**
 * Prepare is given by name alone, without a component, so these tests look at the route and its
 * params and not at the start-up screen.
 */
const renderRegister = () => renderInStack('Register', SCREENS.Register.component!, ['Prepare'], events());

/**
 * Ties each form key to the test id of its input. Filling, reading back and the Enter test all
 * work from this map, so a new form field has to be added here as well.
 */
const FIELDS = {
  firstName: 'register-first-name',
  lastName: 'register-last-name',
  email: 'register-email',
  password: 'register-password',
} as const;

/**
 * Types just the keys it is given and leaves the other inputs as they are.
 */
function fill(form: Partial<SignUpForm>) {
  for (const [key, value] of Object.entries(form)) fireEvent.changeText(screen.getByTestId(FIELDS[key as keyof SignUpForm]), value);
}

const valuesShown = () =>
  Object.fromEntries(Object.entries(FIELDS).map(([key, id]) => [key, screen.getByTestId(id).props.value as string]));

/**
 * The press starts an async handler. The async act lets an already settled answer and the state
 * updates after it run before the test goes on.
 */
const pressSignUp = () => act(async () => fireEvent.press(screen.getByTestId('register-sign-up')));

/**
 * Passes all the checks, so a case that overrides one field fails because of that field alone.
 */
const GOOD: SignUpForm = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'Secret1' };

describe('Register form checks', () => {
  // The row with four empty texts shows that the checks stop at the first failure, the first name.
  // An e-mail of spaces gets the text for a missing address, not the one for an ill-formed
  // address. 'aB3de' has a digit and both letter cases, but at five characters it is one short.
  it.each([
    ['every field empty', { firstName: '', lastName: '', email: '', password: '' }, 'Enter First Name'],
    ['a first name of spaces', { firstName: '   ' }, 'Enter First Name'],
    ['a last name of spaces', { lastName: '  ' }, 'Enter Last Name'],
    ['an e-mail of spaces', { email: '  ' }, 'Enter your email to reset your password'],
    ['an e-mail without an at sign', { email: 'ann.example.com' }, 'Enter valid email address'],
    ['an empty password', { password: '' }, 'Enter your password'],
    [
      'a password of six spaces',
      { password: '      ' },
      'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
    ],
    [
      'a password of five characters of every kind',
      { password: 'aB3de' },
      'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
    ],
    [
      'a password without an upper-case letter',
      { password: 'secret1' },
      'Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters',
    ],
  ])('%s shows only its text and creates nothing', async (_case, change, text) => {
    renderRegister();
    fill({ ...GOOD, ...change });
    await pressSignUp();
    expect(toastTexts()).toEqual([text]);
    expect(signUp).not.toHaveBeenCalled();
  });

  it.each([
    ['six characters of every kind', 'aB3def'],
    ['twenty characters, past the limit the text names', 'aB3defghijklmnopqrst'],
  ])('a password of %s is sent to the service', async (_case, password) => {
    // A refusal ends the handler right after the call, so this test needs neither tracking nor
    // navigation.
    signUp.mockResolvedValue({ status: false, data: null, error: 'stop here' });
    renderRegister();
    fill({ ...GOOD, password });
    await pressSignUp();
    expect(signUp).toHaveBeenCalledWith(GOOD.email, password);
  });
});

describe('Register sign-up', () => {
  // The entries hand over key and test id: the key fills the title, the id picks the input in
  // which Enter is pressed.
  it.each(Object.entries(FIELDS))('Enter in the %s field sends the whole form', async (_field, testID) => {
    signUp.mockResolvedValue({ status: false, data: null, error: 'That email address in use' });
    renderRegister();
    fill(GOOD);
    // Nothing but this event can start the request here, so the single call proves that Enter
    // sends the form, and sends it once.
    await act(async () => fireEvent(screen.getByTestId(testID), 'submitEditing'));
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(signUp).toHaveBeenCalledWith(GOOD.email, GOOD.password);
    expect(toastTexts()).toEqual(['That email address in use']);
  });

  // The blanks are kept on purpose in the expected values: ' Ann ' and 'Lee ' joined by one blank
  // give ' Ann  Lee ', with two blanks in the middle. The same untrimmed names must arrive in the
  // route params.
  it('creates the account with the texts as typed, sends "Signup" once and resets to Prepare with the names', async () => {
    // Holds the request open, so the progress view can be seen before there is an answer. The
    // promise runs its executor at once, so the variable is set well before it is called below.
    let answer!: (value: Awaited<ReturnType<typeof SIGN_UP_FIREBASE>>) => void;
    signUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = renderRegister();
    fill({ firstName: ' Ann ', lastName: 'Lee ', email: 'ann@example.com', password: 'Secret1' });
    await pressSignUp();
    expect(signUp).toHaveBeenCalledWith('ann@example.com', 'Secret1');
    expect(screen.getByTestId('progress-view')).toBeOnTheScreen();
    expect(view.values.mixpanel.trackSignup).not.toHaveBeenCalled();

    // The handler gets past its await only now. Tracking any earlier would count accounts that the
    // service may still refuse.
    await act(async () => answer({ status: true, data: null, error: '' }));
    expect(view.values.mixpanel.trackSignup).toHaveBeenCalledTimes(1);
    expect(view.values.mixpanel.trackSignup).toHaveBeenCalledWith('email', ' Ann  Lee ');
    expect(view.routeNames()).toEqual(['Prepare']);
    expect(view.paramsOf('Prepare')).toEqual({
      firstName: ' Ann ',
      lastName: 'Lee ',
      isFromOnboarding: true,
      isFromLoginSignup: true,
      type: 'email',
      isNewAccount: true,
    });
  });

  // On a refusal the handler returns before the tracking and the reset and never clears the form,
  // so the user can correct one text and send again.
  it('an address already in use shows its text and keeps all four texts', async () => {
    signUp.mockResolvedValue({ status: false, data: null, error: 'That email address in use' });
    const view = renderRegister();
    fill(GOOD);
    await pressSignUp();
    expect(toastTexts()).toEqual(['That email address in use']);
    expect(valuesShown()).toEqual(GOOD);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    expect(view.values.mixpanel.trackSignup).not.toHaveBeenCalled();
    expect(view.routeNames()).toEqual(['Register']);
  });

  // This one starts at Login with the real sign-up screen opened above it. Login has to stay
  // mounted below, since its texts live in its own state and would be lost if it were replaced.
  it('the back control returns to the sign-in screen with its texts as they were', async () => {
    const view = renderInStack('Login', SCREENS.Login.component!, { Register: SCREENS.Register.component!, Prepare: RouteProbe }, events());
    fireEvent.changeText(screen.getByTestId('login-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret1');
    fireEvent.press(screen.getByTestId('login-sign-up'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Login', 'Register']));
    fill({ firstName: 'Ann' });
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    expect(screen.getByTestId('login-email').props.value).toBe('ann@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('Secret1');
    expect(signUp).not.toHaveBeenCalled();
  });
});
