import { NavigationContext } from '@react-navigation/native';
import { lazy, Suspense, useContext, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { WAIT_LIMIT_MS } from '../api/result';
import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { useKitTheme } from '../components/kitTheme';

export const SCREEN_NOT_LOADED_TEXT = 'This screen could not be loaded yet. Check your connection; it opens by itself once you are online.';

/** How a screen's fetch is going: whether it has failed at least once, for the busy screen to say so. */
type FetchState = { failed: () => boolean; subscribe: (listener: () => void) => () => void; markFailed: () => void };

function fetchState(): FetchState {
  let failed = false;
  const listeners = new Set<() => void>();
  return {
    failed: () => failed,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    markFailed: () => {
      if (failed) return;
      failed = true;
      listeners.forEach((listener) => listener());
    },
  };
}

// Drawn while a screen's code is on its way: the screen background with the busy indicator; once a fetch
// has failed or the wait has lasted its limit, words and a way back as well (the fetch goes on meanwhile).
function ScreenLoading({ state }: { state: FetchState }) {
  const { color } = useKitTheme();
  const navigation = useContext(NavigationContext);
  const failed = useSyncExternalStore(state.subscribe, state.failed);
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), WAIT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="screen-loading" accessibilityLabel="Loading" style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ActivityIndicator aria-label="Loading" size="large" color={color('THEME_TEXT_BLACK')} />
      {failed || late ? (
        <View style={styles.words}>
          <Text testID="screen-loading-message" font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={color('THEME_TEXT_BLACK')} style={styles.centred}>
            {SCREEN_NOT_LOADED_TEXT}
          </Text>
          {navigation?.canGoBack() ? <Button testID="screen-loading-back" type="simple" title="Go back" onPress={() => navigation.goBack()} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** Answers the load's result, trying again every `retryMs` while it fails (a fetch made offline). */
function untilLoaded<T>(load: () => Promise<T>, retryMs: number, onFailure: () => void): Promise<T> {
  return load().catch(() => {
    onFailure();
    return new Promise<T>((resolve) => setTimeout(() => resolve(untilLoaded(load, retryMs, onFailure)), retryMs));
  });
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
  const state = fetchState();
  let loaded: ComponentType | undefined;
  let fetching: Promise<ComponentType> | undefined;
  const fetchScreen = () =>
    (fetching ??= untilLoaded(load, retryMs, state.markFailed).then((module) => (loaded = module[name])));
  const Screen = lazy(() => fetchScreen().then((component): { default: ComponentType } => ({ default: component })));
  function OnDemandScreen() {
    // Chosen once per mount: code that arrives later never swaps the tree under a drawn screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={<ScreenLoading state={state} />}>
        <Screen />
      </Suspense>
    );
  }
  OnDemandScreen.displayName = `OnDemand(${name})`;
  return Object.assign(OnDemandScreen, { preload: () => fetchScreen().then(() => undefined) });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  words: { marginTop: SCALE_SIZE(60), paddingHorizontal: SCALE_SIZE(80), gap: SCALE_SIZE(40), alignItems: 'center' },
  centred: { textAlign: 'center' },
});
