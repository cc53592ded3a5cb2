/*
 * Renders the Home page inside its providers and checks what reaches the gauge and the analytics.
 * The three layouts share the same expectations, so a change to one branch of the page that drops
 * the score or the menu shows up here.
 */
import { screen } from '@testing-library/react-native';
import { authValueFor, renderWithProviders } from '../../../test-utils/render';
import { ACTIVE_PROFILE, EMPTY_PROFILE, READINESS } from '../BottomBar/fixtures';
import { Home } from './Home';

const renderHome = (profile = ACTIVE_PROFILE, orientation = { isDevicePortrait: true, isTablet: false }) =>
  renderWithProviders(<Home />, {
    navigation: true,
    auth: { profile, setFontsOptions: jest.fn() },
    orientation,
    mixpanel: { trackHome: jest.fn(), trackAcronyms: jest.fn(), trackGlossary: jest.fn() },
  });

// The gauge's needle sweep runs on timers; they stay still here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Home page', () => {
  it.each([
    ['phone', { isDevicePortrait: true, isTablet: false }],
    ['tablet', { isDevicePortrait: true, isTablet: true }],
    ['landscape', { isDevicePortrait: false, isTablet: false }],
  ])('%s: the gauge shows the readiness score over the home menu', (_, orientation) => {
    renderHome(ACTIVE_PROFILE, orientation);
    expect(screen.getByTestId('score-value')).toHaveTextContent('72\uFE6A');
    expect(screen.getByText('Study\nQuestions')).toBeTruthy();
    expect(screen.getByText('Practice\nTests')).toBeTruthy();
  });

  it('shows 0 for a new profile, whose readiness is absent', () => {
    renderHome(EMPTY_PROFILE);
    // The pattern takes both "0" and "0.0" before the percent sign, and its anchors reject a
    // figure such as 10.
    expect(screen.getByTestId('score-value')).toHaveTextContent(/^0(\.0)?\uFE6A$/);
  });

  it('sends the page view once and follows later readiness changes', () => {
    const view = renderHome();
    // Home passes 101 on as it is, so the 100 expected below also covers the cap applied further
    // down, in the gauge.
    const later = { ...ACTIVE_PROFILE, readiness_scores: { ...READINESS, readiness_score: 101 } };
    // The same mounted page gets a new profile. A remount would send a second page view and break
    // the count that follows.
    view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: later }) });
    expect(view.values.mixpanel.trackHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('score-value')).toHaveTextContent('100\uFE6A');
  });
});
