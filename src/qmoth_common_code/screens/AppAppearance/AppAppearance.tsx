/*
 * Offers the appearance modes as a radio group and hands the pressed one to `setAppTheme`. The
 * screen keeps no choice of its own: ticks are worked out from the theme context's `currentTheme`
 * on each render, so a press becomes visible once the context changes, and a change made elsewhere
 * shows as well. Two notions stay apart here: `currentTheme` is the chosen mode, `getThemeName`
 * the look that results from it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FONT_NAME, SCALE_SIZE, STRING } from '../../../app_constant';
import { Text } from '../../components';
import { useKitTheme } from '../../components/kitTheme';
import { useOrientation } from '../../context/OrientationContext';
import type { ThemeMode } from '../../context/ThemeContext';
import type { StackNavigation } from '../../navigation/routes';
import { LandscapeFrame, SettingsFrame } from '../SettingsFrame';
import { keys } from '../../../platform/keys';
import { controlProps } from '../../components/controlState';

/**
 * `Extract` narrows the mode to the values that can be offered; 'system_instant' is left out, so
 * listing it as an option would not compile.
 */
type AppearanceOption = { title: string; mode: Extract<ThemeMode, 'system' | 'light' | 'dark'>; description: string };

/** The three appearance choices, in the order shown. */
export const APPEARANCE_OPTIONS: readonly AppearanceOption[] = [
  { title: 'Match System', mode: 'system', description: 'This app will match your system appearance settings.' },
  { title: 'Always Light', mode: 'light', description: 'This app will always use a light app appearance.' },
  { title: 'Always Dark', mode: 'dark', description: 'This app will always use a dark app appearance.' },
];

/** Whether the option is the one in force; both following modes mean the app follows the device. */
export function isTicked(option: ThemeMode, current: ThemeMode): boolean {
  // With 'system_instant' in force, 'system' gives true while 'light' and 'dark' give false, so
  // one option is ticked. A plain comparison would leave all three empty.
  return option === 'system' ? current === 'system' || current === 'system_instant' : option === current;
}

/** Chooses between following the device, always light and always dark. */
export function AppAppearance() {
  const navigation = useNavigation<StackNavigation<'AppAppearance'>>();
  const { color, currentTheme, getThemeName, setAppTheme } = useKitTheme();
  const { isDevicePortrait } = useOrientation();
  // Tests the look and not the mode: under 'system' on a dark device the mode is still 'system',
  // but the boxes must be white.
  const boxColor = getThemeName() === 'light' ? color('THEME_LIGHT') : '#fff';

  // Built once and placed in either layout. The group role and label let assistive technology
  // present the rows as one set of choices.
  const panel = (
    <View
      accessibilityRole="radiogroup"
      aria-label={STRING.app_appearance}
      {...keys.radioGroupProps()}
      style={{ backgroundColor: color('THEME_FOTTER_BACKGROUND') }}
    >
      {APPEARANCE_OPTIONS.map((option, index) => {
        // Feeds both the radio's checked state and the visible tick, so what is announced and what
        // is drawn cannot differ.
        const ticked = isTicked(option.mode, currentTheme);
        // A press calls `setAppTheme` even on the ticked row, and its result is not awaited. The
        // top border starts with the second row, which puts lines between the rows but none above
        // the first.
        return (
          <TouchableOpacity
            key={option.mode}
            testID={`appearance-${option.mode}`}
            {...controlProps('radio', { checked: ticked })}
            accessibilityLabel={option.title}
            onPress={() => void setAppTheme(option.mode)}
            style={[
              styles.row,
              { height: SCALE_SIZE(200), paddingHorizontal: SCALE_SIZE(50) },
              index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color('THEME_SEPERATER') } : null,
            ]}
          >
            <View style={styles.fill}>
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(45)} color={color('THEME_TEXT_BLACK')}>
                {option.title}
              </Text>
              <Text font={FONT_NAME.Manrope.Medium} size={SCALE_SIZE(35)} color={color('THEME_TEXT_GRAY')}>
                {option.description}
              </Text>
            </View>
            <View testID={`appearance-${option.mode}-box`} style={[styles.box, { borderColor: boxColor }]}>
              {ticked ? <View testID={`appearance-${option.mode}-tick`} style={[styles.tick, { backgroundColor: boxColor }]} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  // Portrait shows the panel directly; landscape wraps the same panel in `LandscapeFrame`.
  return (
    <SettingsFrame testID="appearance-screen" header={{ title: STRING.app_appearance, onBack: () => navigation.goBack() }}>
      {isDevicePortrait ? (
        panel
      ) : (
        <LandscapeFrame>{panel}</LandscapeFrame>
      )}
    </SettingsFrame>
  );
}

/**
 * React Native counts the border inside the width: a 22-point box with 2-point borders has 18
 * points inside, so the centred 12-point tick keeps a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 22, height: 22, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
  tick: { width: 12, height: 12, borderRadius: 1 },
});
