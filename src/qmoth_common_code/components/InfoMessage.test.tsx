/*
 * Checks which parts of the information card appear for given props, what its button, close icon
 * and dim areas call, and how its width follows the window. The width test changes the global
 * window size, so the starting size is saved up front and put back after each test.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { InfoMessage } from './InfoMessage';

const original = Dimensions.get('window');
// Setting the size notifies components still on screen, so the state updates this causes have to
// run inside act.
afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

describe('InfoMessage', () => {
  it('shows no button without buttonTitle, nor with an empty one', () => {
    const { rerender } = renderWithProviders(<InfoMessage title="Why?" description="Because" />);
    expect(screen.getByText('Why?')).toBeTruthy();
    expect(screen.queryByTestId('info-message-button')).toBeNull();
    rerender(<InfoMessage title="Why?" buttonTitle="" />);
    expect(screen.queryByTestId('info-message-button')).toBeNull();
  });

  it('calls onPressButton with no arguments', () => {
    const onPressButton = jest.fn();
    renderWithProviders(<InfoMessage buttonTitle="Log in to Continue" onPressButton={onPressButton} />);
    fireEvent.press(screen.getByTestId('info-message-button'));
    // Matching an empty argument list shows that the press event is not passed on.
    expect(onPressButton).toHaveBeenCalledWith();
  });

  it('without onClose has no close icon and the dim area does nothing', () => {
    const onPressButton = jest.fn();
    renderWithProviders(<InfoMessage title="t" buttonTitle="Go" onPressButton={onPressButton} />);
    expect(screen.queryByTestId('info-message-close')).toBeNull();
    fireEvent.press(screen.getByTestId('info-message-backdrop-top'));
    fireEvent.press(screen.getByTestId('info-message-backdrop-bottom'));
    expect(onPressButton).not.toHaveBeenCalled();
    expect(screen.getByText('t')).toBeOnTheScreen();
  });

  it.each(['info-message-close', 'info-message-backdrop-top', 'info-message-backdrop-bottom'])('with onClose, %s calls it', (id) => {
    const onClose = jest.fn();
    renderWithProviders(<InfoMessage title="t" onClose={onClose} />);
    fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // 40 % of 375 is 150, so the minimum of 300 applies; 40 % of 1024 is 409.6, which is above it.
  it.each([
    [375, 300],
    [1024, 409.6],
  ])('on a window %i wide the card is %d wide', (width, cardWidth) => {
    renderWithProviders(<InfoMessage title="t" />);
    // The size changes after the first draw, so this also checks that a mounted card follows a
    // resize.
    act(() => Dimensions.set({ window: { ...original, width }, screen: { ...original, width } }));
    expect(StyleSheet.flatten(screen.getByTestId('info-message-card').props.style).width).toBeCloseTo(cardWidth);
  });
});
