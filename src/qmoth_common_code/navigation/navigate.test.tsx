/*
 * Drives the stack moves from a page nested in a tab navigator, so each move has to find its way
 * up to the stack above. A button press runs one move, then the test reads the stack's route names
 * and the params the opened screen received. The registration lookup is also checked alone, on
 * hand-made navigation nodes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderInStack } from '../../test-utils/stack';
import { guardedNavigator, isRouteRegistered, openScreen, resetTo, type NavigationNode } from './navigate';
import { ROUTES, type TabParamList } from './routes';

// A tab page inside a tab shell on the stack, as the app nests them, with buttons for each move.
function Page() {
  const navigation = useNavigation();
  // Its navigate passes no params and goes through openScreen, so the kit buttons must end just as
  // the direct ones do.
  const kit = guardedNavigator(navigation);
  const buttons: [string, () => void][] = [
    ['open-profile', () => openScreen(navigation, ROUTES.Profile)],
    ['open-test-review', () => openScreen(navigation, ROUTES.TestReview, { testItem: TEST_ITEM, canGoBack: true })],
    ['open-unbuilt', () => openScreen(navigation, ROUTES.Faq)],
    ['kit-profile', () => kit.navigate(ROUTES.Profile)],
    ['kit-unbuilt', () => kit.navigate(ROUTES.Faq)],
    ['reset-prepare', () => resetTo(navigation, ROUTES.Prepare, { isFromOnboarding: true })],
  ];
  return buttons.map(([id, onPress]) => (
    <Pressable key={id} testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  ));
}

const Tabs = createBottomTabNavigator<TabParamList>();
function Shell() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Page} />
    </Tabs.Navigator>
  );
}

const TEST_ITEM = {
  correct: 1,
  date: 'Mar, 02 2024',
  incorrect: 0,
  score: 100,
  test_name: 'Practice Test 1',
  test_questions_meta_data: [],
  total: 1,
  total_time: 60,
  remaining_time: 30,
  time_taken: 30,
  unanswered: 0,
  is_new_app_test: true,
};

/**
 * Faq is left out of the registered names on purpose: the unbuilt-screen cases need a route that
 * neither the tabs nor the stack knows.
 */
const renderShell = () => renderInStack('Tabbar', Shell, ['Profile', 'TestReview', 'Prepare']);

describe('moving between stack screens from a tab page', () => {
  // Opening adds a screen above Tabbar, while the reset leaves Prepare alone. The tab navigator
  // has no Prepare route, so it passes the reset up to the stack.
  it.each([
    ['open-profile', ['Tabbar', 'Profile'], 'Profile', {}],
    ['kit-profile', ['Tabbar', 'Profile'], 'Profile', {}],
    ['open-test-review', ['Tabbar', 'TestReview'], 'TestReview', { testItem: TEST_ITEM, canGoBack: true }],
    ['reset-prepare', ['Prepare'], 'Prepare', { isFromOnboarding: true }],
  ])('%s leaves the stack at %j', async (button, stack, probe, params) => {
    const view = renderShell();
    fireEvent.press(await screen.findByTestId(button));
    await waitFor(() => expect(view.routeNames()).toEqual(stack));
    // The probe screen prints its params as JSON text; a move made without params is expected to
    // read as an empty object.
    expect(JSON.parse(screen.getByTestId(`route-${probe}`).props.children)).toEqual(params);
  });

  it.each(['open-unbuilt', 'kit-unbuilt'])('%s: a screen no navigator registers is not opened', async (button) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderShell();
    fireEvent.press(await screen.findByTestId(button));
    // Lets pending updates finish first. Waiting for the expected stack would prove nothing here,
    // since it already holds before the press.
    await act(async () => undefined);
    expect(view.routeNames()).toEqual(['Tabbar']);
    // React Navigation reports an unhandled action through console.error; none may have been raised.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('isRouteRegistered', () => {
  // Builds a bare node with an optional parent; undefined route names stand for a container whose
  // getState answers nothing yet.
  const node = (routeNames: string[] | undefined, parent?: NavigationNode): NavigationNode => ({
    dispatch: jest.fn(),
    getState: () => (routeNames ? { routeNames } : undefined),
    getParent: () => parent,
  });

  // The walk goes from the node upwards: for Profile, ['Home'] misses, then the parent's
  // ['Tabbar', 'Profile'] matches. With ['Tabbar'] as the last parent it runs out and answers
  // false.
  it.each([
    ['the navigator itself', 'History', true, node(['Home', 'History'])],
    ['a navigator above', 'Profile', true, node(['Home'], node(['Tabbar', 'Profile']))],
    ['no navigator', 'Profile', false, node(['Home'], node(['Tabbar']))],
    ['a container without a navigator yet', 'Profile', false, node(undefined)],
  ])('a route registered by %s (%s): %s', (_label, route, found, navigation) => {
    expect(isRouteRegistered(navigation, route)).toBe(found);
  });
});
