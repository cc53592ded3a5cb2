import type { ComponentType, ReactNode } from 'react';

export type DialogModalProps = {
  /** What assistive technology calls the dialog: its title, or what it asks. */
  label: string;
  /** "alertdialog" for a question that needs an answer, "dialog" otherwise. */
  role?: 'dialog' | 'alertdialog';
  visible?: boolean;
  /** Escape (web) or the back button (Android); during the opening fade too. */
  onCancel?: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  testID?: string;
  children: ReactNode;
};

/**
 * A full-window layer over the app that behaves as a modal dialog: named, the page beneath out of reach,
 * focus moved into it on opening and back to what opened it on closing.
 */
export type ModalModule = { DialogModal: ComponentType<DialogModalProps> };
