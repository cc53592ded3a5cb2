/*
 * Draws one glossary term as a pressable row with a thin separator below it. Whether the row is
 * open is not kept here: the parent passes selected and changes it in answer to onPress, so
 * without a parent that does so a tap has no visible effect.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import type { GlossaryEntry } from '../../content/types';
import { useFontStep } from '../fontStep';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';
import { controlProps } from '../controlState';

export type GlossaryItemProps = {
  /**
   * Null, undefined or a partial entry is accepted; a missing value or description is drawn as an
   * empty text.
   */
  item?: Partial<GlossaryEntry> | null;
  /** The row is open and shows its description. */
  selected?: boolean;
  onPress?: () => void;
  /**
   * Landscape raises the vertical padding from 30 to 50, the term from 40 to 50 and the
   * description from 40 to 45, all before scaling.
   */
  isLandScape?: boolean;
  testID?: string;
};

/** One glossary term; its description shows while the row is open. Texts follow the text-size step. */
export function GlossaryItem({ item, selected = false, onPress, isLandScape = false, testID = 'glossary-item' }: GlossaryItemProps) {
  const { color } = useKitTheme();
  // Goes into the two text sizes only; the arrow, margins and padding are scaled without it, so
  // they stay put when the reader picks larger text.
  const step = useFontStep();
  // Used both as the drawn term and as the accessibility label, so the two cannot differ.
  const value = item?.value ?? '';
  const arrow = SCALE_SIZE(30);
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps('button', { expanded: selected })}
      accessibilityLabel={value}
      onPress={() => onPress?.()}
    >
      <View style={[styles.row, { marginHorizontal: SCALE_SIZE(50), paddingVertical: SCALE_SIZE(isLandScape ? 50 : 30) }]}>
        <View style={styles.texts}>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(isLandScape ? 50 : 40, step)} color={color('THEME_TEXT_BLACK_LIGHT')}>
            {value}
          </Text>
          {selected ? (
            <Text
              testID={`${testID}-description`}
              font={FONT_NAME.Manrope.Regular}
              size={SCALE_SIZE(isLandScape ? 45 : 40, step)}
              color={color('THEME_TEXT_GRAY')}
              style={{ marginTop: SCALE_SIZE(20) }}
            >
              {item?.description ?? ''}
            </Text>
          ) : null}
        </View>
        {/* Points down whether the row is open or closed. */}
        <Image
          source={IMAGES.ic_down_arrow}
          resizeMode="contain"
          style={{ width: arrow, height: arrow, marginLeft: SCALE_SIZE(30), tintColor: color('THEME_TEXT_GRAY') }}
        />
      </View>
      <View style={{ height: SCALE_SIZE(3), backgroundColor: color('THEME_SEPERATER') }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
