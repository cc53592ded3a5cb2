import type { ComponentType } from 'react';

export type ToastLook = 'success' | 'error' | 'info';

export type ToastRequest = {
  type: ToastLook;
  text1: string;
  position?: 'top' | 'bottom';
  /** Distance from the top edge when shown at the top. */
  topOffset?: number;
  visibilityTime?: number;
  /** A press on the toast. */
  onPress?: () => void;
};

/** Props a toast look receives from the host. */
export type ToastLookProps = { text1?: string };

export type ToastService = {
  show(request: ToastRequest): void;
  hide(): void;
  /** The host component, mounted once near the root, with one renderer per look. */
  Host: ComponentType<{ config: Record<ToastLook, ComponentType<ToastLookProps>> }>;
};
