/*
 * Opens the question runner from a menu route and checks what a user sees and what reaches the
 * profile, analytics and the community read. The helper open supplies mocked holders, navigates
 * with the params under test and, unless told otherwise, lets the start-index timer fire before
 * the test acts. The groups cover moving through a set, judging and scoring answers, bookmarks,
 * community figures and the timer itself. The mocks record calls but do not change the profile, so
 * a test that needs a changed one renders again with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GET_APP_DOMAIN_LIST } from '../../../app_constant';
import { COLORS } from '../../../app_constant/colors';
import { GET_COMMUNITY_SINGLE_QUESTION_DETAILS } from '../../api';
import type { DocumentReadResult } from '../../api/result';
import type { CommunityStats } from '../../api/types';
import type { QuestionRecord } from '../../content/types';
import { ProfileReducer } from '../../context/reducers';
import type { StudyQuestionParams } from '../../navigation/routes';
import { authValueFor } from '../../../test-utils/render';
import { renderInStack } from '../../../test-utils/stack';
import { fourOptionQuestion } from '../../../test-utils/questions';
import { readinessOf } from '../../context/testing/fixtures';
import { StudyQuestion } from './StudyQuestion';
import { START_INDEX_MS } from './useStudyRunner';

// The factory replaces the whole api module, so another export read from it here would be
// undefined. Jest lifts this call above the imports, which is why StudyQuestion gets the mock too.
jest.mock('../../api', () => ({ GET_COMMUNITY_SINGLE_QUESTION_DETAILS: jest.fn() }));
const fetchOne = jest.mocked(GET_COMMUNITY_SINGLE_QUESTION_DETAILS);

const [domain] = GET_APP_DOMAIN_LIST('Q_530_2201') ?? [];
/**
 * All questions share the first domain, so scores are expected with that domain id. An array as
 * correct_answer makes a question with several answers, in the bank only number 2.
 */
const question = (id: number, correct_answer: QuestionRecord['correct_answer'], extra: Partial<QuestionRecord> = {}) =>
  fourOptionQuestion(id, domain.id, correct_answer, extra);
const BANK = [
  question(1, 'B', { sub_domain: 'Routing' }),
  question(2, ['A', 'C']),
  question(3, 'C'),
  question(4, 'A'),
  question(5, 'D'),
];

// `settled: false` leaves the screen inside its start window, where the start-index timer may still move it.
type Open = { params?: StudyQuestionParams; community?: boolean; bookmarks?: number[]; settled?: boolean };

/**
 * The StudyMenu route lies beneath, so goBack has somewhere to go. Both scoring mocks push into
 * calls to show which of them ran first. The readiness of 41 is the value analytics must receive.
 */
function open({ params = { set_id: 3, questions: BANK }, community = false, bookmarks = [], settled = true }: Open = {}) {
  const calls: string[] = [];
  const view = renderInStack('StudyMenu', () => null, { StudyQuestion }, {
    auth: {
      profile: { ...ProfileReducer.initial, question_bookmarks: bookmarks, readiness_scores: readinessOf(41) },
      questionsList: BANK,
      isVisibleCommunity: community,
      addQuestionProgress: jest.fn(),
      addQuestionScore: jest.fn(() => void calls.push('score')),
      addQuestionToBookmark: jest.fn(),
      removeQuestionFromBookmark: jest.fn(),
      setFontsOptions: jest.fn(),
    },
    mixpanel: { trackReadinessScore: jest.fn(() => void calls.push('readiness')), trackQuestionBookmark: jest.fn() },
  });
  act(() => view.navigationRef.navigate('StudyQuestion', params));
  // As a person would, the test acts once the screen has applied its start question.
  if (settled) act(() => jest.advanceTimersByTime(START_INDEX_MS));
  const { auth, mixpanel } = view.values;
  return { ...view, auth, mixpanel, calls };
}

const number = () => screen.getByTestId('study-question-number');
const next = () => fireEvent.press(screen.getByTestId('footer-next'));
const previous = () => fireEvent.press(screen.getByTestId('footer-previous'));
const tap = (letter: string) => fireEvent.press(screen.getByTestId(`option-${letter}`));
/**
 * Styles may arrive nested in arrays, so they are flattened before the border colour is read. That
 * colour is how the tests tell options apart: NEUTRAL means neither picked nor marked.
 */
const frame = (letter: string) => StyleSheet.flatten(screen.getByTestId(`option-${letter}`).props.style).borderColor;
const frames = () => ['A', 'B', 'C', 'D'].map(frame);
const NEUTRAL = COLORS.THEME_SEPERATER;

// The screen's start-index timer runs on the test's clock: a slow moment on a busy machine cannot fire it
// in the middle of a test, and its update lands inside act(). Only the clock's timers are faked: the
// promise and immediate queues the navigator and React run on stay real.
beforeEach(() => {
  // A reset drops the implementation as well as the calls, so the read returns undefined unless
  // the test sets up an answer.
  fetchOne.mockReset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  // Timers still queued must run before the real clock returns, because they exist only on the
  // fake one. Timers that these set in turn are not run, so a repeating one cannot loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('moving through a set', () => {
  it('opens at lastIndex, writes each question shown as the resume point, and offers Previous and Next by place', () => {
    // Index 3 is the fourth question, whose id is 4. Each arrival writes a point, backwards as
    // well as forwards: 4, 5, then 4, 3, 2. Previous also goes back past the question the set was
    // opened at.
    const view = open({ params: { set_id: 'bookmark', questions: BANK, lastIndex: 3 } });
    expect(screen.getByText('Study Questions')).toBeTruthy();
    expect(number()).toHaveTextContent('Question 4/5');
    expect(jest.mocked(view.auth.addQuestionProgress).mock.calls).toEqual([['bookmark', 4]]);
    next();
    expect(number()).toHaveTextContent('Question 5/5');
    expect(screen.queryByTestId('footer-next')).toBeNull();
    previous();
    previous();
    previous();
    expect(number()).toHaveTextContent('Question 2/5');
    expect(jest.mocked(view.auth.addQuestionProgress).mock.calls.map((c) => c[1])).toEqual([4, 5, 4, 3, 2]);
  });

  // Neither case has a set_id, and that stops the writing: the second starts at index 1 and still
  // stores nothing.
  it.each<[string, StudyQuestionParams]>([
    ['a Quick Set', { questions: BANK, title: 'Quick Set (10)' }],
    ['a set from the bookmarks screen', { questions: BANK, title: 'Bookmarks', lastIndex: 1 }],
  ])('%s writes no resume point', (_what, params) => {
    const view = open({ params });
    expect(screen.getByText(params.title ?? '')).toBeTruthy();
    next();
    expect(view.auth.addQuestionProgress).not.toHaveBeenCalled();
  });

  it('shows neither Previous nor Next for a set of one question', () => {
    open({ params: { set_id: 3, questions: [BANK[0]] } });
    expect(number()).toHaveTextContent('Question 1/1');
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    expect(screen.queryByTestId('footer-next')).toBeNull();
  });

  // The text follows set_id: 'bookmark', another id, or none. An index of 2 in a set of two is
  // past the last index, 1, and is treated like an empty set rather than moved back into range.
  it.each<[string, StudyQuestionParams, string]>([
    ['an empty Bookmark set', { set_id: 'bookmark', questions: [] }, 'You have not yet bookmarked any questions.\nAll your bookmarks for the selected topic will be listed here'],
    ['an empty topic set', { set_id: 5, questions: [] }, 'There are no questions in this topic yet.'],
    ['an empty Quick Set', { questions: [], title: 'Quick Set (10)' }, 'There are no questions to study here yet.'],
    ['no params at all', {}, 'There are no questions to study here yet.'],
    ['a start index beyond the set', { set_id: 5, questions: BANK.slice(0, 2), lastIndex: 2 }, 'There are no questions in this topic yet.'],
  ])('%s shows the text of its kind, no bar and no footer, and writes nothing', (_what, params, text) => {
    // Community is switched on so that the missing read is due to the empty set, not to the
    // switch.
    const view = open({ params, community: true });
    expect(screen.getByTestId('list-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('study-question-number')).toBeNull();
    expect(screen.queryByTestId('study-bookmark')).toBeNull();
    expect(screen.queryByTestId('test-footer')).toBeNull();
    expect(view.auth.addQuestionProgress).not.toHaveBeenCalled();
    expect(fetchOne).not.toHaveBeenCalled();
  });

  it('shows the bar and footer but no options for a question no longer in the bank', () => {
    // The set carries question 99 but the bank in questionsList does not: the options need the
    // bank, while the number and footer need only the set.
    open({ params: { set_id: 3, questions: [question(99, 'A'), BANK[0]] } });
    expect(number()).toHaveTextContent('Question 1/2');
    expect(screen.getByTestId('study-bookmark')).toBeTruthy();
    expect(screen.queryByTestId('option-A')).toBeNull();
    expect(screen.getByTestId('footer-next')).toBeTruthy();
  });
});

describe('answering', () => {
  it('judges a single answer at the tap: red and green, the verdict, the explanation and the domain, scored once', () => {
    const view = open();
    expect(screen.queryByTestId('study-explanation')).toBeNull();
    tap('A');
    expect(frames()).toEqual([COLORS.COLOR_RED, COLORS.COLOR_GREEN, NEUTRAL, NEUTRAL]);
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Not Quite!', { exact: false });
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Your Answer: "A"   Correct Answer: "B"', { exact: false });
    expect(screen.getByText('Explanation')).toBeTruthy();
    expect(screen.getByText('Why 1')).toBeTruthy();
    expect(screen.getByTestId('study-domain')).toHaveTextContent(domain.domain_name);
    expect(screen.getByText('Routing')).toBeTruthy();
    // The readiness from before the answer goes to analytics first, then the holder scores it.
    expect(view.calls).toEqual(['readiness', 'score']);
    expect(view.mixpanel.trackReadinessScore).toHaveBeenCalledWith(41);
    expect(view.auth.addQuestionScore).toHaveBeenCalledWith(1, domain.id, false);

    // This tap comes after the answer is judged; it must neither score again nor change what is
    // restored on return.
    tap('B');
    next();
    expect(screen.queryByTestId('answer-message')).toBeNull();
    previous();
    // Back on it: the same answer, its colours and block, no new score, and no tap changes it.
    expect(frames()).toEqual([COLORS.COLOR_RED, COLORS.COLOR_GREEN, NEUTRAL, NEUTRAL]);
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Not Quite!', { exact: false });
    tap('B');
    expect(frames()).toEqual([COLORS.COLOR_RED, COLORS.COLOR_GREEN, NEUTRAL, NEUTRAL]);
    expect(view.auth.addQuestionScore).toHaveBeenCalledTimes(1);
  });

  it('says "Great job!" for a right single answer and scores it right', () => {
    const view = open();
    tap('B');
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Great job! You got it right.');
    expect(view.auth.addQuestionScore).toHaveBeenCalledWith(1, domain.id, true);
  });

  // Judging compares the letters as a group, without order: C then A is right, an extra B is
  // wrong, and A alone is wrong. A, B, B, C leaves A and C, which is right.
  it.each<[string[], boolean]>([
    [['C', 'A'], true],
    [['A', 'B', 'C'], false],
    [['A'], false],
    // A letter tapped twice is taken back out.
    [['A', 'B', 'B', 'C'], true],
  ])('a multiple answer %p to A and C is judged at "Submit Answer" as right: %p', (letters, right) => {
    const view = open({ params: { set_id: 3, questions: [BANK[1]] } });
    // The button is absent before the first selection and again after submitting; the explanation
    // and the score wait for its press.
    expect(screen.queryByTestId('study-submit-answer')).toBeNull();
    letters.forEach(tap);
    expect(screen.queryByTestId('study-explanation')).toBeNull();
    expect(view.auth.addQuestionScore).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('study-submit-answer'));
    expect(screen.queryByTestId('study-submit-answer')).toBeNull();
    expect(screen.getByTestId('answer-message')).toHaveTextContent(right ? 'Great job!' : 'Not Quite!', { exact: false });
    expect(jest.mocked(view.auth.addQuestionScore).mock.calls).toEqual([[2, domain.id, right]]);
    // Submitted: taps change nothing.
    const before = frames();
    tap('D');
    expect(frames()).toEqual(before);
  });

  it('drops a multiple selection left before "Submit Answer", unscored', () => {
    // Index 1 is the question with two answers. Leaving it before submitting must clear the
    // selection, so the button is gone on return as well.
    const view = open({ params: { set_id: 3, questions: BANK.slice(0, 3), lastIndex: 1 } });
    tap('A');
    expect(frame('A')).not.toBe(NEUTRAL);
    next();
    previous();
    expect(frames()).toEqual([NEUTRAL, NEUTRAL, NEUTRAL, NEUTRAL]);
    expect(screen.queryByTestId('study-submit-answer')).toBeNull();
    expect(view.auth.addQuestionScore).not.toHaveBeenCalled();
  });

  it('restores a submitted multiple answer on return without scoring it again', () => {
    const view = open({ params: { set_id: 3, questions: BANK.slice(0, 3), lastIndex: 1 } });
    tap('A');
    tap('C');
    fireEvent.press(screen.getByTestId('study-submit-answer'));
    next();
    previous();
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Great job!', { exact: false });
    expect(screen.queryByTestId('study-submit-answer')).toBeNull();
    // B is neither chosen nor correct, so its frame turns from neutral only if a submitted answer
    // could still be edited.
    tap('B');
    expect(frame('B')).toBe(NEUTRAL);
    expect(view.auth.addQuestionScore).toHaveBeenCalledTimes(1);
  });
});

describe('bookmarks', () => {
  it('toggles the bookmark of the question on screen; the icon follows the profile and the set stays', () => {
    // The bookmark mocks leave the profile alone, so the test passes one with [2] itself. Question
    // 1 stays on screen and the set keeps two questions, because the set came with the params.
    // Analytics gets -1 for a removal and 1 for an addition.
    const view = open({ params: { set_id: 'bookmark', questions: BANK.slice(0, 2) }, bookmarks: [1, 2] });
    const tint = () => StyleSheet.flatten(screen.getByTestId('study-bookmark-icon').props.style).tintColor;
    expect(tint()).toBe(COLORS.COLOR_RED);
    fireEvent.press(screen.getByTestId('study-bookmark'));
    expect(view.auth.removeQuestionFromBookmark).toHaveBeenCalledWith(1);
    act(() => view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: { ...ProfileReducer.initial, question_bookmarks: [2] } }) }));
    expect(tint()).toBe(COLORS.THEME_TEXT_GRAY);
    expect(number()).toHaveTextContent('Question 1/2');
    fireEvent.press(screen.getByTestId('study-bookmark'));
    expect(view.auth.addQuestionToBookmark).toHaveBeenCalledWith(1);
    expect(jest.mocked(view.mixpanel.trackQuestionBookmark).mock.calls).toEqual([[-1], [1]]);
  });
});

describe('community figures', () => {
  /** A fetch whose answer the test gives when it likes. */
  function deferred() {
    // Resolvers are kept in the order of the reads, so answering at 1 settles the second read and
    // reads can be answered out of turn. The async act lets the code waiting on the promise run
    // before the test goes on.
    const pending: ((value: DocumentReadResult<CommunityStats>) => void)[] = [];
    fetchOne.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    return (at: number, data: CommunityStats | null) => act(async () => pending[at]({ status: true, data, error: '' }));
  }
  // The arguments run correct, then answered, the reverse of the record's fields: stats(8, 10)
  // means 8 of 10, or 80 %.
  const stats = (correct: number, answered: number): CommunityStats => ({ question_id: 1, times_answered: answered, times_answered_correct: correct });
  const iconTint = () => StyleSheet.flatten(screen.getByTestId('study-community-icon').props.style).tintColor;

  it('with the switch off: no icon, no read, no popup', () => {
    open();
    tap('A');
    next();
    expect(fetchOne).not.toHaveBeenCalled();
    expect(screen.queryByTestId('study-community')).toBeNull();
  });

  // The boundaries belong to the higher band: 5 / 10 is 50 % and yellow, 8 / 10 is 80 % and green.
  // No answers at all and no record both fall into the red band.
  it.each<[string, CommunityStats | null, string, string]>([
    ['no answers counted', stats(0, 0), COLORS.COLOR_RED, 'Less than 50% of the users answered this question correctly.'],
    ['no record', null, COLORS.COLOR_RED, 'Less than 50% of the users answered this question correctly.'],
    ['exactly 50 %', stats(5, 10), COLORS.COLOR_YELLOW, '50% - 80% of the users answered this question correctly.'],
    ['exactly 80 %', stats(8, 10), COLORS.COLOR_GREEN, 'More than 80% users answered this question correctly.'],
  ])('shows the band of %s once the question is answered', async (_what, record, tint, message) => {
    const answer = deferred();
    open({ community: true });
    // The read starts when the question is shown, before an answer; the icon waits for the answer
    // and is busy until the figures arrive.
    expect(fetchOne).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('study-community')).toBeNull();
    tap('B');
    expect(screen.getByTestId('study-community-busy')).toBeTruthy();
    await answer(0, record);
    expect(iconTint()).toBe(tint);
    fireEvent.press(screen.getByTestId('study-community'));
    expect(screen.getByText('Question Community Score')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-popup-close'));
    expect(screen.queryByTestId('community-popup')).toBeNull();
  });

  it('drops a late answer for a question no longer on screen', async () => {
    const answer = deferred();
    open({ community: true });
    next();
    expect(fetchOne.mock.calls).toEqual([[1], [2]]);
    tap('A');
    // The first read belongs to question 1, already left. Its 9 of 10 would turn the icon green,
    // so staying busy shows it was ignored; 1 of 10 for question 2 then gives red.
    await answer(0, stats(9, 10));
    expect(screen.getByTestId('study-community-busy')).toBeTruthy();
    await answer(1, stats(1, 10));
    expect(iconTint()).toBe(COLORS.COLOR_RED);
  });
});

describe('the start-index timer', () => {
  it(`undoes a move made within ${START_INDEX_MS} ms, arriving at the start question again`, () => {
    // The start index 2 is question 3. Next moves to question 4 within the window, then the timer
    // puts the index back, and that second arrival writes again: 3, 4, 3.
    const view = open({ params: { set_id: 3, questions: BANK, lastIndex: 2 }, settled: false });
    next();
    expect(number()).toHaveTextContent('Question 4/5');
    act(() => jest.advanceTimersByTime(START_INDEX_MS));
    expect(number()).toHaveTextContent('Question 3/5');
    expect(jest.mocked(view.auth.addQuestionProgress).mock.calls.map((c) => c[1])).toEqual([3, 4, 3]);
  });

  it('leaves an index still at the start alone, and says it is busy until then', () => {
    // The index has not moved when the timer fires, so no second arrival is written: the only call
    // carries set id 3 and question id 2.
    const view = open({ params: { set_id: 3, questions: BANK, lastIndex: 1 }, settled: false });
    expect(screen.getByTestId('study-question-screen')).toHaveProp('aria-busy', true);
    act(() => jest.advanceTimersByTime(START_INDEX_MS));
    expect(screen.getByTestId('study-question-screen')).toHaveProp('aria-busy', false);
    expect(number()).toHaveTextContent('Question 2/5');
    expect(jest.mocked(view.auth.addQuestionProgress).mock.calls).toEqual([[3, 2]]);
  });

  it('does nothing once the screen has gone', () => {
    const view = open({ params: { set_id: 3, questions: BANK, lastIndex: 2 }, settled: false });
    next();
    // Leaving before the window ends must also end the timer's effect. A live one would add a
    // third write, of question 3, and the list would read 3, 4, 3.
    act(() => view.navigationRef.goBack());
    expect(view.routeNames()).toEqual(['StudyMenu']);
    act(() => jest.advanceTimersByTime(START_INDEX_MS * 2));
    expect(jest.mocked(view.auth.addQuestionProgress).mock.calls.map((c) => c[1])).toEqual([3, 4]);
  });
});
