/*
 * Draws one card from two fixed texts: a coloured strip, the title over its description, and a
 * menu button. It takes no props and keeps no state, so its look depends only on the theme hook's
 * colours and on SCALE_SIZE.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';

export const TASK_TITLE = 'Attempt 10 questions';
export const TASK_TEXT = 'Strenghten your grip in each domain.';

/** A fixed task card. No screen draws it yet; its menu button does nothing. */
export function TaskItem() {
  // The strip takes entry 1 of the gradient, so that gradient must keep at least two colours.
  const { color, gradient } = useKitTheme();
  // The card's strip is the gradient's end colour alone.
  const strip = gradient('ORANGE_GREDIENT')[1];
  return (
    <View
      testID="task-item"
      style={[styles.card, { borderColor: color('THEME_SEPERATER'), borderWidth: SCALE_SIZE(3), borderRadius: SCALE_SIZE(30) }]}
    >
      <View style={{ width: SCALE_SIZE(30), backgroundColor: strip }} />
      <View style={[styles.texts, { padding: SCALE_SIZE(40) }]}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={color('THEME_TEXT_BLACK_LIGHT')}>
          {TASK_TITLE}
        </Text>
        <Text
          font={FONT_NAME.Manrope.Regular}
          size={SCALE_SIZE(35)}
          color={color('THEME_TEXT_GRAY')}
          style={{ marginTop: SCALE_SIZE(20) }}
        >
          {TASK_TEXT}
        </Text>
      </View>
      <TouchableOpacity
        testID="task-item-menu"
        accessibilityRole="button"
        accessibilityLabel="Task menu"
        style={[styles.centre, { width: SCALE_SIZE(100), height: SCALE_SIZE(100), marginRight: SCALE_SIZE(20) }]}
      >
        <Image source={IMAGES.ic_menu} resizeMode="contain" style={{ width: SCALE_SIZE(60), height: SCALE_SIZE(60) }} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The texts take the width left between the strip and the menu button, so a longer text wraps
 * there instead of pushing the button out. The hidden overflow clips the children to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
