/*
 * Moves screen-reader focus to the native view behind a target, and does nothing when there is no
 * node.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { A11yFocusModule } from './types';

export const a11yFocus = {
  focusElement(target) {
    const node = target ? findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  },
} satisfies A11yFocusModule;
