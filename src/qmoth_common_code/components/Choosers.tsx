import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { chipSelected, QUESTION_COUNTS, TEST_MINUTES } from './answer/rules';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';
import { controlProps } from './controlState';
import { keys } from '../../platform/keys';

export type ChooserProps = {
  /** The chosen value; the chip that reads the same is highlighted. */
  selected?: string | number | null;
  isLandScape?: boolean;
  /** A chip was pressed, with its value as text (also when it is the selected one). */
  onChangeActiveItem?: (value: string) => void;
};

type ChipRowProps = ChooserProps & { values: readonly string[]; testID: string; unit: string };

/** A scrolling row of value chips, sized so five fit the screen (landscape: its half). */
function ChipRow({ values, selected, isLandScape = false, onChangeActiveItem, testID, unit }: ChipRowProps) {
  const { color, isLight } = useKitTheme();
  const { width } = useWindowDimensions();
  const chipWidth = ((isLandScape ? width / 2 : width) - SCALE_SIZE(470)) / 5;
  return (
    <ScrollView
      testID={testID}
      accessibilityRole="radiogroup"
      {...keys.radioGroupProps()}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingLeft: SCALE_SIZE(60), gap: SCALE_SIZE(50) }}
    >
      {values.map((value) => {
        const on = chipSelected(value, selected);
        return (
          <TouchableOpacity
            key={value}
            testID={`${testID}-${value}`}
            {...controlProps('radio', { checked: on })}
            accessibilityLabel={`${value} ${unit}`}
            onPress={() => onChangeActiveItem?.(value)}
            style={[
              styles.chip,
              {
                width: chipWidth,
                height: SCALE_SIZE(150),
                borderRadius: SCALE_SIZE(30),
                backgroundColor: on
                  ? color(isLight ? 'THEME_LIGHT' : 'THEME_SEPERATER')
                  : color(isLight ? 'THEME_TEXT_GRAY' : 'THEME_FILTER_BACKGROUND'),
              },
            ]}
          >
            <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(isLandScape ? 50 : 40)} color={color('NORMAL_COLOR_WHITE')}>
              {value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** The custom test's question-count chooser: 5, 10, 25, 50 or 100. */
export function QuestionSlider(props: ChooserProps) {
  return <ChipRow {...props} values={QUESTION_COUNTS} testID="question-slider" unit="questions" />;
}

/** The custom test's time chooser in minutes: 5, 10, 20, 30 or 60. */
export function TimeSlider(props: ChooserProps) {
  return <ChipRow {...props} values={TEST_MINUTES} testID="time-slider" unit="minutes" />;
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
});
