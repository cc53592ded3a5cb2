import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME, SCALE_SIZE } from '../../../app_constant';
import { IMAGES } from '../../../app_constant/images';
import { SHOWN_APP_NAME } from '../../../app_constant/bundleConfig';
import { ScreenStatusBar } from '../../components/ScreenStatusBar';
import { Text } from '../../components/Text';
import { useKitTheme } from '../../components/kitTheme';

/** A step that failed: its message and the way to run it again. */
export type StepFailure = { message: string; retry: () => void };

type Props = {
  testID: string;
  message: string;
  spinner?: 'small' | 'large';
  /** Shown with "Try again" in place of the spinner; its parts' test ids start with `failureID`. */
  failure?: StepFailure | null;
  failureID?: string;
  children?: ReactNode;
};

/**
 * The busy view of the screens that load or rewrite the user's stored data: the start-up logo over a
 * spinner and what runs, or over a failed step's message and "Try again".
 */
export function UpdatingView({ testID, message, spinner = 'large', failure, failureID = testID, children }: Props) {
  const { color } = useKitTheme();
  const textColor = color('THEME_TEXT_BLACK_LIGHT');
  return (
    <SafeAreaView testID={testID} style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <ScreenStatusBar style="dark" />
      <View style={styles.centre}>
        <Image
          source={IMAGES.logo_prepare}
          accessibilityRole="image"
          accessibilityLabel={SHOWN_APP_NAME}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        {failure ? (
          <>
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={textColor} style={[styles.message, { margin: SCALE_SIZE(30) }]} testID={`${failureID}-error`}>
              {failure.message}
            </Text>
            <Pressable
              testID={`${failureID}-retry`}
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
            <ActivityIndicator aria-label="Loading" size={spinner} color={textColor} />
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(40)} color={textColor} style={[styles.message, { margin: SCALE_SIZE(30) }]}>
              {message}
            </Text>
          </>
        )}
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 46, marginBottom: 40 },
  message: { textAlign: 'center' },
  retry: { paddingHorizontal: 28, paddingVertical: 12, borderRadius: 10 },
});
