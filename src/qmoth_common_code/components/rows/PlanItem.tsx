/*
 * Draws a tick picture beside one line of notice text, with all measures scaled and the text
 * colour taken from the theme.
 */
import { Image, StyleSheet, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';

/**
 * A null or missing item still draws the tick, with an empty text next to it.
 */
export type PlanItemProps = { item?: string | null };

/** One point of a notice: a tick and the text. */
export function PlanItem({ item }: PlanItemProps) {
  const { color } = useKitTheme();
  const tick = SCALE_SIZE(50);
  return (
    <View testID="plan-item" style={[styles.line, { marginTop: SCALE_SIZE(30) }]}>
      <Image source={IMAGES.ic_read} resizeMode="contain" style={{ width: tick, height: tick, marginRight: SCALE_SIZE(30) }} />
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={color('THEME_TEXT_GRAY')} style={styles.fill}>
        {item ?? ''}
      </Text>
    </View>
  );
}

/**
 * The flex on the text gives it the width left over by the tick, so a long point wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
