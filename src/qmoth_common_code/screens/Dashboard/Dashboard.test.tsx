/*
 * Renders the dashboard with fixture profiles and checks the figures, the texts for empty data and
 * the page-view event. The render helper supplies the auth, orientation and analytics contexts,
 * and the last test changes the profile through a rerender to see which changes send the event
 * again. Fake timers run around each test to hold the gauge's animation still.
 */
import { screen, within } from '@testing-library/react-native';
import { authValueFor, renderWithProviders } from '../../../test-utils/render';
import { ACTIVE_PROFILE, EMPTY_PROFILE, READINESS } from '../BottomBar/fixtures';
import { Dashboard } from './Dashboard';

const renderDashboard = (profile = ACTIVE_PROFILE, isDevicePortrait = true) =>
  renderWithProviders(<Dashboard />, {
    navigation: true,
    auth: { profile, setFontsOptions: jest.fn() },
    orientation: { isDevicePortrait },
    mixpanel: { trackDashboard: jest.fn() },
  });

/**
 * The pattern takes every non-empty text in one box, so the result is the title followed by the
 * figure. Figures are compared as strings, '30' and not 30.
 */
const box = (id: string) =>
  within(screen.getByTestId(`score-box-${id}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

// The gauge's needle sweep runs on timers; they stay still here.
beforeEach(() => jest.useFakeTimers());
// Gives the real timers back, so that code run after a test is not left waiting on a frozen clock.
afterEach(() => jest.useRealTimers());

describe('Dashboard page', () => {
  it.each([true, false])('shows the figures of the profile (portrait %s)', (portrait) => {
    renderDashboard(ACTIVE_PROFILE, portrait);
    // The sign after the number is the small percent sign U+FE6A; an ordinary % would not match.
    expect(screen.getByTestId('score-value')).toHaveTextContent('72\uFE6A');
    expect(box('attempted')).toEqual(['Attempted', '30']);
    expect(box('correct')).toEqual(['Correct', '20']);
    expect(box('incorrect')).toEqual(['Incorrect', '10']);
    expect(screen.getByText('Domain Readiness Score')).toBeTruthy();
    expect(screen.getByText('Networking Basics')).toBeTruthy();
    expect(screen.getByText('86\uFE6A')).toBeTruthy();
    expect(screen.getByText('30\uFE6A')).toBeTruthy();
    expect(screen.getByText('Readiness Progress History')).toBeTruthy();
    expect(screen.getByTestId('readiness-chart')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-domain-empty')).toBeNull();
    expect(screen.queryByTestId('dashboard-chart-empty')).toBeNull();
  });

  it.each([true, false])('a new profile shows 0 everywhere and both empty texts (portrait %s)', (portrait) => {
    renderDashboard(EMPTY_PROFILE, portrait);
    // Accepts both "0" and "0.0", so the check is about the value and not its number of decimals.
    expect(screen.getByTestId('score-value')).toHaveTextContent(/^0(\.0)?\uFE6A$/);
    expect(box('attempted')).toEqual(['Attempted', '0']);
    expect(box('incorrect')).toEqual(['Incorrect', '0']);
    expect(
      screen.getByText("You haven't answered any question yet. your test progress will be display here..."),
    ).toBeTruthy();
    expect(
      screen.getByText("You haven't answered any question yet. your progress chart will be display here..."),
    ).toBeTruthy();
    expect(screen.queryByTestId('readiness-chart')).toBeNull();
  });

  it('never shows NaN or Infinity, even for readiness computed from no answers', () => {
    // Puts an unusable number in each place that feeds a figure: the overall score, the answered
    // count, one domain's score and one point of the history. The chart must still be drawn, and
    // none of these values may reach a text.
    const broken = {
      ...EMPTY_PROFILE,
      readiness_scores: { ...READINESS, readiness_score: NaN, questions_answered: NaN, topic_progress: [{ ...READINESS.topic_progress[0], readiness_score: Infinity }] },
      score_progress: { '2024-03-01': NaN },
    };
    renderDashboard(broken);
    expect(screen.getByTestId('readiness-chart')).toBeTruthy();
    expect(screen.queryAllByText(/NaN|Infinity/)).toEqual([]);
    expect(screen.getByTestId('score-value')).toHaveTextContent(/^0(\.0)?\uFE6A$/);
  });

  it('sends the page view when it opens and whenever the readiness scores change, not on other profile changes', () => {
    const view = renderDashboard();
    const { trackDashboard } = view.values.mixpanel;
    expect(trackDashboard).toHaveBeenCalledTimes(1);
    // Spreading the profile makes a new profile object but carries over the same readiness_scores
    // object, so only the bookmarks differ and the count stays at 1.
    view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: { ...ACTIVE_PROFILE, question_bookmarks: [4] } }) });
    expect(trackDashboard).toHaveBeenCalledTimes(1);
    // Here readiness_scores is a new object with a new score, which must send a second event and
    // move the shown score from 72 to 80.
    const later = { ...ACTIVE_PROFILE, readiness_scores: { ...READINESS, readiness_score: 80 } };
    view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: later }) });
    expect(trackDashboard).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('score-value')).toHaveTextContent('80\uFE6A');
  });
});
