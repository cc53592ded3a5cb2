/*
 * Drives the study-question menu through taps and checks what it hands to the runner's route, what
 * it reports to analytics and when it asks about resuming. The helper open renders the menu in a
 * small stack with a chosen bank, bookmarks and stored progress; opened then reads the params the
 * runner's route received. The first group covers rows and sets that open at once, the second the
 * popup that holds a set back until an option is picked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GET_APP_DOMAIN_LIST } from '../../../app_constant';
import type { QuestionRecord } from '../../content/types';
import { question } from '../../context/testing/fixtures';
import type { QuestionProgress } from '../../context/records';
import { ProfileReducer } from '../../context/reducers';
import { renderInStack } from '../../../test-utils/stack';
import { StudyMenu } from './StudyMenu';

/**
 * The literal study-menu-topic-1 below holds only while the first domain has id 1. The sixteen
 * filler questions in the bank carry ids 31 to 46 and domain 99, so they add to no topic count
 * checked here.
 */
const DOMAINS = GET_APP_DOMAIN_LIST('Q_530_2201') ?? [];
const [first, second, third] = DOMAINS;
// Domain 1 holds 11, 13 and 15; domain 2 holds 12 alone; domain 3 none. Ids 11..30 make a bank of twenty.
const BANK: QuestionRecord[] = [
  question(11, first.id),
  question(12, second.id),
  question(13, first.id),
  question(15, first.id),
  ...Array.from({ length: 16 }, (_, i) => question(31 + i, 99)),
];

type Options = { bookmarks?: number[]; progress?: QuestionProgress[]; bank?: QuestionRecord[]; portrait?: boolean };

/**
 * Each call makes its own trackStudyQuestions mock, so calls do not carry over between tests.
 * StudyQuestion is given by name only, since the tests read its params and not its drawing.
 */
function open({ bookmarks = [], progress = [], bank = BANK, portrait = true }: Options = {}) {
  const trackStudyQuestions = jest.fn();
  const view = renderInStack('StudyMenu', StudyMenu, ['StudyQuestion'], {
    auth: {
      questionsList: bank,
      setFontsOptions: jest.fn(),
      profile: { ...ProfileReducer.initial, question_bookmarks: bookmarks, questions_progress: progress },
    },
    mixpanel: { trackStudyQuestions },
    orientation: { isDevicePortrait: portrait },
  });
  return { ...view, trackStudyQuestions };
}

/** The runner's params, its questions by id. */
type Opened = { set_id?: unknown; questions?: number[]; lastIndex?: number; title?: string };
/**
 * Questions are cut down to their ids so that params compare with toEqual as plain numbers. Other
 * keys stay in place, so an unexpected lastIndex with a value fails the comparison.
 */
const opened = (view: ReturnType<typeof open>): Opened | undefined => {
  const params = view.paramsOf('StudyQuestion') as (Omit<Opened, 'questions'> & { questions?: { id: number }[] }) | undefined;
  return params && { ...params, questions: params.questions?.map((q) => q.id) };
};
const popup = () => screen.queryByTestId('warning-popup');

describe('study-question menu rows', () => {
  it.each([true, false])('lists Bookmark, Quick Set and the open By Topics row with its domain counts (portrait %p)', (portrait) => {
    open({ portrait });
    expect(screen.getByText('Study Questions')).toBeTruthy();
    expect(['Bookmark', 'Quick Set (10)', 'By Topics'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1]);
    // Each count is read inside its own topic row, so a right number in the wrong row fails. The
    // label has no singular: one question reads 1 Questions.
    const counts = DOMAINS.map((d) => within(screen.getByTestId(`study-menu-topic-${d.id}`)).getByText(/Questions$/).props.children);
    expect(counts).toEqual(['3 Questions', '1 Questions', '0 Questions', '0 Questions', '0 Questions']);
    expect(screen.getByTestId('study-menu-topic-1')).toHaveTextContent(`${first.domain_name}3 Questions`);
  });

  it('closes and reopens the domain list on taps of By Topics, sending nothing', () => {
    const view = open();
    fireEvent.press(screen.getByTestId('study-menu-row-by_topic'));
    expect(screen.queryByTestId(`study-menu-topic-${first.id}`)).toBeNull();
    fireEvent.press(screen.getByTestId('study-menu-row-by_topic'));
    expect(screen.getByTestId(`study-menu-topic-${first.id}`)).toBeTruthy();
    expect(view.trackStudyQuestions).not.toHaveBeenCalled();
  });

  // Cases in which the menu must not ask: an empty set, no stored point, or a point at the first
  // question, where resuming and starting over are the same. For domain 1 the set id is 1 + 2 = 3,
  // and bookmarks stored as [15, 11] come out as [11, 15] because the bank gives the order.
  it.each<[string, string, Options, Opened]>([
    ['a topic opens its set, named by domain id + 2', `study-menu-topic-${first.id}`, {}, { set_id: first.id + 2, questions: [11, 13, 15] }],
    ['a domain without questions opens an empty set', `study-menu-topic-${third.id}`, { progress: [{ study_questions_set_id: third.id + 2, last_seen_question_id: 4 }] }, { set_id: third.id + 2, questions: [] }],
    ['the Bookmark set follows the bank order', 'study-menu-row-bookmark', { bookmarks: [15, 11] }, { set_id: 'bookmark', questions: [11, 15] }],
    ['no bookmarks open an empty set, whatever point is stored', 'study-menu-row-bookmark', { progress: [{ study_questions_set_id: 'bookmark', last_seen_question_id: 15 }] }, { set_id: 'bookmark', questions: [] }],
    ['a point at the first question opens at once', `study-menu-topic-${first.id}`, { progress: [{ study_questions_set_id: first.id + 2, last_seen_question_id: 11 }] }, { set_id: first.id + 2, questions: [11, 13, 15] }],
  ])('%s, without a popup', (_what, row, options, expected) => {
    const view = open(options);
    fireEvent.press(screen.getByTestId(row));
    expect(popup()).toBeNull();
    expect(view.routeNames()).toEqual(['StudyMenu', 'StudyQuestion']);
    expect(opened(view)).toEqual(expected);
  });

  it('sends the kind of set at each tap', () => {
    // The point at 13, the topic's second question, makes the last tap raise a popup, while the
    // Bookmark set is empty and opens directly.
    const view = open({ progress: [{ study_questions_set_id: first.id + 2, last_seen_question_id: 13 }] });
    fireEvent.press(screen.getByTestId('study-menu-row-bookmark'));
    act(() => view.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('study-menu-row-quick'));
    act(() => view.navigationRef.goBack());
    // Sent also for a set whose popup is then cancelled.
    fireEvent.press(screen.getByTestId(`study-menu-topic-${first.id}`));
    fireEvent.press(screen.getByText('Cancel'));
    expect(view.trackStudyQuestions.mock.calls).toEqual([['Bookmarks'], ['Quick Set'], ['By Topic']]);
  });

  it('draws a new Quick Set of ten at each tap, with its title and no set id', () => {
    const view = open();
    const draws: number[][] = [];
    for (let i = 0; i < 6; i += 1) {
      fireEvent.press(screen.getByTestId('study-menu-row-quick'));
      const params = opened(view);
      expect(params?.title).toBe('Quick Set (10)');
      expect(params).not.toHaveProperty('set_id');
      draws.push(params?.questions ?? []);
      act(() => view.navigationRef.goBack());
    }
    // A Set of size ten proves that no draw repeats a question. Draws may coincide by chance, so
    // the test asks only that the six are not all the same.
    draws.forEach((d) => expect(new Set(d).size).toBe(10));
    expect(new Set(draws.map((d) => d.join())).size).toBeGreaterThan(1);
  });

  it('gives a bank of fewer than ten all of its questions', () => {
    const view = open({ bank: BANK.slice(0, 4) });
    fireEvent.press(screen.getByTestId('study-menu-row-quick'));
    // The default sort compares as text, which works here because the ids all have two digits.
    expect(opened(view)?.questions?.sort()).toEqual([11, 12, 13, 15]);
  });
});

describe('the resume popups', () => {
  const topicPoint = (lastSeen: number): QuestionProgress => ({ study_questions_set_id: first.id + 2, last_seen_question_id: lastSeen });

  // The index is the place of the stored question in the set: 15 in [11, 13, 15] gives 2, while 77
  // is not there and gives 0. The Bookmark case also stores a topic point at 11, so a lookup that
  // ignored the set id would pick the wrong question.
  it.each<[string, string, Options, string, Opened]>([
    ['a topic resumes at its point', `study-menu-topic-${first.id}`, { progress: [topicPoint(15)] }, 'Study\nQuestions', { set_id: first.id + 2, questions: [11, 13, 15], lastIndex: 2 }],
    ['a stale point resumes at the first question', `study-menu-topic-${first.id}`, { progress: [topicPoint(77)] }, 'Study\nQuestions', { set_id: first.id + 2, questions: [11, 13, 15], lastIndex: 0 }],
    [
      'the Bookmark set resumes at its point',
      'study-menu-row-bookmark',
      { bookmarks: [11, 13, 15], progress: [topicPoint(11), { study_questions_set_id: 'bookmark', last_seen_question_id: 13 }] },
      'Bookmarks',
      { set_id: 'bookmark', questions: [11, 13, 15], lastIndex: 1 },
    ],
  ])('%s with "Resume from where I stopped"', (_what, row, options, title, expected) => {
    const view = open(options);
    fireEvent.press(screen.getByTestId(row));
    const dialog = within(screen.getByTestId('warning-popup'));
    expect(dialog.getByText(title)).toBeTruthy();
    expect(dialog.getByText('Do you want to resume from where you stopped last? Or start from beginning?')).toBeTruthy();
    expect(view.routeNames()).toEqual(['StudyMenu']);
    fireEvent.press(dialog.getByText('Resume from where I stopped'));
    expect(popup()).toBeNull();
    expect(opened(view)).toEqual(expected);
  });

  it('"Start from Beginning" opens the set at its first question; "Cancel" opens nothing', () => {
    // Cancel drops only the waiting set and leaves the stored point, so the second tap asks again.
    // Starting over passes no lastIndex at all, rather than 0.
    const view = open({ progress: [topicPoint(13)] });
    fireEvent.press(screen.getByTestId(`study-menu-topic-${first.id}`));
    fireEvent.press(screen.getByText('Cancel'));
    expect(popup()).toBeNull();
    expect(view.routeNames()).toEqual(['StudyMenu']);

    fireEvent.press(screen.getByTestId(`study-menu-topic-${first.id}`));
    fireEvent.press(screen.getByText('Start from Beginning'));
    expect(opened(view)).toEqual({ set_id: first.id + 2, questions: [11, 13, 15] });
  });

  it('reads the resume point afresh: the one the runner has just written is offered on return', () => {
    // The first tap raises no popup because 11 is the first question. Rendering again with a point
    // at 13 plays the part of the runner's write, and the next tap must see it and resume at index
    // 1.
    const view = open({ progress: [topicPoint(11)] });
    fireEvent.press(screen.getByTestId(`study-menu-topic-${first.id}`));
    expect(popup()).toBeNull();
    act(() => view.navigationRef.goBack());
    view.rerenderWith({ auth: { ...view.values.auth, profile: { ...view.values.auth.profile, questions_progress: [topicPoint(13)] } } });
    fireEvent.press(screen.getByTestId(`study-menu-topic-${first.id}`));
    fireEvent.press(screen.getByText('Resume from where I stopped'));
    expect(opened(view)?.lastIndex).toBe(1);
  });
});
