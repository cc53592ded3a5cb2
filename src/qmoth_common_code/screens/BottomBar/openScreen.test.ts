/*
 * Checks that both ways of opening a stack screen, by registry key and by identifier through the
 * guarded navigator, reach the real navigator only when the registry holds a component for it. The
 * keys come from the live registry, so the cases follow it as screens are added.
 */
import { SCREENS, type ScreenKey } from '../../navigation/screens';
import { guardedNavigator, openScreen } from './openScreen';

const keys = Object.keys(SCREENS) as ScreenKey[];
const registered = keys.find((k) => SCREENS[k].component !== undefined);
const missing = keys.find((k) => SCREENS[k].component === undefined);

describe('opening stack screens from the tab pages', () => {
  it('opens a registered screen by its identifier, with the params', () => {
    const navigation = { navigate: jest.fn() };
    openScreen(navigation, registered!, { a: 1 });
    guardedNavigator(navigation).navigate(SCREENS[registered!].identifier);
    expect(navigation.navigate.mock.calls).toEqual([
      [SCREENS[registered!].identifier, { a: 1 }],
      [SCREENS[registered!].identifier, undefined],
    ]);
  });

  it('does nothing for a screen that is not built yet, nor for a name the registry lacks', () => {
    const navigation = { navigate: jest.fn() };
    // Once every key has a component, `missing` is undefined and only the unknown name is
    // exercised.
    if (missing) openScreen(navigation, missing);
    if (missing) guardedNavigator(navigation).navigate(SCREENS[missing].identifier);
    guardedNavigator(navigation).navigate('NoSuchScreen');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
