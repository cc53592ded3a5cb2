/*
 * Draws a dialog with a dim layer and, over it, a card of two buttons that ask the caller for a
 * smaller or a larger text step. It holds no state: a press only calls a handler, and the labels
 * change once the caller draws it again with a new size. Changing the step leaves the popup open;
 * closing it is also up to the caller, through onCancel.
 */
import { Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { modal } from '../../platform/modal';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { FONT_STEP_MAX, FONT_STEP_MIN } from './fontStep';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';

export type FontViewProps = {
  /** The current step; a label at its bound is greyed. */
  size: number;
  /**
   * Called on each press of the small "Aa", also at the lowest step: the label is greyed but the
   * button is not disabled.
   */
  onDecrease?: () => void;
  onIncrese?: () => void;
  /** A tap anywhere outside the card. */
  onCancel?: () => void;
};

/** Text-size popup: a small and a large "Aa"; the caller enforces the bounds. */
export function FontView({ size, onDecrease, onIncrese, onCancel }: FontViewProps) {
  const { color } = useKitTheme();
  const { width } = useWindowDimensions();
  // The callers below compare with <= and >=, not equality, so a stored step outside the range,
  // such as 11 with an upper bound of 10, is greyed too.
  const labelColor = (atBound: boolean) => color(atBound ? 'THEME_TEXT_GRAY' : 'THEME_TEXT_BLACK');

  // The dim layer must come before the card: both are positioned absolutely, so the later one lies
  // on top. The other way round, the layer would take the presses meant for the "Aa" buttons and
  // close the popup.
  return (
    <modal.DialogModal label="Text size" animationType="fade" onCancel={() => onCancel?.()}>
      <View style={styles.fill}>
        <Pressable
          testID="font-view-backdrop"
          focusable={false}
          onPress={() => onCancel?.()}
          style={[StyleSheet.absoluteFill, { backgroundColor: color('MODAL_BACKGROUND_COLOR') }]}
        />
        <View
          testID="font-view-card"
          style={[
            styles.card,
            {
              top: SCALE_SIZE(350),
              right: SCALE_SIZE(100),
              width: width / 2,
              height: SCALE_SIZE(150),
              borderRadius: SCALE_SIZE(30),
              backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR'),
              borderColor: color('THEME_SEPERATER'),
            },
          ]}
        >
          <TouchableOpacity
            testID="font-decrease"
            accessibilityRole="button"
            accessibilityLabel="Smaller text"
            onPress={() => onDecrease?.()}
            style={styles.half}
          >
            <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(45)} color={labelColor(size <= FONT_STEP_MIN)}>
              Aa
            </Text>
          </TouchableOpacity>
          <View style={[styles.divider, { backgroundColor: color('THEME_SEPERATER') }]} />
          <TouchableOpacity
            testID="font-increase"
            accessibilityRole="button"
            accessibilityLabel="Larger text"
            onPress={() => onIncrese?.()}
            style={styles.half}
          >
            <Text font={FONT_NAME.Manrope.Bold} size={SCALE_SIZE(65)} color={labelColor(size >= FONT_STEP_MAX)}>
              Aa
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </modal.DialogModal>
  );
}

/**
 * Both halves share the card equally on either side of the hairline; overflow clips them to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { position: 'absolute', flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: '100%' },
});
