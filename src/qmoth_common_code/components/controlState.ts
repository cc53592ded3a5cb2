import type { AccessibilityRole } from 'react-native';

/** The states a control can announce; only the ones given are set. */
export type ControlState = { checked?: boolean; selected?: boolean; pressed?: boolean; expanded?: boolean; disabled?: boolean };

/**
 * A control's role and state as props that both the phone's screen readers and the web read: react-native-web
 * drops `accessibilityState` but keeps the `aria-*` props, and the touchables pass on `accessibilityRole` only.
 */
export function controlProps(role: AccessibilityRole, state: ControlState = {}) {
  return {
    accessibilityRole: role,
    ...(state.checked !== undefined && { 'aria-checked': state.checked }),
    ...(state.selected !== undefined && { 'aria-selected': state.selected }),
    ...(state.pressed !== undefined && { 'aria-pressed': state.pressed }),
    ...(state.expanded !== undefined && { 'aria-expanded': state.expanded }),
    ...(state.disabled !== undefined && { 'aria-disabled': state.disabled }),
  };
}
