/*
 * Checks which sets the flash-card menu opens and when it asks about resuming. The deck is a fixed
 * list served by a mocked content function, while the exam's menu and domain tables are the real
 * ones. drawMenu builds a profile from bookmarks and progress, and the tests read the params that
 * reached the viewer's route instead of looking at the viewer. The first group covers the rows and
 * the cards in each set; the second covers the popup, including profile changes while it is
 * showing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_APP_DOMAIN_LIST } from '../../../app_constant';
import { GET_FLASHCARDS } from '../../content';
import type { FlashcardRecord } from '../../content/types';
import type { FlashcardProgress, UserProfile } from '../../context/records';
import { ProfileReducer } from '../../context/reducers';
import type { FlashCardParams } from '../../navigation/routes';
import { authValueFor } from '../../../test-utils/render';
import { renderInStack } from '../../../test-utils/stack';
import { FlashCardMenu } from './FlashCardMenu';

// Only the deck reader is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the menu receives the mock.
jest.mock('../../content', () => ({ ...jest.requireActual('../../content'), GET_FLASHCARDS: jest.fn() }));

const EXAM = 'Q_530_2201';
const DOMAINS = GET_APP_DOMAIN_LIST(EXAM) ?? [];
const card = (id: number, topic_id: number): FlashcardRecord => ({ id, chapter_id: 1, topic_id, title: `Front ${id}`, desc: `Back ${id}` });
// Domain 1 has three cards, domain 2 one, the others none; two Exam Essentials cards close the deck.
const DECK = [card(11, 1), card(12, 1), card(13, 1), card(21, 2), card(201, 200), card(202, 200)];
/**
 * Ids 100 to 129, alternating between topics 1 and 2. With three times as many cards as a Quick
 * Set holds, repeated draws can differ.
 */
const MANY = Array.from({ length: 30 }, (_, i) => card(100 + i, 1 + (i % 2)));

// Set before each test, so the larger deck that one test installs does not reach the next.
beforeEach(() => jest.mocked(GET_FLASHCARDS).mockReturnValue(DECK));

type Setup = { bookmarks?: number[]; progress?: FlashcardProgress[]; portrait?: boolean };
/**
 * A part left out becomes an empty list. A later changeProfile with progress alone therefore
 * clears the bookmarks too.
 */
const profileWith = ({ bookmarks = [], progress = [] }: Setup): UserProfile => ({
  ...ProfileReducer.initial,
  flashcard_bookmarks: bookmarks,
  flashcards_progress: progress,
});

function drawMenu(setup: Setup = {}) {
  const portrait = setup.portrait ?? true;
  const trackFlashcard = jest.fn();
  const view = renderInStack('FlashCardMenu', FlashCardMenu, ['FlashCard'], {
    auth: { profile: profileWith(setup), setFontsOptions: jest.fn() },
    mixpanel: { trackFlashcard },
    bundle: { selectedCertificate: EXAM },
    orientation: { isDevicePortrait: portrait, isTablet: false },
    theme: portrait ? 'light' : 'dark',
  });
  // Looks up the route when called, so it has to be called after the tap that opens the viewer.
  const opened = () => view.paramsOf('FlashCard') as FlashCardParams | undefined;
  const ids = () => opened()?.cards?.map((c) => c.id);
  // Redraws the mounted menu with another profile. An open popup stays open, which lets a test
  // change the data between question and answer.
  const changeProfile = (next: Setup) =>
    view.rerenderWith({ auth: authValueFor({ profile: profileWith(next), setFontsOptions: jest.fn() }) });
  return { ...view, trackFlashcard, opened, ids, changeProfile };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses the query form, which gives null for a missing popup instead of throwing, so it serves both
 * kinds of check.
 */
const popup = () => screen.queryByTestId('warning-popup');
const topic = (id: number) => `flash-menu-topic-${id}`;

describe('flash-card menu rows', () => {
  it.each([true, false])('lists the four rows and, opened at once, one line per domain with its own card count (portrait %p)', (portrait) => {
    drawMenu({ portrait });
    expect(screen.getByText('Flashcards')).toBeTruthy();
    for (const title of ['Bookmark', 'Quick Set (10)', 'Exam Essentials', 'By Topics']) expect(screen.getByText(title)).toBeTruthy();
    // Counts follow the order of the domain table. The deck's two cards of topic 200 belong to
    // none of these domains and so appear in no line.
    expect(DOMAINS.map((d) => screen.getByTestId(`${topic(d.id)}-count`).props.children)).toEqual([
      '3 Flashcards',
      '1 Flashcards',
      // A domain without cards says so, instead of the size of the whole deck.
      '0 Flashcards',
      '0 Flashcards',
      '0 Flashcards',
    ]);
  });

  it('collapses and reopens the domain lines on a tap of By Topics', () => {
    drawMenu();
    // The lines start open, so the first tap closes them.
    tap('flash-menu-row-by_topic');
    expect(screen.queryByTestId(topic(1))).toBeNull();
    tap('flash-menu-row-by_topic');
    expect(screen.getByTestId(topic(1))).toBeTruthy();
  });

  // Each row opens its set at the first card, with its set id, title and analytics type.
  it.each<[string, string, string, FlashCardParams]>([
    ['Bookmark', 'flash-menu-row-bookmark', 'Bookmark', { set_id: 'bookmark', title: 'Bookmark' }],
    ['Exam Essentials', 'flash-menu-row-exam', 'Exam Essentials', { set_id: 'exam', title: 'Exam Essentials' }],
    ['domain 1', topic(1), 'By Topic', { set_id: 3 }],
    ['domain 2', topic(2), 'By Topic', { set_id: 4 }],
  ])('%s opens its set with no resume point stored', (_name, testID, type, fields) => {
    // The bookmarks keep the Bookmark set from being empty, which the length check at the end
    // needs.
    const view = drawMenu({ bookmarks: [21, 12] });
    tap(testID);
    expect(popup()).toBeNull();
    expect(view.trackFlashcard.mock.calls).toEqual([[type]]);
    // The cards are split off so that the other params can be compared as a whole; a lastIndex
    // with a value would fail the match.
    const { cards, ...rest } = view.opened() ?? {};
    expect(rest).toEqual(fields);
    expect(cards?.length).toBeGreaterThan(0);
  });

  it('builds each set from the deck in deck order', () => {
    // Bookmarked as 21 then 12, yet expected as 12, 21: the deck decides the order, not the order
    // of marking.
    const view = drawMenu({ bookmarks: [21, 12] });
    tap('flash-menu-row-bookmark');
    expect(view.ids()).toEqual([12, 21]);
    // Returns to the menu so that the next tap opens a fresh viewer.
    act(() => view.navigationRef.goBack());
    tap('flash-menu-row-exam');
    expect(view.ids()).toEqual([201, 202]);
    act(() => view.navigationRef.goBack());
    tap(topic(1));
    expect(view.ids()).toEqual([11, 12, 13]);
  });

  it('opens an empty topic set at once, even with a point stored for it', () => {
    // Domain 3 opens set 5 and has no cards in this deck. The stored point names a card of another
    // topic, and with nothing to resume the menu does not ask.
    const view = drawMenu({ progress: [{ flashcard_set_id: 5, last_seen_flashcard_id: 11 }] });
    tap(topic(3));
    expect(popup()).toBeNull();
    expect(view.opened()).toEqual({ cards: [], set_id: 5 });
  });

  it('draws a new Quick Set of ten at every tap, with its title and no set id', () => {
    jest.mocked(GET_FLASHCARDS).mockReturnValue(MANY);
    // Some progress is stored, yet the Quick Set row neither asks nor passes a lastIndex.
    const view = drawMenu({ progress: [{ flashcard_set_id: '', last_seen_flashcard_id: 101 }] });
    const draws: number[][] = [];
    for (let i = 0; i < 3; i += 1) {
      tap('flash-menu-row-quick');
      expect(popup()).toBeNull();
      const { cards, ...rest } = view.opened() ?? {};
      expect(rest).toEqual({ title: 'Quick Set (10)' });
      draws.push((cards ?? []).map((c) => c.id));
      act(() => view.navigationRef.goBack());
    }
    // Ten ids and ten distinct ids together mean that no card is drawn twice within a set.
    for (const ids of draws) {
      expect(ids).toHaveLength(10);
      expect(new Set(ids).size).toBe(10);
    }
    // Compares whole draws as joined ids. Two of the three may coincide; only three identical
    // draws fail.
    expect(new Set(draws.map((ids) => ids.join())).size).toBeGreaterThan(1);
    expect(view.trackFlashcard.mock.calls).toEqual([['Quick Set'], ['Quick Set'], ['Quick Set']]);
  });
});

describe('the resume popup', () => {
  // Each point lies past the first card, at index 1, 1 and 2, since a point on the first card
  // would not bring up the popup. The topic's id is stored as the text '3' while the set's own id
  // is the number 3, so the match must hold across types.
  it.each<[string, string, FlashcardProgress, string]>([
    ['Bookmark', 'flash-menu-row-bookmark', { flashcard_set_id: 'bookmark', last_seen_flashcard_id: 21 }, 'Bookmarks'],
    ['Exam Essentials', 'flash-menu-row-exam', { flashcard_set_id: 'exam', last_seen_flashcard_id: 202 }, 'Flashcard'],
    ['a topic', topic(1), { flashcard_set_id: '3', last_seen_flashcard_id: 13 }, 'Flashcard'],
  ])('%s: asks with its title; Start opens the first card, Resume the card last seen', (_name, testID, point, title) => {
    const view = drawMenu({ bookmarks: [12, 21], progress: [point] });
    tap(testID);
    expect(popup()).toHaveTextContent(title, { exact: false });
    expect(popup()).toHaveTextContent('Do you want to resume from where you stopped last? Or start from beginning?', { exact: false });
    tap('warning-popup-option-0');
    expect(popup()).toBeNull();
    expect(view.opened()?.lastIndex).toBeUndefined();
    // Kept from the Start opening to work out the expected resume position below.
    const cards = view.opened()?.cards ?? [];
    act(() => view.navigationRef.goBack());

    tap(testID);
    tap('warning-popup-option-1');
    expect(view.opened()?.lastIndex).toBe(cards.findIndex((c) => c.id === point.last_seen_flashcard_id));
    // Also rules out -1, which findIndex would give if the card were not in the set and which the
    // line above alone could let through.
    expect(view.opened()?.lastIndex).toBeGreaterThan(0);
  });

  it('opens nothing on Cancel or the close icon, the tap already counted', () => {
    const view = drawMenu({ progress: [{ flashcard_set_id: 3, last_seen_flashcard_id: 12 }] });
    for (const close of ['warning-popup-cancel', 'warning-popup-close']) {
      tap(topic(1));
      tap(close);
      expect(popup()).toBeNull();
    }
    // Neither way of closing leaves a viewer on the stack, but both taps were counted, because
    // counting comes before the question.
    expect(view.routeNames()).toEqual(['FlashCardMenu']);
    expect(view.trackFlashcard.mock.calls).toEqual([['By Topic'], ['By Topic']]);
  });

  it('does not ask when the point is the first card of the set', () => {
    // Card 11 is at index 0 of topic 1, where resuming and starting over would be the same.
    const view = drawMenu({ progress: [{ flashcard_set_id: 3, last_seen_flashcard_id: 11 }] });
    tap(topic(1));
    expect(popup()).toBeNull();
    expect(view.ids()).toEqual([11, 12, 13]);
  });

  it('asks for a point whose card has left the set, and Resume opens the first card', () => {
    // Card 13 is in the deck but not bookmarked. The point itself still exists, so Resume passes
    // lastIndex 0 instead of leaving it out.
    const view = drawMenu({ bookmarks: [12, 21], progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: 13 }] });
    tap('flash-menu-row-bookmark');
    tap('warning-popup-option-1');
    expect(view.opened()).toEqual(expect.objectContaining({ set_id: 'bookmark', lastIndex: 0 }));
  });

  it.each([
    ['Exam Essentials', 'flash-menu-row-exam', 'exam'],
    ['a topic', topic(1), 3],
  ])('%s: a point gone while the popup shows still opens the set at its first card', (_name, testID, setId) => {
    // Both rows find their own point in one profile, so the same setup serves the two runs.
    const view = drawMenu({ progress: [{ flashcard_set_id: setId, last_seen_flashcard_id: 13 }, { flashcard_set_id: 'exam', last_seen_flashcard_id: 202 }] });
    tap(testID);
    expect(popup()).not.toBeNull();
    // With the point itself gone, the params carry no lastIndex at all, unlike the case above
    // where only its card had left.
    view.changeProfile({ progress: [] });
    tap('warning-popup-option-1');
    expect(view.opened()).toEqual(expect.objectContaining({ set_id: setId }));
    expect(view.opened()?.lastIndex).toBeUndefined();
  });

  it('rebuilds the set from the profile as it is when the popup is answered', () => {
    const view = drawMenu({ bookmarks: [12, 21], progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: 21 }] });
    tap('flash-menu-row-bookmark');
    // Card 11 replaces 12 while the popup is open. Start then opens 11 and 21, which a set kept
    // from the first tap would not give.
    view.changeProfile({ bookmarks: [11, 21], progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: 21 }] });
    tap('warning-popup-option-0');
    expect(view.ids()).toEqual([11, 21]);
  });
});
