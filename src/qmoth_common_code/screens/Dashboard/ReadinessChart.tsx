/*
 * Draws the readiness line as SVG from the labels and series it is given, and holds no state. The
 * floor and ceiling series are not drawn; they only widen the value range to 0 to 100. The helpers
 * x and y turn an index and a value into pixels, and grid, labels, line and dots share them so
 * that they line up.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Line, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { FONT_NAME } from '../../../app_constant';
import type { ChartData } from './chartData';

export type ReadinessChartProps = {
  data: ChartData;
  width: number;
  height: number;
  background: string;
  labelColor: string;
  gridColor: string;
  dotColor: string;
};

const SEGMENTS = 4;
const LABEL_SIZE = 12;
const LEFT = 56;
const RIGHT = 24;
const TOP = 20;
const BOTTOM = 36;
/**
 * The stroke of 10 is centred on this radius, so the halo reaches 15 and the visible dot only 5.
 */
const DOT_RADIUS = 10;
// Keeps the first dot and its halo clear of the axis labels.
const DOT_INSET = DOT_RADIUS + 10;
const LINE_COLOR = 'rgba(5, 196, 107, 1)';
const LABEL_FONT = FONT_NAME.Manrope.Medium;

/** The readiness line chart: the day values over a 0 to 100 axis, with dotted points. */
export function ReadinessChart({ data, width, height, background, labelColor, gridColor, dotColor }: ReadinessChartProps) {
  const [values, floor, ceiling] = data.datasets;
  const all = [...values.data, ...floor.data, ...ceiling.data];
  const min = Math.min(...all);
  const max = Math.max(...all);
  const span = max - min || 1;
  const plotWidth = Math.max(width - LEFT - RIGHT, 1);
  const plotHeight = Math.max(height - TOP - BOTTOM, 1);
  // Only the left side is inset. At width 400 the plot is 320 wide, so six values step by (320 -
  // 20) / 5 = 60, from x 76 to 376. A single value gets step 0, which avoids dividing by zero.
  const step = values.data.length > 1 ? Math.max(plotWidth - DOT_INSET, 0) / (values.data.length - 1) : 0;
  const x = (i: number) => LEFT + DOT_INSET + i * step;
  // SVG y grows downwards, hence max - v: at height 200, 100 lands on 20 and 0 on 164.
  const y = (v: number) => TOP + ((max - v) / span) * plotHeight;
  const points = values.data.map((v, i) => `${x(i)},${y(v)}`).join(' ');
  const ticks = Array.from({ length: SEGMENTS + 1 }, (_, i) => min + (span * i) / SEGMENTS);

  return (
    // Wrapped: on the web the chart is a bare <svg> that must not be laid over by siblings.
    <View testID="readiness-chart" style={{ width, height }}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={background} />
        {ticks.map((tick) => (
          <G key={`tick-${tick}`}>
            <Line x1={LEFT} x2={LEFT + plotWidth} y1={y(tick)} y2={y(tick)} stroke={gridColor} strokeDasharray="5, 10" strokeWidth={1} />
            <SvgText x={LEFT - 8} y={y(tick) + LABEL_SIZE / 3} fontSize={LABEL_SIZE} fontFamily={LABEL_FONT} fill={labelColor} textAnchor="end">
              {tick.toFixed(2)}
            </SvgText>
          </G>
        ))}
        {data.labels.map((label, i) => (
          <SvgText
            key={`label-${i}`}
            x={x(i)}
            y={TOP + plotHeight + BOTTOM - 10}
            fontSize={LABEL_SIZE}
            fontFamily={LABEL_FONT}
            fill={labelColor}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ))}
        <Polyline points={points} fill="none" stroke={LINE_COLOR} strokeWidth={2} />
        {values.data.map((v, i) => (
          <Circle key={`dot-${i}`} cx={x(i)} cy={y(v)} r={DOT_RADIUS} stroke={background} strokeWidth={10} fill={dotColor} />
        ))}
      </Svg>
    </View>
  );
}
