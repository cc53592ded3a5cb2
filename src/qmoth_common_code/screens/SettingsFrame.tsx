/*
 * Draws the outer layout of settings screens: a full-height themed background with a rounded dark
 * header above the caller's children, and a bordered panel for landscape. Both take their colours
 * from the kit theme as they render and keep no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SCALE_SIZE } from '../../app_constant';
import { Header } from '../components';
import type { HeaderProps } from '../components/Header';
import { useKitTheme } from '../components/kitTheme';

export type SettingsFrameProps = {
  testID: string;
  header: HeaderProps;
  children?: ReactNode;
};

/** A settings screen: the theme's background and the header (light status-bar text) on the dark band. */
export function SettingsFrame({ testID, header, children }: SettingsFrameProps) {
  // The style comes after the spread of header, so a style inside header is replaced, not merged.
  const { color } = useKitTheme();
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: color('THEME_SCREEN_BACKGROUND_COLOR') }]}>
      <Header
        {...header}
        style={{
          backgroundColor: color('THEME_DARK'),
          borderBottomLeftRadius: SCALE_SIZE(60),
          borderBottomRightRadius: SCALE_SIZE(60),
        }}
      />
      {children}
    </View>
  );
}

/** The rounded frame that holds a settings panel in landscape. */
export function LandscapeFrame({ children, fill = false }: { children?: ReactNode; fill?: boolean }) {
  // With fill the frame also takes flex 1 and grows into its parent; without it, its height
  // follows the children.
  const { color } = useKitTheme();
  return (
    <View style={[styles.frame, fill ? styles.fill : null, { borderColor: color('THEME_SEPERATER') }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { borderRadius: 18, borderWidth: 1, marginHorizontal: 40, marginVertical: 22, overflow: 'hidden' },
});
