/*
 * Drives the view through simulated window-size changes and checks when its content gives way to
 * the spinner and when it returns. Fake timers stand in for the 600 ms wait, so each test moves
 * the clock to an exact millisecond.
 */
import { Dimensions, Text as RNText } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { LandscapSupportedView } from './LandscapSupportedView';

/**
 * Read before any test rotates; the spread in rotate keeps the window's other measures, such as
 * its scale.
 */
const original = Dimensions.get('window');
const rotate = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Dimensions is shared module state, so the starting size must be put back for the next test.
  rotate(original.width, original.height);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('LandscapSupportedView', () => {
  const draw = () =>
    renderWithProviders(
      <LandscapSupportedView>
        <RNText>page</RNText>
      </LandscapSupportedView>,
    );

  it('hides the content behind a spinner for 600 ms after a size change', () => {
    draw();
    expect(screen.getByText('page')).toBeTruthy();
    rotate(1024, 768);
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByTestId('landscape-resizing')).toBeTruthy();
    advance(599);
    expect(screen.queryByText('page')).toBeNull();
    advance(1);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('after two changes 400 ms apart brings the content back 600 ms after the first', () => {
    draw();
    rotate(1024, 768);
    advance(400);
    rotate(768, 1024);
    // The clock now stands at 600 ms, when the first timer fires; the second is not due until 1000
    // ms.
    advance(200);
    expect(screen.getByText('page')).toBeTruthy();
  });
});
