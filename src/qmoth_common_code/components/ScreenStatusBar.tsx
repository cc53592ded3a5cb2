import { NavigationContext, useIsFocused } from '@react-navigation/native';
// The one place that draws the status bar: everything else draws this wrapper.
// eslint-disable-next-line no-restricted-imports
import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';

export type ScreenStatusBarProps = {
  /** Light or dark content. The bar is transparent: the screen's own background shows under it. */
  style: 'light' | 'dark';
};

// Status bars apply in mount order, so a tab page mounted earlier would lose to one mounted later even
// while it is shown; drawing the bar only while the page has focus lets the shown page's style win.
function FocusedStatusBar({ style }: ScreenStatusBarProps) {
  return useIsFocused() ? <StatusBar style={style} /> : null;
}

/** The status bar of a screen, drawn only while the screen has focus. */
export function ScreenStatusBar({ style }: ScreenStatusBarProps) {
  // A kit part drawn outside any navigator has no focus to follow.
  return useContext(NavigationContext) ? <FocusedStatusBar style={style} /> : <StatusBar style={style} />;
}
