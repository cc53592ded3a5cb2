import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { SHOWN_APP_NAME } from '../../../app_constant/bundleConfig';
import { appRestart } from '../../../platform/restart';
import { WAIT_FOR_WRITES } from '../../api';
import { ChangeBundlePopup, ScreenStatusBar, Text } from '../../components';
import { useAuth } from '../../context/AuthContext';
import { useBundle } from '../../context/BundleContext';
import { useMixpanel } from '../../context/MixpanelContext';
import { useKitTheme } from '../../components/kitTheme';
import { resetTo } from '../../navigation/navigate';
import type { StackNavigation, StackRoute } from '../../navigation/routes';
import { createStartupFlow } from './flow';

/** The first screen of every start: settles the exam, loads the user's data and picks the next screen. */
export function PrepareBundle() {
  const navigation = useNavigation<StackNavigation<'Prepare'>>();
  const params = useRoute<StackRoute<'Prepare'>>().params ?? {};
  const auth = useAuth();
  const { setSelectedBundle } = useBundle();
  const mixpanel = useMixpanel();
  const { color } = useKitTheme();
  const [showChooser, setShowChooser] = useState(false);
  const [failure, setFailure] = useState<{ message: string; retry: () => void } | null>(null);

  // The run reads the holders as they are when it gets there, not as they were at its first render.
  const live = useRef({ auth, mixpanel, params, setSelectedBundle });
  useEffect(() => {
    live.current = { auth, mixpanel, params, setSelectedBundle };
  });

  const flow = useRef<ReturnType<typeof createStartupFlow> | null>(null);

  useEffect(() => {
    flow.current = createStartupFlow({
      live: () => live.current,
      reset: (route, ...args) => resetTo(navigation, route, ...args),
      // The profiles just written must reach the store before the page or app starts afresh.
      restart: () => void WAIT_FOR_WRITES(5000).then(() => appRestart.restart()),
      showChooser: () => setShowChooser(true),
      fail: (message, retry) => setFailure({ message, retry }),
      clearFailure: () => setFailure(null),
    });
    void flow.current.start();
    // Runs once per show of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const textColor = color('THEME_TEXT_BLACK_LIGHT');
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]} testID="prepare-screen">
      <ScreenStatusBar style="dark" />
      <View style={styles.column}>
        <Image
          source={IMAGES.logo_prepare}
          accessibilityRole="image"
          accessibilityLabel={SHOWN_APP_NAME}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {failure ? (
          <>
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={textColor} style={{ margin: SCALE_SIZE(30), textAlign: 'center' }} testID="prepare-error">
              {failure.message}
            </Text>
            <Pressable
              testID="prepare-retry"
              accessibilityRole="button"
              accessibilityLabel="Try again"
              onPress={failure.retry}
              style={[styles.retry, { backgroundColor: color('THEME_LIGHT') }]}
            >
              <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(40)} color={color('NORMAL_COLOR_WHITE')}>
                Try again
              </Text>
            </Pressable>
          </>
        ) : (
          <>
            <ActivityIndicator size="small" color={textColor} />
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={textColor} style={{ margin: SCALE_SIZE(30) }}>
              {STRING.prepare_message}
            </Text>
          </>
        )}
      </View>
      {showChooser ? (
        <ChangeBundlePopup isFirst onCancel={() => setShowChooser(false)} onSelectBundle={() => void flow.current?.settleExam(true)} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 46, marginBottom: 40 },
  retry: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 10 },
});
