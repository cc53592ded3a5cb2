import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { FONT_NAME } from '../../../app_constant';
import { Text } from '../../components';
import { SCORE_PERCENT } from '../../components/ScoreView';

export type AverageRingProps = {
  /** 0 to 100; a value that is no number fills nothing. */
  average: number;
  size: number;
  lineWidth: number;
  fillColor: string;
  trackColor: string;
  textColor: string;
  textSize: number;
  /** The text before the percent sign; the average when absent. */
  label?: string;
  /** Degrees of the arc; a whole ring when absent. */
  sweep?: number;
  /** Where the arc starts, in degrees clockwise from the right; the top when absent. */
  start?: number;
  /** Grows the fill to its value when shown. */
  grow?: boolean;
  testID?: string;
  textTestID?: string;
};

/** A ring, or an arc of one, filled clockwise from its start to the average, with the figure in its centre. */
export function AverageRing(props: AverageRingProps) {
  const { average, size, lineWidth, fillColor, trackColor, textColor, textSize, label, sweep = 360, start = -90, grow } = props;
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = (sweep / 360) * circumference;
  const share = Number.isFinite(average) ? Math.min(Math.max(average, 0), 100) / 100 : 0;
  const filled = share * arc;
  const offset = useGrowth(filled, !!grow);
  const centre = size / 2;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: lineWidth, fill: 'none', transform: `rotate(${start} ${centre} ${centre})` };
  return (
    // The figure lies over the ring; on the web the ring is a bare <svg>, so both sit in one View.
    <View testID={props.testID ?? 'history-average-ring'} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle {...circle} stroke={trackColor} strokeLinecap={sweep < 360 ? 'round' : undefined} strokeDasharray={sweep < 360 ? `${arc} ${circumference}` : undefined} />
        {filled > 0 ? (
          <AnimatedCircle
            testID={`${props.testID ?? 'history-average-ring'}-fill`}
            {...circle}
            stroke={fillColor}
            strokeLinecap="round"
            strokeDasharray={`${filled} ${circumference}`}
            // Grows by sliding the dash in from its start; 0 is the whole fill.
            strokeDashoffset={offset}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text testID={props.textTestID ?? 'history-average'} font={FONT_NAME.Manrope.Bold} size={textSize} color={textColor}>
          {`${label ?? average}${SCORE_PERCENT}`}
        </Text>
      </View>
    </View>
  );
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The dash offset of the fill: 0 at once, or running from the whole fill down to 0 when it grows. */
function useGrowth(filled: number, grow: boolean): Animated.Value | number {
  const [offset] = useState(() => new Animated.Value(filled));
  useEffect(() => {
    if (!grow) return undefined;
    offset.setValue(filled);
    const run = Animated.timing(offset, { toValue: 0, duration: 800, easing: Easing.out(Easing.quad), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [offset, filled, grow]);
  return grow ? offset : 0;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
