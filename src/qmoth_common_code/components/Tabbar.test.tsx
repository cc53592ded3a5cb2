/*
 * Checks the bottom bar first with a hand-made state and a mock `navigate`, then inside a real
 * bottom-tab container. The mock cases pin the order of announcing and navigating, the colours and
 * pictures, and that the bar does not navigate by itself. In those cases a press cannot move the
 * active tab, because nothing feeds a new index back; the last case covers that full circle.
 */
import { StyleSheet, Text as RNText } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { COLORS } from '../../app_constant/colors';
import { IMAGES } from '../../app_constant/images';
import { renderWithProviders } from '../../test-utils/render';
import { Tabbar } from './Tabbar';
import { tabLabel } from './TabItem';
import { eventBus } from './eventBus';

const ROUTES = ['Home', 'Dashboard', 'History', 'Switch Exam'].map((name) => ({ key: `${name}-key`, name }));

/**
 * The bus listener and the mock `navigate` write into one log, so the order of its entries is the
 * order of the calls. The caller runs `off` when done, or the listener stays subscribed on the
 * shared bus after the test.
 */
function recordPresses() {
  const log: string[] = [];
  const off = eventBus.on('ON_TAB_PRESS', (index) => log.push(`event ${index}`));
  const navigation = { navigate: jest.fn((name: string) => log.push(`navigate ${name}`)) };
  return { log, off, navigation };
}

// The route name "Switch Exam" has one space and its label has two, so a search by visible text
// must use the doubled space while navigation uses the single one.
describe('tab labels', () => {
  it.each([
    ['Home', 'Home'],
    ['Dashboard', 'Dashboard'],
    ['Switch Exam', 'Switch  Exam'],
  ])('%s reads "%s"', (name, label) => expect(tabLabel(name)).toBe(label));
});

describe('Tabbar', () => {
  // Index 1 is active in each row, so the last row also shows that pressing the active tab still
  // does both steps: `event 1`, then `navigate Dashboard`.
  it.each([
    [0, 'tab-home', 'Home'],
    [2, 'tab-history', 'History'],
    [1, 'tab-dashboard', 'Dashboard'],
  ])('a press on index %i announces it before navigating', (index, id, name) => {
    const { log, off, navigation } = recordPresses();
    renderWithProviders(<Tabbar state={{ index: 1, routes: ROUTES }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId(id));
    expect(log).toEqual([`event ${index}`, `navigate ${name}`]);
    off();
  });

  it('"Switch Exam" only announces index 3', () => {
    const { log, off, navigation } = recordPresses();
    renderWithProviders(<Tabbar state={{ index: 0, routes: ROUTES }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('tab-switch-exam'));
    // A call to `navigate` would have added a second entry to the log, so this one-entry match
    // also proves that none was made.
    expect(log).toEqual(['event 3']);
    off();
  });

  it('draws the active item in THEME_LIGHT and the others in TAABAR_UNSELECTED_COLOR, pictures by index', () => {
    renderWithProviders(<Tabbar state={{ index: 2, routes: ROUTES }} navigation={{ navigate: jest.fn() }} />);
    const tint = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}-image`).props.style).tintColor;
    expect(tint('tab-history')).toBe(COLORS.THEME_LIGHT);
    expect(tint('tab-home')).toBe(COLORS.TAABAR_UNSELECTED_COLOR);
    expect(screen.getByTestId('tab-switch-exam-image').props.source).toBe(IMAGES.change);
    expect(screen.getByTestId('tab-home-image').props.source).toBe(IMAGES.ic_tab_home);
    expect(screen.getByText('Switch  Exam')).toBeTruthy();
  });

  it('draws a fifth tab without a picture', () => {
    const routes = [...ROUTES, { key: 'extra', name: 'Bookmark' }];
    renderWithProviders(<Tabbar state={{ index: 0, routes }} navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByTestId('tab-bookmark')).toBeTruthy();
    // The tab itself is found at index 4 just above, so the null here concerns the picture alone.
    expect(screen.queryByTestId('tab-bookmark-image')).toBeNull();
  });

  it('in the multi-exam form, never leaves the tab shell on its own', () => {
    // Fake timers have to be in place before the bar is drawn, because its mount effect calls
    // `setTimeout` straight away. Advancing 1500 ms passes the bar's 1000 ms delay, so its
    // callback has already run when `navigate` is checked.
    jest.useFakeTimers();
    const navigation = { navigate: jest.fn() };
    renderWithProviders(<Tabbar state={{ index: 0, routes: ROUTES }} navigation={navigation} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(navigation.navigate).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('switches the pages of a bottom-tab container and never opens "Switch Exam"', () => {
    const Tab = createBottomTabNavigator();
    const page = (name: string) =>
      function Page() {
        return <RNText>{`${name} page`}</RNText>;
      };
    renderWithProviders(
      <Tab.Navigator tabBar={(props) => <Tabbar {...props} />} screenOptions={{ headerShown: false }}>
        {ROUTES.map(({ name }) => (
          <Tab.Screen key={name} name={name} component={page(name)} />
        ))}
      </Tab.Navigator>,
      { navigation: true },
    );
    expect(screen.getByText('Home page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-dashboard'));
    expect(screen.getByText('Dashboard page')).toBeVisible();
    fireEvent.press(screen.getByTestId('tab-switch-exam'));
    expect(screen.queryByText('Switch Exam page')).toBeNull();
    // The missing text alone could also mean that no page is displayed, so the selected state
    // confirms that the container stayed on Dashboard.
    expect(screen.getByTestId('tab-dashboard').props.accessibilityState).toMatchObject({ selected: true });
  });
});
