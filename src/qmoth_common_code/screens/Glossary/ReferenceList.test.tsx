/*
 * Renders the glossary and acronym screens with mocked content lists and drives them as a user
 * would: typing a search, choosing a letter, opening rows. Most checks run once for each screen,
 * since both come from one component and differ in test ids, data and row type. Small helpers
 * press and read through those test ids, so a test states what the list shows and not how it is
 * built. The last group mounts the screens in a navigation stack to check the way in from the home
 * menu and back.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { COLORS } from '../../../app_constant/colors';
import { GET_ACRONYMS, GET_GLOSSARY } from '../../content';
import { providerValues, renderWithProviders, type ProviderOptions } from '../../../test-utils/render';
import { renderInStack } from '../../../test-utils/stack';
import { HomeMenu } from '../../components';
import { guardedNavigator } from '../../navigation/navigate';
import { registeredScreens } from '../../navigation/screens';
import { Acronyms, Glossary } from './ReferenceList';

// The rest of the content module stays real. The screen module stores these two functions in a
// table when it loads, so tests must change what the same mock does; swapping in a new function
// later would not reach the screen.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  GET_ACRONYMS: jest.fn(),
  GET_GLOSSARY: jest.fn(),
}));

/**
 * The plain import above yields the mocks, so the real functions have to be fetched separately.
 */
const actual: typeof import('../../content') = jest.requireActual('../../content');

/**
 * Upper and lower case first letters, a leading digit, and "Bandwidth" ahead of "Backup", so a
 * list sorted by value would fail the order checks.
 */
const GLOSSARY = [
  { value: 'Access point', description: 'A radio bridge to the wired network.' },
  { value: 'algorithm', description: 'A fixed series of steps.' },
  { value: 'Bandwidth', description: 'How much data a link carries.' },
  { value: 'Backup', description: 'A copy kept elsewhere.' },
  { value: '2FA', description: 'Two factors to sign in.' },
];
const ACRONYMS = [
  { value: 'DNS', description: 'Domain Name System' },
  { value: 'DHCP', description: 'Dynamic Host Configuration Protocol' },
  { value: 'LAN', description: 'Local Area Network' },
];

// Returns the same array on each call, and undoes the real implementations that the first test
// puts into the mocks.
beforeEach(() => {
  jest.mocked(GET_GLOSSARY).mockReturnValue(GLOSSARY);
  jest.mocked(GET_ACRONYMS).mockReturnValue(ACRONYMS);
});

const SCREENS = { glossary: Glossary, acronyms: Acronyms } as const;
type Kind = keyof typeof SCREENS;

/**
 * Options are spread last, so a test that passes its own auth replaces the whole default auth
 * object.
 */
const draw = (kind: Kind, options: ProviderOptions = {}) => {
  const Screen = SCREENS[kind];
  return renderWithProviders(<Screen />, { navigation: true, auth: { setFontsOptions: jest.fn() }, ...options });
};
// Each row's first text is its value.
const rowValues = (kind: Kind) =>
  screen.queryAllByTestId(new RegExp(`^${kind}-item-\\d+$`)).map((row) => within(row).getAllByText(/[\s\S]+/)[0].props.children);
const search = (kind: Kind, text: string) => fireEvent.changeText(screen.getByTestId(`${kind}-search`), text);
/**
 * Expects the sheet to be closed: the first press shows it, and the letter cells can be found
 * after that.
 */
const chooseLetter = (kind: Kind, letter: string) => {
  fireEvent.press(screen.getByTestId(`${kind}-filter`));
  fireEvent.press(screen.getByTestId(`filter-cell-${letter}`));
};
/**
 * Gives an empty array when no row is open, where a getAll query would throw.
 */
const openDescriptions = () => screen.queryAllByTestId(/^glossary-item-\d+-description$/).map((n) => n.props.children);

describe.each(['glossary', 'acronyms'] as const)('the %s screen', (kind) => {
  it('with the built-in lists shows "No records found" under any search and letter', () => {
    jest.mocked(GET_GLOSSARY).mockImplementation(actual.GET_GLOSSARY);
    jest.mocked(GET_ACRONYMS).mockImplementation(actual.GET_ACRONYMS);
    draw(kind);
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    search(kind, 'net');
    chooseLetter(kind, 'N');
    expect(screen.getByText('No records found')).toBeOnTheScreen();
  });

  it('narrows the list by the search text in either case, and the clear button restores it', () => {
    draw(kind);
    const all = kind === 'glossary' ? GLOSSARY : ACRONYMS;
    expect(rowValues(kind)).toEqual(all.map((e) => e.value));
    // Upper case "BA" must find "Bandwidth" and "Backup", and lower case "d" must find "DNS" and
    // "DHCP", so both directions of case folding are covered.
    const needle = kind === 'glossary' ? 'BA' : 'd';
    search(kind, needle);
    expect(rowValues(kind)).toEqual(kind === 'glossary' ? ['Bandwidth', 'Backup'] : ['DNS', 'DHCP']);
    fireEvent.press(screen.getByTestId(`${kind}-search-clear`));
    expect(rowValues(kind)).toEqual(all.map((e) => e.value));
  });

  it('filters by the chosen letter, closes the sheet and marks the filter button until "ALL" is chosen', () => {
    draw(kind);
    expect(screen.queryByTestId(`${kind}-filter-dot`)).toBeNull();
    // "A" keeps "algorithm" as well as "Access point", because the first letter is compared
    // without case.
    chooseLetter(kind, kind === 'glossary' ? 'A' : 'L');
    expect(screen.queryByTestId('filter-view')).toBeNull();
    expect(rowValues(kind)).toEqual(kind === 'glossary' ? ['Access point', 'algorithm'] : ['LAN']);
    expect(screen.getByTestId(`${kind}-filter-dot`)).toBeOnTheScreen();
    // The sheet opens on the current choice.
    fireEvent.press(screen.getByTestId(`${kind}-filter`));
    expect(screen.getByTestId(`filter-cell-${kind === 'glossary' ? 'A' : 'L'}`).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('filter-cell-ALL'));
    expect(screen.queryByTestId(`${kind}-filter-dot`)).toBeNull();
    expect(rowValues(kind)).toHaveLength((kind === 'glossary' ? GLOSSARY : ACRONYMS).length);
  });

  // After the search is emptied, the letter D must still apply. The glossary has no value starting
  // with D, so its list stays empty, while the acronyms return to two of their three rows; a lost
  // letter would bring back the full list.
  it('a search with no match says so and keeps the letter chosen', () => {
    draw(kind);
    chooseLetter(kind, 'D');
    search(kind, 'qqq');
    expect(screen.getByText('No records found')).toBeOnTheScreen();
    expect(screen.getByTestId(`${kind}-filter-dot`)).toBeOnTheScreen();
    search(kind, '');
    expect(rowValues(kind)).toEqual(kind === 'glossary' ? [] : ['DNS', 'DHCP']);
  });

  // For a window 800 wide the sheet must measure 800 upright and 400 sideways.
  it.each([
    [true, 1],
    [false, 0.5],
  ])('opens the sheet across the window held upright, half of it sideways (portrait %p)', (isDevicePortrait, share) => {
    draw(kind, { orientation: { isDevicePortrait } });
    fireEvent.press(screen.getByTestId(`${kind}-filter`));
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('filter-sheet').props.style).width).toBe(width * share);
  });

  // No letter was chosen before closing, so the dot must still be absent afterwards.
  it('the close icon hides the sheet and keeps the choice', () => {
    draw(kind);
    fireEvent.press(screen.getByTestId(`${kind}-filter`));
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(screen.queryByTestId('filter-view')).toBeNull();
    expect(screen.queryByTestId(`${kind}-filter-dot`)).toBeNull();
  });
});

// The dot depends on the letter alone. On the acronyms screen "B" matches no entry, yet the dot is
// drawn and its colour can be read.
describe('the filter button dot', () => {
  it.each([
    ['glossary', 'light', COLORS.THEME_DARK],
    ['glossary', 'dark', providerValues({ theme: 'dark' }).theme.theme.THEME_FILTER_SELECTION],
    ['acronyms', 'light', COLORS.THEME_LIGHT],
  ] as const)('on the %s screen in the %s look is %s', (kind, theme, colour) => {
    draw(kind, { theme });
    chooseLetter(kind, 'B');
    expect(StyleSheet.flatten(screen.getByTestId(`${kind}-filter-dot`).props.style).backgroundColor).toBe(colour);
  });
});

describe('the acronyms rows', () => {
  // No row is pressed here: unlike the glossary, acronym rows have no open state.
  it('always show the meaning', () => {
    draw('acronyms');
    for (const entry of ACRONYMS) expect(screen.getByText(entry.description)).toBeOnTheScreen();
  });
});

describe('the glossary open row', () => {
  // The number in a row's test id is its place in the shown list. Pressing row 0 replaces the
  // stored 2, which closes that row, and pressing 0 again stores the same number, so nothing
  // toggles.
  it('opens one row at a time, and pressing the open row keeps it open', () => {
    draw('glossary');
    expect(openDescriptions()).toEqual([]);
    fireEvent.press(screen.getByTestId('glossary-item-2'));
    expect(openDescriptions()).toEqual([GLOSSARY[2].description]);
    fireEvent.press(screen.getByTestId('glossary-item-0'));
    expect(openDescriptions()).toEqual([GLOSSARY[0].description]);
    fireEvent.press(screen.getByTestId('glossary-item-0'));
    expect(openDescriptions()).toEqual([GLOSSARY[0].description]);
  });

  // Each case passes a function, since the change has to happen after the screen is drawn and row
  // 1 is open. Row 1 is "algorithm" in the full list; after the letter B or the search "b" the
  // list is "Bandwidth", "Backup", so a kept position would open "Backup".
  it.each([
    ['a letter choice', () => chooseLetter('glossary', 'B')],
    // The open row is a place in the list: kept through a search it would open whichever entry moved there.
    ['a search', () => search('glossary', 'b')],
    ['clearing the search', () => {
      // This case runs the other way: row 1 is "Backup" in the narrowed list and would turn into
      // "algorithm" once the search is cleared.
      search('glossary', 'b');
      fireEvent.press(screen.getByTestId('glossary-item-1'));
      fireEvent.press(screen.getByTestId('glossary-search-clear'));
    }],
  ])('is closed by %s, so no other entry opens', (_case, change) => {
    draw('glossary');
    fireEvent.press(screen.getByTestId('glossary-item-1'));
    expect(openDescriptions()).toEqual([GLOSSARY[1].description]);
    change();
    expect(openDescriptions()).toEqual([]);
    // Proves that a row 1 still exists. Without this check, a list that had shrunk to one row
    // would also show no open description.
    expect(rowValues('glossary').length).toBeGreaterThan(1);
  });
});

describe('the home menu buttons', () => {
  // useNavigation needs a component inside the navigator, so the menu is wrapped in a small page
  // of its own.
  function MenuPage() {
    const navigation = useNavigation();
    return <HomeMenu navigation={guardedNavigator(navigation)} />;
  }

  it.each([
    ['glossary', 'trackGlossary'],
    ['acronyms', 'trackAcronyms'],
  ] as const)('open the registered %s screen, whose back button returns to the menu', async (kind, event) => {
    // The two screens as the app's stack registers them.
    const registered = Object.fromEntries(
      registeredScreens()
        .filter((s) => s.identifier === 'Glossary' || s.identifier === 'Acronyms')
        .map((s) => [s.identifier, s.component]),
    );
    // Guards the filter above: if an identifier were renamed, the map would lack that screen and
    // the failure would show here and not later as a missing button target.
    expect(Object.keys(registered)).toEqual(['Acronyms', 'Glossary']);
    const view = renderInStack('Tabbar', MenuPage, registered, {
      auth: { setFontsOptions: jest.fn() },
      mixpanel: { trackGlossary: jest.fn(), trackAcronyms: jest.fn() },
    });
    fireEvent.press(await screen.findByTestId(`home-menu-${kind}`));
    expect(await screen.findByTestId(`${kind}-screen`)).toBeOnTheScreen();
    expect(view.values.mixpanel[event]).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-back'));
    // Going back may finish after the press returns, so the route list is checked repeatedly until
    // just the menu is left.
    await waitFor(() => expect(view.routeNames()).toEqual(['Tabbar']));
  });
});
