/*
 * Draws an acronym with its meaning in one of two layouts: side by side with a tinted tag in
 * landscape, or stacked above a separator line. The caller picks the layout; the row does not look
 * at the window itself. The text-size step goes into the text sizes only, so paddings and margins
 * stay put when the user enlarges the texts.
 */
import { StyleSheet, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import type { AcronymEntry } from '../../content/types';
import { useFontStep } from '../fontStep';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';

/** Tag background of the landscape row; the same in both colour tables. */
const TAG_BACKGROUND = '#ECF6F4';

export type AcronymsItemProps = {
  item?: Partial<AcronymEntry> | null;
  isLandScape?: boolean;
  testID?: string;
};

/** One acronym and its meaning; texts follow the user's text-size step. The row takes no taps. */
export function AcronymsItem({ item, isLandScape = false, testID = 'acronyms-item' }: AcronymsItemProps) {
  const { color } = useKitTheme();
  const step = useFontStep();
  const primary = color('THEME_TEXT_BLACK_LIGHT');
  // A missing item or field turns into an empty text, so the row still draws its frame.
  const value = item?.value ?? '';
  const description = item?.description ?? '';

  if (isLandScape) {
    return (
      <View testID={testID} style={[styles.line, { marginHorizontal: 40, paddingVertical: SCALE_SIZE(30) }]}>
        <View testID={`${testID}-tag`} style={[styles.tag, { backgroundColor: TAG_BACKGROUND }]}>
          <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(54, step)} color={primary}>
            {value}
          </Text>
        </View>
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(45, step)} color={primary} style={styles.fill}>
          {description}
        </Text>
      </View>
    );
  }
  // The separator is a sibling of the inset view, so it runs the full width of the row. The
  // landscape layout has none.
  return (
    <View testID={testID}>
      <View style={{ marginHorizontal: SCALE_SIZE(50), paddingVertical: SCALE_SIZE(30) }}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40, step)} color={primary}>
          {value}
        </Text>
        <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(40, step)} color={primary}>
          {description}
        </Text>
      </View>
      <View style={{ height: SCALE_SIZE(3), backgroundColor: color('THEME_SEPERATER') }} />
    </View>
  );
}

/**
 * In landscape the meaning takes the width the tag leaves and wraps there.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderRadius: 10, padding: 8, marginRight: 30 },
  fill: { flex: 1 },
});
