/*
 * Draws a themed button, filled or outlined, and passes other touchable props through to
 * TouchableOpacity. The type and the theme together choose the frame and label styles, and the
 * title also supplies the default test identifier and accessibility label. A caller's style is
 * applied last and can override the frame.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { controlSide } from './floors';
import { IMAGES } from '../../app_constant/images';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type ButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  /** "simple" or "black" for an outlined button; anything else is the filled look. */
  type?: string;
  title?: string;
  /**
   * Used as given in every look, without scaling; the default is a scaled 40 when outlined and 45
   * when filled.
   */
  titleSize?: number;
  /** Label colour of the filled look only. */
  titleColor?: string;
  /**
   * Compared by identity with IMAGES.ic_apple to decide on the tint, so pass the entry from IMAGES
   * itself.
   */
  icon?: ImageSourcePropType;
  svg?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Identifier for tests and browser scripts made from a label. */
export function slug(text: string | undefined): string {
  // Each run of other characters becomes one hyphen, so stripping a single hyphen at either end is
  // enough: "Sign out!" gives "sign-out-", then "sign-out". Accented letters count as other
  // characters, and undefined gives an empty string.
  return (text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Pressable button in the filled, "simple" or "black" look, with an optional drawing and icon. */
export function Button({ type, title, titleSize, titleColor, icon, svg, style, testID, accessibilityLabel, ...rest }: ButtonProps) {
  const { color, isLight } = useKitTheme();
  const outlined = type === 'simple' || type === 'black';

  const frame: ViewStyle = outlined
    ? { borderWidth: SCALE_SIZE(3), borderColor: color(isLight ? 'THEME_LIGHT' : 'THEME_FILTER_BACKGROUND') }
    : { backgroundColor: color(isLight ? 'THEME_LIGHT' : 'THEME_INPUT_BACKGROUND') };
  // The outlined branch leaves titleColor out on purpose of the type's contract; only titleSize
  // applies to both branches.
  const label = outlined
    ? {
        font: FONT_NAME.Manrope.SemiBold,
        color: color(type === 'black' ? 'THEME_TEXT_BLACK' : 'THEME_LIGHT'),
        size: titleSize ?? SCALE_SIZE(40),
      }
    : { font: FONT_NAME.Manrope.ExtraBold, color: titleColor ?? color('NORMAL_COLOR_WHITE'), size: titleSize ?? SCALE_SIZE(45) };
  const pictureBox = { width: SCALE_SIZE(70), height: SCALE_SIZE(70), marginRight: SCALE_SIZE(20) };
  // Also the prefix for the "-svg" and "-icon" identifiers. Buttons with equal titles get equal
  // identifiers, so give them a testID where both are on screen.
  const id = testID ?? `button-${slug(title)}`;

  // The remaining props are spread after the defaults, so a caller can replace the role or the
  // press opacity. The style comes after the spread and merges the caller's value instead of being
  // replaced by it.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      testID={id}
      accessibilityLabel={accessibilityLabel ?? title}
      {...rest}
      style={[styles.frame, { height: controlSide(SCALE_SIZE(170)), borderRadius: SCALE_SIZE(20) }, frame, style]}
    >
      {svg ? <View testID={`${id}-svg`} style={[styles.center, pictureBox]}>{svg}</View> : null}
      {icon ? (
        <Image
          testID={`${id}-icon`}
          source={icon}
          resizeMode="contain"
          style={[pictureBox, icon === IMAGES.ic_apple ? { tintColor: color('THEME_TEXT_BLACK') } : null]}
        />
      ) : null}
      {title ? (
        <Text font={label.font} size={label.size} color={label.color}>
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
