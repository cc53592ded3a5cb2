// The home menu's own tiles; not offered outside the menu.
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { slug } from './Button';
import { useKitTheme } from './kitTheme';
import { Text } from './Text';

/**
 * Shared by the three tile forms. The title keeps its line break on screen, while the
 * screen-reader label is flattened: "Create\nCustom Test" is read out as "Create Custom Test".
 */
export type MenuTileProps = {
  /** Tile background. */
  color?: string;
  /** Badge colour behind the picture. */
  iconBg?: string;
  image: ImageSourcePropType;
  title: string;
  onPress: () => void;
  /**
   * Laid over the tile's own style last, so a caller can override it; the landscape row uses it
   * for the space between tiles.
   */
  style?: StyleProp<ViewStyle>;
};

/** A tile's label for screen readers: the title on one line. */
export const tileLabel = (title: string) => title.replace(/\s*\n\s*/g, ' ');

// Pictures keep their colours in the light look and turn white otherwise.
function usePictureTint(): string | undefined {
  // The test is for the light look alone, so a further theme name would get white too. Undefined
  // sets no tint, and the picture file's own colours show.
  const { getThemeName } = useKitTheme();
  return getThemeName() === 'light' ? undefined : '#fff';
}

/** Upright tile: badge at the top, title at the bottom. */
export function MenuPortraitItem({ color, iconBg, image, title, onPress, style }: MenuTileProps) {
  // Renamed because the `color` prop, the tile's background, already takes that name; this one
  // looks up theme colours.
  const { color: colour } = useKitTheme();
  const tint = usePictureTint();
  return (
    <TouchableOpacity
      testID={`home-menu-${slug(title)}`}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(title)}
      onPress={onPress}
      style={[styles.portrait, { backgroundColor: color, borderRadius: SCALE_SIZE(30), padding: SCALE_SIZE(50) }, style]}
    >
      <View
        style={[styles.centre, { width: SCALE_SIZE(150), height: SCALE_SIZE(150), borderRadius: SCALE_SIZE(70), backgroundColor: iconBg }]}
      >
        <Image
          testID={`home-menu-${slug(title)}-picture`}
          source={image}
          resizeMode="contain"
          style={{ width: SCALE_SIZE(80), height: SCALE_SIZE(80), tintColor: tint }}
        />
      </View>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(50)}
        color={colour('THEME_MENU_TEXT_COLOR')}
        style={{ marginLeft: SCALE_SIZE(30) }}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** Landscape tile: round badge over the centred title. */
export function MenuLSItem({ color, iconBg, image, title, onPress, style }: MenuTileProps) {
  // Badge, picture and text have fixed sizes here, unlike the scaled ones of the upright tile. A
  // radius of 36 on a 72-point square makes a full circle, and the flex share lets the tiles of a
  // row split its width evenly.
  const { color: colour } = useKitTheme();
  const tint = usePictureTint();
  return (
    <TouchableOpacity
      testID={`home-menu-${slug(title)}`}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(title)}
      onPress={onPress}
      style={[styles.centre, styles.fill, { backgroundColor: color, borderRadius: SCALE_SIZE(30) }, style]}
    >
      <View style={[styles.centre, { width: 72, height: 72, borderRadius: 36, backgroundColor: iconBg }]}>
        <Image
          testID={`home-menu-${slug(title)}-picture`}
          source={image}
          resizeMode="contain"
          style={{ width: 40, height: 40, tintColor: tint }}
        />
      </View>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={20}
        color={colour('THEME_MENU_TEXT_COLOR')}
        style={{ marginTop: 16, textAlign: 'center' }}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** Compact row tile: badge at the start, title beside it. Neither layout of the menu uses it yet. */
export function MenuRowItem({ color, iconBg, image, title, onPress, style }: MenuTileProps) {
  // The test id below has the extra part `row-`, which keeps it apart from the ids of the other
  // two tile forms.
  const { color: colour } = useKitTheme();
  const tint = usePictureTint();
  // This tile sets its own height, a tenth of the window's, so 800 gives 80, and the hook redraws
  // it when the window changes size. The other two forms take their height from the row around
  // them.
  const { height } = useWindowDimensions();
  return (
    <TouchableOpacity
      testID={`home-menu-row-${slug(title)}`}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(title)}
      onPress={onPress}
      style={[styles.row, { height: height / 10, backgroundColor: color, borderRadius: SCALE_SIZE(30), paddingHorizontal: SCALE_SIZE(40) }, style]}
    >
      <View style={[styles.centre, { width: SCALE_SIZE(130), height: SCALE_SIZE(130), borderRadius: SCALE_SIZE(65), backgroundColor: iconBg }]}>
        <Image source={image} resizeMode="contain" style={{ width: SCALE_SIZE(70), height: SCALE_SIZE(70), tintColor: tint }} />
      </View>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(40)}
        color={colour('THEME_MENU_TEXT_COLOR')}
        style={{ marginLeft: SCALE_SIZE(30), flex: 1 }}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `portrait` pushes its two children to opposite ends, putting the badge at the top and the title
 * at the bottom. Its flex of 1 gives two neighbours equal widths and a lone tile the whole row.
 */
const styles = StyleSheet.create({
  portrait: { flex: 1, justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
