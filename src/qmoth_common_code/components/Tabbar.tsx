/*
 * Draws the tab items along the bottom edge and passes their navigation requests to the container
 * that owns the state. Apart from presses, the bar can navigate once by itself: a timer started on
 * mount opens the update route when the app is not a bundle app and the selected certificate
 * belongs to a moved exam.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GET_APP_NAME, IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { useBundle } from '../context/BundleContext';
import { ROUTES } from '../navigation/routes';
import { TabItems } from './TabItem';
import { useKitTheme } from './kitTheme';

/** What the bottom-tab container hands its bar that the bar reads. */
export type TabbarProps = {
  /**
   * Only the fields used here are required, so the container's larger props fit and a plain object
   * does too.
   */
  state: { index: number; routes: readonly { key: string; name: string }[] };
  navigation: { navigate(name: string): void };
};

// Exams of the single-exam form that moved to an app of their own.
const MOVED_EXAMS: readonly string[] = ['TANV', 'BRUX'];
const REDIRECT_DELAY_MS = 1000;

/** Bottom tab bar of the tab shell. */
export function Tabbar({ state, navigation }: TabbarProps) {
  const { color } = useKitTheme();
  const { selectedCertificate } = useBundle();

  useEffect(() => {
    // The callback works with the certificate and `navigation` of the first render, as the effect
    // does not run again when they change.
    const timer = setTimeout(() => {
      if (!IS_BUNDLE_APP && MOVED_EXAMS.includes(GET_APP_NAME(selectedCertificate) ?? '')) {
        navigation.navigate(ROUTES.UpdateApp);
      }
    }, REDIRECT_DELAY_MS);
    // Cancels a pending redirect, so a bar unmounted within the delay does not navigate
    // afterwards.
    return () => clearTimeout(timer);
    // Once, when the bar first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView
      edges={['bottom']}
      testID="tabbar"
      role="navigation"
      style={[
        styles.container,
        {
          backgroundColor: color('TABBAR_BACKGROUND'),
          borderTopColor: color('THEME_SEPERATER'),
        },
      ]}
    >
      <View role="tablist" aria-label="Tabs" style={[styles.bar, { height: SCALE_SIZE(200) }]}>
        <TabItems routes={state.routes} index={state.index} navigate={(name) => navigation.navigate(name)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -5 },
    shadowRadius: 5,
    borderTopWidth: Platform.OS === 'android' ? 0.3 : 0,
  },
  bar: { flexDirection: 'row' },
});
