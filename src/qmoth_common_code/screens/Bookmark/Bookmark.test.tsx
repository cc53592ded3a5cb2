/*
 * Checks the bookmark list at three levels: the pure selection function, the screen drawn with
 * stand-alone context values, and the screen inside a navigation stack. The levels share one small
 * question bank and one bookmark order, chosen so that sorting, filtering and dropping unknown ids
 * each change the result. The context callbacks are mocks that change no data, so a test that
 * wants to see a removal must render again with a new profile. Rows are found by their place in
 * the shown list, not by question id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { GET_APP_DOMAIN_LIST } from '../../../app_constant';
import type { QuestionRecord } from '../../content/types';
import { ProfileReducer } from '../../context/reducers';
import { authValueFor, renderWithProviders } from '../../../test-utils/render';
import { presetQuestion } from '../../../test-utils/questions';
import { renderInStack } from '../../../test-utils/stack';
import { Bookmark } from './Bookmark';
import { bookmarkedQuestions } from './bookmarkModel';

/**
 * The expected row texts below say "topic 1" and "topic 2", so they rely on this exam's first two
 * domains having ids 1 and 2. The third domain has no question in the bank and serves as the empty
 * case.
 */
const [first, second, third] = GET_APP_DOMAIN_LIST('Q_530_2201')!;
/**
 * The id and topic are written into the question text, so a row's preview alone tells which
 * question it shows. The topic is set after the preset is spread, so it replaces whatever the
 * preset holds.
 */
const question = (id: number, topic_id: number): QuestionRecord => ({
  ...presetQuestion(id, 1),
  topic_id,
  question: `Question ${id} about topic ${topic_id}`,
});
/**
 * The bank runs 11, 12, 13, 14 while the bookmarks run 14, 12, 99, 11, so a list left in bank
 * order would fail the order checks.
 */
const BANK = [question(11, first.id), question(12, second.id), question(13, first.id), question(14, first.id)];
// 99 is no longer in the bank; 13 is not bookmarked.
const BOOKMARKS = [14, 12, 99, 11];
const profileWith = (question_bookmarks: number[]) => ({ ...ProfileReducer.initial, question_bookmarks });

/**
 * Builds new mocks on each call, so call counts start from zero in every test that draws the
 * screen.
 */
const holders = (bookmarks = BOOKMARKS, isDevicePortrait = true) => ({
  auth: { profile: profileWith(bookmarks), questionsList: BANK, removeQuestionFromBookmark: jest.fn(), setFontsOptions: jest.fn() },
  mixpanel: { trackBookmark: jest.fn(), trackQuestionBookmark: jest.fn() },
  orientation: { isDevicePortrait },
});
const draw = (bookmarks = BOOKMARKS, isDevicePortrait = true) => renderWithProviders(<Bookmark />, { navigation: true, ...holders(bookmarks, isDevicePortrait) });

const rows = () => screen.queryAllByTestId(/^bookmark-item-\d+$/);
// Each row as "<place> | <preview>"; the preview's words are runs of their own.
const shownRows = () =>
  rows().map((row) => {
    // The colon keeps the two patterns apart: "Question: 1" is the place line and "Question 14
    // about..." is the preview. Both are anchored at the start, so neither matches the other's
    // text.
    const place = within(row).getByText(/^Question: \d+$/).props.children;
    const preview = within(row).getByText(/^Question \d+/).props.children;
    return `${place} | ${String(preview).trim()}`;
  });
/**
 * Expects the domain list to be closed. The field toggles, so pressing it while the list is open
 * would close the list and the second press would find no line.
 */
const chooseDomain = (id: number | 'all') => {
  fireEvent.press(screen.getByTestId('bookmark-domain-field'));
  fireEvent.press(screen.getByTestId(`bookmark-domain-${id}`));
};
const EMPTY = 'You have not yet bookmarked any questions.\nAll your bookmarks for the selected topic will be listed here';

describe('bookmarkedQuestions', () => {
  // For every domain the filter keeps 11, 12 and 14, whose places among the bookmarks are 3, 1 and
  // 0, which sorts to 14, 12, 11. With the first domain 12 drops out and leaves 14, 11.
  it.each([
    ['every domain', null, [14, 12, 11]],
    ['one domain', first, [14, 11]],
    ['a domain without bookmarks', third, []],
  ])('keeps %s in the order bookmarked, leaving out ids not in the bank', (_case, domain, ids) => {
    expect(bookmarkedQuestions(BANK, BOOKMARKS, domain).map((q) => q.id)).toEqual(ids);
  });

  // A topic id held as text still matches its numeric domain, but the bookmark '14' does not match
  // question 14, because bookmarks are looked up with includes, which compares strictly.
  it('matches ids exactly and domains loosely, and takes absent lists as empty', () => {
    const textTopic = { ...question(21, 0), topic_id: String(first.id) as unknown as number };
    expect(bookmarkedQuestions([textTopic], [21], first).map((q) => q.id)).toEqual([21]);
    expect(bookmarkedQuestions(BANK, ['14' as unknown as number], null)).toEqual([]);
    expect(bookmarkedQuestions(undefined, BOOKMARKS, null)).toEqual([]);
    expect(bookmarkedQuestions(BANK, undefined, null)).toEqual([]);
  });
});

describe('the bookmarks screen', () => {
  it.each([true, false])('lists the bookmarks numbered from 1 under its title (portrait %p)', (portrait) => {
    draw(BOOKMARKS, portrait);
    expect(screen.getByText('Bookmarks')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['Question: 1 | Question 14 about topic 1', 'Question: 2 | Question 12 about topic 2', 'Question: 3 | Question 11 about topic 1']);
    // The input sits inside a view hidden from accessibility, so the query finds it only when
    // hidden elements are included.
    expect(screen.getByTestId('bookmark-domain-input', { includeHiddenElements: true }).props.value).toBe('All Domains');
  });

  // Two different causes end in the same empty list: nothing to look up, and ids 99 and 100 that
  // match no question.
  it.each([
    ['no bookmarks at all', []],
    ['only bookmarks of questions no longer in the bank', [99, 100]],
  ])('with %s shows the empty text', (_case, bookmarks) => {
    draw(bookmarks);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });

  it('filters by domain, renumbers from 1, and All Domains shows every bookmark again', () => {
    const view = draw();
    expect(screen.queryByTestId('bookmark-domain-list')).toBeNull();
    fireEvent.press(screen.getByTestId('bookmark-domain-field'));
    const lines = within(screen.getByTestId('bookmark-domain-list')).getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(lines).toEqual(['All Domains', ...GET_APP_DOMAIN_LIST('Q_530_2201')!.map((d) => d.domain_name)]);
    fireEvent.press(screen.getByTestId(`bookmark-domain-${first.id}`));
    expect(screen.queryByTestId('bookmark-domain-list')).toBeNull();
    expect(screen.getByTestId('bookmark-domain-input', { includeHiddenElements: true }).props.value).toBe(first.domain_name);
    // The place number follows the filtered list: question 11 was third among all domains and
    // becomes second once question 12 is filtered out.
    expect(shownRows()).toEqual(['Question: 1 | Question 14 about topic 1', 'Question: 2 | Question 11 about topic 1']);

    chooseDomain(third.id);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    chooseDomain('all');
    expect(shownRows()).toHaveLength(3);
    // Opened, then three filter changes.
    expect(view.values.mixpanel.trackBookmark).toHaveBeenCalledTimes(4);
  });

  it('a second tap on the field closes the domain list and changes nothing', () => {
    draw();
    fireEvent.press(screen.getByTestId('bookmark-domain-field'));
    fireEvent.press(screen.getByTestId('bookmark-domain-field'));
    expect(screen.queryByTestId('bookmark-domain-list')).toBeNull();
    expect(shownRows()).toHaveLength(3);
  });

  it('removes a bookmark through the holder; the row leaves when the profile changes, the domain stays chosen', () => {
    const view = draw();
    const { removeQuestionFromBookmark } = view.values.auth;
    const { trackBookmark, trackQuestionBookmark } = view.values.mixpanel;
    chooseDomain(second.id);
    expect(shownRows()).toEqual(['Question: 1 | Question 12 about topic 2']);
    // The 0 is the row's index in the filtered list. With the second domain chosen that row holds
    // question 12, which is the id the holder must receive.
    fireEvent.press(screen.getByTestId('bookmark-item-0-remove'));
    expect(trackQuestionBookmark).toHaveBeenCalledWith(-1);
    expect(removeQuestionFromBookmark).toHaveBeenCalledWith(12);
    // One event for opening and one for choosing the domain. The removal adds none here, because
    // the mock leaves the profile's bookmarks as they were.
    expect(trackBookmark).toHaveBeenCalledTimes(2);

    // Plays the holder's part by supplying a profile without 12. The new bookmarks array empties
    // the row list and sends the third event, while the chosen domain lives in the screen's own
    // state and survives the render.
    view.rerenderWith({ auth: authValueFor({ ...view.values.auth, profile: profileWith([14, 99, 11]) }) });
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.getByTestId('bookmark-domain-input', { includeHiddenElements: true }).props.value).toBe(second.domain_name);
    expect(trackBookmark).toHaveBeenCalledTimes(3);
  });
});

describe('the bookmarks screen on the stack', () => {
  // The names in others are the further routes registered beside Bookmark, which lets a test leave
  // one out.
  const inStack = (others: string[]) => renderInStack('Bookmark', Bookmark, others, holders());

  it('opens the study runner on the shown list at the tapped row, with no set id', async () => {
    const view = inStack(['StudyQuestion', 'Profile']);
    chooseDomain(first.id);
    fireEvent.press(screen.getByTestId('bookmark-item-1-open'));
    expect(await screen.findByTestId('route-StudyQuestion')).toBeOnTheScreen();
    // The first domain shows questions 14 and 11, which are BANK[3] and BANK[0]. The tapped row
    // has index 1 in that list, so lastIndex is 1 and not a position in the bank.
    expect(view.paramsOf('StudyQuestion')).toEqual({
      questions: [BANK[3], BANK[0]],
      title: 'Bookmarks',
      lastIndex: 1,
    });
  });

  it('opens the profile from the header', async () => {
    const view = inStack(['StudyQuestion', 'Profile']);
    fireEvent.press(screen.getByTestId('header-profile'));
    expect(await screen.findByTestId('route-Profile')).toBeOnTheScreen();
    expect(view.routeNames()).toEqual(['Bookmark', 'Profile']);
  });

  // Here StudyQuestion is left out of the stack, so the press must neither throw nor change the
  // routes.
  it('a tap on a row does nothing while the study runner is not registered', () => {
    const view = inStack(['Profile']);
    fireEvent.press(screen.getByTestId('bookmark-item-0-open'));
    expect(view.routeNames()).toEqual(['Bookmark']);
    expect(screen.getByTestId('bookmark-page')).toBeOnTheScreen();
  });
});
