/*
 * Draws the root of the app. A spinner shows until the fonts are ready and the theme colour step
 * has settled; then the holders mount around the navigation stack, with the toast host, the dialog
 * host and the offline banner beside it. Network reports switch the banner on and off
 * independently of loading.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { networkStatus, type NetworkReport } from '../../platform/network';
import { toast } from '../../platform/toast';
import { DialogHost } from '../../platform/dialog';
import { ScreenCanvas } from '../../platform/canvas';
import { useAppFonts } from '../../platform/fonts';
import { useCanvasScreen } from './canvasScreen';
import { OfflineBanner } from './OfflineBanner';
import { Holders, RootStack } from './Root';
import { TOAST_CONFIG } from './ToastLooks';
import { setThemeColor } from './themePatch';
import { testHooks } from '../../platform/testHooks';
import { COLORS, COLORS_DARK } from '../../app_constant/colors';
import { SHOW_TOAST, setScaleInsets } from '../../app_constant/helpers';
import { UPDATE_BUNDLE_USER_PROFILE } from '../api';

/** Offline when either flag is plainly false; undetermined counts as connected. */
export function isOfflineReport(report: NetworkReport): boolean {
  // Compared with false, not tested for falsiness, so a null or undefined flag does not raise the
  // banner.
  return report.isConnected === false || report.isInternetReachable === false;
}

/** Keeps the scaling helper told of the current safe-area insets. */
function ScaleInsetsSync() {
  // The hook reads the provider above it, which App itself renders, so this has to be a child
  // component. It sets the insets while rendering and stands before Holders, so they are in place
  // when the screens first render.
  const { top, bottom } = useSafeAreaInsets();
  setScaleInsets({ top, bottom });
  return null;
}


// Browser tests call the profile write to see its failure alert as a user would.
testHooks.expose('profileWrite', { UPDATE_BUNDLE_USER_PROFILE });

/** Root shell: patches the exam colours, then draws the content with the toast host and offline banner. */
export function App() {
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  const fontsReady = useAppFonts();
  const canvasScreen = useCanvasScreen();

  // The value subscribe returns becomes the effect's cleanup.
  useEffect(() => networkStatus.subscribe((report) => setOffline(isOfflineReport(report))), []);

  useEffect(() => {
    let mounted = true;
    void setThemeColor()
      .then((row) => testHooks.expose('shell', { bundleKey: row.key, COLORS, COLORS_DARK, SHOW_TOAST }))
      .finally(() => {
        // Runs whether the colours loaded or failed, so a failure does not leave the spinner up.
        // The flag skips the update once App has unmounted.
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // Nothing below mounts before this passes, so the first screens already draw with the patched
  // colours and loaded fonts.
  if (loading || !fontsReady) {
    return (
      <View style={styles.busy} testID="app-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <SafeAreaProvider>
      <ScaleInsetsSync />
      <Holders>
        <View style={styles.fill}>
          <ScreenCanvas screen={canvasScreen}>
            <RootStack />
          </ScreenCanvas>
          <toast.Host config={TOAST_CONFIG} />
          <DialogHost />
          {offline ? <OfflineBanner /> : null}
        </View>
      </Holders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
