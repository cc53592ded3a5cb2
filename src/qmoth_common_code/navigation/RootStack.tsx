import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { cloud } from '../../platform/firebase';
import { testHooks } from '../../platform/testHooks';
import { useAuth } from '../context/AuthContext';
import type { UserProfile } from '../context/records';
import { landingFor, type HeldState } from './addresses';
import { noteCanvasScreen } from './canvasScreen';
import { documentTitle } from './documentTitle';
import { gateMove, landingState } from './landing';
import { addressLinking } from './linking';
import { ROUTES, TAB_ROUTES, type RootStackParamList, type RouteName } from './routes';
import { pagesOffShell, registeredScreens } from './screens';
import { useAccountGone } from './useAccountGone';

// One stack for the whole app, made once. Browser-test builds add pages by name that no screen leads to.
const Stack = createNativeStackNavigator<RootStackParamList & ParamListBase>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Browser tests open the screens that nothing in this build leads to by their route names.
testHooks.expose('navigation', {
  open: (route: RouteName) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(route));
  },
});

// What an address may open depends on the data the holders have loaded, read when the address is handled.
let heldProfile: UserProfile | undefined;
const heldState = (): HeldState => ({
  signedIn: cloud.currentUser() !== null,
  history: Array.isArray(heldProfile?.practice_test_history) ? heldProfile.practice_test_history : [],
  provider: heldProfile?.auth_login_provider,
});
const linking = addressLinking.options(heldState);

/** The root screen stack: no headers, no back gestures, opening on the start-up screen. */
export function RootStack() {
  useAccountGone(navigationRef);
  const { profile } = useAuth();
  // Before the container's own effects run, which report the stack changes this data may decide.
  useLayoutEffect(() => {
    heldProfile = profile;
  }, [profile]);
  const previous = useRef<NavigationState | undefined>(undefined);

  const onStateChange = (state: NavigationState | undefined) => {
    if (!state) return;
    noteCanvasScreen(state);
    const before = previous.current;
    previous.current = state;
    const signedIn = cloud.currentUser() !== null;
    const move = gateMove(before, state, signedIn);
    // A root reset: no screen's own leave question can hold back a stack the session does not allow.
    if (move?.kind === 'restart') navigationRef.resetRoot({ index: 0, routes: [{ name: ROUTES.Prepare }] });
    else if (move?.kind === 'drop') addressLinking.dropPending();
    else if (move?.kind === 'land') {
      const address = addressLinking.takePending();
      const landing = address === undefined ? undefined : landingFor(address, heldState());
      if (landing && (landing.above.length > 0 || landing.tab !== TAB_ROUTES.Home)) {
        navigationRef.dispatch(CommonActions.reset(landingState(landing, move.params)));
      }
    }
  };

  // The tab pages that the shell does not show are reachable only through the browser tests' hook.
  const screens = testHooks.enabled ? [...registeredScreens(), ...pagesOffShell()] : registeredScreens();
  if (screens.length === 0) return <View style={styles.fill} testID="app-content" />;
  const initial = screens.some((s) => s.identifier === ROUTES.Prepare) ? ROUTES.Prepare : screens[0].identifier;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={onStateChange}
      documentTitle={{ formatter: (_options, route) => documentTitle(route?.name, route?.params) }}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.identifier} name={s.identifier} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
