import Toast, {
  BaseToast as LibBaseToast,
  ErrorToast as LibErrorToast,
  InfoToast as LibInfoToast,
  type BaseToastProps,
} from 'react-native-toast-message';
import type { ComponentType } from 'react';
import type { ToastLook, ToastLookProps, ToastService } from './types';

// A toast is read (and a press hides it): the host stays mounted while hidden, and its look must not be a tab
// stop for the keyboard. Screen readers are told of it as it comes: errors at once, notices politely.
const announced = (Look: ComponentType<BaseToastProps>, telling: { accessibilityRole: 'alert' } | { accessibilityLiveRegion: 'polite' }) =>
  function AnnouncedToast(props: BaseToastProps) {
    return <Look {...props} touchableContainerProps={{ focusable: false, ...telling, ...props.touchableContainerProps }} />;
  };

export const BaseToast = announced(LibBaseToast, { accessibilityLiveRegion: 'polite' });
export const ErrorToast = announced(LibErrorToast, { accessibilityRole: 'alert' });
export const InfoToast = announced(LibInfoToast, { accessibilityLiveRegion: 'polite' });

const Host = ({ config }: { config: Record<ToastLook, ComponentType<ToastLookProps>> }) => (
  <Toast config={config as never} />
);

export const toast = {
  show: (request) => Toast.show(request),
  hide: () => Toast.hide(),
  Host,
} satisfies ToastService;

export type { ToastLook, ToastLookProps, ToastRequest, ToastService } from './types';
