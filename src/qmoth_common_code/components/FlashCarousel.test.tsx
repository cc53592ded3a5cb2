/*
 * Mounts the flashcard carousel on a small hand-made deck and checks which side of a card shows,
 * what the turned side contains, and that moving to another index turns cards face down again. The
 * index comes from outside, as it would from an owner, and the tests change it by rendering the
 * same tree again. The deck mixes cards that belong to a domain with one that does not and one
 * with an empty front.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { GET_APP_DOMAIN_LIST } from '../../app_constant';
import { renderWithProviders } from '../../test-utils/render';
import type { FlashcardRecord } from '../content/types';
import { FlashCarousel } from './FlashCarousel';

const EXAM = 'Q_530_2201';
/**
 * A real domain of the exam is needed, since the tests expect its name on screen. If the list were
 * missing, domain would be undefined and building the deck would throw.
 */
const [domain] = GET_APP_DOMAIN_LIST(EXAM) ?? [];
/**
 * Front and back carry the card's ID, so a visible text tells which card is shown.
 */
const card = (id: number, topic_id: number, title = `Front ${id}`): FlashcardRecord => ({ id, chapter_id: 1, topic_id, title, desc: `Back ${id}` });
/**
 * Positions count from 0 while IDs count from 1: index 2 shows "Front 3", index 3 is the card with
 * topic 200, and index 4 has the empty title.
 */
const DECK = [card(1, domain.id), card(2, domain.id), card(3, domain.id), card(4, 200), card(5, domain.id, '')];

function drawAt(currentIndex: number, cards: readonly FlashcardRecord[] = DECK) {
  // The selected exam has to be the one the domain was taken from, so that the topic ID can be
  // matched to its name.
  const view = renderWithProviders(<FlashCarousel cards={cards} currentIndex={currentIndex} />, { bundle: { selectedCertificate: EXAM } });
  // Rendering again keeps the component mounted, so a card left face up would stay so unless the
  // carousel resets it; a fresh mount would hide that.
  return { moveTo: (to: number) => view.rerender(<FlashCarousel cards={cards} currentIndex={to} />) };
}

/**
 * The back is looked up with a query that returns null when absent, so a face-down card gives
 * false instead of an error.
 */
const faceUp = () => screen.queryByTestId('flash-card-back') !== null;
const showAnswer = () => fireEvent.press(screen.getByTestId('flash-card-show-answer'));

describe('FlashCarousel', () => {
  it('turns the shown card over on Show Answer, and brings every card up face down after a move', () => {
    const { moveTo } = drawAt(2);
    expect(faceUp()).toBe(false);
    expect(screen.getByText('Front 3')).toBeTruthy();
    showAnswer();
    expect(faceUp()).toBe(true);
    expect(screen.queryByTestId('flash-card-show-answer')).toBeNull();
    expect(screen.getByText('Back 3')).toBeTruthy();

    moveTo(3);
    expect(screen.getByText('Front 4')).toBeTruthy();
    expect(faceUp()).toBe(false);
    // Back to the card turned before: it is face down again.
    moveTo(2);
    expect(screen.getByText('Front 3')).toBeTruthy();
    expect(faceUp()).toBe(false);
    expect(screen.getByTestId('flash-card-show-answer')).toBeTruthy();
  });

  it('shows a domain card revealed with the divider, the back and its domain name', () => {
    drawAt(0);
    // Checked before the turn as well, because the domain row belongs to the revealed side only.
    expect(screen.queryByTestId('flash-card-domain')).toBeNull();
    showAnswer();
    expect(screen.getByTestId('flash-card-divider')).toBeTruthy();
    expect(screen.getByTestId('flash-card-domain')).toHaveTextContent(domain.domain_name);
  });

  it('shows an Exam Essentials card revealed without a domain row', () => {
    // The card at index 3 has topic 200 and still gets its divider and back; only the domain row
    // is missing.
    drawAt(3);
    showAnswer();
    expect(screen.getByText('Back 4')).toBeTruthy();
    expect(screen.getByTestId('flash-card-divider')).toBeTruthy();
    expect(screen.queryByTestId('flash-card-domain')).toBeNull();
  });

  it('offers Show Answer on a card with an empty title', () => {
    drawAt(4);
    expect(screen.getByTestId('flash-card-front')).toHaveTextContent('');
    showAnswer();
    expect(screen.getByText('Back 5')).toBeTruthy();
  });

  it('draws an empty deck face down with an empty front and no domain row', () => {
    // Index 0 points at no card here, and turning it over must still work without throwing.
    drawAt(0, []);
    expect(screen.getByTestId('flash-card-front')).toHaveTextContent('');
    showAnswer();
    expect(screen.queryByTestId('flash-card-domain')).toBeNull();
  });
});
