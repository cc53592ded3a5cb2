// The app's stack moves that more than one screen makes: a whole-stack reset, and opening a screen only
// when the running navigators register it.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { repeatTap } from '../../platform/repeatTap';
import type { OpenableRoute, RouteArgs, RouteName } from './routes';

/** What these moves use of a navigation handle. */
export type Dispatcher = { dispatch(action: NavigationAction): void };

/** A navigation handle with its parents; the stack's screens are found by walking up. */
export type NavigationNode = Dispatcher & {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigationNode | undefined;
  /** Whether the screen of this handle is on top; a screen already left takes no more presses. */
  isFocused?(): boolean;
};

/** A whole-stack reset bound to one navigator. */
export type ResetRoute = <K extends RouteName>(route: K, ...args: RouteArgs<K>) => void;

/** Replaces the whole stack with the one route and its params. */
export function resetTo<K extends RouteName>(navigation: Dispatcher, route: K, ...args: RouteArgs<K>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: args[0] }] }));
}

/** Whether this navigator or one above it registers the route. */
export function isRouteRegistered(navigation: NavigationNode, route: string): boolean {
  for (let node: NavigationNode | undefined = navigation; node; node = node.getParent()) {
    if (node.getState()?.routeNames.includes(route)) return true;
  }
  return false;
}

/**
 * Whether a press may move on from this screen: it is still on top (the first tap of a double tap has not
 * left it already) and is not the second tap of a double tap (aimed at a screen that has gone since).
 */
function mayMove(navigation: NavigationNode, route: string): boolean {
  if (navigation.isFocused && !navigation.isFocused()) return false;
  return !repeatTap.isRepeat() && isRouteRegistered(navigation, route);
}

/**
 * Opens a stack screen, once for a double tap; a screen that no navigator registers (one not built yet) is
 * not opened, so its button does nothing instead of raising an unhandled navigation.
 */
export function openScreen<K extends RouteName>(navigation: NavigationNode, route: K, ...args: RouteArgs<K>): void {
  if (mayMove(navigation, route)) navigation.dispatch(CommonActions.navigate(route, args[0]));
}

/** Puts a screen in the place of the one pressed on, once for a double tap. */
export function replaceScreen<K extends RouteName>(navigation: NavigationNode, route: K, ...args: RouteArgs<K>): void {
  if (mayMove(navigation, route)) navigation.dispatch(StackActions.replace(route, args[0]));
}

/** A navigator for kit parts that open screens by name: names no navigator registers are ignored. */
export function guardedNavigator(navigation: NavigationNode): { navigate(route: OpenableRoute): void } {
  return { navigate: (route) => openScreen(navigation, route) };
}
