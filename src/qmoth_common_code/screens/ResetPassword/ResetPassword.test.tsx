// The registry first, as the app loads it: the screens and the registry import each other.
import { SCREENS } from '../../navigation/screens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toast } from '../../../platform/toast';
import { renderInStack, RouteProbe } from '../../../test-utils/stack';
import { requestPasswordResetMail } from './resetMail';

// Replaces the mail request alone, so a test decides the answer while the screen under test is the
// real one.
jest.mock('./resetMail', () => ({ requestPasswordResetMail: jest.fn() }));
// Nothing here signs in; the cloud operations stay out of the test.
jest.mock('../../api', () => ({}));

const request = jest.mocked(requestPasswordResetMail);
/**
 * An empty list here means that no toast was shown at all.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([r]) => r.text1);

// Fake time lets the tests stop on either side of the confirmation delay without waiting. It is
// installed before the screen renders, so the screen's timer is already a fake one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  request.mockReset();
});
// Runs after a failed test too, so fake time and the toast spy do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The reset screen opened from the sign-in screen, as the app reaches it. */
async function renderFromLogin() {
  // Login is a bare probe, as only the return to its route matters. The registry calls the screen
  // Reset, while the route it is mounted under is ResetPassword.
  const view = renderInStack('Login', RouteProbe, { ResetPassword: SCREENS.Reset.component! }, {
    auth: { setFontsOptions: jest.fn() },
    mixpanel: { trackForgotPassword: jest.fn() },
  });
  act(() => view.navigationRef.navigate('ResetPassword'));
  await waitFor(() => expect(screen.getByTestId('reset-password-screen')).toBeOnTheScreen());
  return view;
}

/**
 * Lets the handler run past an answer that is already settled. After a sent mail the confirmation
 * timer is then set but has not fired.
 */
const pressReset = () => act(async () => fireEvent.press(screen.getByTestId('reset-send')));

describe('ResetPassword request', () => {
  // The empty text has to reach the request, because the refusal shown to the user comes from
  // there and not from a check in the screen.
  it('sends even an empty field and shows the refusal', async () => {
    request.mockResolvedValue({ status: false, error: 'Enter your email to reset your password' });
    const view = await renderFromLogin();
    await pressReset();
    expect(request).toHaveBeenCalledWith('');
    expect(toastTexts()).toEqual(['Enter your email to reset your password']);
    // Goes to twice the 500 ms delay, so a card or an event scheduled in spite of the refusal
    // would have shown up by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('info-message')).toBeNull();
    expect(view.values.mixpanel.trackForgotPassword).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-email').props.value).toBe('');
  });

  it('Enter in the field sends the request', async () => {
    request.mockResolvedValue({ status: false, error: 'That email address is invalid!' });
    await renderFromLogin();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@');
    await act(async () => fireEvent(screen.getByTestId('reset-email'), 'submitEditing'));
    expect(request).toHaveBeenCalledWith('ann@');
    expect(toastTexts()).toEqual(['That email address is invalid!']);
  });

  // Traces the delay: at 499 ms after the answer there is neither card nor event, and one more
  // millisecond brings both. The address has a leading blank to show that it goes unchanged to the
  // request and to the event.
  it('after a sent mail the busy indicator goes at once and the card follows half a second later', async () => {
    // Keeps the request pending so that the busy indicator can be observed; calling this later
    // gives the answer.
    let answer!: (value: { status: true }) => void;
    request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await renderFromLogin();
    fireEvent.changeText(screen.getByTestId('reset-email'), ' ann@example.com');
    await pressReset();
    expect(request).toHaveBeenCalledWith(' ann@example.com');
    expect(screen.getByTestId('progress-view')).toBeOnTheScreen();

    await act(async () => answer({ status: true }));
    expect(screen.queryByTestId('progress-view')).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('info-message')).toBeNull();
    expect(view.values.mixpanel.trackForgotPassword).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    expect(screen.getByText('Please check your email and click on provided link to reset your password')).toBeOnTheScreen();
    expect(view.values.mixpanel.trackForgotPassword).toHaveBeenCalledWith(' ann@example.com');
    expect(toastTexts()).toEqual([]);
  });

  // Both ways of closing have to reach the screen's close handler, which hides the card and goes
  // back one route.
  it.each([['its close mark', 'info-message-close'], ['a tap beside it', 'info-message-backdrop-top']])(
    'closing the card by %s returns to the sign-in screen',
    async (_case, testID) => {
      request.mockResolvedValue({ status: true });
      const view = await renderFromLogin();
      fireEvent.changeText(screen.getByTestId('reset-email'), 'ann@example.com');
      await pressReset();
      // Exactly the delay, so the card is open and its controls can be pressed.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    },
  );

  // Nothing was sent, so the way back must not depend on a request having been made.
  it('the back control returns to the sign-in screen without any request', async () => {
    const view = await renderFromLogin();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    expect(request).not.toHaveBeenCalled();
  });

  // The timer is already set when back is pressed. Leaving unmounts the screen, whose cleanup
  // clears the timer, so even a second later no event has gone out.
  it('leaving before the card shows drops the pending confirmation', async () => {
    request.mockResolvedValue({ status: true });
    const view = await renderFromLogin();
    await pressReset();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Login']));
    act(() => jest.advanceTimersByTime(1000));
    expect(view.values.mixpanel.trackForgotPassword).not.toHaveBeenCalled();
  });
});
