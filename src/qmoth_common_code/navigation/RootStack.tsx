import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { ROUTES, type RootStackParamList } from './routes';
import { registeredScreens } from './screens';

// One stack for the whole app, made once.
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root screen stack: no headers, no back gestures, opening on the start-up screen. */
export function RootStack() {
  const screens = registeredScreens();
  if (screens.length === 0) return <View style={styles.fill} testID="app-content" />;
  const initial = screens.some((s) => s.identifier === ROUTES.Prepare) ? ROUTES.Prepare : screens[0].identifier;
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.identifier} name={s.identifier} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
