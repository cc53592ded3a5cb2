// The screen on top as the page it is drawn on needs it: a key that changes with each new screen, and
// whether the screen keeps its own controls in view. Fed by the root stack, read by the shell.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import type { CanvasScreen } from '../../platform/canvas/types';
import { ROUTES } from './routes';

// Screens whose footer or main button must stand in the window with their header.
const FITS_WINDOW: ReadonlySet<string> = new Set([ROUTES.Test, ROUTES.StudyQuestion, ROUTES.FlashCard]);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The canvas's view of a stack: the focused route (and tab) as its key. */
export function canvasScreenOf(state: AnyState): CanvasScreen {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return {};
  const child = route.state;
  const tab = child ? child.routes[child.index ?? child.routes.length - 1]?.name : undefined;
  return { key: `${route.key ?? route.name}/${tab ?? ''}`, fitsWindow: FITS_WINDOW.has(route.name) };
}

let current: CanvasScreen = {};
const listeners = new Set<() => void>();

/** Notes the stack's new state. */
export function noteCanvasScreen(state: AnyState): void {
  const next = canvasScreenOf(state);
  if (next.key === current.key && next.fitsWindow === current.fitsWindow) return;
  current = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The screen on top, for the canvas. */
export const useCanvasScreen = (): CanvasScreen => useSyncExternalStore(subscribe, () => current);
