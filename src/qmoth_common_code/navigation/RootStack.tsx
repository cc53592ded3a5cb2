import { CommonActions, createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { testHooks } from '../../platform/testHooks';
import { documentTitle } from './documentTitle';
import { ROUTES, type RootStackParamList, type RouteName } from './routes';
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

/** The root screen stack: no headers, no back gestures, opening on the start-up screen. */
export function RootStack() {
  useAccountGone(navigationRef);
  // The tab pages that the shell does not show are reachable only through the browser tests' hook.
  const screens = testHooks.enabled ? [...registeredScreens(), ...pagesOffShell()] : registeredScreens();
  if (screens.length === 0) return <View style={styles.fill} testID="app-content" />;
  const initial = screens.some((s) => s.identifier === ROUTES.Prepare) ? ROUTES.Prepare : screens[0].identifier;
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: (_options, route) => documentTitle(route?.name, route?.params) }}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.identifier} name={s.identifier} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
