/*
 * Holds the screen registry and the route names together, once in the type checker and once at run
 * time. The constants below stop compiling when the two sets of names drift apart, while the tests
 * compare order, keys and components, which types cannot see. The remaining tests cover what is
 * derived from the registry: the list the root stack registers, and the tab pages the shell does
 * not show.
 */
import { ROUTES, TAB_ROUTES, type RootStackParamList, type RouteName, type TabParamList } from './routes';
import { pagesOffShell, registeredScreens, SCREENS, TABS } from './screens';

// Compile-time checks: the route names and the param list hold exactly the same routes, and each registry
// entry carries its own route name.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The tuples in `Same` make it compare the unions whole rather than member by member. A route
 * missing on either side turns the type into `false`, and assigning `true` no longer compiles.
 */
const namesMatchParams: Same<RouteName, keyof RootStackParamList> = true;
const entriesMatchNames: Same<(typeof SCREENS)[keyof typeof SCREENS]['identifier'], keyof RootStackParamList> = true;
const tabsMatchShell: Same<(typeof TAB_ROUTES)[keyof typeof TAB_ROUTES], keyof TabParamList> = true;

describe('the screen registry', () => {
  it('agrees with the route names at compile time', () => {
    expect([namesMatchParams, entriesMatchNames, tabsMatchShell]).toEqual([true, true, true]);
  });

  it('names 32 stack screens in order, each under its route name, the key Reset opening "ResetPassword"', () => {
    const ids = Object.values(SCREENS).map((s) => s.identifier);
    expect(ids).toHaveLength(32);
    expect(ids).toEqual(Object.values(ROUTES));
    expect(Object.keys(SCREENS)).toEqual(Object.keys(ROUTES));
    expect(ids.slice(0, 5)).toEqual(['Prepare', 'Leading', 'Login', 'ResetPassword', 'Register']);
    expect(ids).not.toContain('Reset');
    // Pairs each key with the identifier at the same index: at index 3 the key is 'Reset' and the
    // identifier 'ResetPassword', the one allowed difference.
    expect(Object.keys(SCREENS).filter((k, i) => k !== ids[i])).toEqual(['Reset']);
  });

  it('serves one component under both score-conversion identifiers', () => {
    // Checked first because two missing components would both be `undefined` and pass the `toBe`
    // below.
    expect(SCREENS.UpdateReadinessScore.component).toBeDefined();
    expect(SCREENS.UpdateReadinessScore.component).toBe(SCREENS.UpdateAllQuestions.component);
  });

  it('registers only the screens that are built, in registry order, starting with the start-up screen', () => {
    const registered = registeredScreens();
    expect(registered[0].identifier).toBe('Prepare');
    // A plain component is a function, but React's `memo`, `forwardRef` and `lazy` return objects,
    // so both kinds count as built.
    for (const s of registered) expect(['function', 'object']).toContain(typeof s.component);
    const built = Object.values(SCREENS).filter((s) => s.component !== undefined);
    expect(registered.map((s) => s.identifier)).toEqual(built.map((s) => s.identifier));
    expect(registered.map((s) => s.identifier)).toEqual(
      expect.arrayContaining(['Prepare', 'Leading', 'Login', 'ResetPassword', 'Register', 'Tabbar', 'UpdateReadinessScore', 'UpdateAllQuestions', 'QuickAssessment', 'PracticeTest', 'Test', 'Glossary', 'Acronyms']),
    );
  });

  it('lists the four tab pages, each built; the bookmark page is no stack screen', () => {
    expect(Object.values(TABS).map((t) => t.identifier)).toEqual(['Home', 'Dashboard', 'History', 'Bookmark']);
    for (const tab of Object.values(TABS)) expect(tab.component).toBeDefined();
    expect(registeredScreens().map((s) => s.identifier)).not.toContain('Bookmark');
    expect(pagesOffShell()).toEqual([{ identifier: 'Bookmark', component: TABS.Bookmark.component }]);
  });
});
