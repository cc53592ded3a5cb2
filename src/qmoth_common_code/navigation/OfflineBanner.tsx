/*
 * Draws the offline message across the top of its parent; App decides when it is mounted.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { STRING } from '../../app_constant/strings';
import { Text } from '../components/Text';

/** Fixed-colour banner over the top of the screen while the device is offline. */
export function OfflineBanner() {
  // The empty SafeAreaView takes up the top inset, which pushes the text below the status bar or
  // notch.
  return (
    <View style={styles.banner} testID="offline-banner" accessibilityRole="alert">
      <SafeAreaView edges={['top']} />
      <Text font={FONT_NAME.Manrope.Medium} color="#000" size={SCALE_SIZE(30)}>
        {STRING.internet_error}
      </Text>
    </View>
  );
}

/**
 * Absolute placement lays the banner over the content without shifting it. App renders it last
 * among its siblings, so it is painted above them.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#F6FAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
