import { StyleSheet, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import type { TopicProgress } from '../../context/records';
import { useKitTheme } from '../kitTheme';
import { ProgressBar } from '../ProgressBar';
import { SCORE_PERCENT } from '../ScoreView';
import { Text } from '../Text';

export type ScoreItemProps = {
  /** One domain's readiness: reads `domain_name` and `readiness_score`. */
  item?: Pick<TopicProgress, 'domain_name' | 'readiness_score'> | null;
  isLandScape?: boolean;
};

export type DomainRowFigures = {
  /** The rounded score with the small percent sign. */
  text: string;
  /** Width of the bar's filled part. */
  width: string;
  /** Colour-table key of the fill. */
  colorKey: 'COLOR_GREEN' | 'COLOR_RED' | 'COLOR_YELLOW';
};

/**
 * Figures of one domain row. The colour is tested on the unrounded score; the text and the bar stay within
 * 0 to 100 and a score that is not a finite number reads as 0, so no NaN or Infinity reaches the screen.
 */
export function domainRowFigures(score: unknown): DomainRowFigures {
  const finite = typeof score === 'number' && Number.isFinite(score) ? score : undefined;
  const bounded = finite === undefined ? 0 : Math.min(Math.max(finite, 0), 100);
  const colorKey = finite === undefined ? 'COLOR_YELLOW' : finite >= 70 ? 'COLOR_GREEN' : finite < 40 ? 'COLOR_RED' : 'COLOR_YELLOW';
  return {
    text: `${Math.round(bounded)}${SCORE_PERCENT}`,
    width: `${Math.trunc(bounded)}%`,
    colorKey,
  };
}

/** One domain's readiness: its name, its rounded score and a coloured bar. */
export function ScoreItem({ item, isLandScape = false }: ScoreItemProps) {
  const { color } = useKitTheme();
  const figures = domainRowFigures(item?.readiness_score);
  const size = isLandScape ? 16 : SCALE_SIZE(40);
  const textColor = color('THEME_TEXT_BLACK_LIGHT');
  const sides = isLandScape
    ? { marginHorizontal: 24 }
    : { marginHorizontal: SCALE_SIZE(60), paddingHorizontal: SCALE_SIZE(50) };
  return (
    <View testID="score-item" style={sides}>
      <View style={{ paddingVertical: SCALE_SIZE(70) }}>
        <View style={styles.topLine}>
          <Text
            font={FONT_NAME.Manrope.Medium}
            size={size}
            color={textColor}
            style={[styles.name, { marginRight: SCALE_SIZE(30) }]}
          >
            {item?.domain_name ?? ''}
          </Text>
          <Text testID="score-item-value" font={FONT_NAME.Manrope.Medium} size={size} color={textColor}>
            {figures.text}
          </Text>
        </View>
        <ProgressBar
          style={{ marginTop: SCALE_SIZE(20), height: SCALE_SIZE(20), borderRadius: SCALE_SIZE(10), overflow: 'hidden' }}
          progress={figures.width}
          backgroundColor={color(figures.colorKey)}
        />
      </View>
      <View style={{ height: SCALE_SIZE(3), backgroundColor: color('THEME_SEPERATER') }} />
    </View>
  );
}

const styles = StyleSheet.create({
  topLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
