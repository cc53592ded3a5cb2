/*
 * Draws the safe-area space, a row with a slot of controls on each side of the exam logo, and the
 * title block below. A control appears when its handler is given, so a screen composes its bar
 * purely through props. The exam comes from the bundle context, the colours and theme switch from
 * the kit theme, and the text step from useFontStepControl. The only state held here is whether
 * the text-size popup is open: its presses go to the hook's decrease and increase, and the new
 * step comes back as size on the next draw.
 */
import { useState } from 'react';
import { Image, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GET_APP_HEADER_LOGO, examTitle } from '../../app_constant/bundleConfig';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { useBundle } from '../context/BundleContext';
import { FontView } from './FontView';
import { ClearAllText, CloseCross, EndTestPill, HeaderButton, HeaderSlot, SkipControl } from './HeaderControls';
import { ScreenHeading } from './ScreenHeading';
import { Text } from './Text';
import { useFontStepControl } from './fontStep';
import { useKitTheme } from './kitTheme';
import { ScreenStatusBar } from './ScreenStatusBar';

type Handler = () => void;

export type HeaderProps = {
  style?: StyleProp<ViewStyle>;
  /** Drawn on the screen's own background rather than the theme's band: the white logo is tinted to show. */
  onScreenBackground?: boolean;
  /** The logo row alone: title and subtitle are not drawn. */
  isHome?: boolean;
  title?: string;
  subtitle?: string;
  /**
   * Shares one back button with onBackBlack and takes the press when both are given.
   */
  onBack?: Handler;
  /**
   * Gives the back button its dark frame and tint even beside onBack, but is called only when
   * onBack is absent.
   */
  onBackBlack?: Handler;
  onProfile?: Handler;
  /**
   * Shares one skip control with onSkipWhite and is called only when that one is absent.
   */
  onSkip?: Handler;
  /**
   * Makes the skip control white and takes its press, also when onSkip is given.
   */
  onSkipWhite?: Handler;
  onEdit?: Handler;
  /** Shows the font button, which opens the text-size popup; the value is never called. */
  onFont?: boolean | Handler;
  onSave?: Handler;
  onChangeExam?: Handler;
  /**
   * Shows the appearance button. The header switches the theme itself, so this handler is only
   * told of the press and must not switch again.
   */
  onTheme?: Handler;
  onDelete?: Handler;
  onCancel?: Handler;
  onEmail?: Handler;
  /**
   * A button of its own, not a variant of onEmail: giving both handlers draws two.
   */
  onEmailBlack?: Handler;
  onEndTest?: Handler;
  onClearAll?: Handler;
};

/** Top bar of the portrait screens: exam logo, title, and the buttons whose handlers are given. */
export function Header(props: HeaderProps) {
  const { style, onScreenBackground, isHome, title, subtitle, onBack, onBackBlack, onProfile, onSkip, onSkipWhite } = props;
  const { onEdit, onFont, onSave, onChangeExam, onTheme, onDelete, onCancel, onEmail, onEmailBlack, onEndTest, onClearAll } = props;
  const { color, getThemeName, setAppTheme } = useKitTheme();
  const { selectedCertificate } = useBundle();
  const insets = useSafeAreaInsets();
  // Runs on every draw, also without onFont, because a hook may not be called conditionally.
  // Whatever the hook needs from the auth context must therefore be there for each header.
  const { size, decrease, increase } = useFontStepControl();
  const [fontOpen, setFontOpen] = useState(false);

  const white = color('NORMAL_COLOR_WHITE');
  // Both frames are objects of HeaderButton props and are spread into the buttons, so an added key
  // must be one of its props.
  const light = { borderColor: color('HEADER_ICON_BORDER') };
  const dark = { borderColor: color('THEME_SEPERATER') };
  // Any name other than 'dark', the empty one included, counts as light.
  const isDark = getThemeName() === 'dark';
  // Undefined for a key outside the known exams. The logo box is drawn all the same, so the slots
  // at its sides stay where they are.
  const logo = GET_APP_HEADER_LOGO(selectedCertificate);

  // The switch is not awaited, so onTheme runs as soon as it has been requested and cannot rely on
  // its being finished. The next theme must be worked out before onTheme is called, since that
  // handler may do anything.
  const toggleTheme = () => {
    void setAppTheme(getThemeName() === 'dark' ? 'light' : 'dark');
    onTheme?.();
  };

  // The two shared controls choose differently. For back, the press prefers onBack while the look
  // follows onBackBlack; for skip, both press and look follow onSkipWhite. Both side slots are
  // always drawn, even empty: equal widths at the two ends keep the logo centred, whatever buttons
  // are given. An empty title or subtitle draws nothing, and the popup is mounted only while
  // fontOpen is true, so closing it removes it from the tree.
  return (
    <View style={style}>
      <ScreenStatusBar style="light" />
      <View style={{ height: insets.top }} />
      <View style={[styles.row, { height: SCALE_SIZE(Platform.OS === 'ios' ? 230 : 250) }]}>
        <HeaderSlot>
          {onBack || onBackBlack ? (
            <HeaderButton
              testID="header-back"
              accessibilityLabel="Back"
              image={IMAGES.ic_back}
              onPress={() => (onBack ? onBack() : onBackBlack?.())}
              {...(onBackBlack ? { ...dark, tintColor: color('THEME_TEXT_BLACK_LIGHT') } : light)}
            />
          ) : null}
          {onProfile ? (
            <HeaderButton testID="header-profile" accessibilityLabel="Profile" image={IMAGES.ic_user_home} onPress={onProfile} {...light} />
          ) : null}
        </HeaderSlot>
        <View style={[styles.logoBox, { height: SCALE_SIZE(150), width: SCALE_SIZE(600) }]}>
          {logo !== undefined ? <Image
              testID="header-logo"
              accessibilityRole="image"
              accessibilityLabel={examTitle(selectedCertificate)}
              source={logo}
              resizeMode="contain"
              style={[styles.logo, onScreenBackground && !isDark ? { tintColor: color('THEME_DARK') } : null]}
            /> : null}
        </View>
        <HeaderSlot>
          {onSkip || onSkipWhite ? (
            <SkipControl white={!!onSkipWhite} onPress={() => (onSkipWhite ? onSkipWhite() : onSkip?.())} />
          ) : null}
          {onEdit ? <HeaderButton testID="header-edit" accessibilityLabel="Edit" image={IMAGES.ic_edit} onPress={onEdit} {...light} /> : null}
          {onFont ? (
            <HeaderButton
              testID="header-font"
              accessibilityLabel="Text size"
              image={IMAGES.ic_font}
              onPress={() => setFontOpen(true)}
              tintColor={white}
              {...light}
            />
          ) : null}
          {onSave ? <HeaderButton testID="header-save" accessibilityLabel="Save" image={IMAGES.ic_save} onPress={onSave} {...light} /> : null}
          {onChangeExam ? (
            <View style={styles.captioned}>
              <HeaderButton testID="header-change-exam" accessibilityLabel="Select Exam" image={IMAGES.change} onPress={onChangeExam} {...light} />
              <Text
                font={FONT_NAME.Manrope.Medium}
                size={SCALE_SIZE(20)}
                color={white}
                style={[styles.caption, { width: SCALE_SIZE(140) }]}
              >
                Select Exam
              </Text>
            </View>
          ) : null}
          {onTheme ? (
            <HeaderButton
              testID="header-theme"
              accessibilityLabel={isDark ? 'Light appearance' : 'Dark appearance'}
              image={isDark ? IMAGES.ic_light : IMAGES.ic_moon}
              onPress={toggleTheme}
              tintColor={white}
              {...light}
            />
          ) : null}
          {onDelete ? (
            <HeaderButton
              testID="header-delete"
              accessibilityLabel="Delete"
              image={IMAGES.ic_delete}
              onPress={onDelete}
              backgroundColor={color('COLOR_RED')}
              {...light}
            />
          ) : null}
          {onCancel ? <CloseCross onPress={onCancel} /> : null}
          {onEmail ? (
            <HeaderButton testID="header-email" accessibilityLabel="E-mail" image={IMAGES.ic_email} onPress={onEmail} tintColor={white} {...light} />
          ) : null}
          {onEmailBlack ? (
            <HeaderButton
              testID="header-email-black"
              accessibilityLabel="E-mail"
              image={IMAGES.ic_email}
              onPress={onEmailBlack}
              tintColor="#000"
              {...dark}
            />
          ) : null}
          {onEndTest ? <EndTestPill onPress={onEndTest} /> : null}
          {onClearAll ? <ClearAllText onPress={onClearAll} /> : null}
        </HeaderSlot>
      </View>
      {isHome ? null : (
        <View style={[styles.titleBlock, { paddingBottom: SCALE_SIZE(40) }]}>
          {title ? (
            <ScreenHeading font={FONT_NAME.Manrope.ExtraBold} size={SCALE_SIZE(60)} color={white} style={styles.centred}>
              {title}
            </ScreenHeading>
          ) : null}
          {subtitle ? (
            <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(35)} color={white} style={styles.centred}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      )}
      {fontOpen ? <FontView size={size} onDecrease={decrease} onIncrese={increase} onCancel={() => setFontOpen(false)} /> : null}
    </View>
  );
}

/**
 * Of the row's three parts only logoBox may shrink: in a narrow window the logo gives way and the
 * slots with the buttons keep their width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoBox: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  logo: { width: '100%', height: '100%' },
  captioned: { alignItems: 'center' },
  caption: { textAlign: 'center' },
  titleBlock: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
