import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useKitTheme } from '../components/kitTheme';

// Drawn while a screen's code is on its way: the screen background with the busy indicator.
function ScreenLoading() {
  const { color } = useKitTheme();
  return (
    <View testID="screen-loading" accessibilityLabel="Loading" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ActivityIndicator size="large" color={color('THEME_TEXT_BLACK')} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is drawn: `load` imports the screen's module and `name`
 * picks its component. Screens from one module share its chunk.
 */
export function lazyScreen<Name extends string>(load: () => Promise<Record<NoInfer<Name>, ComponentType>>, name: Name): ComponentType {
  const Screen = lazy(() => load().then((module): { default: ComponentType } => ({ default: module[name] })));
  function OnDemandScreen() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return OnDemandScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
