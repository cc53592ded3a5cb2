import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { ACTION_EVENT, STRING } from '../../app_constant/strings';
import { useKitTheme } from './kitTheme';
import type { ReadinessScores } from '../context/records';
import { eventBus } from './eventBus';
import { Text } from './Text';

/** The small percent sign that ends every score of the gauge and the score rows. */
export const SCORE_PERCENT = '\uFE6A';

// Upper bounds of the badge bands, tested on the shown (rounded) value; the colours are the same in both looks.
const SCORE_BANDS = [
  { upTo: 16.66, color: '#c73938' },
  { upTo: 33.32, color: '#eb4b3b' },
  { upTo: 49.98, color: '#f2940c' },
  { upTo: 66.64, color: '#f8ce18' },
  { upTo: 83.3, color: '#a2cb2d' },
] as const;
const TOP_BAND_COLOR = '#8ab712';

const SWEEP_MS = 1000;
const START_ANGLE = -90;
// The tab indices whose press replays the sweep: Home and Dashboard.
const REPLAY_TABS: readonly number[] = [0, 1];

// Dial artwork: 750 × 390, the needle's hub at (375, 375).
const DIAL_WIDTH = 750;
const DIAL_HEIGHT = 390;
const HUB_Y = 375;
const NEEDLE_LENGTH = 250;
// The widest box label, "Attempted", is just under 5 ems of Manrope Regular.
const LABEL_MIN_EMS = 5;

/** Badge colour of a shown score. */
export function getScoreColor(shown: number): string {
  for (const band of SCORE_BANDS) if (shown <= band.upTo) return band.color;
  return TOP_BAND_COLOR;
}

export type GaugeReading = {
  /** The value drawn on the badge: one decimal below 1, else a whole number. */
  shown: number;
  /** The value text, ending in the small percent sign. */
  text: string;
  /** Needle angle in degrees, −90 (0) to +90 (100), two decimals. */
  angle: string;
  color: string;
};

/**
 * What the gauge shows for a score. A score that is missing, 0, not finite or below 0 reads as 0 (so no NaN or
 * Infinity is ever drawn); one above 100 reads as 100.
 */
export function gaugeReading(score: unknown): GaugeReading {
  const s = typeof score === 'number' && Number.isFinite(score) && score > 0 ? Math.min(score, 100) : 0;
  const shownText = s < 1 ? s.toFixed(1) : String(Math.round(s));
  const shown = Number(shownText);
  return {
    shown,
    text: `${shownText}${SCORE_PERCENT}`,
    angle: ((shown * 180) / 100 - 90).toFixed(2),
    color: getScoreColor(shown),
  };
}

/** A count for a box: a finite number, else 0. */
function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

export type ScoreViewProps = {
  /** Overall readiness score, 0 to 100; NaN while nothing has been answered. */
  score?: number;
  /** Read only for the three count boxes. */
  item?: ReadinessScores | null;
  /** Show the count boxes (dashboard). */
  isScore?: boolean;
  isLandScape?: boolean;
  /** Upright tablet band: fills its parent's height. */
  isTablet?: boolean;
};

/** The readiness gauge: dial, needle, value badge, title and optionally three count boxes. */
export function ScoreView({ score, item = null, isScore = false, isLandScape = false, isTablet = false }: ScoreViewProps) {
  const { color } = useKitTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const reading = gaugeReading(score);

  useEffect(() => {
    const sweep = () => {
      progress.stopAnimation();
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // One short rotation: the JS driver runs the same way on the web and on devices.
        useNativeDriver: false,
      }).start();
    };
    sweep();
    const off = eventBus.on(ACTION_EVENT.ON_TAB_PRESS, (index) => {
      if (REPLAY_TABS.includes(index)) sweep();
    });
    return () => {
      off();
      progress.stopAnimation();
    };
  }, [progress]);

  // Recomputed each drawing, so a new score moves the needle at once without a sweep.
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [`${START_ANGLE}deg`, `${reading.angle}deg`],
  });

  const dialWidth = SCALE_SIZE(DIAL_WIDTH);
  const dialHeight = SCALE_SIZE(DIAL_HEIGHT);
  const hubY = (dialHeight * HUB_Y) / DIAL_HEIGHT;
  const needle = (dialWidth * NEEDLE_LENGTH) / DIAL_WIDTH;
  const needleBase = Math.max(needle * 0.05, 3);
  const white = color('NORMAL_COLOR_WHITE');

  const shape = isLandScape
    ? { flex: 1, justifyContent: 'center' as const, borderRadius: SCALE_SIZE(54) }
    : {
        borderBottomLeftRadius: SCALE_SIZE(90),
        borderBottomRightRadius: SCALE_SIZE(90),
        ...(isTablet ? { flex: 1, justifyContent: 'center' as const } : null),
      };

  const labelSize = isLandScape ? 14 : SCALE_SIZE(35);
  const countSize = isLandScape ? 24 : SCALE_SIZE(50);
  // On a short window (a phone turned sideways) the scaled box is lower than its two fixed-size lines, and
  // a narrow card has no room for three labels side by side: the boxes grow to their text and wrap instead.
  const boxSize = {
    minHeight: SCALE_SIZE(200),
    minWidth: Math.ceil(labelSize * LABEL_MIN_EMS),
    paddingVertical: SCALE_SIZE(20),
    borderRadius: SCALE_SIZE(30),
  };
  const boxes = [
    { label: STRING.attempted, count: item?.questions_answered, id: 'attempted' },
    { label: STRING.correct, count: item?.questions_correct, id: 'correct' },
    { label: STRING.incorrect, count: item?.questions_incorrect, id: 'incorrect' },
  ] as const;

  return (
    <View testID="score-view" style={[{ backgroundColor: color('THEME_DARK') }, shape]}>
      <View style={{ width: dialWidth, height: dialHeight, marginVertical: SCALE_SIZE(30), alignSelf: 'center' }}>
        <Image
          source={IMAGES.ic_score_circle}
          style={{ width: dialWidth, height: dialHeight }}
          resizeMode="contain"
        />
        {/* The needle box is centred on the hub, so rotating it turns the needle about the hub. */}
        <Animated.View
          testID="score-needle"
          pointerEvents="none"
          style={[
            styles.needle,
            {
              left: dialWidth / 2 - needle,
              top: hubY - needle,
              width: needle * 2,
              height: needle * 2,
              transform: [{ rotate }],
            },
          ]}
        >
          <Svg width={needle * 2} height={needle * 2}>
            <Polygon
              points={`${needle - needleBase},${needle} ${needle},0 ${needle + needleBase},${needle}`}
              fill={white}
            />
            <Circle cx={needle} cy={needle} r={needleBase * 1.6} fill={white} />
          </Svg>
        </Animated.View>
        <View style={[styles.badge, { width: SCALE_SIZE(300), height: SCALE_SIZE(150), marginLeft: -SCALE_SIZE(150) }]}>
          <Image
            testID="score-badge"
            source={IMAGES.ic_score_container}
            style={[StyleSheet.absoluteFill, { width: SCALE_SIZE(300), height: SCALE_SIZE(150), tintColor: reading.color }]}
            resizeMode="stretch"
          />
          <Text
            testID="score-value"
            font={FONT_NAME.Manrope.ExtraBold}
            size={SCALE_SIZE(60)}
            color={white}
            style={[styles.badgeText, { paddingTop: SCALE_SIZE(24) }]}
          >
            {reading.text}
          </Text>
        </View>
      </View>
      <Text
        font={FONT_NAME.Manrope.SemiBold}
        size={isLandScape ? 20 : SCALE_SIZE(40)}
        color={white}
        style={{ textAlign: 'center', marginTop: SCALE_SIZE(58), marginBottom: isScore ? 0 : SCALE_SIZE(58) }}
      >
        {STRING.OVERALL_READINESS_SCORE}
      </Text>
      {isScore ? (
        <View
          testID="score-boxes"
          style={[
            styles.boxes,
            { gap: SCALE_SIZE(50), marginHorizontal: SCALE_SIZE(60), marginTop: SCALE_SIZE(40), marginBottom: SCALE_SIZE(58) },
          ]}
        >
          {boxes.map((box) => (
            <View
              key={box.id}
              testID={`score-box-${box.id}`}
              style={[
                styles.box,
                { backgroundColor: color('THEME_SCORE_CONTAINER') },
                boxSize,
              ]}
            >
              <Text font={FONT_NAME.Manrope.Regular} size={labelSize} color={white}>
                {box.label}
              </Text>
              <Text font={FONT_NAME.Manrope.SemiBold} size={countSize} color={white}>
                {countText(box.count)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  needle: { position: 'absolute' },
  badge: { position: 'absolute', bottom: 0, left: '50%', alignItems: 'center', justifyContent: 'center' },
  badgeText: { textAlign: 'center' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap' },
  box: { flexGrow: 1, flexBasis: 0, alignItems: 'center', justifyContent: 'center' },
});
