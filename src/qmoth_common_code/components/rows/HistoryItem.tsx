import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { STRING } from '../../../app_constant/strings';
import type { TestRecord } from '../../context/records';
import { useKitTheme } from '../kitTheme';
import { cardFrame } from './cardFrame';
import { SCORE_PERCENT } from '../ScoreView';
import { Text } from '../Text';

/** The name shown for a stored test that has none (a custom test). */
export const CUSTOM_TEST_NAME = 'Custom Test';

export type HistoryItemProps = {
  /** One finished test: reads `test_name`, `total` and `score`. */
  item: Partial<Pick<TestRecord, 'test_name' | 'total' | 'score'>>;
  onPress?: () => void;
  /** Passed by the landscape history page; the row looks the same. */
  isLandScape?: boolean;
  testID?: string;
};

// A stored figure as drawn: a finite number (or a text holding one), else 0.
function figure(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The test's name: `test_name`, or "Custom Test" when the record has none at all (an empty name stays empty). */
export function historyTitle(item: HistoryItemProps['item']): string {
  return item.test_name === undefined || item.test_name === null ? CUSTOM_TEST_NAME : String(item.test_name);
}

/** "Questions: 50, Score: 72﹪" for a stored test; missing figures read 0. */
export function historyResultLine(item: HistoryItemProps['item']): string {
  return `${STRING.questions} ${figure(item.total)}, ${STRING.scores} ${figure(item.score)}${SCORE_PERCENT}`;
}

/** One finished test of the history list; the whole card is pressable. */
export function HistoryItem({ item, onPress, testID = 'history-item' }: HistoryItemProps) {
  const { color, getThemeName } = useKitTheme();
  const title = historyTitle(item);
  const line = historyResultLine(item);
  const box = SCALE_SIZE(150);
  const icon = SCALE_SIZE(70);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // Named by its visible texts, so what is heard is what is seen.
      onPress={() => onPress?.()}
      style={[styles.card, cardFrame(color)]}
    >
      <View
        testID={`${testID}-box`}
        style={[
          styles.centre,
          {
            width: box,
            height: box,
            borderRadius: SCALE_SIZE(30),
            backgroundColor: color(getThemeName() === 'light' ? 'THEME_LIGHT' : 'THEME_FILTER_BACKGROUND'),
          },
        ]}
      >
        <Image
          source={IMAGES.ic_home_practice}
          resizeMode="contain"
          style={{ width: icon, height: icon, tintColor: color('NORMAL_COLOR_WHITE') }}
        />
      </View>
      <View style={[styles.middle, { marginHorizontal: SCALE_SIZE(40) }]}>
        <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={color('THEME_TEXT_BLACK_LIGHT')}>
          {title}
        </Text>
        <Text
          font={FONT_NAME.Manrope.Regular}
          size={SCALE_SIZE(35)}
          color={color('THEME_TEXT_GRAY')}
          style={{ marginTop: SCALE_SIZE(15) }}
        >
          {line}
        </Text>
      </View>
      <Image
        source={IMAGES.ic_skip}
        resizeMode="contain"
        style={{ width: icon, height: icon, tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
});
