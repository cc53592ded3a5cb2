/*
 * Checks the dialog from three sides: what it shows for given props, what its buttons report, and
 * how large its card may grow. The first two groups render the component and find its parts by
 * test id, role or text. The last calls warningCardSize directly, so it needs no rendering. Props
 * are left out on purpose in many cases, because absence itself selects behaviour, as with
 * showCancelIcon.
 */
import { Dimensions, StyleSheet, Text as RNText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { renderWithProviders } from '../../test-utils/render';
import { WarningPopup, warningCardSize } from './WarningPopup';

const original = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

describe('WarningPopup content', () => {
  it('with only callbacks shows the close icon and the information icon, and no buttons', () => {
    renderWithProviders(<WarningPopup onCancel={jest.fn()} onPressOptions={jest.fn()} />);
    expect(screen.getByTestId('warning-popup-close')).toBeTruthy();
    expect(screen.getByTestId('warning-popup-icon')).toBeTruthy();
    // The one button counted is the close icon, which carries the button role. Callbacks alone add
    // none: the cancel button needs cancelText and the option buttons need options.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  // The component compares with undefined, so null hides the icon just as false does; a plain
  // truthiness or `== null` check would break one of these rows.
  it.each([
    ['absent', {}, true],
    ['false', { showCancelIcon: false }, false],
    ['null', { showCancelIcon: null }, false],
  ])('showCancelIcon %s: close icon shown %s', (_case, props, shown) => {
    renderWithProviders(<WarningPopup {...props} />);
    expect(screen.queryByTestId('warning-popup-close') !== null).toBe(shown);
  });

  it('isIsconDisable hides the information icon', () => {
    renderWithProviders(<WarningPopup isIsconDisable title="Practice Test 1" />);
    expect(screen.queryByTestId('warning-popup-icon')).toBeNull();
    expect(screen.getByText('Practice Test 1')).toBeTruthy();
  });

  it('shows the message and the caller content', () => {
    renderWithProviders(<WarningPopup message="Are you sure?" messageComponent={<RNText>own content</RNText>} />);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('own content')).toBeTruthy();
  });

  // `as const` keeps the looks as the literal types 'light' and 'dark', which the `theme` option
  // below needs instead of plain string.
  it.each([
    ['light', COLORS.THEME_LIGHT],
    ['dark', '#fff'],
  ] as const)('tints the information icon in the %s look', (look, tint) => {
    renderWithProviders(<WarningPopup />, { theme: look });
    expect(StyleSheet.flatten(screen.getByTestId('warning-popup-icon').props.style).tintColor).toBe(tint);
  });
});

describe('WarningPopup buttons', () => {
  it('draws the cancel button first, then the options in order, all outlined', () => {
    renderWithProviders(<WarningPopup cancelText="Cancel" options={['Camera', 'Photo Library']} />);
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The close icon leads because it is drawn above the scrolling part that holds the other
    // buttons.
    expect(labels).toEqual(['Close', 'Cancel', 'Camera', 'Photo Library']);
    for (const id of ['warning-popup-cancel', 'warning-popup-option-0', 'warning-popup-option-1']) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor).toBe(COLORS.THEME_LIGHT);
    }
  });

  it('reports each option by its index and cancel with no arguments', () => {
    const onCancel = jest.fn();
    const onPressOptions = jest.fn();
    renderWithProviders(
      <WarningPopup cancelText="Cancel" options={['Start Over', 'Resume']} onCancel={onCancel} onPressOptions={onPressOptions} />,
    );
    fireEvent.press(screen.getByText('Resume'));
    expect(onPressOptions).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('Start Over'));
    // The earlier call with 1 stays on record, so only the latest call is compared here.
    expect(onPressOptions).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByText('Cancel'));
    // Empty parentheses demand a call with no arguments at all: the component wraps onCancel so
    // that the press event is not passed on.
    expect(onCancel).toHaveBeenCalledWith();
  });

  it('the close icon calls onCancel, and does nothing without it', () => {
    const onCancel = jest.fn();
    const { rerender } = renderWithProviders(<WarningPopup onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('warning-popup-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    const onPressOptions = jest.fn();
    // The new props carry no onCancel, so the next press must neither throw nor reach the earlier
    // callback, whose count stays at 1.
    rerender(<WarningPopup options={['Resume']} onPressOptions={onPressOptions} />);
    fireEvent.press(screen.getByTestId('warning-popup-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPressOptions).not.toHaveBeenCalled();
    expect(screen.getByText('Resume')).toBeOnTheScreen();
  });

  it('a tap on the dim area does nothing', () => {
    const onCancel = jest.fn();
    renderWithProviders(<WarningPopup onCancel={onCancel} />);
    // The backdrop View has no press handler of its own; cancelling takes the close icon, the
    // cancel button or the modal's own cancel route.
    fireEvent.press(screen.getByTestId('warning-popup'));
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('WarningPopup card size', () => {
  // 80 % of 375 is 300, below the cap of 500. For 1024 it would be 819.2, so the cap applies.
  // Heights have no cap: 812 gives 649.6. The doubled percent sign prints a single one in the test
  // name.
  it.each([
    [375, 812, 300],
    [1024, 768, 500],
  ])('a window %i wide gives a card %i wide, at most 80 %% of the height', (width, height, cardWidth) => {
    expect(warningCardSize({ width, height })).toEqual({ width: cardWidth, maxHeight: height * 0.8 });
  });
});
