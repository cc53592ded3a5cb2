/*
 * Draws one pressable result row from its props alone, keeping no state. The same component serves
 * plain count rows and domain rows: a non-zero question total, outside the compact form, switches
 * on the totals line and the score bar. The bar's width and colour key come from domainBar, and
 * the theme hook turns that key into a colour.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { domainBar } from '../../screens/TestReview/resultModel';
import { ProgressBar } from '../ProgressBar';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';

export type TestReviewItemProps = {
  /** What the badge holds: a count or a score text. */
  value: number | string;
  title: string;
  /**
   * Without it the row can still be pressed, but nothing happens.
   */
  onPress?: () => void;
  /** The compact form: badge, title and arrow only. */
  isLandScape?: boolean;
  /** Without it, or at 0, the row shows no totals line or bar. */
  totalQuestion?: number;
  /**
   * Counts as 0 in the totals line when absent.
   */
  correctQuestion?: number;
  /**
   * Feeds only the bar; it is not printed, so a score meant to be read goes in the badge's value.
   */
  percentage?: number;
  /**
   * Also the stem of the inner ids, "-value" and "-totals", so rows shown together need different
   * ones to be told apart.
   */
  testID?: string;
};

/** A count or domain row of a test result: badge, title and, for a domain, its totals and score bar. */
export function TestReviewItem({
  value,
  title,
  onPress,
  isLandScape = false,
  totalQuestion,
  correctQuestion,
  percentage,
  testID = 'test-review-item',
}: TestReviewItemProps) {
  const { color, isLight } = useKitTheme();
  // Half of this is the corner radius, which makes the badge a circle.
  const badge = SCALE_SIZE(140);
  const icon = SCALE_SIZE(70);
  // An undefined total and a total of 0 both give false here, and the compact form gives false
  // whatever the total.
  const totals = !isLandScape && Boolean(totalQuestion);
  // Worked out for every row, even one without a percentage, but read only when totals is true.
  const bar = domainBar(percentage);
  // With 15 correct of 20 this reads "15/20 Questions".
  const totalsLine = `${correctQuestion ?? 0}/${totalQuestion ?? 0} Questions`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // Named by its visible texts, so what is heard is what is seen.
      onPress={() => onPress?.()}
      style={[
        styles.row,
        {
          backgroundColor: color('THEME_TEST_REVIEW_ITEM_BACKGROUND'),
          borderRadius: SCALE_SIZE(30),
          padding: SCALE_SIZE(30),
          marginBottom: SCALE_SIZE(30),
        },
      ]}
    >
      <View
        style={[
          styles.centre,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            paddingHorizontal: SCALE_SIZE(10),
            backgroundColor: color(isLight ? 'THEME_LIGHT' : 'THEME_FILTER_BACKGROUND'),
          },
        ]}
      >
        <Text
          testID={`${testID}-value`}
          numberOfLines={1}
          adjustsFontSizeToFit
          font={FONT_NAME.Manrope.Bold}
          size={SCALE_SIZE(45)}
          color={color('NORMAL_COLOR_WHITE')}
        >
          {String(value)}
        </Text>
      </View>
      <View style={[styles.middle, { marginHorizontal: SCALE_SIZE(40) }]}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(isLandScape ? 50 : 45)} color={color('THEME_TEXT_BLACK_LIGHT')}>
          {title}
        </Text>
        {totals ? (
          <>
            <Text
              testID={`${testID}-totals`}
              font={FONT_NAME.Manrope.Regular}
              size={SCALE_SIZE(35)}
              color={color('THEME_TEXT_GRAY')}
              style={{ marginVertical: SCALE_SIZE(10) }}
            >
              {totalsLine}
            </Text>
            <ProgressBar style={{ height: SCALE_SIZE(25) }} progress={bar.progress} backgroundColor={color(bar.color)} />
          </>
        ) : null}
      </View>
      <Image source={IMAGES.ic_skip} resizeMode="contain" style={{ width: icon, height: icon, tintColor: color('THEME_TEXT_BLACK_LIGHT') }} />
    </TouchableOpacity>
  );
}

/**
 * The middle column takes the spare width, which keeps the arrow at the row's far edge however
 * short the title is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
});
