import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { FONT_NAME } from '../../../app_constant';
import { Text } from '../../components';
import { SCORE_PERCENT } from '../../components/ScoreView';

export type AverageRingProps = {
  /** 0 to 100. */
  average: number;
  size: number;
  lineWidth: number;
  fillColor: string;
  trackColor: string;
  textColor: string;
  textSize: number;
};

/** A ring filled clockwise from the top to the average, with the figure in its centre. */
export function AverageRing({ average, size, lineWidth, fillColor, trackColor, textColor, textSize }: AverageRingProps) {
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = (Math.min(Math.max(average, 0), 100) / 100) * circumference;
  const centre = size / 2;
  return (
    // The figure lies over the ring; on the web the ring is a bare <svg>, so both sit in one View.
    <View testID="history-average-ring" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={lineWidth} fill="none" />
        {filled > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={fillColor}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            strokeDasharray={`${filled} ${circumference}`}
            fill="none"
            // Starts at the top instead of the right.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text testID="history-average" font={FONT_NAME.Manrope.Bold} size={textSize} color={textColor}>
          {`${average}${SCORE_PERCENT}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
