import { Linking, Platform } from 'react-native';
import type { AppSettings } from './types';

export const appSettings = {
  // Only iOS keeps the Apple sign-in link in its own settings.
  needsAppleStopInstruction: Platform.OS === 'ios',
  open: () => Linking.openSettings().catch(() => undefined),
} satisfies AppSettings;

export type { AppSettings };
