/*
 * Draws the row of up to three buttons under a question or study item. `footerSlots` decides from
 * the position and mode what stands on the left, in the middle and on the right; the component
 * turns that answer into buttons, or into invisible placeholders at the sides. It holds no
 * position of its own: a press only calls back, and the row changes when the caller passes a new
 * `currentIndex`. One flag moves background and shadow between the single buttons and the whole
 * row.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { STRING } from '../../app_constant/strings';
import { footerSlots } from './answer/rules';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type TestFotterProps = {
  /** Position of the shown item from 0; digit texts count as their number. */
  currentIndex: number | string;
  /** Position of the last item. */
  maxQuestion: number | string;
  /**
   * False takes Previous away even in the middle of a test, for example at position 4 of 9.
   */
  allowBack: boolean;
  /** Test mode: adds End, and End Test on the last item. */
  isEnd?: boolean;
  /** The pill layout; false gives the bar layout. */
  isLandScape?: boolean;
  /**
   * A callback may be left out; its button is still drawn and a press on it does nothing.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * Shared by End and End Test, so the caller cannot tell from the call which of the two was
   * pressed.
   */
  onEnd?: () => void;
};

type SideButtonProps = {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  /**
   * True puts the arrow to the left of the label, as for Previous; false puts it to the right.
   */
  iconFirst: boolean;
  textColor: string;
  iconColor: string;
  /**
   * Laid over the shared `side` style, so its entries win where both set the same property.
   */
  look: ViewStyle;
  onPress: () => void;
};

/** Previous, Next or End Test: a label beside its arrow. */
function SideButton({ testID, label, icon, iconFirst, textColor, iconColor, look, onPress }: SideButtonProps) {
  const arrow = SCALE_SIZE(70);
  const picture = <Image source={icon} resizeMode="contain" style={{ width: arrow, height: arrow, tintColor: iconColor }} />;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.side, look]}>
      {iconFirst ? picture : null}
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={textColor} style={{ marginHorizontal: SCALE_SIZE(15) }}>
        {label}
      </Text>
      {iconFirst ? null : picture}
    </TouchableOpacity>
  );
}

/** The bottom bar of a test, study set, review or deck: Previous, End and Next or End Test as the position allows. */
export function TestFotter({ currentIndex, maxQuestion, allowBack, isEnd, isLandScape = false, onPrevious, onNext, onEnd }: TestFotterProps) {
  const { color } = useKitTheme();
  // The bottom inset becomes a separate spacer under the row rather than padding inside it, so the
  // row keeps its full fixed height for the buttons.
  const insets = useSafeAreaInsets();
  const slots = footerSlots({ currentIndex, maxQuestion, allowBack, isEnd });
  // Converted before comparing, because two digit texts compare character by character: "9" < "10"
  // is false, and Next would then do nothing at position 9 of 10.
  const at = Number(currentIndex);
  const last = Number(maxQuestion);
  // Used by whichever surface has the footer colour: each button in the pill layout, the row in
  // the bar layout. `elevation` is what Android draws; the offset, opacity and radius serve iOS.
  const shadow = { shadowColor: color('THEME_TEXT_BLACK'), shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 4 };
  // In the pill layout a button is as wide as its content and padding. In the bar layout `plain`
  // gives each side an equal flexible share, which keeps End in the middle.
  const pill: ViewStyle = isLandScape
    ? { borderRadius: 20, backgroundColor: color('THEME_FOTTER_BACKGROUND'), paddingHorizontal: SCALE_SIZE(40), height: SCALE_SIZE(120), ...shadow }
    : styles.plain;
  const black = color('THEME_TEXT_BLACK');
  const arrowTint = color('THEME_TEXT_BLACK_LIGHT');
  const red = color('COLOR_RED');
  const endIcon = SCALE_SIZE(30);
  // Next, or on a test's last question End Test in red.
  const right =
    slots.right === 'next'
      ? {
          testID: 'footer-next',
          label: STRING.next,
          textColor: black,
          iconColor: arrowTint,
          // Checks the position again at the press, so `onNext` is not called at or past the last
          // item. A position that is not a number fails the comparison too, and the press is
          // ignored.
          onPress: () => {
            if (at < last) onNext?.();
          },
        }
      : slots.right === 'endTest'
        ? { testID: 'footer-end-test', label: STRING.end_test, textColor: red, iconColor: red, onPress: () => onEnd?.() }
        : null;

  return (
    <View testID="test-footer">
      <View
        style={[
          styles.bar,
          { height: SCALE_SIZE(180), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color('THEME_SEPERATER'), paddingHorizontal: SCALE_SIZE(50) },
          isLandScape ? null : { backgroundColor: color('THEME_FOTTER_BACKGROUND'), ...shadow },
        ]}
      >
        {slots.left === 'previous' ? (
          <SideButton
            testID="footer-previous"
            label={STRING.previous}
            icon={IMAGES.ic_previous}
            iconFirst
            textColor={black}
            iconColor={arrowTint}
            look={pill}
            onPress={() => {
              // The matching lower bound: at position 0 a press does not call `onPrevious`.
              if (at > 0) onPrevious?.();
            }}
          />
        ) : (
          <View testID="footer-left-empty" style={[pill, styles.empty]} />
        )}
        {slots.middle === 'end' ? (
          <TouchableOpacity
            testID="footer-end"
            accessibilityRole="button"
            accessibilityLabel={STRING.end}
            onPress={() => onEnd?.()}
            style={[
              styles.side,
              { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR'), borderRadius: SCALE_SIZE(20), padding: SCALE_SIZE(20), marginHorizontal: SCALE_SIZE(20) },
            ]}
          >
            <Image source={IMAGES.ic_cancel} resizeMode="contain" style={{ width: endIcon, height: endIcon, tintColor: red }} />
            <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(45)} color={red} style={{ marginLeft: SCALE_SIZE(15) }}>
              {STRING.end}
            </Text>
          </TouchableOpacity>
        ) : null}
        {right ? (
          <SideButton
            testID={right.testID}
            label={right.label}
            icon={IMAGES.ic_skip}
            iconFirst={false}
            textColor={right.textColor}
            iconColor={right.iconColor}
            look={pill}
            onPress={right.onPress}
          />
        ) : (
          <View testID="footer-right-empty" style={[pill, styles.empty]} />
        )}
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * `empty` goes over the pill style on a side without a button. It cancels the colour and the
 * shadow, while the height, padding or flexible width underneath remains and holds the other
 * buttons in place.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plain: { flex: 1 },
  empty: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
});
