import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** Lets a press outside the dialog (or Escape, or the back button) close it. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** The platform's alert: a title, a message and buttons in order, as react-native's `Alert.alert` takes them. */
export type AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

export type DialogModule = {
  Alert: AlertService;
  /** Draws the dialogs where the platform has none of its own; mounted once near the root. */
  DialogHost: ComponentType;
};
