// One row of the study-question and flash-card menus: its picture, title and arrow, and under an open By
// Topics row one line per domain. Not offered through the kit's export list; the two menus import it.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { DomainEntry, StudyMenuEntry } from '../../app_constant/examTables';
import { FONT_NAME } from '../../app_constant/fonts';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { IMAGES } from '../../app_constant/images';
import { useKitTheme } from './kitTheme';
import { Text } from './Text';
import { controlProps } from './controlState';

export type SetMenuRowProps = {
  row: StudyMenuEntry;
  /** The row has domain lines and they show. */
  isOpen: boolean;
  isLandScape: boolean;
  /** Test ids: "<idPrefix>-row-<key>" for the row, "<idPrefix>-topic-<domain id>" for a line. */
  idPrefix: string;
  /** The count line under a domain's name. */
  countOf: (domain: DomainEntry) => string;
  /** An open row points its arrow down instead of right. */
  arrowDownWhenOpen?: boolean;
  /** A rule above the first domain line too, not only between lines. */
  ruleAboveFirst?: boolean;
  onPress: () => void;
  onPressTopic: (domain: DomainEntry) => void;
};

/** A menu row; a row with a domain list toggles it, the caller says how. */
export function SetMenuRow({ row, isOpen, isLandScape, idPrefix, countOf, arrowDownWhenOpen = false, ruleAboveFirst = false, onPress, onPressTopic }: SetMenuRowProps) {
  const { color } = useKitTheme();
  const sizes = isLandScape ? { square: 150, picture: 70, title: 53, domain: 45, count: 35 } : { square: 120, picture: 50, title: 40, domain: 40, count: 30 };
  const down = arrowDownWhenOpen && isOpen;
  const arrow = down ? SCALE_SIZE(40) : SCALE_SIZE(60);
  const expands = row.menu !== undefined;
  return (
    <View style={[styles.card, { borderColor: color('THEME_SEPERATER'), borderRadius: SCALE_SIZE(30), marginTop: SCALE_SIZE(40) }]}>
      <TouchableOpacity
        testID={`${idPrefix}-row-${row.key}`}
        {...controlProps('button', expands ? { expanded: isOpen } : {})}
        accessibilityLabel={row.title}
        onPress={onPress}
        style={[styles.row, { padding: SCALE_SIZE(30) }]}
      >
        <View
          style={[
            styles.centre,
            { width: SCALE_SIZE(sizes.square), height: SCALE_SIZE(sizes.square), borderRadius: SCALE_SIZE(25), backgroundColor: row.icon_bg },
          ]}
        >
          <Image source={row.image} resizeMode="contain" style={{ width: SCALE_SIZE(sizes.picture), height: SCALE_SIZE(sizes.picture) }} />
        </View>
        <Text
          font={FONT_NAME.Manrope.SemiBold}
          size={SCALE_SIZE(sizes.title)}
          color={color('THEME_TEXT_BLACK')}
          style={[styles.grow, { marginLeft: SCALE_SIZE(40) }]}
        >
          {row.title}
        </Text>
        <Image
          testID={`${idPrefix}-row-${row.key}-arrow`}
          source={down ? IMAGES.ic_down_arrow : IMAGES.ic_skip}
          resizeMode="contain"
          style={{ width: arrow, height: arrow, tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
        />
      </TouchableOpacity>
      {isOpen
        ? (row.menu ?? []).map((domain, at) => (
            <TouchableOpacity
              key={domain.id}
              testID={`${idPrefix}-topic-${domain.id}`}
              accessibilityRole="button"
              // Named by its name and count as drawn.
              onPress={() => onPressTopic(domain)}
              style={[
                styles.row,
                { paddingHorizontal: SCALE_SIZE(40), paddingVertical: SCALE_SIZE(30), borderTopColor: color('THEME_SEPERATER') },
                at === 0 && !ruleAboveFirst ? null : styles.rule,
              ]}
            >
              <View style={styles.grow}>
                <Text font={FONT_NAME.Manrope.SemiBold} size={SCALE_SIZE(sizes.domain)} color={color('THEME_TEXT_BLACK')}>
                  {domain.domain_name}
                </Text>
                <Text
                  testID={`${idPrefix}-topic-${domain.id}-count`}
                  font={FONT_NAME.Manrope.Medium}
                  size={SCALE_SIZE(sizes.count)}
                  color={color('THEME_TEXT_GRAY')}
                >
                  {countOf(domain)}
                </Text>
              </View>
              <Image
                source={IMAGES.ic_skip}
                resizeMode="contain"
                style={{ width: SCALE_SIZE(50), height: SCALE_SIZE(50), tintColor: color('THEME_TEXT_BLACK_LIGHT') }}
              />
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { overflow: 'hidden', borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth },
});
