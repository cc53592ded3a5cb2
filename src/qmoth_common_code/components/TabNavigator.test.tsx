/*
 * Draws a four-screen rail navigator in landscape and checks which pages mount, which one is
 * displayed and which tab is selected, both on the first draw and after presses. Pages report
 * their mounting into one module-level list, which is emptied before each test. Presses are
 * observed through the event bus, so a listener can look at the screen at the very moment of the
 * announcement.
 */
import { useEffect } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { createRailTabNavigator } from './TabNavigator';
import { eventBus } from './eventBus';

type Tabs = { Home: undefined; Dashboard: undefined; History: undefined; 'Switch Exam': undefined };
const NAMES = ['Home', 'Dashboard', 'History', 'Switch Exam'] as const;
const Rail = createRailTabNavigator<Tabs>();
const mounted: string[] = [];

function page(name: string) {
  return function Page() {
    // Runs once per mount because the dependency list is empty, so a name appearing twice in
    // `mounted` would mean that its page was torn down and rebuilt.
    useEffect(() => {
      mounted.push(name);
    }, []);
    return <RNText>{`${name} page`}</RNText>;
  };
}
const PAGES = Object.fromEntries(NAMES.map((name) => [name, page(name)]));

function drawRail(initialRouteName: keyof Tabs = 'Home') {
  return renderWithProviders(
    <Rail.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {NAMES.map((name) => (
        <Rail.Screen key={name} name={name} component={PAGES[name]} />
      ))}
    </Rail.Navigator>,
    { navigation: true, orientation: { isDevicePortrait: false } },
  );
}

// Hidden pages stay in the tree; only the displayed one is visible.
const shown = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-page-${name}`, { includeHiddenElements: true }).props.style).display !== 'none';
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

// Emptied in place, since the page components push into this same array.
beforeEach(() => {
  mounted.length = 0;
});

describe('TabNavigator', () => {
  it('mounts every tab page with the rail and displays the first one only', () => {
    drawRail();
    expect([...mounted].sort()).toEqual([...NAMES].sort());
    expect(NAMES.map(shown)).toEqual([true, false, false, false]);
    expect(selected('tab-home')).toBe(true);
  });

  it('opens on the initial route', () => {
    drawRail('History');
    expect(NAMES.map(shown)).toEqual([false, false, true, false]);
    expect(selected('tab-history')).toBe(true);
  });

  it('announces a press before it switches the page, and keeps the pages mounted', () => {
    drawRail();
    // Visibility is read inside the listener: `[1, false]` says Dashboard was still hidden when
    // index 1 was announced. Reading it after the press would give true and prove nothing about
    // the order.
    const seen: [number, boolean][] = [];
    const off = eventBus.on('ON_TAB_PRESS', (index) => seen.push([index, shown('Dashboard')]));
    fireEvent.press(screen.getByTestId('tab-dashboard'));
    off();
    expect(seen).toEqual([[1, false]]);
    expect(NAMES.map(shown)).toEqual([false, true, false, false]);
    // Still the four entries of the first draw; a remount on switching would add a fifth.
    expect(mounted).toHaveLength(4);
  });

  it('"Switch Exam" announces 3 and changes nothing; the active tab announces again and stays', () => {
    drawRail();
    const seen: number[] = [];
    const off = eventBus.on('ON_TAB_PRESS', (index) => seen.push(index));
    fireEvent.press(screen.getByTestId('tab-switch-exam'));
    fireEvent.press(screen.getByTestId('tab-home'));
    off();
    expect(seen).toEqual([3, 0]);
    expect(NAMES.map(shown)).toEqual([true, false, false, false]);
    expect(selected('tab-switch-exam')).toBe(false);
  });
});
