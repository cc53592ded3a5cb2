// Where the stack goes when the session and the stack disagree, and where an address lands once the
// start-up road has run. Pure: the root shell applies the answers.
import type { Landing } from './addresses';
import { ROUTES, type TabbarParams } from './routes';

/** The start-up road's own screens: they load the data and end on the tab shell. */
export const START_ROUTES: ReadonlySet<string> = new Set([ROUTES.Prepare, ROUTES.UpdateReadinessScore, ROUTES.UpdateAllQuestions, ROUTES.UpdateMyData]);

/** The way in: what a signed-out user may see. */
export const WAY_IN_ROUTES: ReadonlySet<string> = new Set([ROUTES.Leading, ROUTES.Login, ROUTES.Reset, ROUTES.Register]);

// Besides the way in, a signed-out user may stand on the start-up road and the retired-app notice.
const OPEN_TO_ALL: ReadonlySet<string> = new Set([...WAY_IN_ROUTES, ...START_ROUTES, ROUTES.UpdateApp]);

/** The stack as this logic reads it. */
export type StackLike = { index?: number; routes: readonly { name: string; params?: object }[] };

/** What the root shell does after a change of the stack. */
export type GateMove =
  /** Runs the start-up road again, which sends the user where the session allows. */
  | { kind: 'restart' }
  /** Opens the address the page was opened at, above the shell the road landed on. */
  | { kind: 'land'; params: TabbarParams | undefined }
  /** The road went the way in: the address opens nothing. */
  | { kind: 'drop' }
  | undefined;

const focusedOf = (state: StackLike) => state.routes[state.index ?? state.routes.length - 1];

/**
 * Checks a new stack against the session: a signed-out user on a signed-in screen, or a signed-in user
 * on the way in (both reached only through the browser's history), goes back through the start-up road;
 * the road landing on the tab shell opens the address the page was opened at.
 */
export function gateMove(previous: StackLike | undefined, next: StackLike, signedIn: boolean): GateMove {
  const focused = focusedOf(next);
  if (!focused) return undefined;
  if (!signedIn && next.routes.some((route) => !OPEN_TO_ALL.has(route.name))) return { kind: 'restart' };
  if (signedIn && next.routes.every((route) => WAY_IN_ROUTES.has(route.name))) return { kind: 'restart' };
  if (WAY_IN_ROUTES.has(focused.name)) return { kind: 'drop' };
  const before = previous ? focusedOf(previous) : undefined;
  if (before && START_ROUTES.has(before.name) && next.routes.length === 1 && focused.name === ROUTES.Tabbar) {
    return { kind: 'land', params: focused.params as TabbarParams | undefined };
  }
  return undefined;
}

/** The whole stack of a landing: the shell on its tab, with the road's own shell params kept. */
export function landingState(landing: Landing, roadParams?: TabbarParams) {
  const params = roadParams || landing.tabParams ? { ...roadParams, ...landing.tabParams } : undefined;
  return {
    index: landing.above.length,
    routes: [
      { name: ROUTES.Tabbar, params, state: { index: 0, routes: [{ name: landing.tab }] } },
      ...landing.above.map((entry) => ({ name: entry.name, params: entry.params })),
    ],
  };
}
