import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { DialogModalProps, ModalModule } from './types';

// Open dialogs, the newest last: only the newest takes Escape, and everything else on the page is inert.
const layers: HTMLElement[] = [];
const madeInert = new Set<Element>();

function applyInert(): void {
  const top = layers[layers.length - 1];
  for (const child of Array.from(document.body.children)) {
    const hide = top !== undefined && child !== top && !child.contains(top) && child.tagName !== 'SCRIPT' && child.tagName !== 'STYLE';
    if (hide && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      madeInert.add(child);
    } else if (!hide && madeInert.has(child)) {
      child.removeAttribute('inert');
      madeInert.delete(child);
    }
  }
}

const CONTROLS = 'button:not([disabled]), [role="button"]:not([aria-disabled="true"]), [role="radio"], [role="checkbox"], [role="switch"], input:not([type="hidden"]), textarea, select, a[href]';

/** The dialog's first control that Tab would reach; its frame when it has none. */
function firstControl(frame: HTMLElement): HTMLElement {
  const found = Array.from(frame.querySelectorAll<HTMLElement>(CONTROLS)).find((el) => el.tabIndex >= 0 && el.getClientRects().length > 0);
  return found ?? frame;
}

function Layer({ label, role = 'dialog', onCancel, animationType = 'none', testID, children }: DialogModalProps) {
  const frame = useRef<View>(null);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    layers.push(element);
    applyInert();
    firstControl(element).focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || layers[layers.length - 1] !== element || !cancel.current) return;
      event.preventDefault();
      event.stopPropagation();
      cancel.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      layers.splice(layers.indexOf(element), 1);
      applyInert();
      // Back to what opened it, when that is still on the page and reachable; else the screen decides.
      if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    };
  }, []);

  const motion = animationType === 'fade' ? fadeIn : animationType === 'slide' ? slideIn : undefined;
  return (
    <View ref={frame} testID={testID} role={role} aria-modal aria-label={label} tabIndex={-1} style={[styles.layer, motion]}>
      {children}
    </View>
  );
}

/** The dialog in a layer of its own at the end of the page, above the app. */
function DialogModal(props: DialogModalProps) {
  if (props.visible === false || typeof document === 'undefined') return null;
  return createPortal(<Layer {...props} />, document.body);
}

// react-native-web draws keyframes from these style keys, which react-native's style types do not know.
const fadeIn = { animationDuration: '250ms', animationTimingFunction: 'ease-out', animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }] } as unknown as ViewStyle;
const slideIn = {
  animationDuration: '250ms',
  animationTimingFunction: 'ease-out',
  animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0%)' } }],
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999, outlineStyle: 'none' } as never,
});

export const modal = { DialogModal } satisfies ModalModule;
export type { DialogModalProps } from './types';
