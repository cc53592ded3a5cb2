import { registeredScreens, SCREENS, TABS } from './screens';

describe('the screen registry', () => {
  it('names 32 stack screens in order, the key Reset opening "ResetPassword"', () => {
    const ids = Object.values(SCREENS).map((s) => s.identifier);
    expect(ids).toHaveLength(32);
    expect(ids.slice(0, 5)).toEqual(['Prepare', 'Leading', 'Login', 'ResetPassword', 'Register']);
    expect(ids).not.toContain('Reset');
    expect(Object.keys(SCREENS).filter((k, i) => k !== ids[i])).toEqual(['Reset']);
  });

  it('serves one component under both score-conversion identifiers', () => {
    expect(SCREENS.UpdateReadinessScore.component).toBeDefined();
    expect(SCREENS.UpdateReadinessScore.component).toBe(SCREENS.UpdateAllQuestions.component);
  });

  it('registers only the screens that are built, starting with the start-up screen', () => {
    const registered = registeredScreens();
    expect(registered[0].identifier).toBe('Prepare');
    expect(registered.every((s) => typeof s.component === 'function' || typeof s.component === 'object')).toBe(true);
    expect(registered.map((s) => s.identifier)).toEqual(
      expect.arrayContaining(['Prepare', 'Leading', 'Login', 'ResetPassword', 'Register', 'Tabbar', 'UpdateReadinessScore', 'UpdateAllQuestions']),
    );
  });

  it('lists the four tab pages', () => {
    expect(Object.values(TABS).map((t) => t.identifier)).toEqual(['Home', 'Dashboard', 'History', 'Bookmark']);
  });
});
