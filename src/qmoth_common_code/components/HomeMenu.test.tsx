/*
 * Draws the home menu against content lists whose lengths a test picks, then checks which tiles
 * and buttons appear, how high the rows are and what a press does. The lengths sit in one shared
 * object that the faked content getters read when called, so a test has to change it before
 * drawing the menu: the menu counts its lists once, just after it first shows. A setup step puts
 * the lengths back before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { GET_ACRONYMS, GET_FLASHCARDS, GET_GLOSSARY } from '../content';
import { renderWithProviders, type ProviderOptions } from '../../test-utils/render';
import { HomeMenu } from './HomeMenu';

// Jest lifts this call above the imports, so both the test and the menu get the faked getters.
// Spreading the real module keeps its other exports working; the three list getters become bare
// mocks that return undefined until the setup gives them an implementation.
jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  GET_ACRONYMS: jest.fn(),
  GET_GLOSSARY: jest.fn(),
  GET_FLASHCARDS: jest.fn(),
}));

const lists = { acronyms: 0, glossary: 0, flashcards: 3 };
/**
 * The menu reads just the length, so the entries are plain fillers: filled(2) gives ids 0 and 1
 * with values v0 and v1.
 */
const filled = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, value: `v${i}` }));

beforeEach(() => {
  // Tests overwrite these counts in place, so without the reset an emptied deck would leak into
  // the next test.
  Object.assign(lists, { acronyms: 0, glossary: 0, flashcards: 3 });
  jest.mocked(GET_ACRONYMS).mockImplementation(() => filled(lists.acronyms) as never);
  jest.mocked(GET_GLOSSARY).mockImplementation(() => filled(lists.glossary) as never);
  jest.mocked(GET_FLASHCARDS).mockImplementation(() => filled(lists.flashcards) as never);
});

const TILES = ['home-menu-study-questions', 'home-menu-practice-tests', 'home-menu-flashcards', 'home-menu-create-custom-test'];
const menuEvents = () => ({ trackAcronyms: jest.fn(), trackGlossary: jest.fn() });
const drawMenu = (isLandScape = false, options: ProviderOptions = {}) => {
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(<HomeMenu navigation={navigation} isLandScape={isLandScape} />, { mixpanel: menuEvents(), ...options });
  return { navigation, ...view };
};

describe('HomeMenu tiles', () => {
  it.each([false, true])('shows the four tiles when the deck has cards (landscape %p)', (isLandScape) => {
    drawMenu(isLandScape);
    for (const id of TILES) expect(screen.getByTestId(id)).toBeOnTheScreen();
  });

  it('reads the lists of the selected exam', () => {
    drawMenu(false, { bundle: { selectedCertificate: 'ORB_KX0_R42' } });
    expect(GET_FLASHCARDS).toHaveBeenCalledWith('ORB_KX0_R42');
    expect(GET_GLOSSARY).toHaveBeenCalledWith('ORB_KX0_R42');
    expect(GET_ACRONYMS).toHaveBeenCalledWith('ORB_KX0_R42');
  });

  it('leaves the custom-test tile alone across its row when the deck is empty', () => {
    lists.flashcards = 0;
    drawMenu();
    expect(screen.queryByTestId('home-menu-flashcards')).toBeNull();
    // One child means the spacer went away together with the flash card tile, which lets the
    // custom-test tile fill the row.
    expect(screen.getByTestId('home-menu-row-2').children).toHaveLength(1);
    expect(screen.getByTestId('home-menu-row-2')).toHaveTextContent('Create\nCustom Test');
  });

  it('puts flash cards, a gap and the custom test in the second row when the deck has cards', () => {
    drawMenu();
    expect(screen.getByTestId('home-menu-row-2').children).toHaveLength(3);
  });

  // Phone: the window less two scaled side margins of 60 and one gap of 45, divided by 2.5.
  // Tablet: 0.6 / 2.5 = 0.24 of the window's width.
  it.each([
    ['phone', false, (w: number) => (w - SCALE_SIZE(120) - SCALE_SIZE(45)) / 2.5],
    ['tablet', true, (w: number) => w * 0.24],
  ])('sizes the upright tiles on a %s', (_case, isTablet, height) => {
    drawMenu(false, { orientation: { isTablet } });
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('home-menu-row-1').props.style).height).toBeCloseTo(height(width), 6);
  });

  // The layout and the device's orientation are separate inputs: the single-row layout is drawn
  // both times, and the orientation flag picks the share. On a window 1000 high the row would be
  // 300 or 400.
  it.each([
    [false, 0.3],
    [true, 0.4],
  ])('gives the landscape row a height independent of its tiles (device upright %p)', (isDevicePortrait, share) => {
    lists.flashcards = 0;
    drawMenu(true, { orientation: { isDevicePortrait } });
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('home-menu-row').props.style).height).toBeCloseTo(height * share, 6);
  });

  it('holds three tiles in landscape when the deck is empty', () => {
    lists.flashcards = 0;
    drawMenu(true);
    expect(screen.getByTestId('home-menu-row').children).toHaveLength(3);
  });

  it.each([
    ['study questions', 'home-menu-study-questions', 'StudyMenu'],
    ['practice tests', 'home-menu-practice-tests', 'PracticeTest'],
    ['flash cards', 'home-menu-flashcards', 'FlashCardMenu'],
    ['custom test', 'home-menu-create-custom-test', 'CustomTest'],
  ])('the %s tile opens %s without params and sends nothing', (_name, id, screenName) => {
    const { navigation, values } = drawMenu();
    fireEvent.press(screen.getByTestId(id));
    // An extra argument would fail this match, which is how the absence of params is checked.
    expect(navigation.navigate).toHaveBeenCalledWith(screenName);
    expect(values.mixpanel.trackGlossary).not.toHaveBeenCalled();
    expect(values.mixpanel.trackAcronyms).not.toHaveBeenCalled();
  });

  it.each([
    ['light', undefined],
    ['dark', '#fff'],
  ] as const)('tints the pictures for the %s look', (theme, tint) => {
    drawMenu(false, { theme });
    const picture = screen.getByTestId('home-menu-study-questions-picture');
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(tint);
  });
});

describe('HomeMenu glossary and acronym buttons', () => {
  it('shows no button row when both lists are empty (the built-in content)', () => {
    drawMenu();
    expect(screen.queryByTestId('home-menu-buttons')).toBeNull();
  });

  it.each([
    ['only the glossary', 2, 0, ['home-menu-glossary'], ['home-menu-acronyms']],
    ['only the acronyms', 0, 4, ['home-menu-acronyms'], ['home-menu-glossary']],
    ['both', 1, 1, ['home-menu-glossary', 'home-menu-acronyms'], []],
  ])('with %s listed shows exactly those buttons', (_case, glossary, acronyms, shown, absent) => {
    Object.assign(lists, { glossary, acronyms });
    drawMenu();
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // A gap stands between the buttons only when both show.
    expect(screen.getByTestId('home-menu-buttons').children).toHaveLength(shown.length === 2 ? 3 : 1);
  });

  it.each([
    ['acronyms', 'trackAcronyms', 'Acronyms'],
    ['glossary', 'trackGlossary', 'Glossary'],
  ] as const)('the %s button sends its event before opening its screen', (name, event, screenName) => {
    Object.assign(lists, { glossary: 1, acronyms: 1 });
    // Both spies push into one array, so their sequence can be compared and not just the fact that
    // they were called.
    const order: string[] = [];
    const navigation = { navigate: jest.fn(() => order.push('navigate')) };
    // The computed key follows the spread, so the recording spy replaces the plain one of the same
    // name.
    renderWithProviders(<HomeMenu navigation={navigation} />, { mixpanel: { ...menuEvents(), [event]: jest.fn(() => order.push(event)) } });
    fireEvent.press(screen.getByTestId(`home-menu-${name}`));
    expect(order).toEqual([event, 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith(screenName);
  });
});
