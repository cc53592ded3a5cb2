import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { useKitTheme } from './kitTheme';

export type ProgressBarProps = {
  /** The outer frame; its height and width are the bar's size. */
  style?: StyleProp<ViewStyle>;
  /** Length of the filled part, a percentage such as "45%". */
  progress?: string | number;
  backgroundColor?: string;
  /** 1: a second filled part inside the first. */
  type?: number;
  /** With `type` 1: length of the inner part as a share of the first filled part. */
  progress_score?: string | number;
  backgroundColor_score?: string;
};

/** Horizontal bar on the separator track, filled to a percentage; it does not clamp. */
export function ProgressBar({ style, progress, backgroundColor, type, progress_score, backgroundColor_score }: ProgressBarProps) {
  const { color } = useKitTheme();
  const radius = SCALE_SIZE(20);
  return (
    <View style={style}>
      <View testID="progress-track" style={[styles.track, { backgroundColor: color('THEME_SEPERATER'), borderRadius: radius }]}>
        <View
          testID="progress-fill"
          style={[styles.part, { width: progress as DimensionValue, backgroundColor, borderRadius: radius }]}
        >
          {type === 1 ? (
            <View
              testID="progress-fill-inner"
              style={[styles.part, { width: progress_score as DimensionValue, backgroundColor: backgroundColor_score, borderRadius: radius }]}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, width: '100%', overflow: 'hidden' },
  part: { height: '100%' },
});
