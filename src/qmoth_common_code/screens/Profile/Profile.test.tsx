// The registry first, as the app loads it.
import { SCREENS } from '../../navigation/screens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { STRING } from '../../../app_constant/strings';
import { Alert } from '../../../platform/dialog';
import type { AlertButton } from '../../../platform/dialog/types';
import { share } from '../../../platform/share';
import { toast } from '../../../platform/toast';
import { RouteProbe, renderInStack } from '../../../test-utils/stack';
import { GET_STORE_AUTH_DETAILS } from '../../api';
import { BundleReducer, ProfileReducer } from '../../context/reducers';
import { rateApp } from '../BottomBar/review';
import { resetAppData } from './resetAppData';
import { versionText } from './versionText';

jest.mock('../../api', () => ({ GET_STORE_AUTH_DETAILS: jest.fn(), UPLOAD_PROFILE: jest.fn() }));
// The sign-in time 'L' set here is what the reset test later expects in the stored bundle profile.
jest.mock('../../../platform/firebase', () => ({
  cloud: { projectId: 'demo-prepwick', currentUser: () => ({ uid: 'u1', email: 'a@b.c', providerId: 'password', lastSignInTime: 'L', creationTime: 'C' }) },
}));
jest.mock('../../../platform/share', () => ({ share: { shareText: jest.fn() } }));
jest.mock('../BottomBar/review', () => ({ rateApp: jest.fn(async () => undefined) }));
// Spreading the actual module keeps its other exports real; just the function that performs the
// reset is replaced, so its argument can be inspected.
jest.mock('./resetAppData', () => ({ ...jest.requireActual('./resetAppData'), resetAppData: jest.fn() }));

const storeAuth = jest.mocked(GET_STORE_AUTH_DETAILS);
/**
 * Taken from the API function itself, so the fixture records below stop compiling if the shape of
 * its answer changes.
 */
type StoreAuthAnswer = Awaited<ReturnType<typeof GET_STORE_AUTH_DETAILS>>;
const reset = jest.mocked(resetAppData);
/**
 * Both helpers look up the calls when invoked, because toast.show and Alert.alert become spies in
 * beforeEach, after this line has run.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([r]) => r.text1);
const alerts = () => jest.mocked(Alert.alert).mock.calls;
const TRACKERS = ['trackAccountSetting', 'trackResetApp', 'trackShareApp', 'trackReviewApp', 'trackOtherApp', 'trackHelp'] as const;
/**
 * Routes the menu or the reset can lead to. Each is registered with the probe, so navigation
 * succeeds without mounting the real screens.
 */
const TARGETS = ['AppAppearance', 'AccountSettings', 'TestOptions', 'OtherApps', 'Faq', 'Prepare'];

beforeEach(() => {
  // The restart after a reset waits on a timer, which the tests step through by hand.
  jest.useFakeTimers();
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A full reset drops both the recorded calls and the answers of the previous test; the "not
  // called" checks depend on that.
  storeAuth.mockReset();
  reset.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts a stack that starts at Tabbar and then opens the real Profile screen, so every test
 * begins with the routes Tabbar, Profile. The setters are returned as mocks, because the tests
 * judge changes in memory by the calls made to them.
 */
async function renderHub() {
  const setProfile = jest.fn();
  const setBundleProfile = jest.fn();
  const mixpanel = Object.fromEntries(TRACKERS.map((name) => [name, jest.fn()]));
  const view = renderInStack('Tabbar', RouteProbe, { Profile: SCREENS.Profile.component!, ...Object.fromEntries(TARGETS.map((t) => [t, RouteProbe])) }, {
    auth: {
      profile: { ...ProfileReducer.initial, auth_first_name: 'Ada', question_bookmarks: [4], time_per_question: 90 },
      bundleData: { ...BundleReducer.initial, auth_first_name: 'Ada', profile_pic: 'https://pic' },
      setProfile,
      setBundleProfile,
      setBundleProfilePicture: jest.fn(),
      setProfilePicture: jest.fn(),
      setFontsOptions: jest.fn(),
    },
    mixpanel,
  });
  act(() => view.navigationRef.navigate('Profile'));
  await waitFor(() => expect(screen.getByTestId('profile-screen')).toBeOnTheScreen());
  return { ...view, setProfile, setBundleProfile, mixpanel };
}

/**
 * Builds the test id from the visible title: 'Share this app' becomes menu-item-share-this-app.
 */
const row = (title: string) => fireEvent.press(screen.getByTestId(`menu-item-${title.toLowerCase().replace(/ /g, '-')}`));
/**
 * Gives the names in the order of TRACKERS, not in the order sent, and tells whether an event was
 * sent, not how often.
 */
const sentEvents = (mixpanel: Record<string, jest.Mock>) => TRACKERS.filter((name) => mixpanel[name].mock.calls.length > 0);

describe('Profile menu', () => {
  it.each([
    ['App Appearance', 'AppAppearance', []],
    ['Account Setting', 'AccountSettings', ['trackAccountSetting']],
    ['Settings', 'TestOptions', []],
    ['Other Apps', 'OtherApps', ['trackOtherApp']],
    ['Help and Support', 'Faq', ['trackHelp']],
  ])('"%s" opens %s and sends %p', async (title, route, events) => {
    const view = await renderHub();
    row(title);
    // Comparing the whole route list proves that the target was put on top and Profile kept
    // beneath it.
    await waitFor(() => expect(view.routeNames()).toEqual(['Tabbar', 'Profile', route]));
    expect(sentEvents(view.mixpanel)).toEqual(events);
  });

  // Leads to the same route as the "Account Setting" row, but without trackAccountSetting, so the
  // two entries must not share one handler that sends the event.
  it('the edit button opens the account without the event', async () => {
    const view = await renderHub();
    fireEvent.press(screen.getByTestId('header-edit'));
    await waitFor(() => expect(view.routeNames()).toEqual(['Tabbar', 'Profile', 'AccountSettings']));
    expect(sentEvents(view.mixpanel)).toEqual([]);
  });

  it('"Share this app" hands over the share text; a copy says so, a failure shows an alert', async () => {
    const view = await renderHub();
    // Answers are used up in order: the first press gets 'copied', the second is rejected. The
    // async act around each press lets that promise settle before the checks.
    jest.mocked(share.shareText).mockResolvedValueOnce('copied').mockRejectedValueOnce(new Error('no share target'));
    await act(async () => row('Share this app'));
    expect(share.shareText).toHaveBeenCalledWith(STRING.share_message);
    expect(toastTexts()).toEqual(['Copied to clipboard']);
    await act(async () => row('Share this app'));
    expect(alerts().at(-1)?.[0]).toBe('no share target');
    expect(sentEvents(view.mixpanel)).toEqual(['trackShareApp']);
  });

  it('"Review App" goes to the store rating', async () => {
    const view = await renderHub();
    row('Review App');
    expect(rateApp).toHaveBeenCalledTimes(1);
    expect(sentEvents(view.mixpanel)).toEqual(['trackReviewApp']);
  });
});

describe('Profile reset', () => {
  // Walks through the first confirmation. The record must be set before the press, since
  // confirming reads it straight away; the async act then lets the read and the steps that follow
  // it finish.
  async function confirmReset(record: StoreAuthAnswer) {
    storeAuth.mockResolvedValue(record);
    const view = await renderHub();
    row('Reset App Data');
    expect(screen.getByText(STRING.reset_data_message)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('warning-popup-option-0')));
    return view;
  }

  it('"No" closes the popup and reads nothing', async () => {
    const view = await renderHub();
    row('Reset App Data');
    fireEvent.press(screen.getByTestId('warning-popup-cancel'));
    expect(screen.queryByTestId('warning-popup')).toBeNull();
    expect(storeAuth).not.toHaveBeenCalled();
    // The event is already sent although the reset was called off.
    expect(sentEvents(view.mixpanel)).toEqual(['trackResetApp']);
  });

  // In both cases no other app is on the record, so the second question is skipped and no alert
  // appears.
  it.each<[string, StoreAuthAnswer]>([
    ['a missing record', { status: true, data: null, error: '', isUserExist: false }],
    ['a record of this app alone', { status: true, data: { apps: ['Prepwick'], email: '' }, error: '', isUserExist: true }],
  ])('with %s resets at once, stores the fresh profile and restarts a second later', async (_case, record) => {
    reset.mockResolvedValue({ status: true, error: '' });
    const view = await confirmReset(record);
    expect(alerts()).toEqual([]);
    const fresh = reset.mock.calls[0][0];
    expect(fresh).toMatchObject({ auth_first_name: 'Ada', question_bookmarks: [], readiness_scores: null, score_progress: {} });
    // The property must be gone altogether, not reset to a default: the 90 given in renderHub may
    // not survive in any form.
    expect(fresh).not.toHaveProperty('time_per_question');
    expect(view.setProfile).toHaveBeenCalledWith(fresh);
    expect(view.setBundleProfile).toHaveBeenCalledWith(expect.objectContaining({ auth_first_name: 'Ada', profile_pic: '', last_signin_time: 'L' }));
    expect(screen.getByTestId('progress-view')).toBeOnTheScreen();
    // Pins the delay at 1000 ms: after 999 the routes are unchanged, and one more millisecond
    // triggers the restart, which replaces the whole stack with Prepare.
    act(() => jest.advanceTimersByTime(999));
    expect(view.routeNames()).toEqual(['Tabbar', 'Profile']);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(view.routeNames()).toEqual(['Prepare']));
    expect(view.paramsOf('Prepare')).toEqual({ isFromOnboarding: true });
  });

  it('with other apps on the record asks again; "Cancel" there changes nothing', async () => {
    // The extra entry 'Other' is what brings up the second question, this time as an alert and not
    // as the popup.
    await confirmReset({ status: true, data: { apps: ['Prepwick', 'Other'], email: '' }, error: '', isUserExist: true });
    const [title, , buttons] = alerts()[0];
    expect(title).toBe(STRING.reset_data);
    act(() => (buttons as AlertButton[]).find((b) => b.text === STRING.cancel)?.onPress?.());
    expect(reset).not.toHaveBeenCalled();
  });

  // The two rows fail at different steps. An unreadable record stops the run before resetAppData;
  // in the second row the read succeeds and resetAppData itself reports the failure.
  it.each<[string, StoreAuthAnswer, string, boolean]>([
    ['the record cannot be read', { status: false, error: 'offline' }, 'offline', false],
    ['the score records are not deleted', { status: true, data: null, error: '', isUserExist: false }, 'permission denied', true],
  ])('when %s a toast says so and nothing in memory changes', async (_case, record, text, resetRuns) => {
    // Set to fail for both rows, so the toast text shows which step stopped the run: 'offline'
    // from the read, 'permission denied' from the reset.
    reset.mockResolvedValue({ status: false, error: 'permission denied' });
    const view = await confirmReset(record);
    expect(toastTexts()).toEqual([text]);
    expect(reset).toHaveBeenCalledTimes(resetRuns ? 1 : 0);
    expect(view.setProfile).not.toHaveBeenCalled();
    expect(view.setBundleProfile).not.toHaveBeenCalled();
    // Twice the restart delay, so a restart scheduled despite the failure would have shown up by
    // now.
    act(() => jest.advanceTimersByTime(2000));
    expect(view.routeNames()).toEqual(['Tabbar', 'Profile']);
  });
});

describe('versionText', () => {
  // The comparison is exact, so the space after the closing bracket belongs to the expected text
  // even where no word follows it.
  it.each([
    ['demo-prepwick', 'version 1.2.0 (7) '],
    ['quillmoth-test', 'version 1.2.0 (7) development'],
  ])('on %s reads %p', (project, text) => {
    expect(versionText('1.2.0', '7', project)).toBe(text);
  });
});
