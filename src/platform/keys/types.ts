import type { ViewProps } from 'react-native';

export type ArrowHandlers = Partial<Record<'left' | 'right' | 'up' | 'down', () => void>>;

/** Keyboard behaviour where a hardware keyboard is the usual way (the web); nothing on the phones. */
export type KeysModule = {
  /**
   * Props for a radio group's frame: the arrow keys move the choice to the next or previous radio (and focus
   * with it), round the ends.
   */
  radioGroupProps(): ViewProps;
  /** Space presses a focused radio, checkbox, switch or tab, as it presses a button; installed once. */
  installSpacePress(): void;
  /** While `active`, the arrow keys outside text fields and dialogs run these handlers. */
  useArrowKeys(handlers: ArrowHandlers, active: boolean): void;
};
