// The least an app on this stack does before its first text: start Firebase (auth, Firestore, storage), wait
// for the stored sign-in, then draw a native stack holding bottom tabs with an SVG and a line of text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

/**
 * Loading the module creates one Firebase app and points its three services at local emulators,
 * before any component renders. App then holds a single flag: it shows a spinner until auth has
 * settled, and only after that mounts the navigators, whose first tab draws the picture and text.
 */
const app = initializeApp({ apiKey: 'demo-key', projectId: 'demo-skeleton', appId: 'demo-app', storageBucket: 'demo-skeleton.appspot.com' });
const auth = getAuth(app);
// An emulator has to be connected before the service is first used, so these calls stay at module
// level, ahead of the wait in App.
connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });
connectFirestoreEmulator(getFirestore(app), '127.0.0.1', 8080);
connectStorageEmulator(getStorage(app), '127.0.0.1', 9199);

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The web comparison waits for the text Welcome to time the skeleton's cold start; if it changes
 * here, it must change there too.
 */
function Home() {
  return (
    <View style={styles.screen}>
      <Svg width={48} height={48} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={20} fill="#4a7" />
      </Svg>
      <Text>Welcome</Text>
    </View>
  );
}

function More() {
  return <Text>More</Text>;
}

const tabIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20">
    <Circle cx={10} cy={10} r={8} fill="#888" />
  </Svg>
);

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: tabIcon }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="More" component={More} />
    </Tabs.Navigator>
  );
}

export function App() {
  const [ready, setReady] = useState(false);
  // The empty dependency list runs this once. authStateReady resolves with or without a signed-in
  // user, so a new visitor gets past the spinner as well.
  useEffect(() => {
    void auth.authStateReady().then(() => setReady(true));
  }, []);
  if (!ready) return <ActivityIndicator style={styles.screen} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={TabsScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
