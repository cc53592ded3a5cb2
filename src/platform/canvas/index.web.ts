import { createElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { isTabletWindow } from '../deviceInfo/windowSize';
import type { CanvasModule } from './types';

/** The height of the page a window is drawn on: a phone-sized window on its side gets its upright height. */
export function canvasHeight(width: number, height: number): number {
  return !isTabletWindow({ width, height }) && width > height ? width : height;
}

// One scroll view whatever the window, so a resize never remounts the screens beneath it.
export const ScreenCanvas: CanvasModule['ScreenCanvas'] = ({ children }: { children: ReactNode }) => {
  const { width, height } = useWindowDimensions();
  const page = canvasHeight(width, height);
  return createElement(
    ScrollView,
    { testID: 'screen-canvas', style: styles.fill, scrollEnabled: page > height, contentContainerStyle: { height: page } },
    children,
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
