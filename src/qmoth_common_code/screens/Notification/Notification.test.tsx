/*
 * Checks the reminder settings and the notification list inside a small navigation stack. Each
 * test opens its screen on top of a start page with a chosen profile, then works the switches or
 * header buttons. The outcome is read from two places: the calls recorded by the mocked save
 * function and the names of the routes left on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ProfileReducer } from '../../context/reducers';
import type { UserProfile } from '../../context/records';
import { renderInStack, RouteProbe } from '../../../test-utils/stack';
import { Notification } from './Notification';
import { NotificationSettings } from './NotificationSettings';

/** Opens the screen from a stand-in page, so going back can be seen. */
async function open(route: 'Notification' | 'NotificationSettings', profile: UserProfile = ProfileReducer.initial) {
  // A fresh mock for each opening, returned with the view so a test can read exactly what was
  // saved.
  const setNotification = jest.fn();
  const view = renderInStack('Start', RouteProbe, { Notification, NotificationSettings }, {
    auth: { profile, setNotification, setFontsOptions: jest.fn() },
  });
  // The screen has to be reached by navigating: rendered as the first route it would have nothing
  // to go back to.
  act(() => view.navigationRef.navigate(route));
  await waitFor(() => expect(view.routeNames()).toEqual(['Start', route]));
  return { ...view, setNotification };
}

const switchValue = (id: string) => screen.getByTestId(id).props.value;

describe('NotificationSettings', () => {
  it('starts both switches off for a profile without the two fields', async () => {
    // Destructuring removes the two fields altogether, so the screen reads undefined rather than
    // false.
    const { quiz_of_the_day_reminder: _q, study_plan_reminder: _s, ...rest } = ProfileReducer.initial;
    // A stored document older than the two fields: the type promises them, the cloud may not hold them.
    const bare = rest as UserProfile;
    await open('NotificationSettings', bare);
    expect([switchValue('reminder-quiz'), switchValue('reminder-study')]).toEqual([false, false]);
  });

  it('saves the switches as set, quiz first, and goes back', async () => {
    const view = await open('NotificationSettings', { ...ProfileReducer.initial, quiz_of_the_day_reminder: false, study_plan_reminder: true });
    fireEvent(screen.getByTestId('reminder-quiz'), 'valueChange', true);
    fireEvent(screen.getByTestId('reminder-study'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('header-save'));
    // Both switches were flipped from false and true, so the expected pair is true, false. Swapped
    // arguments or unsaved starting values would give false, true and fail.
    expect(view.setNotification.mock.calls).toEqual([[true, false]]);
    await waitFor(() => expect(view.routeNames()).toEqual(['Start']));
  });

  it('leaves by the back button without saving', async () => {
    const view = await open('NotificationSettings', { ...ProfileReducer.initial, quiz_of_the_day_reminder: true, study_plan_reminder: true });
    // The switch is really changed first, which shows that a change alone does not save.
    fireEvent(screen.getByTestId('reminder-quiz'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Start']));
    expect(view.setNotification).not.toHaveBeenCalled();
  });
});

describe('Notification', () => {
  it('lists three placeholders and stays as it is after "Clear All"', async () => {
    const view = await open('Notification');
    expect(screen.getByText('Notification')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getAllByTestId(/^notification-item-/)).toHaveLength(3);
    expect(view.routeNames()).toEqual(['Start', 'Notification']);
  });
});
