/*
 * Holds the kit's own route identifiers equal to the screen registry's, key by key.
 */
import { SCREENS } from '../navigation/screens';
import { KIT_ROUTES } from './routeNames';

describe('KIT_ROUTES', () => {
  it.each(Object.entries(KIT_ROUTES))('%s matches the screen registry', (key, identifier) => {
    expect(SCREENS[key as keyof typeof SCREENS].identifier).toBe(identifier);
  });
});
