/*
 * Drives the result screen inside a real navigation stack, with probes standing in for the tab
 * shell, the question review and the runner, so each test can read which routes are open and with
 * what params. The record, its six entries and the auth mocks are fixed here, and the expected
 * figures follow from them. The community fetch and the deletion are mocks whose promises a test
 * settles, or leaves pending, to look at the screen in between. Timers are fake throughout, which
 * lets the gauge and the waiting limits be stepped by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { GET_APP_DOMAIN_LIST } from '../../../app_constant';
import { COLORS } from '../../../app_constant/colors';
import { toast } from '../../../platform/toast';
import { GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS } from '../../api';
import { TOO_SLOW_TEXT } from '../../api/errorTexts';
import { WAIT_LIMIT_MS } from '../../api/result';
import type { CommunityStats } from '../../api/types';
import type { TestQuestionEntry, TestRecord } from '../../context/records';
import { ProfileReducer } from '../../context/reducers';
import { RouteProbe, renderInStack } from '../../../test-utils/stack';
import { READINESS, testRecord } from '../BottomBar/fixtures';
import { TestReview } from './TestReview';

// Jest lifts this call above the imports, so the screen gets the mock too. Only the index module
// of the API is replaced: the error texts and the time limit come from their own modules and stay
// real.
jest.mock('../../api', () => ({ GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS: jest.fn() }));
const fetchCommunity = jest.mocked(GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS);
/**
 * The headline of each recorded toast, oldest first, so at(-1) reads the latest one.
 */
const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([request]) => request.text1);

const DOMAINS = GET_APP_DOMAIN_LIST('Q_530_2201') ?? [];
/**
 * The second domain is skipped on purpose: no entry belongs to it, which lets a test check that an
 * untouched domain gets no row.
 */
const [first, , third] = DOMAINS;
/**
 * The outcome sits in response alone. The choice is 'A' for right and wrong answers alike, and 'X'
 * marks an unanswered one.
 */
const entry = (question_id: number, topic_id: number, response: TestQuestionEntry['response']): TestQuestionEntry => ({
  question_id,
  topic_id,
  response,
  selected_choice: response === 'UNANSWERED' ? 'X' : 'A',
});

// Six answered questions from two domains: 2 of 3 right in the first, 1 of 3 in the third; none unanswered.
const ENTRIES = [
  entry(11, first.id, 'CORRECT'),
  entry(12, third.id, 'INCORRECT'),
  entry(13, first.id, 'CORRECT'),
  entry(14, third.id, 'CORRECT'),
  entry(15, first.id, 'INCORRECT'),
  entry(16, third.id, 'INCORRECT'),
];
/**
 * These totals are written by hand and must match ENTRIES: 3 right of 6 gives the score of 50. A
 * change to the entries has to be carried over here and to the expected percentages below.
 */
const RECORD = testRecord({ test_questions_meta_data: ENTRIES, total: 6, correct: 3, incorrect: 3, unanswered: 0, score: 50, time_taken: 125 });

type Options = { record?: TestRecord; canGoBack?: boolean; lastReadinessScore?: number; community?: boolean; readiness?: number; portrait?: boolean; look?: 'light' | 'dark' };

/**
 * The defaults describe a result opened right after a test, with community figures off. Leaving
 * out readiness gives a profile with no readiness scores at all, which is not the same as a score
 * of 0.
 */
function renderResult({ record = RECORD, canGoBack = false, lastReadinessScore, community = false, readiness, portrait = true, look = 'light' }: Options = {}) {
  const profile = { ...ProfileReducer.initial, readiness_scores: readiness === undefined ? null : { ...READINESS, readiness_score: readiness } };
  const view = renderInStack(
    'Tabbar',
    RouteProbe,
    { TestReview, QuestionReview: RouteProbe, Test: RouteProbe },
    {
      auth: { profile, isVisibleCommunity: community, removeTestHistory: jest.fn(async () => ({ status: true, error: '' })), setFontsOptions: jest.fn() },
      mixpanel: { trackPracticeReview: jest.fn() },
      orientation: { isDevicePortrait: portrait, isTablet: false },
      theme: look,
    },
  );
  // The result is pushed on top of the tab shell, so going back has a route to land on. Inside
  // act, the new screen is rendered before the helper returns.
  act(() => view.navigationRef.navigate('TestReview', { testItem: record, canGoBack, lastReadinessScore }));
  return view;
}

// The gauge grows on a timer: fake timers keep its frames inside the test's own steps.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  // Clears the recorded calls as well as any implementation, so call counts start at zero in each
  // test and a pending promise from one test is not handed to the next.
  fetchCommunity.mockReset();
});
afterEach(() => {
  // This must come before the real timers return, while the fake queue can still be run. Only
  // timers already queued are run, so one that schedules its successor cannot keep this going
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('test result', () => {
  it.each([
    ['portrait, light', true, 'light'],
    ['landscape, dark', false, 'dark'],
  ] as const)('shows the name and date, the score, the average time and one row per domain touched, in list order (%s)', (_case, portrait, look) => {
    renderResult({ portrait, look });
    expect(screen.getByText('Practice Test 1')).toBeTruthy();
    expect(screen.getByText('Mar, 01 2024')).toBeTruthy();
    expect(screen.getByTestId('result-score')).toHaveTextContent('50\uFE6A');
    // 125 seconds over 6 questions, whole seconds only.
    expect(screen.getByTestId('result-average-time')).toHaveTextContent('Average Time Per Question: 20s');
    const list = within(screen.getByTestId('result-list'));
    for (const title of ['All', 'Unanswered', 'Correct', 'Incorrect', 'All Domains']) expect(list.getByText(title)).toBeTruthy();
    expect(list.getByText(first.domain_name)).toBeTruthy();
    expect(list.getByText(third.domain_name)).toBeTruthy();
    // The domain between the two listed ones has no entries and must be absent, not shown with 0%.
    expect(list.queryByText(DOMAINS[1].domain_name)).toBeNull();
    // 2 of 3 is 66.67 and still reads 66, so the percentage is cut off, not rounded.
    expect(list.getByText('66%')).toBeTruthy();
    expect(list.getByText('33%')).toBeTruthy();
  });

  it('fills the arch to the score from its left end as it grows, and nothing for a score that is no number', () => {
    const view = renderResult();
    // Queried anew on each call, because the fill's props change with every step of the animation.
    const fill = () => StyleSheet.flatten(screen.getByTestId('result-gauge-fill').props);
    // The drawing aid hands the dash on as its two lengths.
    const dash = (value: readonly string[]) => value.map(Number);
    // The first length is the visible dash, the second a gap as long as the whole circle. A score
    // of 50 takes 100 of the arch's 200 degrees, hence 100/360 of the circumference.
    const [filled, circumference] = dash(fill().strokeDasharray);
    // Half of a 200° arch.
    expect(filled / circumference).toBeCloseTo(100 / 360, 5);
    // An offset as long as the dash pushes it wholly out of sight. The growth is this offset
    // running down to 0, not a change in the dash's length.
    expect(fill().strokeDashoffset).toBeCloseTo(filled, 5);
    act(() => jest.advanceTimersByTime(300));
    const midway = Number(fill().strokeDashoffset);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(filled);
    act(() => jest.advanceTimersByTime(1000));
    // The drawing aid leaves out an offset of 0.
    expect(Number(fill().strokeDashoffset ?? 0)).toBeCloseTo(0, 5);
    // The first screen has to go before the second render, otherwise its gauge could be found by
    // the query that expects none.
    view.unmount();

    renderResult({ record: { ...RECORD, score: NaN } });
    expect(screen.queryByTestId('result-gauge-fill')).toBeNull();
  });

  // The third column counts the dashes expected on the whole screen: two when both name and date
  // are missing. The second record would divide 0 seconds by 0 questions, which is NaN in plain
  // arithmetic and must read 0s.
  it.each([
    ['a name of blanks and no date', { ...RECORD, test_name: '   ', date: undefined as never }, 2, '50\uFE6A', '20s'],
    ['no questions and a score that is no number', testRecord({ total: 0, correct: 0, incorrect: 0, time_taken: 0, score: NaN }), 0, '0\uFE6A', '0s'],
  ])('with %s shows dashes or zeros, never NaN', (_case, record, dashes, score, average) => {
    renderResult({ record });
    expect(screen.queryAllByText('-')).toHaveLength(dashes);
    expect(screen.getByTestId('result-score')).toHaveTextContent(score);
    expect(screen.getByTestId('result-average-time')).toHaveTextContent(`Average Time Per Question: ${average}`);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // The expected lists are filtered from ENTRIES, which keeps their order: the first domain gives
  // questions 11, 13 and 15. The event for a domain row carries the word Domain, while the route's
  // title carries the domain's own name.
  it.each([
    ['All', 'All', ENTRIES],
    ['Correct', 'Correct', ENTRIES.filter((e) => e.response === 'CORRECT')],
    ['Incorrect', 'Incorrect', ENTRIES.filter((e) => e.response === 'INCORRECT')],
    [first.domain_name, 'Domain', ENTRIES.filter((e) => e.topic_id === first.id)],
  ])('the row "%s" opens the review of its entries in test order', (title, kind, questions) => {
    const view = renderResult();
    fireEvent.press(within(screen.getByTestId('result-list')).getByText(title));
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview', 'QuestionReview']);
    expect(view.paramsOf('QuestionReview')).toEqual({ title, questions });
    expect(view.values.mixpanel.trackPracticeReview).toHaveBeenCalledWith(kind);
  });

  it('an empty filter opens nothing and sends no event', () => {
    const view = renderResult();
    fireEvent.press(within(screen.getByTestId('result-list')).getByText('Unanswered'));
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview']);
    expect(view.values.mixpanel.trackPracticeReview).not.toHaveBeenCalled();
  });

  // Community figures are switched on here, so the missing fetch follows from the empty record and
  // not from the setting.
  it('a record without entries has no domain rows, opens no review and fetches nothing', () => {
    const view = renderResult({ record: testRecord({ test_questions_meta_data: undefined as never }), community: true });
    fireEvent.press(within(screen.getByTestId('result-list')).getByText('All'));
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview']);
    expect(screen.queryByText(first.domain_name)).toBeNull();
    expect(fetchCommunity).not.toHaveBeenCalled();
  });

  // Both presses go to the element found before the first one, as a quick second tap would. A
  // single Test route in the place of TestReview shows that the second press neither pushed nor
  // replaced anything.
  it("retakes the same questions in a runner that takes this screen's place, once for a double tap", () => {
    const view = renderResult();
    const retake = screen.getByTestId('result-retake');
    fireEvent.press(retake);
    fireEvent.press(retake);
    expect(view.routeNames()).toEqual(['Tabbar', 'Test']);
    expect(view.paramsOf('Test')).toEqual({
      test: { test_name: 'Practice Test 1', test_questions_meta_data: ENTRIES, num_questions: 6, is_retake_test: true, is_show_answer: false },
      isShowAnswer: false,
    });
  });

  // Whole numbers are shown: 47.4 reads 47 and the rise of 5.4 reads 5, while the fall of 5.5 from
  // 47.5 to 42 reads 6.
  it.each([
    [42, 47.4, 'Your overall readiness score increased by 5% to 47%'],
    [47.5, 42, 'Your overall readiness score decreased by 6% to 42%'],
  ])('tells how the test moved the readiness score (%s to %s)', (before, now, text) => {
    renderResult({ lastReadinessScore: before, readiness: now });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A change too small to show, 47.2 to 47, draws no line. A starting score of 0 is treated like a
  // missing one, so even the step from 0 to 12 stays silent.
  it.each([
    ['from the history page', undefined, 47],
    ['unchanged', 47.2, 47],
    ['from a first score of 0', 0, 12],
  ])('draws no readiness line %s', (_case, before, now) => {
    renderResult({ lastReadinessScore: before, readiness: now });
    expect(screen.queryByText(/overall readiness score/)).toBeNull();
  });
});

describe('community score', () => {
  // The question id matters only where a case needs records for two questions; otherwise it
  // defaults to the first entry's.
  const stats = (answered: number, right: number, question_id = 11): CommunityStats => ({ question_id, times_answered: answered, times_answered_correct: right });
  const tint = () => screen.getByTestId('result-community-icon').props.style.tintColor;

  it('is neither fetched nor shown while community figures are off', () => {
    renderResult();
    expect(fetchCommunity).not.toHaveBeenCalled();
    expect(screen.queryByTestId('result-community')).toBeNull();
    expect(screen.queryByTestId('result-community-busy')).toBeNull();
  });

  // Each band includes its lower bound: 50 is already yellow and 80 already green. The row for 50
  // adds up two questions, 2 + 3 right of 6 + 4 answered. No record and a failed fetch both land
  // in the lowest band.
  it.each([
    ['49.9', { status: true, data: [stats(1000, 499)], error: '' }, COLORS.COLOR_RED, 'Average score for this test is less than 50%'],
    ['50', { status: true, data: [stats(6, 2), stats(4, 3, 12)], error: '' }, COLORS.COLOR_YELLOW, 'Average score for this test is between 50% - 80%'],
    ['79.9', { status: true, data: [stats(1000, 799)], error: '' }, COLORS.COLOR_YELLOW, 'Average score for this test is between 50% - 80%'],
    ['80', { status: true, data: [stats(10, 8)], error: '' }, COLORS.COLOR_GREEN, 'Average score for this test is more than 80%'],
    ['no record', { status: true, data: [], error: '' }, COLORS.COLOR_RED, 'Average score for this test is less than 50%'],
    ['a failed fetch', { status: false, data: null, error: 'offline' }, COLORS.COLOR_RED, 'Average score for this test is less than 50%'],
  ] as const)('a figure of %s tints the icon and fills the popup with its band', async (_case, answer, colour, sentence) => {
    // Holds the promise's resolver, so the fetch stays open until the test answers it and the busy
    // indicator can be seen first.
    let reply: (value: typeof answer) => void = () => undefined;
    fetchCommunity.mockImplementation(() => new Promise((resolve) => (reply = resolve as typeof reply)) as never);
    renderResult({ community: true });
    expect(fetchCommunity).toHaveBeenCalledTimes(1);
    // One request covers the whole test, with the ids as strings in test order.
    expect(fetchCommunity).toHaveBeenCalledWith(['11', '12', '13', '14', '15', '16']);
    expect(screen.getByTestId('result-community-busy')).toBeTruthy();
    // The async act lets the promise's follow-up work and the render after it finish before the
    // icon is read.
    await act(async () => reply(answer));
    expect(tint()).toBe(colour);
    fireEvent.press(screen.getByTestId('result-community'));
    expect(screen.getByText('Test Community Score')).toBeTruthy();
    expect(screen.getByText('This score reflects how other users have performed on this test.')).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
    // The figure itself is never shown as a number.
    expect(within(screen.getByTestId('community-popup')).queryByText(/^\d+(\.\d+)?\s*%?$/)).toBeNull();
  });
});

describe('leaving the result', () => {
  it('from the history page, back returns one step at once', () => {
    const view = renderResult({ canGoBack: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.routeNames()).toEqual(['Tabbar']);
    expect(screen.queryByText('Do you want to exit this test?')).toBeNull();
  });

  it('right after a test, back asks first; "No" stays and "Yes" opens the tab shell on Home alone', () => {
    const view = renderResult();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Do you want to exit this test?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Do you want to exit this test?')).toBeNull();
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview']);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Yes'));
    expect(view.routeNames()).toEqual(['Tabbar']);
    // isShowReview is true on this way out and false after a deletion, so the tab shell can tell
    // the two apart.
    expect(view.paramsOf('Tabbar')).toEqual({ isShowReview: true });
  });

  it('the hardware back button asks the same question, is consumed, and is left to a review opened on top', () => {
    // Mirrors the live subscriptions: remove takes a handler out again, so the list shows who
    // would be asked at that moment. The spy has to be in place before the render, or the screen's
    // registration would be missed.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const view = renderResult();
    // The system asks the latest handler first: the result screen's, above the navigator's own.
    const resultHandler = handlers[handlers.length - 1];
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = resultHandler();
    });
    // Returning true tells the platform that the press was handled, so handlers registered
    // earlier, the navigator's among them, are not asked.
    expect(consumed).toBe(true);
    expect(screen.getByText('Do you want to exit this test?')).toBeTruthy();
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview']);
    fireEvent.press(screen.getByText('No'));

    // The result screen stays mounted beneath the review, so its handler must be dropped when it
    // loses focus, not only when it unmounts.
    fireEvent.press(within(screen.getByTestId('result-list')).getByText('All'));
    // The review adds no handler of its own: the navigator's back step applies there, not this question.
    expect(handlers).not.toContain(resultHandler);
  });

  it('deletes only after confirming, waits for the removal and lands on History', async () => {
    const view = renderResult();
    // Filled in when the deletion starts. Calling it stands for the cloud's answer, which
    // separates the state while waiting from the state afterwards.
    let finish: (answer: { status: boolean; error: string }) => void = () => undefined;
    jest.mocked(view.values.auth.removeTestHistory).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('header-delete'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('This will permanently delete the test and proficiency score will be recalculated')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(view.values.auth.removeTestHistory).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(view.values.auth.removeTestHistory).toHaveBeenCalledWith(RECORD);
    // Still here until the cloud has answered.
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview']);
    await act(async () => finish({ status: true, error: '' }));
    expect(view.routeNames()).toEqual(['Tabbar']);
    expect(view.paramsOf('Tabbar')).toEqual({ isShowReview: false, isHistory: true });
  });

  // The failure arrives as a resolved answer with status false, not as a rejection, and its error
  // text is what the toast shows.
  it('a failed deletion says so and keeps the test on screen', async () => {
    const view = renderResult();
    jest.mocked(view.values.auth.removeTestHistory).mockResolvedValue({ status: false, error: 'Network unavailable' });
    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(toastTexts().at(-1)).toBe('Network unavailable'));
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview']);
    expect(screen.queryByTestId('result-deleting')).toBeNull();
    expect(screen.getByTestId('result-score')).toHaveTextContent('50\uFE6A');
  });

  // The promise never settles, so only the waiting limit can end the busy state. The clock moves
  // by the same constant the waiting code exports, so a changed limit needs no change here.
  it('a deletion the server never answers ends at the time limit in words, the test kept', async () => {
    const view = renderResult();
    jest.mocked(view.values.auth.removeTestHistory).mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('header-delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByTestId('result-deleting')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(WAIT_LIMIT_MS));
    expect(toastTexts().at(-1)).toBe(TOO_SLOW_TEXT);
    expect(screen.queryByTestId('result-deleting')).toBeNull();
    expect(view.routeNames()).toEqual(['Tabbar', 'TestReview']);
  });
});

describe('community figures that never come', () => {
  // The limit holds for this read just as for the deletion. The toast makes a timeout visible,
  // where the popup's lowest band alone would look like a real figure.
  it('end their busy indicator at the time limit and say why', async () => {
    fetchCommunity.mockImplementation(() => new Promise(() => undefined));
    renderResult({ community: true });
    expect(screen.getByTestId('result-community-busy')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(WAIT_LIMIT_MS));
    expect(screen.queryByTestId('result-community-busy')).toBeNull();
    expect(toastTexts().at(-1)).toBe(TOO_SLOW_TEXT);
  });
});
