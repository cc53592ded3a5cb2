/*
 * Tests the text-field row in three groups: when the clear cross appears and how it is labelled,
 * how the eye toggle switches hidden entry, and how focus and caller props affect the looks. No
 * test feeds typed text back into the value, so what shows depends on the props given and on the
 * row's own focus and eye state.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { COLORS } from '../../app_constant/colors';
import { renderWithProviders } from '../../test-utils/render';
import { Input, type InputProps } from './Input';

/**
 * Styles can arrive as nested arrays in which later entries override earlier ones; flattening
 * gives the final values, and an empty object stands in when there is no style.
 */
const flat = (style: unknown) => (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
/**
 * A function and not a stored value, because the row's style has to be read again after an event.
 */
const rowStyle = () => flat(screen.getByTestId('input-row').props.style);

describe('Input clear cross', () => {
  // The cross hides for the empty text but not for a missing value: undefined differs from '', so
  // a field that gets no value keeps its cross.
  it.each<[string, Partial<InputProps>, boolean]>([
    ['a typed value', { value: 'abc' }, true],
    ['no value at all', {}, true],
    ['the empty text', { value: '' }, false],
    ['disable set', { value: 'abc', disable: true }, false],
  ])('with onCancel and %s: cross shown %s', (_case, props, shown) => {
    renderWithProviders(<Input onCancel={jest.fn()} {...props} />);
    expect(screen.queryByTestId('input-clear') !== null).toBe(shown);
  });

  it('never shows without onCancel', () => {
    renderWithProviders(<Input value="abc" />);
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });

  // An explicit accessibility label beats the placeholder, and a leading "Enter" is dropped; with
  // neither given, the general wording is used.
  it.each([
    ['the placeholder', { placeholder: 'Enter Email' }, 'Clear Email'],
    ['a label of its own', { placeholder: 'Type here', accessibilityLabel: 'Old Password' }, 'Clear Old Password'],
    ['a label without "Enter"', { placeholder: 'Search Query' }, 'Clear Search Query'],
    ['no name at all', {}, 'Clear text'],
  ])('names its field from %s', (_case, props, label) => {
    renderWithProviders(<Input value="abc" onCancel={jest.fn()} {...props} />);
    expect(screen.getByTestId('input-clear').props.accessibilityLabel).toBe(label);
  });

  it('calls onCancel when pressed', () => {
    const onCancel = jest.fn();
    renderWithProviders(<Input value="abc" onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('input-clear'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('Input eye toggle', () => {
  it('starts hidden and each press switches between shown and hidden', () => {
    renderWithProviders(<Input value="Secret1" secureTextEntry />);
    const field = () => screen.getByTestId('input');
    const eyeImage = () => screen.getByTestId('input-eye-image').props.source;
    const firstImage = eyeImage();
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    // The same picture serves both states; what changes is the field's hidden entry and the
    // button's spoken label.
    expect(eyeImage()).toBe(firstImage);
    fireEvent.press(screen.getByTestId('input-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('is absent on plain entry', () => {
    renderWithProviders(<Input value="x" />);
    expect(screen.queryByTestId('input-eye')).toBeNull();
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(false);
  });

  it('starts hidden again when the row is drawn anew', () => {
    // A new key makes React drop the old row and mount another, so the revealed state is lost;
    // with the same key it would be kept.
    const { rerender } = renderWithProviders(<Input key="a" value="x" secureTextEntry />);
    fireEvent.press(screen.getByTestId('input-eye'));
    rerender(<Input key="b" value="x" secureTextEntry />);
    expect(screen.getByTestId('input').props.secureTextEntry).toBe(true);
  });
});

describe('Input focus and looks', () => {
  // Either event has to end the focused look on its own, since a platform may report just one of
  // them.
  it.each(['endEditing', 'blur'] as const)('turns the border THEME_LIGHT on focus and back on %s', (endEvent) => {
    renderWithProviders(<Input value="x" />);
    expect(rowStyle()).toMatchObject({ borderColor: COLORS.THEME_INPUT_BACKGROUND, backgroundColor: COLORS.THEME_INPUT_BACKGROUND });
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(rowStyle().borderColor).toBe(COLORS.THEME_LIGHT);
    fireEvent(screen.getByTestId('input'), endEvent);
    expect(rowStyle().borderColor).toBe(COLORS.THEME_INPUT_BACKGROUND);
  });

  it('keeps a drop-down row on THEME_SEPERATER with no fill, focus or not, and shows the arrow', () => {
    renderWithProviders(<Input value="x" isDropDown />);
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(rowStyle().borderColor).toBe(COLORS.THEME_SEPERATER);
    expect(rowStyle().backgroundColor).toBeUndefined();
    expect(screen.getByTestId('input-arrow')).toBeTruthy();
  });

  // The row handles focus and end of editing itself and takes both handlers out of the props it
  // forwards; the text change handler and the placeholder still reach the field.
  it("never calls a caller's onFocus or onEndEditing, but hands on other field props", () => {
    const onFocus = jest.fn();
    const onEndEditing = jest.fn();
    const onChangeText = jest.fn();
    renderWithProviders(<Input value="x" onFocus={onFocus} onEndEditing={onEndEditing} onChangeText={onChangeText} placeholder="Enter Email" />);
    fireEvent(screen.getByTestId('input'), 'focus');
    fireEvent(screen.getByTestId('input'), 'endEditing');
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'a@b.c');
    expect(onFocus).not.toHaveBeenCalled();
    expect(onEndEditing).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it('lays the caller text style over its own and turns off capitals and correction', () => {
    renderWithProviders(<Input value="x" input={{ color: '#123456' }} autoCapitalize="words" />);
    const field = screen.getByTestId('input');
    expect(flat(field.props.style).color).toBe('#123456');
    // The row's own settings follow the forwarded props, so the caller's "words" loses.
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);
    expect(field.props.placeholderTextColor).toBe(COLORS.THEME_TEXT_GRAY);
  });
});
