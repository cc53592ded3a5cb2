import type { NavigationState, PartialState } from '@react-navigation/native';
import { isStartPath, landingFor, pathOfRoute, type HeldState } from '../addresses';
import { landingState, START_ROUTES } from '../landing';
import type { AddressLinking } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

// The address the page was opened at, until the start-up road lands and opens it.
let pending: string | undefined;
let started = false;

/** The path of the focused screen; the start-up road keeps the address it was opened at. */
export function pathOfState(state: AnyState, held: HeldState, opened: string | undefined): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  if (START_ROUTES.has(route.name)) return opened ?? '/';
  const child = route.state;
  const tab = child ? child.routes[child.index ?? child.routes.length - 1]?.name : undefined;
  return pathOfRoute(route.name, route.params, tab, held);
}

export const addressLinking = {
  options: (held) => ({
    prefixes: [],
    getStateFromPath(path) {
      if (!started) {
        // The first read is the page's own address: the app starts on the start-up road all the same, and
        // opens the address once the road has loaded what the screen needs.
        started = true;
        if (!isStartPath(path)) pending = path;
        return undefined;
      }
      // A history entry of an earlier page, whose screens this page never held: opened as if typed.
      const landing = landingFor(path, held());
      return landing ? (landingState(landing) as PartialState<NavigationState>) : undefined;
    },
    getPathFromState: (state) => pathOfState(state, held(), pending),
  }),
  takePending() {
    const path = pending;
    pending = undefined;
    return path;
  },
  dropPending() {
    pending = undefined;
  },
} satisfies AddressLinking;

export type { AddressLinking };
