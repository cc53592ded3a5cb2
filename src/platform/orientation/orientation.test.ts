/*
 * Checks the portrait lock and the window-change reports. The lock tests replace `lockAsync` with
 * a mock, while the window test resizes through `Dimensions.set`, which fires the change event
 * that `subscribe` listens for. The web version is loaded by its path, so both can be tested side
 * by side.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';
import { orientation as native } from './index';
import type { OrientationService } from './types';

const web: OrientationService = (jest.requireActual('./index.web') as typeof import('./index.web')).orientation;

describe('keeping phones upright', () => {
  afterEach(() => jest.restoreAllMocks());

  it('locks a native phone to portrait, leaves a tablet free, and locks nothing in a browser', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
    await native.keepPhonesUpright(true);
    expect(lock).not.toHaveBeenCalled();
    await native.keepPhonesUpright(false);
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT_UP]]);
    await web.keepPhonesUpright(false);
    // Still the one call from the native phone above: the browser version added none.
    expect(lock).toHaveBeenCalledTimes(1);
  });

  it('survives a build whose lock fails', async () => {
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('no module'));
    await expect(native.keepPhonesUpright(false)).resolves.toBeUndefined();
  });
});

describe('window changes', () => {
  const original = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
  afterEach(() => resize(original.width, original.height));

  it('reports a turn and a crossing of the tablet size, not a resize within the same class', () => {
    // Set before subscribing, since `subscribe` takes the window's class at that moment, here
    // portrait and phone, as its baseline.
    resize(390, 844);
    const listener = jest.fn();
    const stop = web.subscribe(listener);
    resize(400, 850); // same shape, still phone-sized
    expect(listener).toHaveBeenCalledTimes(0);
    resize(844, 390); // turned
    expect(listener).toHaveBeenCalledTimes(1);
    resize(1280, 800); // same shape, now tablet-sized
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    resize(390, 844);
    // The last resize goes from landscape tablet back to portrait phone, so a listener still
    // attached would have made this 3.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
