/*
 * Checks both builds of the back button capture against a spy on BackHandler. The native one must
 * subscribe, pass the press on and unsubscribe on release; the web one must do none of this.
 */
import { BackHandler } from 'react-native';
import { hardwareBack as native } from './index';
import type { HardwareBack } from './types';

/**
 * The web file is named outright, since './index' is the native one here.
 */
const web: HardwareBack = (jest.requireActual('./index.web') as typeof import('./index.web')).hardwareBack;

describe('hardware back', () => {
  it('on native takes each press for the screen, and lets go when released', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const onPress = jest.fn();
    const release = native.capture(onPress);
    const [event, handler] = add.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // Handled, so the navigator never closes the screen on the button itself.
    expect(handler()).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    release();
    expect(remove).toHaveBeenCalledTimes(1);
    // Without this the next test would count this call too.
    add.mockRestore();
  });

  it('on the web listens to nothing', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const onPress = jest.fn();
    web.capture(onPress)();
    expect([add.mock.calls.length, onPress.mock.calls.length]).toEqual([0, 0]);
    add.mockRestore();
  });
});
