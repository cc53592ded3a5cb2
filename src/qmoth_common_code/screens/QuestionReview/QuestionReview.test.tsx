/*
 * Renders the review screen inside a navigation stack and walks through four entries that cover
 * the main cases: unanswered, partly right, wrong, and missing from the bank. The option frames'
 * border colours serve as the evidence of how an answer is marked. The community request is a mock
 * whose replies the tests can hold back, so the order of arrival can be chosen. The bookmark test
 * feeds a changed profile back in, because the toggle there is a stand-alone mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GET_APP_DOMAIN_LIST } from '../../../app_constant';
import { COLORS } from '../../../app_constant/colors';
import { GET_COMMUNITY_SINGLE_QUESTION_DETAILS } from '../../api';
import type { DocumentReadResult } from '../../api/result';
import type { CommunityStats } from '../../api/types';
import type { QuestionRecord } from '../../content/types';
import type { TestQuestionEntry } from '../../context/records';
import { authValueFor } from '../../../test-utils/render';
import { listToggle } from '../../../test-utils/bookmarks';
import { renderInStack } from '../../../test-utils/stack';
import { fourOptionQuestion } from '../../../test-utils/questions';
import { ProfileReducer } from '../../context/reducers';
import { QuestionReview } from './QuestionReview';

jest.mock('../../api', () => ({ GET_COMMUNITY_SINGLE_QUESTION_DETAILS: jest.fn() }));
const fetchOne = jest.mocked(GET_COMMUNITY_SINGLE_QUESTION_DETAILS);

/**
 * The exam needs at least two domains, so that one entry can belong to a different domain than the
 * rest.
 */
const [domain, otherDomain] = GET_APP_DOMAIN_LIST('Q_530_2201') ?? [];
const question = (id: number, correct_answer: QuestionRecord['correct_answer'], extra: Partial<QuestionRecord> = {}) =>
  fourOptionQuestion(id, domain.id, correct_answer, extra);
/**
 * The bank covers a single key and a multiple key. Question 1 alone has a header and a sub-domain,
 * the two parts the screen leaves out when absent.
 */
const BANK = [
  question(1, 'B', { question_header: 'Read the log first.', sub_domain: 'Routing' }),
  question(2, ['A', 'C']),
  question(3, 'C'),
];
/**
 * Entry 2 carries a topic other than its question's own domain, so the test can tell that the
 * shown domain comes from the entry.
 */
const ENTRIES: TestQuestionEntry[] = [
  { question_id: 1, topic_id: domain.id, response: 'UNANSWERED', selected_choice: ['X'] },
  { question_id: 2, topic_id: otherDomain.id, response: 'INCORRECT', selected_choice: ['A', 'D'] },
  { question_id: 3, topic_id: domain.id, response: 'INCORRECT', selected_choice: 'A' },
  // A question no longer in the bank still shows its header row, message and domain.
  { question_id: 99, topic_id: domain.id, response: 'CORRECT', selected_choice: 'A' },
];

/**
 * Defaults to the entries above with community figures off, no bookmarks and portrait. Landscape
 * also switches to the dark theme, so one flag tests layout and colours together.
 */
function renderReview({ questions = ENTRIES, community = false, bookmarks = [] as number[], portrait = true } = {}) {
  const view = renderInStack('TestReview', () => null, { QuestionReview }, {
    auth: {
      profile: { ...ProfileReducer.initial, question_bookmarks: bookmarks },
      questionsList: BANK,
      isVisibleCommunity: community,
      toggleQuestionBookmark: listToggle(bookmarks),
      setFontsOptions: jest.fn(),
    },
    mixpanel: { trackQuestionBookmark: jest.fn() },
    orientation: { isDevicePortrait: portrait, isTablet: false },
    theme: portrait ? 'light' : 'dark',
  });
  // The stack starts on an empty TestReview screen, and the review opens by navigation because it
  // reads its title and questions from the route.
  act(() => view.navigationRef.navigate('QuestionReview', { title: 'All', questions }));
  return view;
}

/**
 * Styles may be nested arrays, so they are flattened before the border colour is read.
 */
const frame = (letter: string) => StyleSheet.flatten(screen.getByTestId(`option-${letter}`).props.style).borderColor;
const frames = () => ['A', 'B', 'C', 'D'].map(frame);
const next = () => fireEvent.press(screen.getByTestId('footer-next'));

// Clears calls and replies, which the call counts in the community tests depend on.
beforeEach(() => fetchOne.mockReset());

describe('question review', () => {
  it('steps through the entries with the counter, Previous only after the first and Next only before the last', () => {
    renderReview();
    expect(screen.getByText('Review Test')).toBeTruthy();
    expect(screen.getByTestId('review-counter')).toHaveTextContent('All  1/4');
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    next();
    expect(screen.getByTestId('review-counter')).toHaveTextContent('All  2/4');
    expect(screen.getByTestId('footer-previous')).toBeTruthy();
    next();
    next();
    expect(screen.getByTestId('review-counter')).toHaveTextContent('All  4/4');
    // Entry 4 of 4 is the last, so there is nothing to move on to.
    expect(screen.queryByTestId('footer-next')).toBeNull();
    fireEvent.press(screen.getByTestId('footer-previous'));
    expect(screen.getByTestId('review-counter')).toHaveTextContent('All  3/4');
  });

  it('a list of one entry offers neither Previous nor Next', () => {
    renderReview({ questions: [ENTRIES[2]] });
    expect(screen.getByTestId('review-counter')).toHaveTextContent('All  1/1');
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    expect(screen.queryByTestId('footer-next')).toBeNull();
  });

  // Runs in portrait with the light theme and in landscape with the dark one. Expected colours are
  // read from the theme in use, not written out.
  it.each([true, false])('shows each answer against the key, with its message, explanation and domain (portrait %s)', (portrait) => {
    const { theme: c } = renderReview({ portrait }).values.theme;
    const NEUTRAL = c.THEME_SEPERATER;
    // Unanswered, stored as ["X"]: the key shows as chosen, in green, nothing red.
    expect(screen.getByText('Read the log first.')).toBeTruthy();
    // Order A to D: the key is B, so the second frame alone is green.
    expect(frames()).toEqual([NEUTRAL, c.COLOR_GREEN, NEUTRAL, NEUTRAL]);
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Unanswered! Review the material and try again later.');
    expect(screen.getByText('Why 1')).toBeTruthy();
    // The domain and sub-domain are separate texts in one box; the matcher joins them without a
    // space.
    expect(screen.getByTestId('review-domain')).toHaveTextContent(`${domain.domain_name}Routing`);

    next();
    // Multiple answers in part: every correct option green, the wrong pick red.
    expect(frames()).toEqual([c.COLOR_GREEN, NEUTRAL, c.COLOR_GREEN, c.COLOR_RED]);
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Not Quite!', { exact: false });
    // Question 2 itself belongs to the first domain, so this name can come from the entry's topic
    // alone.
    expect(screen.getByTestId('review-domain')).toHaveTextContent(otherDomain.domain_name);

    next();
    // The key is C and the pick was A, so A is red and C green.
    expect(frames()).toEqual([c.COLOR_RED, NEUTRAL, c.COLOR_GREEN, NEUTRAL]);
    expect(screen.getByTestId('answer-message')).toHaveTextContent('Your Answer: "A"   Correct Answer: "C"', { exact: false });
    // Pressing an option must change nothing, since a finished test is just being read.
    fireEvent.press(screen.getByTestId('option-B'));
    expect(frames()).toEqual([c.COLOR_RED, NEUTRAL, c.COLOR_GREEN, NEUTRAL]);

    next();
    // Question 99 is not in the bank, so there are no choices to draw, yet the message and the
    // domain still come from the entry.
    expect(screen.queryByTestId('option-A')).toBeNull();
    expect(screen.getByTestId('answer-message')).toBeTruthy();
    expect(screen.getByTestId('review-domain')).toHaveTextContent(domain.domain_name);
  });

  it('toggles the bookmark of the question on screen, counting 1 then -1', () => {
    const view = renderReview();
    const { toggleQuestionBookmark } = view.values.auth;
    fireEvent.press(screen.getByTestId('review-bookmark'));
    // The argument is the question's id, 1, and not its position in the list, which is 0.
    expect(toggleQuestionBookmark).toHaveBeenCalledWith(1);
    // The holder's profile now holds the id: the icon follows it.
    act(() => view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: { ...ProfileReducer.initial, question_bookmarks: [1] } }) }));
    expect(StyleSheet.flatten(screen.getByTestId('review-bookmark-icon').props.style).tintColor).toBe(COLORS.COLOR_RED);
    fireEvent.press(screen.getByTestId('review-bookmark'));
    // Both presses send the same id; whether it is added or removed is left to the toggle.
    expect(jest.mocked(toggleQuestionBookmark).mock.calls).toEqual([[1], [1]]);
    expect(jest.mocked(view.values.mixpanel.trackQuestionBookmark).mock.calls).toEqual([[1], [-1]]);
  });

  // Takes a step as well, so that neither opening the screen nor moving on starts a request.
  it('fetches nothing with community figures off', () => {
    renderReview();
    next();
    expect(fetchOne).not.toHaveBeenCalled();
    expect(screen.queryByTestId('review-community')).toBeNull();
  });

  it('fetches each step\'s community figure, and drops an answer for a question no longer shown', async () => {
    // Holds the resolve function of each pending request by question id, so a test can answer them
    // late or out of order.
    const replies = new Map<number | string, (answer: DocumentReadResult<CommunityStats>) => void>();
    fetchOne.mockImplementation((id) => new Promise((resolve) => replies.set(id, resolve)));
    const stats = (question_id: number, answered: number, right: number): DocumentReadResult<CommunityStats> => ({
      status: true,
      data: { question_id, times_answered: answered, times_answered_correct: right },
      error: '',
    });
    const tint = () => StyleSheet.flatten(screen.getByTestId('review-community-icon').props.style).tintColor;
    renderReview({ community: true });
    expect(fetchOne).toHaveBeenLastCalledWith(1);
    // Nothing has been answered yet, so the busy mark stands in place of a figure.
    expect(screen.getByTestId('review-community-busy')).toBeTruthy();

    next();
    expect(fetchOne).toHaveBeenLastCalledWith(2);
    // The first question's figure comes late: it must not show on the second.
    await act(async () => replies.get(1)?.(stats(1, 10, 10)));
    // Still busy: the reply for question 1 neither shows a figure nor ends the wait for question
    // 2.
    expect(screen.getByTestId('review-community-busy')).toBeTruthy();
    // 6 right of 10 is 60%, which falls in the 50% - 80% band and gives the yellow tint checked
    // next.
    await act(async () => replies.get(2)?.(stats(2, 10, 6)));
    expect(tint()).toBe(COLORS.COLOR_YELLOW);
    fireEvent.press(screen.getByTestId('review-community'));
    expect(screen.getByText('Question Community Score')).toBeTruthy();
    expect(screen.getByText('50% - 80% of the users answered this question correctly.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('community-popup-close'));
    expect(screen.queryByText('Question Community Score')).toBeNull();

    next();
    expect(fetchOne).toHaveBeenLastCalledWith(3);
    // The figure of the second question must not linger here while the third is loading.
    expect(screen.getByTestId('review-community-busy')).toBeTruthy();
    // A failed request ends the busy state too, and the icon falls back to the red used when there
    // is no figure.
    await act(async () => replies.get(3)?.({ status: false, data: null, error: 'offline' }));
    expect(tint()).toBe(COLORS.COLOR_RED);
    // Three steps, three requests: opening and closing the popup did not fetch again.
    expect(fetchOne).toHaveBeenCalledTimes(3);
  });
});
