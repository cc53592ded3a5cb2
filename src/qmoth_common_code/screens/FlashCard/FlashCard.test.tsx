/*
 * Exercises the flash-card viewer inside a navigation stack whose first screen draws nothing. The
 * profile lives in a local variable; bookmark presses run it through the real reducer and redraw
 * the screen, so the icon shows what the profile holds. Progress and tracking calls end in mocks
 * and are only recorded. A test opens the viewer with drawViewer, presses parts by test id, then
 * reads the screen or the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ACTION_EVENT, STRING } from '../../../app_constant';
import { COLORS } from '../../../app_constant/colors';
import type { FlashcardRecord } from '../../content/types';
import type { UserProfile } from '../../context/records';
import { ProfileReducer } from '../../context/reducers';
import type { FlashCardParams } from '../../navigation/routes';
import { authValueFor } from '../../../test-utils/render';
import { renderInStack } from '../../../test-utils/stack';
import { FlashCard } from './FlashCard';

/**
 * Both texts carry the id, so an assertion can tell which card and which side is on screen.
 */
const card = (id: number, topic_id = 1): FlashcardRecord => ({ id, chapter_id: 1, topic_id, title: `Front ${id}`, desc: `Back ${id}` });
/**
 * Ids run one ahead of positions: the card at index 2 has id 3. An index stored by mistake in
 * place of an id would therefore show up.
 */
const FIVE = [card(1), card(2), card(3), card(4), card(5, 200)];

/**
 * Opens the viewer with the given params and returns the view, the mocks and a reader for the
 * bookmarks.
 */
function drawViewer(params: FlashCardParams | undefined, { bookmarks = [] as number[], portrait = true } = {}) {
  // Reassigned by `apply` below, which is why the helper returns a function for the bookmarks; a
  // plain value would stay at the starting list.
  let profile: UserProfile = { ...ProfileReducer.initial, flashcard_bookmarks: bookmarks };
  const calls = {
    addFlashcardProgress: jest.fn(),
    trackFlashcardRecord: jest.fn(),
    trackFlashcardBookmark: jest.fn(),
  };
  // The bookmark operations go through the profile reducer, as the holder does, so the icon follows them.
  const apply = (action: Parameters<typeof ProfileReducer.reducer>[1]) => {
    // `view` and `ops` are declared further down, which works because this runs only on a press,
    // after both exist. The redraw passes `ops` again so the screen keeps the same handlers.
    profile = ProfileReducer.reducer(profile, action);
    view.rerenderWith({ auth: authValueFor({ profile, ...ops }) });
  };
  const ops = {
    addFlashcardProgress: calls.addFlashcardProgress,
    addFlashcardToBookmark: jest.fn((id: number) => apply({ type: ACTION_EVENT.ADD_FLASHCARD_TO_BOOKMARK, payload: id })),
    removeFlashcardFromBookmark: jest.fn((id: number) => apply({ type: ACTION_EVENT.REMOVE_FLASHCARD_FROM_BOOKMARK, payload: id })),
    // As the holder does: decided on the latest list, not the one last drawn.
    toggleFlashcardBookmark: jest.fn((id: number) => {
      // Read before the operation, because `apply` replaces the profile. The return value is the
      // new state: with [4] stored, toggling 2 adds it and returns true, and toggling it again
      // returns false.
      const marked = profile.flashcard_bookmarks.includes(id);
      if (marked) ops.removeFlashcardFromBookmark(id);
      else ops.addFlashcardToBookmark(id);
      return !marked;
    }),
    setFontsOptions: jest.fn(),
  };
  // The theme is tied to the orientation, so a test run for both values of `portrait` covers light
  // and dark too.
  const view = renderInStack('FlashCardMenu', () => null, { FlashCard }, {
    auth: { profile, ...ops },
    mixpanel: { trackFlashcardRecord: calls.trackFlashcardRecord, trackFlashcardBookmark: calls.trackFlashcardBookmark },
    orientation: { isDevicePortrait: portrait, isTablet: false },
    theme: portrait ? 'light' : 'dark',
  });
  // Wrapped in act so the viewer is mounted and its first effect has run before a test looks at
  // the calls.
  act(() => view.navigationRef.navigate('FlashCard', params));
  return { ...view, ...calls, bookmarks: () => profile.flashcard_bookmarks };
}

const counter = () => screen.getByTestId('flash-card-counter');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Flattening merges a style list into one object, so the tint is found wherever in the list it is
 * set.
 */
const iconTint = () => StyleSheet.flatten(screen.getByTestId('flash-card-bookmark-icon').props.style).tintColor;

describe('flash-card viewer', () => {
  it.each([true, false])('opens at lastIndex and stores each card shown as the resume point (portrait %p)', (portrait) => {
    const view = drawViewer({ cards: FIVE, set_id: 3, title: 'Exam Essentials', lastIndex: 2 }, { portrait });
    expect(screen.getByText('Exam Essentials')).toBeTruthy();
    expect(counter()).toHaveTextContent('Question 3/5');
    expect(screen.getByText('Front 3')).toBeTruthy();
    // The first number is the set id, the second the id of the card at index 2.
    expect(view.addFlashcardProgress.mock.calls).toEqual([[3, 3]]);

    // From card 3 the presses show cards 4, 3 and 2, and each adds one stored point.
    press('footer-next');
    press('footer-previous');
    press('footer-previous');
    expect(counter()).toHaveTextContent('Question 2/5');
    // The last shown, not the furthest reached; a card seen again counts again.
    expect(view.addFlashcardProgress.mock.calls).toEqual([[3, 3], [3, 4], [3, 3], [3, 2]]);
    // The opening card plus three presses.
    expect(view.trackFlashcardRecord).toHaveBeenCalledTimes(4);
  });

  it('offers Previous from the second card and Next before the last; one card offers neither', () => {
    // Without lastIndex the viewer starts at index 0, so four presses reach index 4, the last of
    // five.
    drawViewer({ cards: FIVE, set_id: 'exam' });
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    for (let i = 0; i < 4; i += 1) press('footer-next');
    expect(counter()).toHaveTextContent('Question 5/5');
    expect(screen.queryByTestId('footer-next')).toBeNull();
    expect(screen.getByTestId('footer-previous')).toBeTruthy();
  });

  it('shows a one-card set without Previous or Next', () => {
    // The only card is first and last at once, so both edge conditions hold together.
    drawViewer({ cards: [card(9)], set_id: 'exam' });
    expect(screen.queryByTestId('footer-previous')).toBeNull();
    expect(screen.queryByTestId('footer-next')).toBeNull();
  });

  it('brings a card revealed before back with its answer hidden', () => {
    drawViewer({ cards: FIVE, set_id: 3 });
    press('flash-card-show-answer');
    expect(screen.getByText('Back 1')).toBeTruthy();
    press('footer-next');
    press('footer-previous');
    expect(screen.queryByText('Back 1')).toBeNull();
    expect(screen.getByTestId('flash-card-show-answer')).toBeTruthy();
  });

  it('toggles the bookmark of the card shown, counting +1 then -1, and the icon follows the profile', () => {
    // Index 1 shows card 2, while the profile already holds 4. The list goes [4], [4, 2], [4],
    // which also proves that the other bookmark is left alone.
    const view = drawViewer({ cards: FIVE, set_id: 3, lastIndex: 1 }, { bookmarks: [4] });
    expect(iconTint()).toBe(COLORS.THEME_TEXT_GRAY);
    press('flash-card-bookmark');
    expect(view.bookmarks()).toEqual([4, 2]);
    expect(iconTint()).toBe(COLORS.COLOR_RED);
    press('flash-card-bookmark');
    expect(view.bookmarks()).toEqual([4]);
    expect(iconTint()).toBe(COLORS.THEME_TEXT_GRAY);
    expect(view.trackFlashcardBookmark.mock.calls).toEqual([[1], [-1]]);
  });

  it('keeps an unbookmarked card in the open Bookmark set, with the grey icon', () => {
    // The cards come from the route params, not from the profile, so removing the bookmark changes
    // the icon but neither the list nor the count of 2.
    drawViewer({ cards: [card(2), card(4)], set_id: 'bookmark', title: 'Bookmark' }, { bookmarks: [2, 4] });
    press('flash-card-bookmark');
    expect(counter()).toHaveTextContent('Question 1/2');
    expect(screen.getByText('Front 2')).toBeTruthy();
    expect(iconTint()).toBe(COLORS.THEME_TEXT_GRAY);
  });

  it('stores no resume point for a set without an id, while bookmarks and the counter still work', () => {
    // These params carry no set_id. The two records counted below are the opening card and the one
    // after Next, and the bookmark lands on card 2.
    const view = drawViewer({ cards: FIVE, title: 'Quick Set (10)' });
    press('footer-next');
    press('flash-card-bookmark');
    expect(view.addFlashcardProgress).not.toHaveBeenCalled();
    expect(view.trackFlashcardRecord).toHaveBeenCalledTimes(2);
    expect(view.bookmarks()).toEqual([2]);
  });

  // An empty set shows only the header and a message for its kind; it stores nothing and counts one card shown.
  it.each<[string, FlashCardParams | undefined, string]>([
    ['the Bookmark set', { cards: [], set_id: 'bookmark', title: 'Bookmark' }, STRING.no_boomark],
    ['a topic set', { cards: [], set_id: 5 }, 'This topic has no flashcards yet.'],
    ['the Exam Essentials set', { cards: [], set_id: 'exam', title: 'Exam Essentials' }, 'There are no Exam Essentials cards for this exam yet.'],
    ['no params at all', undefined, 'There are no flashcards in this set.'],
  ])('an empty set: %s', (_name, params, message) => {
    const view = drawViewer(params);
    expect(screen.getByTestId('list-message')).toHaveTextContent(message);
    // Where the params bring no title, the viewer falls back to its default one.
    expect(screen.getByText(params?.title ?? 'Flashcards')).toBeTruthy();
    for (const part of ['flash-card-counter', 'flash-card-bookmark', 'flash-card', 'test-footer']) expect(screen.queryByTestId(part)).toBeNull();
    expect(view.addFlashcardProgress).not.toHaveBeenCalled();
    // The effect runs once on mount and counts before it checks for a card.
    expect(view.trackFlashcardRecord).toHaveBeenCalledTimes(1);
  });
});
