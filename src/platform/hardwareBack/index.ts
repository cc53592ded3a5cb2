import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

export const hardwareBack = {
  capture(onPress) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      // Handled: the screen never closes on the button itself.
      return true;
    });
    return () => subscription.remove();
  },
} satisfies HardwareBack;

export type { HardwareBack };
