import { Alert as NativeAlert } from 'react-native';
import type { AlertService, DialogModule } from './types';

export const Alert = {
  alert: (...args) => NativeAlert.alert(...args),
} satisfies AlertService;

// The system draws alerts on Android and iOS: nothing to host.
export const DialogHost: DialogModule['DialogHost'] = () => null;

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertService } from './types';
