/*
 * Gives the web its arrow-key and Space behaviour through DOM keydown events. A radio group
 * handles arrows on its own frame, while Space and the app-wide arrows are listened for on the
 * document. The handlers prevent the browser's default only once they have something to do, so
 * other keys keep their usual effect.
 */
import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';
import type { ArrowHandlers, KeysModule } from './types';

const STEP: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };
const PRESSED_BY_SPACE = new Set(['radio', 'checkbox', 'switch', 'tab']);
const ARROWS: Record<string, keyof ArrowHandlers> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };

/** Typing or a dialog has the keys: a text field, or anything under an open modal layer but the layer. */
function keysTakenElsewhere(target: EventTarget | null): boolean {
  if (target instanceof HTMLElement && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))) return true;
  return document.querySelector('[aria-modal="true"]') !== null;
}

function onRadioKey(event: KeyboardEvent & { currentTarget: HTMLElement }) {
  const step = STEP[event.key];
  if (step === undefined) return;
  const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')).filter((radio) => radio.getAttribute('aria-disabled') !== 'true');
  if (radios.length === 0) return;
  const from = radios.findIndex((radio) => radio.contains(document.activeElement));
  // With focus on none of the radios, the checked one is the start; when none is checked
  // `findIndex` gives -1, which is raised to 0, the first.
  const at = from >= 0 ? from : Math.max(0, radios.findIndex((radio) => radio.getAttribute('aria-checked') === 'true'));
  // Adding the length keeps the index from going negative: with three radios, Up from the first
  // gives (0 - 1 + 3) % 3 = 2, the last.
  const next = radios[(at + step + radios.length) % radios.length];
  event.preventDefault();
  next.focus();
  next.click();
}

/**
 * Shared by all callers: a second listener would click twice on one press and undo a checkbox's
 * toggle.
 */
let spaceInstalled = false;

export const keys = {
  // react-native-web hands DOM key events to a View's onKeyDown, which react-native's types do not name.
  radioGroupProps: () => ({ onKeyDown: onRadioKey }) as unknown as ViewProps,
  installSpacePress() {
    if (spaceInstalled || typeof document === 'undefined') return;
    spaceInstalled = true;
    document.addEventListener('keydown', (event) => {
      if (event.key !== ' ' || !(event.target instanceof HTMLElement)) return;
      const role = event.target.getAttribute('role');
      if (!role || !PRESSED_BY_SPACE.has(role) || event.target.tagName === 'INPUT') return;
      event.preventDefault();
      event.target.click();
    });
  },
  useArrowKeys(handlers, active) {
    // The ref holds the newest handlers, so a render that brings new ones needs no new listener;
    // only a change of `active` adds or removes it.
    const latest = useRef(handlers);
    useEffect(() => {
      latest.current = handlers;
    });
    useEffect(() => {
      if (!active) return;
      const onKey = (event: KeyboardEvent) => {
        const name = ARROWS[event.key];
        if (!name || event.altKey || event.ctrlKey || event.metaKey || keysTakenElsewhere(event.target)) return;
        const run = latest.current[name];
        if (!run) return;
        event.preventDefault();
        run();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [active]);
  },
} satisfies KeysModule;

export type { ArrowHandlers } from './types';
