/*
 * Drives the `Test` screen inside a real navigation stack, by presses and a fake clock, and checks
 * the outcome from outside. `openRunner` sets up the holders, the question bank and the routes,
 * and returns the lists that the recording callbacks fill. Tests then compare the drawn text, the
 * route names and parameters, and those lists. Time passes only through `tick` and `seconds`, so
 * each wait in the screen has to be stepped over explicitly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { GET_PRACTICE_TEST } from '../../../app_constant/bundleConfig';
import type { QuestionRecord } from '../../content/types';
import { AppProvider } from '../../context/AppContext';
import type { AnswerEntry, TestRecord } from '../../context/records';
import { ProfileReducer } from '../../context/reducers';
import type { TestParams, TestRequest } from '../../navigation/routes';
import { RouteProbe, renderInStack } from '../../../test-utils/stack';
import { Test } from './Test';

/**
 * The default bank. Its key is B, so tapping C gives a wrong answer, and its topic 2 is expected
 * to show as "Networking".
 */
const single: QuestionRecord = {
  id: 11,
  practice_test_id: 1,
  topic_id: 2,
  question_header: 'Read the case first.',
  question: 'Which port is used?',
  choice_a: 'Port 21',
  choice_b: 'Port 22',
  choice_c: 'Port 23',
  correct_answer: 'B',
  explanation: 'Secure shells listen on 22.',
  sub_domain: 'Remote access',
};
/**
 * The key is listed as C, A on purpose of order: the test taps A before C and still expects a
 * right answer. Topic 1 is expected to show as "Mobile Devices".
 */
const multi: QuestionRecord = {
  id: 12,
  practice_test_id: 1,
  topic_id: 1,
  question: 'Pick the two secure protocols.',
  choice_a: 'SSH',
  choice_b: 'Telnet',
  choice_c: 'HTTPS',
  correct_answer: ['C', 'A'],
  explanation: 'Both encrypt the session.',
};
/**
 * Copies of `single` with their own id and text, for banks of several questions. They keep its
 * practice test id and topic, so the practice test and the custom test on topic 2 both pick them
 * up.
 */
const plain = (id: number): QuestionRecord => ({ ...single, id, question_header: '', question: `Plain question ${id}?` });

const practice: TestRequest = GET_PRACTICE_TEST('Q_530_2201')![0]!;
/**
 * Names its questions by id in the metadata, so the ids given here must also be in the bank passed
 * to `openRunner`.
 */
const retake = (ids: number[]): TestRequest => ({
  test_name: 'Retake',
  is_retake_test: true,
  test_questions_meta_data: ids.map((question_id) => ({ question_id, topic_id: 1 })),
});

/** Opens the runner above a first screen, with the holders recording what it asks of them. */
function openRunner(params: TestParams, { bank = [single], perQuestion = 10, readiness }: { bank?: QuestionRecord[]; perQuestion?: number; readiness?: number } = {}, below: string[] = []) {
  // The callbacks below push into these same arrays, so a test can read them after any later press
  // or tick.
  const saved: TestRecord[] = [];
  const scored: boolean[] = [];
  // One inner list per call, which lets a test tell a single call with two answers from two calls.
  const allScored: AnswerEntry[][] = [];
  // Seconds allowed per question. The practice countdown is this times the number of questions: 10
  // × 3 gives 00:00:30.
  const profile = { ...ProfileReducer.initial, time_per_question: perQuestion };
  // Copies the scores before changing one, because the spread above is shallow and the initial
  // profile is shared by all tests.
  if (readiness !== undefined) profile.readiness_scores = { ...profile.readiness_scores!, readiness_score: readiness };
  // `RouteProbe` stands in for the screens around the runner, so a test sees which route was
  // opened and with what parameters without drawing the real result or tabs.
  const view = renderInStack('Start', RouteProbe, { Test, TestReview: RouteProbe, Tabbar: RouteProbe }, {
    around: AppProvider,
    auth: {
      profile,
      questionsList: bank,
      setFontsOptions: jest.fn(),
      // `push` returns the new length; `void` drops it so the callback returns nothing.
      setTestHistory: (record) => void saved.push(record),
      addQuestionScore: (_id, _topic, correct) => void scored.push(correct),
      addAllQuestionScore: (answers) => void allScored.push(answers),
    },
    mixpanel: { trackReadinessScore: jest.fn(), trackPracticeExit: jest.fn(), trackPracticeCompleted: jest.fn() },
  });
  // Routes in `below` are opened first, so `['TestReview']` gives Start, TestReview, Test from the
  // bottom up. `act` lets the screens draw before the test queries them.
  act(() => {
    for (const route of below) view.navigationRef.navigate(route, { testItem: { test_name: 'earlier' } });
    view.navigationRef.navigate('Test', params);
  });
  return { ...view, saved, scored, allScored };
}

/**
 * Timers that fire here set state, so the clock moves inside `act` and the redraw is finished when
 * this returns.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Whole seconds, each in its own act, so the screen draws between ticks as on a device. */
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) tick(1000);
};
/**
 * Throws when the option is not drawn, so a press can't silently miss.
 */
const option = (letter: string) => screen.getByTestId(`option-${letter}`);

// The fake clock must be in place before the runner opens, or its timers would be real ones that
// `tick` can't move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('question header', () => {
  // All three cases share a bank of three questions. The practice test gets 3 × 10 s, while the
  // custom test's `total_time` of '1' is in minutes and gives 00:01:00 whatever the per-question
  // time. A null time means that no chip may be drawn.
  it.each([
    ['a practice test shows the total and the countdown', { test: practice }, 'Question 1/3', '00:00:30'],
    ['show-answer mode has no timer chip', { test: practice, isShowAnswer: true }, 'Question 1/3', null],
    [
      'a custom test timed by minutes shows no total',
      { test: { test_name: 'Custom Test', is_custom_test: true, num_questions: 0, total_time: '1', topic_ids: [2], priority: 'default' } },
      'Question 1',
      '00:01:00',
    ],
  ] as const)('%s', (_case, params, number, time) => {
    // `as const` makes the table's values deeply read-only, hence the cast back.
    openRunner(params as TestParams, { bank: [plain(1), plain(2), plain(3)] });
    // An exact match matters for the custom test: by substring, "Question 1" would also accept
    // "Question 1/3".
    expect(screen.getByTestId('test-question-number')).toHaveTextContent(number, { exact: true });
    if (time === null) expect(screen.queryByTestId('test-timer')).toBeNull();
    else expect(screen.getByTestId('test-timer')).toHaveTextContent(time);
  });

  it('a test without questions draws the header only, and can still be left', () => {
    // The only record belongs to practice test 3, so the practice test opened here finds nothing
    // in the bank.
    const view = openRunner({ test: practice }, { bank: [{ ...single, practice_test_id: 3 }] });
    expect(screen.getByText(practice.test_name)).toBeTruthy();
    expect(['test-question-number', 'test-timer', 'test-question-panel', 'test-footer'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null, null]);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Yes'));
    expect(view.routeNames()).toEqual(['Start']);
  });

  it('counts down once a second on the chip', () => {
    // Two questions at 10 s start at 20, and three ticks leave 17.
    openRunner({ test: practice }, { bank: [plain(1), plain(2)] });
    seconds(3);
    expect(screen.getByTestId('test-timer')).toHaveTextContent('00:00:17');
  });
});

describe('answering', () => {
  it('test mode takes a changed answer and reveals nothing', () => {
    openRunner({ test: practice });
    expect(screen.getByText('Read the case first.')).toBeTruthy();
    fireEvent.press(option('A'));
    fireEvent.press(option('C'));
    expect(screen.queryByTestId('test-explanation')).toBeNull();
    expect(screen.queryByText('Not Quite!')).toBeNull();
    // With a single question in the bank the button reads "End Test"; the tests that end from the
    // first of two questions press "End".
    fireEvent.press(screen.getByText('End Test'));
    // Covers the 1000 ms busy wait and the 500 ms pause before the question appears.
    tick(1500);
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByTestId('route-TestReview')).toBeTruthy();
  });

  it('show-answer mode fixes a single answer at the first tap and explains it', () => {
    openRunner({ test: practice, isShowAnswer: true });
    fireEvent.press(option('C'));
    // B is the right letter, so the "Not Quite!" below shows that this second tap changed nothing.
    fireEvent.press(option('B'));
    const explained = screen.getByTestId('test-explanation');
    expect(within(explained).getByText('Not Quite!')).toBeTruthy();
    expect(explained).toHaveTextContent('Your Answer: "C"', { exact: false });
    expect(within(explained).getByText('Explanation')).toBeTruthy();
    expect(within(explained).getByText('Secure shells listen on 22.')).toBeTruthy();
    expect(within(explained).getByTestId('test-domain')).toHaveTextContent('Networking', { exact: true });
    expect(within(explained).getByText('Remote access')).toBeTruthy();
    expect(screen.queryByTestId('test-submit-answer')).toBeNull();
  });

  it('show-answer mode collects letters of a multiple-answer question until "Submit Answer"', () => {
    openRunner({ test: practice, isShowAnswer: true }, { bank: [multi] });
    expect(screen.queryByTestId('test-submit-answer')).toBeNull();
    fireEvent.press(option('A'));
    expect(screen.queryByTestId('test-explanation')).toBeNull();
    // B goes on and off again, leaving A and C. Had the second tap not removed it, the submitted
    // letters would not match the key.
    fireEvent.press(option('B'));
    fireEvent.press(option('B'));
    fireEvent.press(option('C'));
    fireEvent.press(screen.getByText('Submit Answer'));
    expect(within(screen.getByTestId('test-explanation')).getByText('Great job!')).toBeTruthy();
    expect(screen.getByTestId('test-domain')).toHaveTextContent('Mobile Devices', { exact: true });
    expect(screen.queryByTestId('test-submit-answer')).toBeNull();
  });
});

describe('ending and leaving', () => {
  it('End waits 1000 ms busy and 500 ms more, then asks; "No" goes on, "Yes" opens the result above the runner', () => {
    // The readiness of 37 is there to be found again as `lastReadinessScore` in the result's
    // parameters.
    const view = openRunner({ test: practice }, { bank: [plain(1), plain(2)], readiness: 37 });
    fireEvent.press(screen.getByText('End'));
    expect(screen.getByTestId('progress-view')).toBeTruthy();
    tick(1000);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    // The busy view has gone but the question is not up yet: this checks the gap between the two
    // waits.
    expect(screen.queryByText('Do you want to end this test?')).toBeNull();
    tick(500);
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText('Do you want to end this test?')).toBeNull();
    expect(view.saved).toHaveLength(0);

    fireEvent.press(screen.getByText('End'));
    tick(1500);
    fireEvent.press(screen.getByText('Yes'));
    expect(view.routeNames()).toEqual(['Start', 'Test', 'TestReview']);
    expect(view.paramsOf('TestReview')).toEqual({ testItem: view.saved[0], canGoBack: false, lastReadinessScore: 37 });
    // Neither question was tapped, yet both have an entry in the one scoring call.
    expect(view.allScored[0]).toHaveLength(2);
    // The runner beneath the result keeps only its header.
    expect(screen.queryByTestId('test-question-number', { includeHiddenElements: true })).toBeNull();
  });

  // The exit question, unlike the end question, comes up without a wait, so no ticks are needed
  // here. A retake has to replace the whole stack, so Start is gone as well.
  it.each([
    ['a test goes back', { test: practice }, ['Start'], undefined],
    ['a retake resets the stack to the tabs', { test: retake([11]) }, ['Tabbar'], { isShowReview: true }],
  ] as const)('"Yes" to the exit question: %s, saving nothing', (_case, params, routes, tabParams) => {
    const view = openRunner(params as TestParams);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('No'));
    expect(view.routeNames()).toContain('Test');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('Do you want to exit this test?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(view.routeNames()).toEqual(routes);
    if (tabParams) expect(view.paramsOf('Tabbar')).toEqual(tabParams);
    expect([view.saved, view.allScored]).toEqual([[], []]);
  });

  it('the device\'s back button asks the exit question and never leaves by itself', () => {
    const presses: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      presses.push(handler);
      return { remove: () => presses.splice(presses.indexOf(handler), 1) };
    });
    const view = openRunner({ test: practice });
    // The navigator holds a listener of its own; the runner's is the latest.
    const runnerPress = presses.at(-1)!;
    let handled: boolean | null | undefined;
    act(() => {
      handled = runnerPress();
    });
    // Returning true tells React Native the press was handled, which keeps it from older handlers
    // and from the default of leaving.
    expect(handled).toBe(true);
    expect(view.routeNames()).toEqual(['Start', 'Test']);
    expect(screen.getByText('Do you want to exit this test?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(view.routeNames()).toEqual(['Start']);
    // Let go once the screen has closed.
    expect(presses).not.toContain(runnerPress);
    add.mockRestore();
  });

  it('a finished retake opens a result screen of its own above the one it repeats', () => {
    // The earlier result is placed beneath the runner, so the finished retake must leave two
    // `TestReview` routes in the stack.
    const view = openRunner({ test: retake([11]) }, {}, ['TestReview']);
    fireEvent.press(screen.getByText('End Test'));
    tick(1500);
    fireEvent.press(screen.getByText('Yes'));
    expect(view.routeNames()).toEqual(['Start', 'TestReview', 'Test', 'TestReview']);
    expect(view.paramsOf('TestReview')).toMatchObject({ testItem: { test_name: 'Retake', total: 1 } });
  });

  it('a finished test beneath its retake draws only its header and never saves again', () => {
    const view = openRunner({ test: practice }, { bank: [single, plain(2)] });
    fireEvent.press(screen.getByText('End'));
    tick(1500);
    fireEvent.press(screen.getByText('Yes'));
    // `push` adds a second `Test` above the result, so two runners are mounted at once.
    act(() => view.navigationRef.dispatch(StackActions.push('Test', { test: retake([11, 2]) })));
    expect(view.routeNames()).toEqual(['Start', 'Test', 'TestReview', 'Test']);
    // Screens beneath the top one are hidden from queries unless asked for.
    expect(screen.getAllByTestId('test-question-number', { includeHiddenElements: true })).toHaveLength(1);
    // Long enough for the retake to run out and save. The first test's limit of 2 × 10 s passes as
    // well, so a clock still running there would add a third record.
    seconds(125);
    expect(view.saved.map((r) => r.test_name)).toEqual([practice.test_name, 'Retake']);
  });

  it('time running out saves, then the time-up message leads to the result', () => {
    // One question at 2 s gives a limit of 2 s. The message is expected at the fourth tick and not
    // by the third, while the saved `time_taken` stays at 2.
    const view = openRunner({ test: practice }, { perQuestion: 2 });
    seconds(3);
    expect(screen.queryByText('Your time is up! See Your Test Performance')).toBeNull();
    seconds(1);
    // The record is saved before the message is answered, so the result does not depend on that
    // press.
    expect(view.saved).toHaveLength(1);
    expect(screen.getByText('Your time is up! See Your Test Performance')).toBeTruthy();
    expect(view.routeNames()).toEqual(['Start', 'Test']);
    fireEvent.press(screen.getByText('Show Test Performance'));
    expect(view.routeNames()).toEqual(['Start', 'Test', 'TestReview']);
    expect(view.paramsOf('TestReview')).toMatchObject({ testItem: { remaining_time: 0, time_taken: 2 }, canGoBack: false });
  });
});
