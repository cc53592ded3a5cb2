import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ProfileMenuEntry } from '../../../app_constant/bundleConfig';
import { FONT_NAME } from '../../../app_constant/fonts';
import { SCALE_SIZE } from '../../../app_constant/helpers';
import { IMAGES } from '../../../app_constant/images';
import { useKitTheme } from '../kitTheme';
import { slug } from '../Button';
import { SwitchButton } from '../SwitchButton';
import { Text } from '../Text';

export type MenuItemProps = {
  item: Partial<ProfileMenuEntry>;
  onPress?: () => void;
  /** Passed by the profile screen, which acts on the row's place itself; the row looks the same. */
  index?: number;
  testID?: string;
};

/** One row of the profile menu: framed icon, title, and an arrow (or a switch for a switch row). */
export function MenuItem({ item, onPress, testID }: MenuItemProps) {
  const { color, currentTheme } = useKitTheme();
  const title = item.title ?? '';
  const id = testID ?? `menu-item-${slug(title)}`;
  const box = SCALE_SIZE(140);
  const arrow = SCALE_SIZE(70);
  return (
    <TouchableOpacity
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.()}
      style={[styles.row, { paddingVertical: SCALE_SIZE(30) }]}
    >
      <View
        style={[
          styles.centre,
          { width: box, height: box, borderWidth: SCALE_SIZE(6), borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(30) },
        ]}
      >
        {item.image ? (
          <Image source={item.image} resizeMode="contain" style={{ width: SCALE_SIZE(60), height: SCALE_SIZE(60) }} />
        ) : null}
      </View>
      <Text
        font={FONT_NAME.Manrope.Medium}
        size={SCALE_SIZE(45)}
        color={color('THEME_TEXT_BLACK')}
        style={[styles.title, { marginLeft: SCALE_SIZE(50) }]}
      >
        {title}
      </Text>
      {item.isSwitch ? (
        // Shows whether the dark look is chosen; turning it changes nothing of itself.
        <SwitchButton testID={`${id}-switch`} accessibilityLabel={title} value={currentTheme === 'dark'} onValueChange={() => undefined} />
      ) : (
        <Image
          testID={`${id}-arrow`}
          source={IMAGES.ic_skip}
          resizeMode="contain"
          style={{ width: arrow, height: arrow, tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
