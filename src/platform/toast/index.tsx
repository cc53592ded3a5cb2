import Toast, {
  BaseToast as LibBaseToast,
  ErrorToast as LibErrorToast,
  InfoToast as LibInfoToast,
  type BaseToastProps,
} from 'react-native-toast-message';
import type { ComponentType } from 'react';
import type { ToastLook, ToastLookProps, ToastService } from './types';

// A toast is read, never pressed: the host stays mounted while hidden, and its look must not be a tab stop
// for the keyboard.
const unfocusable = (Look: ComponentType<BaseToastProps>) =>
  function UnfocusableToast(props: BaseToastProps) {
    return <Look {...props} touchableContainerProps={{ focusable: false, ...props.touchableContainerProps }} />;
  };

export const BaseToast = unfocusable(LibBaseToast);
export const ErrorToast = unfocusable(LibErrorToast);
export const InfoToast = unfocusable(LibInfoToast);

const Host = ({ config }: { config: Record<ToastLook, ComponentType<ToastLookProps>> }) => (
  <Toast config={config as never} />
);

export const toast = {
  show: (request) => Toast.show(request),
  hide: () => Toast.hide(),
  Host,
} satisfies ToastService;

export type { ToastLook, ToastLookProps, ToastRequest, ToastService } from './types';
