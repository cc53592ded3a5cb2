/*
 * Mounts the practice-test list in a test stack with a five-question bank and checks the rows, the
 * start popup and the way into the runner. The helper puts the bank and two optional time settings
 * into the auth context, so the counts and durations shown follow from values the cases choose.
 * The popup cases compare the emphasised pieces separately from the full sentence. The navigation
 * case reads the stack's route names and parameters instead of the runner's contents, and a last
 * case covers landscape.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { CommunityReducer, ProfileReducer } from '../../context/reducers';
import { renderInStack } from '../../../test-utils/stack';
import { PracticeTest } from './PracticeTest';
import { presetQuestion as question } from '../../../test-utils/questions';

// Test 1 holds three questions (one id written as text), test 2 one, test 3 none.
const BANK = [question(1, 1), question(2, '1'), question(3, 1), question(4, 2), question(5, '')];

/**
 * An omitted time is passed on as an explicit undefined, which overrides whatever the reducer's
 * initial state holds. The case without times therefore exercises the screen's own fallback.
 */
function open({ ownSeconds, examSeconds }: { ownSeconds?: number; examSeconds?: number } = {}, landscape = false) {
  return renderInStack('PracticeTest', PracticeTest, ['Test'], {
    orientation: { isDevicePortrait: !landscape },
    auth: {
      questionsList: BANK,
      setFontsOptions: jest.fn(),
      profile: { ...ProfileReducer.initial, time_per_question: ownSeconds },
      community: { ...CommunityReducer.initial, total_time_per_question: examSeconds },
    },
  });
}


describe('practice-test list', () => {
  // A count of 3 for the first test needs the question whose test id is the text '1' to be counted
  // with the numeric ones. The question with an empty id must add to none of the tests.
  it('lists the exam\'s three preset tests with their counts', () => {
    open();
    expect(screen.getByText('Practice Test')).toBeTruthy();
    expect(['Assessment Test', 'Practice Test 1', 'Practice Test 2'].map((name) => screen.getAllByText(name).length)).toEqual([1, 1, 1]);
    expect(screen.getByText('3 Questions')).toBeTruthy();
    expect(screen.getByText('1 Questions')).toBeTruthy();
    expect(screen.queryByTestId('practice-test-box')).toBeNull();
  });

  // Durations are the count times the seconds that win: 3 * 75 = 225 s is 3 minutes 45, 1 * 61 s
  // is 1 minute 1, and 3 * 90 = 270 s is 4 minutes 30. The first row also sets an exam time of 30,
  // which must lose to the user's 75. Zero questions give an empty duration, not "0 seconds".
  it.each([
    ['the user\'s own time', { ownSeconds: 75, examSeconds: 30 }, 'practice-item-1', 'Assessment Test', '3 questions', '3 minutes, 45 seconds'],
    ['the exam\'s time when the user has none', { examSeconds: 61 }, 'practice-item-2', 'Practice Test 1', '1 questions', '1 minute, 1 second'],
    ['90 seconds when neither is set', {}, 'practice-item-1', 'Assessment Test', '3 questions', '4 minutes, 30 seconds'],
    ['an empty time limit for a test without questions', {}, 'practice-item-3', 'Practice Test 2', '0 questions', ''],
  ])('the start popup at %s', (_case, seconds, row, title, count, duration) => {
    open(seconds);
    fireEvent.press(screen.getByTestId(row));
    const popup = screen.getByTestId('warning-popup');
    expect(within(popup).getByText(title)).toBeTruthy();
    expect(within(popup).queryByTestId('warning-popup-close')).toBeNull();
    expect(within(popup).queryByTestId('warning-popup-icon')).toBeNull();
    const message = screen.getByTestId('start-message');
    // The pattern matches any text node, so the outer message is filtered out and the nested
    // pieces remain. Comparing them as an array also fixes their order: count first, then
    // duration.
    const bold = within(message).queryAllByText(/.*/).filter((node) => node !== message).map((node) => node.props.children);
    expect(bold).toEqual([count, duration]);
    // The matcher folds the blank lines into single blanks.
    expect(message).toHaveTextContent(
      'This is a preset test that will have the same questions every time you take the test. Take the test more often to see how you are progressing.' +
        ` This test has ${count} and time limit is ${duration}` +
        ' Make sure you have time to finish the test. Only by finishing the test will you see your performance and affect your readiness score. To emulate a real test, you will not be able to pause the test.',
    );
  });

  // Cancelling must leave the stack alone and still allow the same row to be chosen again, so the
  // case presses it twice.
  it('"Cancel" closes the popup; "Start Test" opens the runner on the chosen entry alone', () => {
    const view = open();
    fireEvent.press(screen.getByTestId('practice-item-2'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('warning-popup')).toBeNull();
    expect(view.routeNames()).toEqual(['PracticeTest']);

    fireEvent.press(screen.getByTestId('practice-item-2'));
    fireEvent.press(screen.getByText('Start Test'));
    expect(view.routeNames()).toEqual(['PracticeTest', 'Test']);
    expect(view.paramsOf('Test')).toEqual({ test: expect.objectContaining({ test_name: 'Practice Test 1', practice_test_id: 2 }) });
    // The earlier check would tolerate extra fields inside the entry; this one makes sure that no
    // second parameter travels beside it.
    expect(Object.keys(view.paramsOf('Test') as object)).toEqual(['test']);
  });

  it('stands in a bordered box in landscape', () => {
    open({}, true);
    expect(screen.getByTestId('practice-test-box')).toBeTruthy();
    expect(screen.getByTestId('practice-item-1')).toBeTruthy();
  });
});
