import { createElement, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { isTabletWindow } from '../deviceInfo/windowSize';
import type { CanvasModule, CanvasScreen } from './types';

/** The height of the page a window is drawn on: a phone-sized window on its side gets its upright height. */
export function canvasHeight(width: number, height: number): number {
  return !isTabletWindow({ width, height }) && width > height ? width : height;
}

// One scroll view whatever the window, so a resize never remounts the screens beneath it.
export const ScreenCanvas: CanvasModule['ScreenCanvas'] = ({ children, screen = {} }: { children: ReactNode; screen?: CanvasScreen }) => {
  const { width, height } = useWindowDimensions();
  const page = screen.fitsWindow ? height : canvasHeight(width, height);
  const [view, setView] = useState<ScrollView | null>(null);
  // Every screen opens at its top, whatever the page was scrolled to on the screen before.
  useEffect(() => {
    view?.scrollTo({ y: 0, animated: false });
  }, [view, screen.key, page]);
  return createElement(
    ScrollView,
    { ref: (node: ScrollView | null) => { setView(node); }, testID: 'screen-canvas', style: styles.fill, scrollEnabled: page > height, contentContainerStyle: { height: page } },
    children,
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
