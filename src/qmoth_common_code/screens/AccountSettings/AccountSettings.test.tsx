// The registry first, as the app loads it.
import { SCREENS } from '../../navigation/screens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { STRING } from '../../../app_constant/strings';
import { Alert } from '../../../platform/dialog';
import type { AlertButton } from '../../../platform/dialog/types';
import { toast } from '../../../platform/toast';
import { renderInStack } from '../../../test-utils/stack';
import { BundleReducer } from '../../context/reducers';
import { deleteAccount, type DeletionOutcome } from './deletion';
import { endSession } from '../../context/session';

// babel-jest lifts these mocks above the imports, so the registry import at the top already loads
// its screens against them.
jest.mock('../../api', () => ({}));
// The time is computed on each call, so the sign-in looks as if it had just happened.
jest.mock('../../../platform/firebase', () => ({ cloud: { currentUser: () => ({ lastSignInTime: new Date().toUTCString() }) } }));
jest.mock('./deletion', () => ({ deleteAccount: jest.fn() }));
jest.mock('../../context/session', () => ({ endSession: jest.fn(async () => undefined) }));

const removal = jest.mocked(deleteAccount);
/**
 * Looked up on each call because the spy on `Alert.alert` is installed anew before each test; a
 * list taken once at load would not follow it.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([r]) => r.text1);

/** Presses the button of the latest alert that carries this text. */
function pressAlert(text: string) {
  // The spy draws no dialog, so the buttons are taken from the third argument of the last call. An
  // older alert is out of reach once a newer one is raised.
  const buttons: AlertButton[] = alerts().at(-1)?.[2] ?? [];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in the latest alert`);
  // `onPress` is optional: a button without a handler only closes a dialog, and pressing it here
  // does nothing.
  act(() => button.onPress?.());
}

// Fake timers go in before anything renders, so the delayed alerts can be stepped to the
// millisecond. `mockReset` also drops the outcome the last test set, while `mockClear` forgets
// only the calls and keeps `endSession` returning a promise.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  removal.mockReset();
  jest.mocked(endSession).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderAccount(provider = '', names = { first: 'Ada', last: 'Byron' }) {
  const setProfileDetails = jest.fn();
  const resetMixpanel = jest.fn();
  // The stack starts on Profile, which gives "back" a page to return to. Login and ChangePassword
  // draw nothing and serve only as targets.
  const view = renderInStack('Profile', () => null, { AccountSettings: SCREENS.AccountSettings.component!, Login: () => null, ChangePassword: () => null }, {
    auth: {
      bundleData: { ...BundleReducer.initial, auth_first_name: names.first, auth_last_name: names.last, auth_email: 'ada@example.com', auth_login_provider: provider },
      setProfileDetails,
      setBundleProfilePicture: jest.fn(),
      setProfilePicture: jest.fn(),
      // The header's text-size control reads it.
      setFontsOptions: jest.fn(),
    },
    mixpanel: { resetMixpanel },
  });
  act(() => view.navigationRef.navigate('AccountSettings'));
  await waitFor(() => expect(screen.getByTestId('account-settings-screen')).toBeOnTheScreen());
  return { ...view, setProfileDetails, resetMixpanel };
}

describe('AccountSettings fields', () => {
  // An empty provider is treated like 'password': both read as email sign-in, and only they offer
  // a password change.
  it.each([
    ['', 'Sign in with Email', true],
    ['password', 'Sign in with Email', true],
    ['google.com', 'Sign in with Google', false],
    ['apple.com', 'Sign in with Apple', false],
  ])('provider %p shows %p; password change offered: %p', async (provider, text, offered) => {
    await renderAccount(provider);
    expect(screen.getByTestId('account-login-method').props.value).toBe(text);
    expect(screen.queryByTestId('account-change-password') !== null).toBe(offered);
  });

  it.each([
    ['a blank first name', '   ', 'Byron', STRING.enter_first_name],
    ['a blank last name', 'Ada', ' ', STRING.enter_last_name],
  ])('refuses %s and stays', async (_case, first, last, text) => {
    const view = await renderAccount();
    fireEvent.changeText(screen.getByTestId('account-first-name'), first);
    fireEvent.changeText(screen.getByTestId('account-last-name'), last);
    fireEvent.press(screen.getByTestId('header-save'));
    // Comparing the whole list also proves that a single message appears, not one for each field.
    expect(toastTexts()).toEqual([text]);
    expect(view.setProfileDetails).not.toHaveBeenCalled();
    expect(view.routeNames()).toEqual(['Profile', 'AccountSettings']);
  });

  it('saves names as typed, blanks included, and goes back', async () => {
    const view = await renderAccount();
    fireEvent.changeText(screen.getByTestId('account-first-name'), ' Ada ');
    fireEvent.press(screen.getByTestId('header-save'));
    // The spaces around ' Ada ' reach the save call, although a name of nothing but spaces is
    // refused above: blanks matter to the check and are not cut from the value.
    expect(view.setProfileDetails).toHaveBeenCalledWith(' Ada ', 'Byron');
    await waitFor(() => expect(view.routeNames()).toEqual(['Profile']));
  });
});

describe('AccountSettings sign-out', () => {
  it('"No" keeps the user; "Sign out" ends the session and lands on Login', async () => {
    const view = await renderAccount();
    fireEvent.press(screen.getByTestId('account-sign-out'));
    pressAlert('No');
    expect(endSession).not.toHaveBeenCalled();
    // Opened a second time so that `pressAlert` works on a fresh alert after "No" has answered the
    // first.
    fireEvent.press(screen.getByTestId('account-sign-out'));
    expect(alerts().at(-1)?.slice(0, 2)).toEqual(['Sign out', 'Are you sure you want to signout?']);
    pressAlert('Sign out');
    // Login stands alone in the stack, so a signed-out user cannot go back to the account page.
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    expect(endSession).toHaveBeenCalledWith(view.resetMixpanel);
  });
});

describe('AccountSettings deletion', () => {
  // Walks through both confirmations, the popup and then the alert, with the outcome of
  // `deleteAccount` fixed beforehand. It returns before any timer has been advanced, so a test
  // that expects a delayed alert must move the clock itself.
  async function deleteWith(outcome: DeletionOutcome) {
    removal.mockResolvedValue(outcome);
    const view = await renderAccount();
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(screen.getByTestId('delete-popup-delete'));
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([STRING.are_you_sure, STRING.delete_warning_message]);
    // The async `act` lets the promise from `deleteAccount` settle, so a success alert is already
    // up when this returns.
    await act(async () => pressAlert(STRING.delete_my_account));
    return view;
  }

  it('"Keep My Account" deletes nothing', async () => {
    await renderAccount();
    fireEvent.press(screen.getByTestId('account-delete'));
    fireEvent.press(screen.getByTestId('delete-popup-delete'));
    pressAlert(STRING.keep_my_account);
    expect(removal).not.toHaveBeenCalled();
  });

  it('a failed deletion shows its words a second later, keeps the user signed in, and can be tried again', async () => {
    const view = await deleteWith({ kind: 'failed', error: 'No connection. Nothing was changed; try again when you are online.', nothingDeleted: true });
    // Counts the alerts so far, so the check at 999 ms proves that nothing new has come up; one
    // more millisecond completes the second.
    const before = alerts().length;
    act(() => jest.advanceTimersByTime(999));
    expect(alerts()).toHaveLength(before);
    act(() => jest.advanceTimersByTime(1));
    const [title, text, buttons] = alerts().at(-1) ?? [];
    expect([title, text]).toEqual(['', 'No connection. Nothing was changed; try again when you are online.']);
    expect(buttons?.map((b) => b.text)).toEqual([STRING.cancel, 'Try again']);
    expect(endSession).not.toHaveBeenCalled();
    expect(view.routeNames()).toEqual(['Profile', 'AccountSettings']);

    // Replaces the failed outcome before the retry, which calls `deleteAccount` a second time and
    // reports success without a further wait.
    removal.mockResolvedValue({ kind: 'deleted', provider: 'password', loginDeleted: true });
    await act(async () => pressAlert('Try again'));
    expect(removal).toHaveBeenCalledTimes(2);
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([STRING.delete_title, 'Your account has been deleted successfully']);
  });

  // Success reads the same whether or not the login itself was removed.
  it.each([true, false])('a finished deletion (login deleted: %p) reports success, then signs out to Login', async (loginDeleted) => {
    const view = await deleteWith({ kind: 'deleted', provider: 'password', loginDeleted });
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([STRING.delete_title, 'Your account has been deleted successfully']);
    // The session is still open while the success alert shows; pressing OK is what ends it.
    expect(endSession).not.toHaveBeenCalled();
    pressAlert('OK');
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    expect(endSession).toHaveBeenCalledWith(view.resetMixpanel);
  });

  // Both rows carry the error 'network down', so the different text in the first row can only come
  // from its code; the other code shows the error as it is.
  it.each([
    ['auth/requires-recent-login', expect.stringContaining('requires recent authentication. Log in again')],
    ['auth/network-request-failed', 'network down'],
  ])('a refused login deletion (%s) explains itself after a second and can only sign out', async (code, message) => {
    const view = await deleteWith({ kind: 'loginFailed', provider: 'password', code, error: 'network down' });
    act(() => jest.advanceTimersByTime(1000));
    const [title, text, buttons] = alerts().at(-1) ?? [];
    expect([title, text]).toEqual(['', message]);
    // Unlike the failed deletion above, there is no cancel and no retry: signing out is the one
    // way on.
    expect(buttons?.map((b) => b.text)).toEqual([STRING.sign_out]);
    pressAlert(STRING.sign_out);
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    expect(endSession).toHaveBeenCalledTimes(1);
  });
});
