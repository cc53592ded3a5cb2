/*
 * Draws a header row with the logo of the selected exam and up to four buttons, and owns the two
 * popups that those buttons can open. Flags in the props decide which buttons exist, while theme,
 * exam, insets and font step arrive through hooks. Profile and appearance presses go straight out
 * to the navigation handle and the theme setter. Exam and font presses only set local open state,
 * which the popups' cancel callbacks reset.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GET_APP_LANDSACPE_HEADER_LOGO, examTitle, IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import { IMAGES } from '../../app_constant/images';
import { useBundle } from '../context/BundleContext';
import { ROUTES, type OpenableRoute } from '../navigation/routes';
import { ChangeBundlePopup } from './ChangeBundlePopup';
import { FontView } from './FontView';
import { HeaderButton } from './HeaderControls';
import { useFontStepControl } from './fontStep';
import { useKitTheme } from './kitTheme';
import { ScreenStatusBar } from './ScreenStatusBar';

export type TopHeaderProps = {
  /** The screen's navigation handle; the profile button uses it. */
  navigation?: { navigate(name: OpenableRoute): void };
  /**
   * Lands on the outermost View, which also wraps the status bar spacer and the popups, not just
   * the row of buttons.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Not enough by itself: the button also needs IS_BUNDLE_APP.
   */
  isChangeExam?: boolean;
  isFontSize?: boolean;
  isProfile?: boolean;
  isTheme?: boolean;
};

/** Header of the landscape tab pages: exam logo at the left, the buttons switched on by flags at the right. */
export function TopHeader({ navigation, style, isChangeExam, isFontSize, isProfile, isTheme }: TopHeaderProps) {
  const { color, getThemeName, setAppTheme } = useKitTheme();
  const { selectedCertificate } = useBundle();
  const insets = useSafeAreaInsets();
  // Called even when isFontSize is off, because hooks must run in the same order on every render.
  const { size, decrease, increase } = useFontStepControl();
  const [fontOpen, setFontOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);

  // Tints follow the appearance the page is drawn in, "system" included, so they show on its background.
  const themeIsDark = getThemeName() === 'dark';
  // Used for the button pictures. The logo shares the white of the dark look but takes plain
  // black, not THEME_DARK, in the light one.
  const tint = themeIsDark ? color('NORMAL_COLOR_WHITE') : color('THEME_DARK');
  const frame = color('THEME_SEPERATER');
  // When this is undefined the image is left out, but logoBox still keeps its 214 by 60 space.
  const logo = GET_APP_LANDSACPE_HEADER_LOGO(selectedCertificate);
  const showChangeExam = !!isChangeExam && IS_BUNDLE_APP;

  // Each popup is mounted only while its flag is true, so closing it also discards its component
  // state. The appearance button stores an explicit mode: under "system" resolved to dark, a press
  // sets 'light' and so leaves "system".
  return (
    <View style={style}>
      <ScreenStatusBar style="light" />
      <View style={{ height: insets.top }} />
      <View style={styles.row}>
        <View style={styles.logoBox}>
          {logo !== undefined ? (
            <Image
              testID="top-header-logo"
              accessibilityRole="image"
              accessibilityLabel={examTitle(selectedCertificate)}
              source={logo}
              resizeMode="contain"
              style={[styles.logo, { tintColor: themeIsDark ? color('NORMAL_COLOR_WHITE') : '#000' }]}
            />
          ) : null}
        </View>
        <View style={styles.gap} />
        {showChangeExam ? (
          <>
            <HeaderButton
              testID="top-header-change-exam"
              accessibilityLabel="Select Exam"
              image={IMAGES.change}
              onPress={() => setChooserOpen(true)}
              borderColor={frame}
              tintColor={tint}
            />
            <View style={styles.space} />
          </>
        ) : null}
        {isFontSize ? (
          <HeaderButton
            testID="top-header-font"
            accessibilityLabel="Text size"
            image={IMAGES.ic_font}
            onPress={() => setFontOpen(true)}
            borderColor={frame}
            tintColor={tint}
          />
        ) : null}
        {isProfile ? (
          <HeaderButton
            testID="top-header-profile"
            accessibilityLabel="Profile"
            image={IMAGES.ic_user_home}
            onPress={() => navigation?.navigate(ROUTES.Profile)}
            borderColor={frame}
            tintColor={tint}
          />
        ) : null}
        {isTheme ? (
          <>
            <View style={styles.space} />
            <HeaderButton
              testID="top-header-theme"
              accessibilityLabel={themeIsDark ? 'Light appearance' : 'Dark appearance'}
              image={themeIsDark ? IMAGES.ic_light : IMAGES.ic_moon}
              onPress={() => void setAppTheme(getThemeName() === 'dark' ? 'light' : 'dark')}
              borderColor={frame}
              tintColor={tint}
            />
          </>
        ) : null}
      </View>
      {chooserOpen ? <ChangeBundlePopup onCancel={() => setChooserOpen(false)} /> : null}
      {fontOpen ? <FontView size={size} onDecrease={decrease} onIncrese={increase} onCancel={() => setFontOpen(false)} /> : null}
    </View>
  );
}

/**
 * `gap` takes all the width left over in the row, which is what pushes the buttons to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 40 },
  logoBox: { height: 60, width: 214, justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  gap: { flex: 1 },
  space: { width: 20 },
});
