import { lazy, Suspense, useState, type ComponentType } from 'react';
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

/** A screen loaded on demand; `preload` fetches its code ahead, so its first drawing need not wait. */
export type OnDemandScreen = ComponentType & { preload: () => Promise<void> };

/**
 * A screen whose code is fetched the first time it is drawn (or when preloaded): `load` imports the screen's
 * module and `name` picks its component. Screens from one module share its chunk. A failed fetch is tried
 * again until it succeeds, the busy screen standing meanwhile, since a failure once held would leave the
 * screen dead.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<NoInfer<Name>, ComponentType>>,
  name: Name,
  retryMs = 3000,
): OnDemandScreen {
  let loaded: ComponentType | undefined;
  let fetching: Promise<ComponentType> | undefined;
  const fetchScreen = () =>
    (fetching ??= untilLoaded(load, retryMs).then((module) => (loaded = module[name])));
  const Screen = lazy(() => fetchScreen().then((component): { default: ComponentType } => ({ default: component })));
  function OnDemandScreen() {
    // Chosen once per mount: code that arrives later never swaps the tree under a drawn screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return Object.assign(OnDemandScreen, { preload: () => fetchScreen().then(() => undefined) });
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
