/*
 * Draws the header inside providers whose stored values each test sets, then checks what shows and
 * what a press calls. The first group drives the text-size popup round its whole loop: stored
 * step, step read by a text outside the header, press, value sent to storage, value read back. The
 * remaining groups cover which props bring up which buttons, the light and dark switch, and the
 * exam logo. A pressed step outlives the drawn tree, so it has to be dropped between tests.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { GET_APP_HEADER_LOGO } from '../../app_constant/bundleConfig';
import { COLORS } from '../../app_constant/colors';
import { IMAGES } from '../../app_constant/images';
import type { BundleProfile } from '../context/records';
import { BundleReducer } from '../context/reducers';
import { authValueFor, renderWithProviders, type ProviderOptions } from '../../test-utils/render';
import { Header, type HeaderProps } from './Header';
import { forgetPendingFontStep, useFontStep } from './fontStep';

// The header reads the font-step operation whatever controls it draws.
const draw = (ui: ReactElement, options: ProviderOptions = {}) =>
  renderWithProviders(ui, { ...options, auth: { setFontsOptions: jest.fn(), ...options.auth } });

// The step of a press not yet read back is kept outside React, so unmounting does not clear it.
// Without this call, a press in one test could decide the step the next test reads.
afterEach(() => forgetPendingFontStep());

/**
 * Takes unknown and casts, so that tests can store what the type forbids, such as null or the text
 * "3".
 */
const bundleWith = (font_size: unknown): BundleProfile => ({ ...BundleReducer.initial, font_size: font_size as number });
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const labelColours = () => screen.getAllByText('Aa').map((label) => StyleSheet.flatten(label.props.style).color);

/** A content text that follows the step, as the question and flash-card texts do. */
function Reader() {
  // Reads the step through the hook alone, with no link to the header, so it proves that a press
  // reaches other texts on the screen.
  return <RNText testID="reader">{useFontStep()}</RNText>;
}

/**
 * Returns with the popup already open, so both "Aa" labels can be found. The setFontsOptions mock
 * only records its calls: the stored font_size stays as given until a test hands in new bundle
 * data through rerenderWith.
 */
function drawWithStep(font_size: unknown) {
  const setFontsOptions = jest.fn();
  const result = renderWithProviders(
    <>
      <Header onBack={jest.fn()} onFont />
      <Reader />
    </>,
    { auth: { bundleData: bundleWith(font_size), setFontsOptions } },
  );
  fireEvent.press(screen.getByTestId('header-font'));
  return { ...result, setFontsOptions };
}

describe('Header text-size control', () => {
  const gray = COLORS.THEME_TEXT_GRAY;
  const black = COLORS.THEME_TEXT_BLACK;
  // stored value, step read, what the small and the large "Aa" store (null: nothing), label colours
  const cases: [string, unknown, number, number | null, number | null, string[]][] = [
    ['nothing stored', undefined, 0, -1, 1, [black, black]],
    ['a text "3"', '3', 0, -1, 1, [black, black]],
    ['null', null, 0, -1, 1, [black, black]],
    ['step 10', 10, 10, 9, null, [black, gray]],
    ['step -2', -2, -2, null, -1, [gray, black]],
    ['step 11 (beyond the bound)', 11, 11, 10, null, [black, gray]],
    ['a fraction', 2.5, 2.5, 1.5, 3.5, [black, black]],
  ];

  // Values that are not numbers read as step 0, while numbers are taken as they are: 11 stays 11
  // although the bound is 10, and 2.5 is not rounded.
  it.each(cases)('%s: reads the step and greys the label at its bound', (_case, stored, step, _down, _up, colours) => {
    drawWithStep(stored);
    expect(screen.getByTestId('reader')).toHaveTextContent(String(step));
    expect(labelColours()).toEqual(colours);
  });

  // From 11 one step less is 10, back in range; from 2.5 it is 1.5. At -2 the expected list of
  // calls is empty: the bound is not stored a second time.
  it.each(cases)('%s: the small "Aa" stores one step less, not below -2', (_case, stored, _step, down) => {
    const { setFontsOptions } = drawWithStep(stored);
    fireEvent.press(screen.getByTestId('font-decrease'));
    expect(setFontsOptions.mock.calls).toEqual(down === null ? [] : [[down]]);
  });

  // The whole list of calls is compared, so a second, unexpected store would fail the test too.
  it.each(cases)('%s: the large "Aa" stores one step more, not above 10', (_case, stored, _step, _down, up) => {
    const { setFontsOptions } = drawWithStep(stored);
    fireEvent.press(screen.getByTestId('font-increase'));
    expect(setFontsOptions.mock.calls).toEqual(up === null ? [] : [[up]]);
  });

  // The mock never delivers a new bundle, so the reader's move from 0 to 1 comes from the press
  // itself.
  it('with nothing stored, the first press moves the texts by exactly one step', () => {
    const { setFontsOptions } = drawWithStep(undefined);
    expect(screen.getByTestId('reader')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('font-increase'));
    expect(setFontsOptions).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('reader')).toHaveTextContent('1');
  });

  it('shows a press at once, before the stored value comes back', () => {
    const { setFontsOptions } = drawWithStep(9);
    fireEvent.press(screen.getByTestId('font-increase'));
    // The profile listener has not delivered yet: the label and the texts follow the press anyway.
    expect(labelColours()).toEqual([COLORS.THEME_TEXT_BLACK, COLORS.THEME_TEXT_GRAY]);
    expect(screen.getByTestId('reader')).toHaveTextContent('10');
    // This press starts from the shown 10, not from the 9 still stored, so it is at the bound and
    // stores nothing. Counted from 9, it would store 10 twice.
    fireEvent.press(screen.getByTestId('font-increase'));
    expect(setFontsOptions.mock.calls).toEqual([[10]]);
  });

  // The second press counts on from the pending 1, although the bundle still holds nothing; read
  // from the stored value, both presses would store 1. The bundle then arrives with 2, which must
  // replace the pending step and not be added to it.
  it('two quick presses move two steps, and the value read back then holds', () => {
    const { setFontsOptions, rerenderWith, values } = drawWithStep(undefined);
    fireEvent.press(screen.getByTestId('font-increase'));
    fireEvent.press(screen.getByTestId('font-increase'));
    expect(setFontsOptions.mock.calls).toEqual([[1], [2]]);
    rerenderWith({ auth: authValueFor({ ...values.auth, bundleData: bundleWith(2), setFontsOptions }) });
    expect(screen.getByTestId('reader')).toHaveTextContent('2');
  });

  // No press came before, so no pending step stands in front of the new stored value.
  it('follows a step changed elsewhere (another header or device)', () => {
    const { rerenderWith, values } = drawWithStep(1);
    rerenderWith({ auth: authValueFor({ ...values.auth, bundleData: bundleWith(4) }) });
    expect(screen.getByTestId('reader')).toHaveTextContent('4');
  });

  it('a tap outside the card closes the popup', () => {
    drawWithStep(undefined);
    fireEvent.press(screen.getByTestId('font-view-backdrop'));
    expect(screen.queryByTestId('font-view-card')).toBeNull();
  });
});

describe('Header controls', () => {
  // The logo has the image role, so the search for buttons does not count it.
  it('shows no button when no handler is given, only the logo', () => {
    draw(<Header />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });

  // These handlers each bring up one control of their own. The back and skip pairs, the font
  // button and the theme button behave differently and have separate tests.
  it.each<[keyof HeaderProps, string]>([
    ['onProfile', 'header-profile'],
    ['onEdit', 'header-edit'],
    ['onSave', 'header-save'],
    ['onChangeExam', 'header-change-exam'],
    ['onDelete', 'header-delete'],
    ['onCancel', 'header-close'],
    ['onEmail', 'header-email'],
    ['onEmailBlack', 'header-email-black'],
    ['onEndTest', 'header-end-test'],
    ['onClearAll', 'header-clear-all'],
  ])('%s shows its control and a press calls it', (prop, id) => {
    const handler = jest.fn();
    draw(<Header {...{ [prop]: handler }} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(id));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The two back props share one button but decide different things: onBack takes the press when
  // given, while onBackBlack sets the frame. With both, the press goes to onBack and the frame is
  // still the dark one.
  it.each([
    ['onBack alone', { onBack: true }, 'onBack', COLORS.HEADER_ICON_BORDER],
    ['onBackBlack alone', { onBackBlack: true }, 'onBackBlack', COLORS.THEME_SEPERATER],
    ['both', { onBack: true, onBackBlack: true }, 'onBack', COLORS.THEME_SEPERATER],
  ])('back button with %s', (_case, given, called, frame) => {
    const handlers = { onBack: jest.fn(), onBackBlack: jest.fn() };
    // Turns the flags of the case into mocks, so a prop the case leaves out is absent altogether
    // and not an idle handler.
    const props = Object.fromEntries(Object.keys(given).map((key) => [key, handlers[key as keyof typeof handlers]]));
    draw(<Header {...props} />);
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    expect(style('header-back').borderColor).toBe(frame);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(handlers[called as keyof typeof handlers]).toHaveBeenCalledTimes(1);
    // One call over both mocks together: the handler that lost the choice was not called as well.
    expect(Object.values(handlers).reduce((n, h) => n + h.mock.calls.length, 0)).toBe(1);
  });

  it('onSkip and onSkipWhite give one white skip control that calls onSkipWhite', () => {
    const onSkip = jest.fn();
    const onSkipWhite = jest.fn();
    draw(<Header onSkip={onSkip} onSkipWhite={onSkipWhite} />);
    expect(screen.getAllByText('Skip')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe(COLORS.NORMAL_COLOR_WHITE);
    fireEvent.press(screen.getByTestId('header-skip'));
    expect(onSkipWhite).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('isHome hides the title and subtitle; otherwise both show', () => {
    const { rerender } = draw(<Header isHome title="Dashboard" subtitle="Welcome Back," />);
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(screen.queryByText('Welcome Back,')).toBeNull();
    rerender(<Header title="Dashboard" subtitle="Welcome Back," />);
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByText('Welcome Back,')).toBeTruthy();
  });
});

describe('Header appearance button', () => {
  // The picture shows the appearance a press leads to, not the one in force. An empty name counts
  // as not dark, so it gives the moon and switches to dark. The setting stays 'system' in each
  // case: the choice rests on the name from getThemeName.
  it.each([
    ['dark', 'light', IMAGES.ic_light],
    ['light', 'dark', IMAGES.ic_moon],
    ['', 'dark', IMAGES.ic_moon],
  ])('with the theme in force "%s" switches to %s, then calls onTheme', (name, next, picture) => {
    const onTheme = jest.fn();
    const setAppTheme = jest.fn(async () => undefined);
    draw(<Header onTheme={onTheme} />, { themeValue: { getThemeName: () => name, currentTheme: 'system', setAppTheme } });
    expect(screen.getByTestId('header-theme-image').props.source).toBe(picture);
    fireEvent.press(screen.getByTestId('header-theme'));
    expect(setAppTheme).toHaveBeenCalledWith(next);
    expect(onTheme).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks from one counter, so the smaller number is the earlier
    // call.
    expect(setAppTheme.mock.invocationCallOrder[0]).toBeLessThan(onTheme.mock.invocationCallOrder[0]);
  });
});

describe('Header logo', () => {
  // An empty key and null both fall back to the logo of Q_530_2201.
  it.each([
    ['the selected exam', 'LATTICE_L20_117', GET_APP_HEADER_LOGO('LATTICE_L20_117')],
    ['no exam selected', '', GET_APP_HEADER_LOGO('Q_530_2201')],
    ['no exam stored', null, GET_APP_HEADER_LOGO('Q_530_2201')],
  ] as const)('shows the logo of %s', (_case, key, logo) => {
    draw(<Header />, { bundle: { selectedCertificate: key } });
    expect(screen.getByTestId('header-logo').props.source).toBe(logo);
  });

  // Only the light theme on the screen background needs a tint. An undefined tintColor leaves the
  // picture in its own white.
  it.each([
    ['the theme band, light', false, 'light', undefined],
    ['the theme band, dark', false, 'dark', undefined],
    ['the screen background, light', true, 'light', COLORS.THEME_DARK],
    ['the screen background, dark', true, 'dark', undefined],
  ] as const)('on %s keeps the white logo only where it shows', (_case, onScreenBackground, theme, tint) => {
    draw(<Header onScreenBackground={onScreenBackground} />, { theme });
    expect(StyleSheet.flatten(screen.getByTestId('header-logo').props.style).tintColor).toBe(tint);
  });

  // The cast lets through a key the type forbids; the header must then leave out the image and not
  // fail.
  it('leaves the box empty for a key outside the four exams', () => {
    draw(<Header />, { bundle: { selectedCertificate: 'UNKNOWN' as never } });
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });
});
