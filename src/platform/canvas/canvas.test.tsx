/*
 * Checks the height of the page that the web canvas lays out, and that it scrolls just when that
 * page does not fit the window. The native canvas is rendered last, to show that it draws its
 * children without the scrolling wrapper.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import type { CanvasModule } from './types';

const web = jest.requireActual('./index.web') as typeof import('./index.web') & CanvasModule;
const NativeCanvas = (jest.requireActual('./index') as CanvasModule).ScreenCanvas;

describe('the page the screens are drawn on', () => {
  it.each`
    width   | height  | page
    ${390}  | ${844}  | ${844}
    ${844}  | ${390}  | ${844}
    ${1366} | ${1024} | ${1024}
    ${1280} | ${800}  | ${800}
  `('a $width × $height browser window gives a page $page high', ({ width, height, page }) => {
    // In the second row the window is 390 high but the page stays 844, as in the upright first
    // row.
    expect(web.canvasHeight(width, height)).toBe(page);
  });

  it('scrolls in a browser only while the page is taller than the window; native draws the window itself', () => {
    const original = Dimensions.get('window');
    // A page 844 high is 454 more than this window shows, so scrolling must be on.
    Dimensions.set({ window: { ...original, width: 844, height: 390 }, screen: { ...original, width: 844, height: 390 } });
    const { rerender } = render(
      <web.ScreenCanvas>
        <Text>inside</Text>
      </web.ScreenCanvas>,
    );
    expect(screen.getByTestId('screen-canvas').props.scrollEnabled).toBe(true);
    Dimensions.set({ window: original, screen: original });
    rerender(
      <web.ScreenCanvas>
        <Text>inside</Text>
      </web.ScreenCanvas>,
    );
    expect(screen.getByTestId('screen-canvas').props.scrollEnabled).toBe(false);
    screen.unmount();
    render(
      <NativeCanvas>
        <Text>inside</Text>
      </NativeCanvas>,
    );
    expect(screen.queryByTestId('screen-canvas')).toBeNull();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
