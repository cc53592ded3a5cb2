/*
 * Checks the orientation holder in two layers: the layout rule alone, as a table of inputs and
 * answers, and the mounted provider driven by faked window sizes, tablet flag and host. A small
 * component prints the context value as text, which the tests read back after each resize. The
 * window size, the native module and the spies are global, so they are put back after each test.
 */
import { act, render, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, NativeModules, Platform, Text } from 'react-native';
import { tabletFlag } from '../../platform/deviceInfo/tablet';
import { orientation, type OrientationText } from '../../platform/orientation';
import { evaluateLayout, OrientationProvider, useOrientation } from './OrientationContext';

describe('the layout rule', () => {
  // An undefined isTablet column means the result must leave the flag out, and `asked` tells
  // whether the rule may query the orientation. The last two rows pin the Android limit: a height
  // of 701 asks and gets landscape, while 700 gives a portrait phone without asking.
  it.each`
    host         | platform     | height | answer               | tablet   | portrait | isTablet     | asked
    ${'mac'}     | ${'ios'}     | ${900} | ${'PORTRAIT'}        | ${true}  | ${false} | ${undefined} | ${false}
    ${'mac'}     | ${'android'} | ${500} | ${'PORTRAIT'}        | ${false} | ${false} | ${undefined} | ${false}
    ${'ipad'}    | ${'ios'}     | ${900} | ${'LANDSCAPE'}       | ${true}  | ${false} | ${true}      | ${true}
    ${''}        | ${'android'} | ${500} | ${'PORTRAIT'}        | ${true}  | ${true}  | ${true}      | ${true}
    ${undefined} | ${'ios'}     | ${844} | ${'PORTRAIT'}        | ${false} | ${true}  | ${false}     | ${true}
    ${undefined} | ${'ios'}     | ${390} | ${'LANDSCAPE-LEFT'}  | ${false} | ${false} | ${false}     | ${true}
    ${undefined} | ${'web'}     | ${600} | ${'LANDSCAPE-RIGHT'} | ${true}  | ${false} | ${true}      | ${true}
    ${undefined} | ${'web'}     | ${390} | ${'LANDSCAPE'}       | ${false} | ${true}  | ${false}     | ${false}
    ${undefined} | ${'web'}     | ${844} | ${'PORTRAIT'}        | ${false} | ${true}  | ${false}     | ${false}
    ${undefined} | ${'ios'}     | ${844} | ${'UNKNOWN'}         | ${false} | ${true}  | ${false}     | ${true}
    ${undefined} | ${'android'} | ${701} | ${'LANDSCAPE'}       | ${true}  | ${false} | ${true}      | ${true}
    ${undefined} | ${'android'} | ${700} | ${'LANDSCAPE'}       | ${true}  | ${true}  | ${false}     | ${false}
  `(
    'host $host on $platform, window $height high, $answer, tablet $tablet: portrait $portrait, tablet $isTablet',
    async ({ host, platform, height, answer, tablet, portrait, isTablet, asked }) => {
      let asks = 0;
      const ask = async (): Promise<OrientationText> => {
        asks += 1;
        return answer;
      };
      const result = await evaluateLayout({ hostKind: host, platform, windowHeight: height, isTabletDevice: tablet, ask });
      expect(result).toEqual(isTablet === undefined ? { isDevicePortrait: portrait } : { isDevicePortrait: portrait, isTablet });
      // Checks only whether the orientation was queried, not how many times.
      expect(asks > 0).toBe(asked);
    },
  );
});

/**
 * String() makes the unfinished state visible: before the first evaluation ends the text is
 * "undefined false".
 */
function Layout() {
  const { isDevicePortrait, isTablet } = useOrientation();
  return <Text testID="layout">{`${String(isDevicePortrait)} ${String(isTablet)}`}</Text>;
}

/**
 * Read at load, before a test resizes anything. It also supplies the scale fields that resize
 * copies unchanged.
 */
const original = Dimensions.get('window');
// The evaluation a change starts is a chain of promises: let it settle inside act.
const resize = (width: number, height: number) =>
  act(async () => {
    Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
    await new Promise((resolve) => setImmediate(resolve));
  });
const showLayout = () =>
  renderAsync(
    <OrientationProvider>
      <Layout />
    </OrientationProvider>,
  );
const shown = () => screen.getByTestId('layout').props.children as string;

describe('the layout holder', () => {
  afterEach(async () => {
    // Runs before the spies are restored, so a holder that is still mounted handles this resize
    // with its mocks in place.
    await resize(original.width, original.height);
    // Left behind, the fake module would make the following tests run as a Mac.
    delete (NativeModules as { ResizeModule?: unknown }).ResizeModule;
    jest.restoreAllMocks();
  });

  it('evaluates at mount, again on each turn, and not on a resize that keeps the orientation', async () => {
    // The window height counts only on Android, so the 700 limit below needs this platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(tabletFlag, 'isTablet').mockReturnValue(true);
    // Sized before mounting, because the first evaluation reads the window: 1200 is over 700, so
    // the orientation is asked and gives portrait.
    await resize(800, 1200);
    await showLayout();
    await waitFor(() => expect(shown()).toBe('true true'));

    // Turned, and the window is 700 or less high: a portrait phone, whatever the orientation says.
    await resize(1200, 650);
    await waitFor(() => expect(shown()).toBe('true false'));

    // Higher again without a turn: no evaluation, so the last one stands.
    await resize(1200, 800);
    // An evaluation at this size would have given "false true", since 800 is over 700 and the
    // window is wide. The old text proves that none ran.
    expect(shown()).toBe('true false');

    await resize(800, 1200);
    await waitFor(() => expect(shown()).toBe('true true'));
    // The same size as in the step above, but now reached by a turn, so it is evaluated.
    await resize(1200, 800);
    await waitFor(() => expect(shown()).toBe('false true'));
  });

  it('keeps a Mac in the landscape layout whatever its window does, and the tablet flag as it was', async () => {
    // The host kind arrives as the second callback argument.
    NativeModules.ResizeModule = { isMacApp: (callback: (first: unknown, kind: unknown) => void) => callback(null, 'mac') };
    jest.spyOn(tabletFlag, 'isTablet').mockReturnValue(true);
    await resize(800, 1200);
    await showLayout();
    // The tablet flag stays at its initial false although the device says true, because the Mac
    // result carries no flag.
    await waitFor(() => expect(shown()).toBe('false false'));
    await resize(1200, 800);
    await resize(800, 1200);
    expect(shown()).toBe('false false');
  });

  it.each([true, false])('asks once at mount to keep the device upright, telling whether it is a tablet (%p)', async (tablet) => {
    jest.spyOn(tabletFlag, 'isTablet').mockReturnValue(tablet);
    const keep = jest.spyOn(orientation, 'keepPhonesUpright').mockResolvedValue(undefined);
    await showLayout();
    // A turn evaluates the layout again but must not repeat the upright request, hence the exact
    // call list below.
    await resize(1200, 800);
    expect(keep.mock.calls).toEqual([[tablet]]);
  });

  it('throws outside its provider', () => {
    // React reports the render error on the console; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Layout />)).toThrow('useOrientation must be used inside OrientationProvider');
  });
});
