/*
 * Shows a sheet of tappable cells from which the owner takes one letter, "#" or "ALL". The window
 * width and the orientation decide the cell widths and where the sheet sits, and the theme decides
 * a pair of colours that the chosen cell uses the other way round. A tap goes straight to the
 * owner as the cell's text, and the highlight moves only when the owner passes that text back as
 * the selected value.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { modal } from '../../platform/modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { Text } from './Text';
import { useKitTheme } from './kitTheme';
import { controlProps } from './controlState';

/** The choice that keeps every entry. */
export const ALL_LETTERS = 'ALL';

/** The sheet's cells in order: "#", "A" to "Z", then "ALL". */
export function filterCells(): string[] {
  // 65 is the character code of "A", so i = 0 gives "A" and i = 25 gives code 90, "Z".
  const letters = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
  // The texts also serve as React keys and test IDs, so each must stay unique.
  return ['#', ...letters, ALL_LETTERS];
}

export type FilterViewProps = {
  /** The owner's current choice; the cell equal to it is highlighted. */
  selectedValue?: string;
  /** A tapped cell's text, the chosen cell too. */
  onSelectItem?: (value: string) => void;
  /** The close button. */
  onCancel?: () => void;
  /**
   * True draws a half-width sheet in the middle of the window; false or missing draws a full-width
   * sheet at the bottom edge.
   */
  isLandScape?: boolean;
};

/**
 * The letter filter: a sheet of 28 cells over the screen. It decides nothing: the owner mounts it to show it,
 * stores the choice and unmounts it.
 */
export function FilterView({ selectedValue, onSelectItem, onCancel, isLandScape = false }: FilterViewProps) {
  const { color, getThemeName } = useKitTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Any theme name other than "light" gets the dark accent.
  const light = getThemeName() === 'light';
  const gap = SCALE_SIZE(20);
  // The width the six letter cells of a row share. SCALE_SIZE(120) stands for the sheet's side
  // padding of SCALE_SIZE(60) twice. In portrait seven gaps are taken off although a row of six
  // has six left margins, which leaves one gap spare. In landscape the sheet is 0.5 of the window,
  // and using 0.45 leaves the remaining 0.05 for those margins. Widening the cells or the gap can
  // push the sixth cell onto the next row.
  const inner = isLandScape ? 0.45 * windowWidth - SCALE_SIZE(120) : windowWidth - 7 * gap - SCALE_SIZE(120);
  // With an inner width of 540 a letter is 90 wide and "ALL", at inner / 1.8, is 300.
  const letterWidth = inner / 6;
  // The accent and the item background are used as a pair: one fills the cell and the other draws
  // its border, so the outline stays visible in both states.
  const accent = color(light ? 'THEME_LIGHT' : 'THEME_FILTER_BACKGROUND');
  const itemBackground = color('THEMER_FILTER_ITEM_BACKGROUND');
  const close = SCALE_SIZE(50);

  // The later entry adds to the shared one. In portrait only the top corners are rounded and the
  // shadow is moved up by 4, as the sheet rests on the bottom edge; in landscape it floats, so all
  // corners are rounded and the shadow is even. The shadow values and the elevation are both given
  // because Android draws its shadow from the elevation.
  const sheet = [
    styles.sheet,
    {
      backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR'),
      borderTopLeftRadius: SCALE_SIZE(40),
      borderTopRightRadius: SCALE_SIZE(40),
      paddingHorizontal: SCALE_SIZE(60),
      paddingTop: SCALE_SIZE(46),
      paddingBottom: SCALE_SIZE(200),
      shadowColor: color('THEME_TEXT_BLACK'),
    },
    isLandScape
      ? { width: windowWidth / 2, borderRadius: SCALE_SIZE(40), shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.15, shadowRadius: 8, elevation: 4 }
      : { width: windowWidth, shadowOffset: { width: 0, height: -4 }, shadowOpacity: 0.3, shadowRadius: 10, elevation: 12 },
  ];

  // Both cancel paths call the owner without arguments, and a missing callback makes them do
  // nothing.
  return (
    <modal.DialogModal label="Filter by letter" animationType="slide" onCancel={() => onCancel?.()}>
      <View testID="filter-view" style={[styles.layer, isLandScape ? styles.centred : styles.bottom]}>
        <View testID="filter-sheet" style={sheet}>
          <TouchableOpacity
            testID="filter-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={() => onCancel?.()}
            style={styles.close}
          >
            <Image source={IMAGES.ic_cancel} resizeMode="contain" style={{ width: close, height: close, tintColor: color('THEME_TEXT_BLACK') }} />
          </TouchableOpacity>
          <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
            <View style={styles.grid}>
              {filterCells().map((cell) => {
                // The comparison is exact: "a" or a missing value marks no cell, and there is no
                // fallback to "ALL".
                const chosen = cell === selectedValue;
                return (
                  <TouchableOpacity
                    key={cell}
                    testID={`filter-cell-${cell}`}
                    {...controlProps('radio', { checked: chosen })}
                    accessibilityLabel={cell}
                    onPress={() => onSelectItem?.(cell)}
                    style={[
                      styles.cell,
                      {
                        width: cell === ALL_LETTERS ? inner / 1.8 : letterWidth,
                        paddingVertical: SCALE_SIZE(60),
                        marginLeft: gap,
                        marginBottom: SCALE_SIZE(40),
                        borderRadius: SCALE_SIZE(40),
                        backgroundColor: chosen ? accent : itemBackground,
                        borderColor: chosen ? itemBackground : accent,
                      },
                    ]}
                  >
                    <Text
                      font={FONT_NAME.Manrope.SemiBold}
                      size={SCALE_SIZE(30)}
                      color={color(chosen ? 'NORMAL_COLOR_WHITE' : 'THEME_TEXT_BLACK')}
                      style={styles.cellText}
                    >
                      {cell}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <SafeAreaView edges={['bottom']} />
          </ScrollView>
        </View>
      </View>
    </modal.DialogModal>
  );
}

/**
 * The grid has no rows of its own: the cells wrap wherever their computed widths and margins fill
 * the line.
 */
const styles = StyleSheet.create({
  // Transparent around the sheet; the modal itself keeps taps off the screen behind.
  layer: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  sheet: {},
  close: { alignSelf: 'flex-end' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { textAlign: 'center' },
});
