import Toast from 'react-native-toast-message';
import type { ComponentType } from 'react';
import type { ToastLook, ToastLookProps, ToastService } from './types';

export { BaseToast, ErrorToast, InfoToast } from 'react-native-toast-message';

const Host = ({ config }: { config: Record<ToastLook, ComponentType<ToastLookProps>> }) => (
  <Toast config={config as never} />
);

export const toast = {
  show: (request) => Toast.show(request),
  hide: () => Toast.hide(),
  Host,
} satisfies ToastService;

export type { ToastLook, ToastLookProps, ToastRequest, ToastService } from './types';
