/*
 * Checks the 600-unit limit twice for each window size: on the bare function, then through the
 * browser's flag, which reads the size set in Dimensions.
 */
import { Dimensions } from 'react-native';
import type { TabletFlag } from './types';
import { isTabletWindow } from './windowSize';

const web: TabletFlag = (jest.requireActual('./tablet.web') as typeof import('./tablet.web')).tabletFlag;

describe('the tablet flag in a browser', () => {
  const original = Dimensions.get('window');
  // Dimensions is shared state, so the size found at the start is put back after each case.
  afterEach(() => Dimensions.set({ window: original, screen: original }));

  // 599 and 600 straddle the limit; turning 390 × 844 on its side changes nothing.
  it.each`
    width   | height  | tablet
    ${390}  | ${844}  | ${false}
    ${844}  | ${390}  | ${false}
    ${599}  | ${1200} | ${false}
    ${600}  | ${1200} | ${true}
    ${1024} | ${1366} | ${true}
    ${1366} | ${1024} | ${true}
    ${1280} | ${800}  | ${true}
  `('a $width × $height window is a tablet: $tablet', ({ width, height, tablet }) => {
    expect(isTabletWindow({ width, height })).toBe(tablet);
    Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
    expect(web.isTablet()).toBe(tablet);
  });
});
