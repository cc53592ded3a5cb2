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

/** Answers the load's result, trying again every `retryMs` while it fails (a fetch made offline). */
function untilLoaded<T>(load: () => Promise<T>, retryMs: number): Promise<T> {
  return load().catch(() => new Promise<T>((resolve) => setTimeout(() => resolve(untilLoaded(load, retryMs)), retryMs)));
}

/**
 * A screen whose code is fetched the first time it is drawn: `load` imports the screen's module and `name`
 * picks its component. Screens from one module share its chunk. A failed fetch is tried again until it
 * succeeds, the busy screen standing meanwhile, since a failure once held would leave the screen dead.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<NoInfer<Name>, ComponentType>>,
  name: Name,
  retryMs = 3000,
): ComponentType {
  const Screen = lazy(() => untilLoaded(load, retryMs).then((module): { default: ComponentType } => ({ default: module[name] })));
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
