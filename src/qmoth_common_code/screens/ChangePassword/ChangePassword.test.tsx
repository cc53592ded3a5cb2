// The registry first, as the app loads it.
import { SCREENS } from '../../navigation/screens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { STRING } from '../../../app_constant/strings';
import { toast } from '../../../platform/toast';
import { renderInStack } from '../../../test-utils/stack';
import { FIREBASE_UPDATE_PASSWORD, SIGN_IN_FIREBASE } from '../../api';
import { BundleReducer } from '../../context/reducers';
import { passwordChangeProblem } from './passwordChecks';

// Jest hoists this call above the imports, so the screen receives these two mocks as well. The
// factory replaces the whole module: another function taken from it would be undefined here.
jest.mock('../../api', () => ({ SIGN_IN_FIREBASE: jest.fn(), FIREBASE_UPDATE_PASSWORD: jest.fn() }));

const signIn = jest.mocked(SIGN_IN_FIREBASE);
const update = jest.mocked(FIREBASE_UPDATE_PASSWORD);
/**
 * Reads the spy that beforeEach installs, so it lists the toasts of the current case in the order
 * they were shown.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([r]) => r.text1);

describe('passwordChangeProblem', () => {
  // The first failing check decides the message. 'xyz' is both weak and different from 'Abc123'
  // and reports the weakness, so strength comes before equality. The last row shows that a new
  // password equal to the old one is accepted.
  it.each([
    ['an old password of blanks', '   ', 'Abc123', 'Abc123', STRING.enter_old_password],
    ['no new password', 'old', '', '', STRING.enter_new_password],
    ['a weak new password', 'old', 'abc', 'abc', STRING.enter_valid_password],
    ['no confirmation', 'old', 'Abc123', '', STRING.enter_confirm_password],
    ['a weak confirmation that also differs', 'old', 'Abc123', 'xyz', STRING.enter_valid_password],
    ['a strong confirmation that differs', 'old', 'Abc123', 'Abc1234', STRING.enter_password_same],
    ['a confirmation differing in case', 'old', 'Abc123', 'aBC123', STRING.enter_password_same],
    ['all good, the new equal to the old', 'Abc123', 'Abc123', 'Abc123', null],
  ])('%s gives %p', (_case, old, next, confirmation, problem) => {
    expect(passwordChangeProblem(old, next, confirmation)).toBe(problem);
  });
});

describe('ChangePassword', () => {
  // The two API mocks outlive a single case, so their calls and resolved values are reset here;
  // otherwise a sign-in set up earlier could answer a later case.
  beforeEach(() => {
    jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    signIn.mockReset();
    update.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  // Opens the screen on top of a stub account route, which gives goBack somewhere to land. New and
  // confirmation get the same text, so these cases cannot fail on a mismatch.
  async function renderAndSend(old: string, next = 'Fresh1Pass') {
    const view = renderInStack('AccountSettings', () => null, { ChangePassword: SCREENS.ChangePassword.component! }, {
      auth: { bundleData: { ...BundleReducer.initial, auth_email: 'ada@example.com' }, setFontsOptions: jest.fn() },
    });
    act(() => view.navigationRef.navigate('ChangePassword'));
    await waitFor(() => expect(screen.getByTestId('change-password-screen')).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('change-password-old'), old);
    fireEvent.changeText(screen.getByTestId('change-password-new'), next);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), next);
    // The async act lets the already resolved sign-in and update promises run on, so toasts and
    // the busy state have settled when the helper returns.
    await act(async () => fireEvent.press(screen.getByTestId('change-password-send')));
    return view;
  }

  it('a failed check sends nothing', async () => {
    await renderAndSend('old', 'weak');
    expect(toastTexts()).toEqual([STRING.enter_valid_password]);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('a wrong old password shows the sign-in error and changes nothing', async () => {
    signIn.mockResolvedValue({ status: false, data: null, error: 'Password incorrect' });
    const view = await renderAndSend(' old ');
    // The blanks around ' old ' must arrive unchanged, since they may be part of the password.
    expect(signIn).toHaveBeenCalledWith('ada@example.com', ' old ');
    expect(update).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Password incorrect']);
    expect(view.routeNames()).toEqual(['AccountSettings', 'ChangePassword']);
    // The early exit after a refused sign-in has to clear the busy state too, or the progress view
    // would stay up.
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  it('a refused update shows its own error and stays', async () => {
    signIn.mockResolvedValue({ status: true, data: null, error: '' });
    update.mockResolvedValue({ status: false, data: null, error: 'requires recent authentication' });
    const view = await renderAndSend('Old1Pass');
    expect(toastTexts()).toEqual(['requires recent authentication']);
    expect(view.routeNames()).toEqual(['AccountSettings', 'ChangePassword']);
  });

  it('a change confirms and returns to the account, the user still signed in', async () => {
    signIn.mockResolvedValue({ status: true, data: null, error: '' });
    update.mockResolvedValue({ status: true, data: null, error: '' });
    const view = await renderAndSend('Old1Pass', 'Fresh1Pass');
    expect(update).toHaveBeenCalledWith('Fresh1Pass');
    expect(toastTexts()).toEqual([STRING.password_change]);
    // The toast comes before goBack, so the route list is polled until the screen has been popped.
    await waitFor(() => expect(view.routeNames()).toEqual(['AccountSettings']));
  });
});
