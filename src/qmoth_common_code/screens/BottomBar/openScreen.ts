import { SCREENS, type ScreenKey } from '../../navigation/screens';

type Navigator = { navigate(name: string, params?: object): void };

/** Whether the stack has a screen under this key; screens of later builds are left out until they exist. */
export function isRegistered(key: ScreenKey): boolean {
  return SCREENS[key].component !== undefined;
}

/**
 * Opens a stack screen by its registry key; a screen not registered yet is not opened, so its button does
 * nothing instead of raising an unhandled navigation.
 */
export function openScreen(navigation: Navigator, key: ScreenKey, params?: object): void {
  if (isRegistered(key)) navigation.navigate(SCREENS[key].identifier, params);
}

/** A navigator for kit parts that open screens by name: names of unregistered screens are ignored. */
export function guardedNavigator(navigation: Navigator): Navigator {
  return {
    navigate(name, params) {
      const key = (Object.keys(SCREENS) as ScreenKey[]).find((k) => SCREENS[k].identifier === name);
      if (key !== undefined && isRegistered(key)) navigation.navigate(name, params);
    },
  };
}
