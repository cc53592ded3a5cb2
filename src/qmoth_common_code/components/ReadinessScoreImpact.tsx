import { Image, StyleSheet, View } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { readinessImpact } from './result/impact';
import { Text } from './Text';

export type ReadinessScoreImpactProps = {
  /** The overall readiness score, whole, when the test started. */
  lastReadinessScoreInt?: number;
  /** The overall readiness score, whole, now. */
  profileReadinessScoreInt?: number;
};

/** How the test moved the overall readiness score; nothing when there was none before or it did not move. */
export function ReadinessScoreImpact({ lastReadinessScoreInt, profileReadinessScoreInt }: ReadinessScoreImpactProps) {
  const impact = readinessImpact(lastReadinessScoreInt, profileReadinessScoreInt);
  if (impact === null) return null;
  const icon = SCALE_SIZE(50);
  return (
    // The box keeps its light grey in both looks.
    <View testID="readiness-impact" style={[styles.box, { padding: SCALE_SIZE(30) }]}>
      <Image
        testID={`readiness-impact-${impact.direction}`}
        source={impact.direction === 'up' ? IMAGES.upward : IMAGES.downward}
        resizeMode="contain"
        style={{ width: icon, height: icon, tintColor: impact.color, marginRight: SCALE_SIZE(20) }}
      />
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(40)} color={impact.color} style={styles.text}>
        {impact.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10, backgroundColor: '#f0f0f0' },
  text: { flexShrink: 1 },
});
