import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { ACTION_EVENT } from '../../app_constant/strings';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { Text } from './Text';
import { eventBus } from './eventBus';
import { slug } from './Button';
import { useKitTheme } from './kitTheme';
import { controlProps } from './controlState';

/** Tab pictures by index; a fifth tab gets none. */
export const TAB_IMAGES: readonly ImageSourcePropType[] = [IMAGES.ic_tab_home, IMAGES.ic_tab_dashboard, IMAGES.ic_tab_hisotry, IMAGES.change];

/** The index of the tab that opens the exam chooser instead of a page. */
export const SWITCH_EXAM_TAB_INDEX = 3;

/** A route name as a tab label: a blank before each capital, then trimmed ("Switch Exam" keeps two blanks). */
export function tabLabel(routeName: string): string {
  return routeName.replace(/[A-Z]/g, (capital) => ` ${capital}`).trim();
}

/**
 * A press on the tab at `index`: announce it on the bus first, then switch to it; the exam-switch tab only
 * announces.
 */
export function pressTab(index: number, routeName: string, navigate: (name: string) => void): void {
  eventBus.emit(ACTION_EVENT.ON_TAB_PRESS, index);
  if (index === SWITCH_EXAM_TAB_INDEX) return;
  navigate(routeName);
}

export type ItemProps = {
  title: string;
  image?: ImageSourcePropType;
  selected: boolean;
  onPress: () => void;
};

/** One tab: picture over label, in the accent colour while selected. */
export function Item({ title, image, selected, onPress }: ItemProps) {
  const { color } = useKitTheme();
  const tint = color(selected ? 'THEME_LIGHT' : 'TAABAR_UNSELECTED_COLOR');
  const label = tabLabel(title);
  return (
    <TouchableOpacity
      testID={`tab-${slug(title)}`}
      {...controlProps('tab', { selected })}
      accessibilityLabel={label}
      onPress={() => onPress()}
      style={styles.item}
    >
      {image !== undefined ? (
        <Image
          testID={`tab-${slug(title)}-image`}
          source={image}
          resizeMode="contain"
          style={{ width: SCALE_SIZE(60), height: SCALE_SIZE(60), tintColor: tint }}
        />
      ) : null}
      <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(30)} color={tint} style={{ marginTop: SCALE_SIZE(10) }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** One item per tab route, in route order; both tab containers draw their tabs with it. */
export function TabItems({
  routes,
  index,
  navigate,
}: {
  routes: readonly { key: string; name: string }[];
  index: number;
  navigate: (name: string) => void;
}) {
  return (
    <>
      {routes.map((route, i) => (
        <Item
          key={route.key}
          title={route.name}
          image={TAB_IMAGES[i]}
          selected={i === index}
          onPress={() => pressTab(i, route.name, navigate)}
        />
      ))}
    </>
  );
}
