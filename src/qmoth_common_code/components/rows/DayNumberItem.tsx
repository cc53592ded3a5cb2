/*
 * Draws a day cell whose width is worked out from the window so that seven fit side by side. Being
 * selected swaps the background and turns both texts white; the cell itself takes no taps.
 */
import { useWindowDimensions, View } from 'react-native';
import { FONT_NAME } from '../../../app_constant/fonts';
import { GET_DAY_NAME, GET_DAY_NUMBER, SCALE_SIZE } from '../../../app_constant/helpers';
import { useKitTheme } from '../kitTheme';
import { Text } from '../Text';

export type DayNumberItemProps = {
  /** A date "YYYY-MM-DD". */
  item: string;
  selected?: boolean;
};

/** One day cell of a week strip: weekday over day of the month. No screen draws it yet. */
export function DayNumberItem({ item, selected = false }: DayNumberItemProps) {
  const { color } = useKitTheme();
  const { width } = useWindowDimensions();
  // Used as each cell's left margin and in the width sum. With a window of 400 and a gap of 10, a
  // cell is (400 - 100) / 7, about 42.9 wide; seven cells with their margins take 370, which
  // leaves three gaps for the surroundings.
  const gap = SCALE_SIZE(33);
  const white = color('NORMAL_COLOR_WHITE');
  return (
    <View
      testID="day-number-item"
      style={{
        width: (width - 10 * gap) / 7,
        height: SCALE_SIZE(250),
        borderRadius: SCALE_SIZE(30),
        marginLeft: gap,
        paddingVertical: SCALE_SIZE(40),
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: color(selected ? 'THEME_LIGHT' : 'THEME_INPUT_BACKGROUND'),
      }}
    >
      <Text font={FONT_NAME.Manrope.Regular} size={SCALE_SIZE(35)} color={selected ? white : color('THEME_TEXT_GRAY')}>
        {GET_DAY_NAME(item)}
      </Text>
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={selected ? white : color('THEME_TEXT_BLACK_LIGHT')}>
        {GET_DAY_NUMBER(item)}
      </Text>
    </View>
  );
}
