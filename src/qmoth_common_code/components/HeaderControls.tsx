// The buttons the three headers share.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { STRING } from '../../app_constant/strings';
import { controlSide, touchFloor } from './floors';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

/**
 * Takes no arguments: each control here calls it as onPress(), so the press event is not handed on
 * to the screen's handler.
 */
type Pressed = () => void;

export type HeaderButtonProps = {
  image: ImageSourcePropType;
  onPress: Pressed;
  /**
   * Also names the picture inside, with "-image" added: header-theme gives header-theme-image.
   */
  testID: string;
  accessibilityLabel: string;
  /**
   * Colour only; the frame's width is fixed in styles.square, so leaving this out does not remove
   * the frame.
   */
  borderColor?: string;
  /**
   * When left out, the picture keeps its own colours.
   */
  tintColor?: string;
  backgroundColor?: string;
};

/** Square framed header button holding one picture. */
export function HeaderButton({ image, onPress, testID, accessibilityLabel, borderColor, tintColor, backgroundColor }: HeaderButtonProps) {
  // One value serves as width and height, so the button stays square whatever controlSide returns.
  // The picture is sized separately and does not grow with it.
  const side = controlSide(SCALE_SIZE(140));
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      style={[
        styles.square,
        { width: side, height: side, borderRadius: SCALE_SIZE(30), borderColor, backgroundColor },
      ]}
    >
      <Image
        testID={`${testID}-image`}
        source={image}
        resizeMode="contain"
        style={{ width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor }}
      />
    </TouchableOpacity>
  );
}

/** "Skip" with its arrow; the white form is for dark backgrounds. */
export function SkipControl({ white, onPress }: { white: boolean; onPress: Pressed }) {
  const { color } = useKitTheme();
  // The arrow is a picture and needs a colour in both forms. The text below is passed undefined in
  // the dark form, which leaves the choice to Text.
  const tint = white ? color('NORMAL_COLOR_WHITE') : color('THEME_TEXT_BLACK_LIGHT');
  return (
    <TouchableOpacity
      testID="header-skip"
      accessibilityRole="button"
      accessibilityLabel={STRING.skip}
      onPress={() => onPress()}
      style={[styles.row, { minHeight: touchFloor.minHeight }]}
    >
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={white ? color('NORMAL_COLOR_WHITE') : undefined}>
        {STRING.skip}
      </Text>
      <Image
        testID="header-skip-arrow"
        source={IMAGES.ic_skip}
        resizeMode="contain"
        style={{ width: SCALE_SIZE(40), height: SCALE_SIZE(40), marginLeft: SCALE_SIZE(15), tintColor: tint }}
      />
    </TouchableOpacity>
  );
}

/** Black cross without a frame. */
export function CloseCross({ onPress }: { onPress: Pressed }) {
  // The tint is a fixed black and not a theme colour, so the cross looks the same in the light and
  // the dark theme. The button's own style is touchFloor alone.
  return (
    <TouchableOpacity testID="header-close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => onPress()} style={touchFloor}>
      <Image source={IMAGES.ic_cancel} resizeMode="contain" style={{ width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: '#000' }} />
    </TouchableOpacity>
  );
}

/** White pill with a small cross and "End Test" in red. */
export function EndTestPill({ onPress }: { onPress: Pressed }) {
  // Only the minimum height is taken from touchFloor; the width follows from the content and the
  // padding. The cross is the same picture CloseCross uses, here small and red, and the text is
  // held to one line so that the pill keeps its shape.
  const { color } = useKitTheme();
  return (
    <TouchableOpacity
      testID="header-end-test"
      accessibilityRole="button"
      accessibilityLabel={STRING.end_test}
      onPress={() => onPress()}
      style={[
        styles.row,
        { minHeight: touchFloor.minHeight },
        { backgroundColor: color('NORMAL_COLOR_WHITE'), paddingHorizontal: SCALE_SIZE(25), paddingVertical: SCALE_SIZE(15), borderRadius: SCALE_SIZE(60) },
      ]}
    >
      <Image
        source={IMAGES.ic_cancel}
        resizeMode="contain"
        style={{ width: SCALE_SIZE(25), height: SCALE_SIZE(25), marginRight: SCALE_SIZE(10), tintColor: color('COLOR_RED') }}
      />
      <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(30)} color={color('COLOR_RED')} numberOfLines={1}>
        {STRING.end_test}
      </Text>
    </TouchableOpacity>
  );
}

/** "Clear All" in white, shrunk to fit its slot. */
export function ClearAllText({ onPress }: { onPress: Pressed }) {
  // The slot in the header is narrow, so the text is held to one line and its font shrinks until
  // it fits. With numberOfLines alone, a long label would be cut off with an ellipsis.
  const { color } = useKitTheme();
  return (
    <TouchableOpacity testID="header-clear-all" accessibilityRole="button" accessibilityLabel={STRING.clear_all} onPress={() => onPress()} style={touchFloor}>
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={SCALE_SIZE(40)}
        color={color('NORMAL_COLOR_WHITE')}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {STRING.clear_all}
      </Text>
    </TouchableOpacity>
  );
}

/** A slot of header controls one under the other. */
export function HeaderSlot({ children }: { children: ReactNode }) {
  // The width does not depend on the children, so an empty slot still holds its place beside the
  // logo. Several controls in one slot make the header row's content taller, not wider.
  return <View style={[styles.slot, { width: SCALE_SIZE(180) }]}>{children}</View>;
}

/**
 * The slot sets no flexDirection and relies on React Native's default, column, to stack its
 * controls; row is for the controls that put a picture beside a text.
 */
const styles = StyleSheet.create({
  square: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
