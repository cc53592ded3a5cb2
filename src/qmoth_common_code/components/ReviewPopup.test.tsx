/*
 * Checks the review card's wording and buttons, the callback behind each button, and its size in a
 * narrow and a wide window. Window sizes are set on the shared Dimensions object, so they must be
 * set before rendering and put back after each test.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { ReviewPopup } from './ReviewPopup';

const original = Dimensions.get('window');
// Dimensions outlives a test, so the starting size is restored here. The act covers components
// that redraw on the change.
afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

const setWindowWidth = (width: number) => {
  const window = { ...original, width };
  act(() => Dimensions.set({ window, screen: window }));
};
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ReviewPopup', () => {
  it('shows the plea and its one button', () => {
    renderWithProviders(<ReviewPopup />);
    expect(screen.getByText('Your Opinion Matters!')).toBeOnTheScreen();
    expect(screen.getByText(/^Please consider taking a moment to leave a review\./)).toBeOnTheScreen();
    // Read in drawing order: the close icon comes before "Rate us".
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Close', 'Rate us']);
  });

  it.each([
    ['review-popup-rate', 'onReview'],
    ['review-popup-close', 'onNotYet'],
  ] as const)('%s calls %s and nothing else', (testID, callback) => {
    const props = { onReview: jest.fn(), onNotYet: jest.fn() };
    renderWithProviders(<ReviewPopup {...props} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(props[callback]).toHaveBeenCalledTimes(1);
    // Catches swapped or doubly wired handlers, which the check above would miss.
    const other = callback === 'onReview' ? props.onNotYet : props.onReview;
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    [360, 300],
    [1000, 400],
  ])('in a window %i wide the card is %i wide, the picture as wide and 142/300 of that high', (windowWidth, cardWidth) => {
    // 40 % of 360 is 144, so the minimum of 300 applies; 40 % of 1000 is 400.
    setWindowWidth(windowWidth);
    renderWithProviders(<ReviewPopup />);
    expect(styleOf('review-popup-card').width).toBe(cardWidth);
    expect(styleOf('review-popup-picture')).toMatchObject({ width: cardWidth, height: (cardWidth * 142) / 300 });
  });
});
