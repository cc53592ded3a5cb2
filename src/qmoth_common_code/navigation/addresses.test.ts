/*
 * Checks the way from a browser address to a navigation stack and back. landingFor turns a path
 * into a tab with screens above it, pathOfRoute and pathOfState turn screens into paths, gateMove
 * judges a stack change against the session, and landingState builds the stack to reset to. The
 * cases share one held state, a signed-in password user with two test records, and override single
 * fields where a rule depends on them.
 */
import { emptyTestRecord, type TestRecord } from '../context/records';
import { landingFor, normalisePath, pathOfRoute, type HeldState } from './addresses';
import { gateMove, landingState } from './landing';
import { pathOfState } from './linking/index.web';

const record = (test_name: string): TestRecord => ({ ...emptyTestRecord(), test_name });
/**
 * Order and identity both count: a result's address is its place here plus one, and pathOfRoute
 * finds the record with indexOf, which compares object references.
 */
const HISTORY = [record('Practice Test 1'), record('Practice Test 2')];
const held = (over: Partial<HeldState> = {}): HeldState => ({ signedIn: true, history: HISTORY, provider: 'password', ...over });
/**
 * Also the fallback for a signed-in user, so many rows below expect it for paths that cannot be
 * opened.
 */
const home = { tab: 'Home', above: [] };

// The rows cover case, query, hash and doubled slashes, as well as the screens that belong
// underneath. '/result/2' reads HISTORY[1]; '/result/0' and '/result/3' look up indexes -1 and 2,
// find no record and fall back to home.
describe('what a typed or reloaded address opens after start-up', () => {
  it.each([
    ['/', home],
    ['/home', home],
    ['/Dashboard/', { tab: 'Dashboard', above: [] }],
    ['/history?x=1#top', { tab: 'History', tabParams: { isHistory: true }, above: [] }],
    ['/profile', { ...home, above: [{ name: 'Profile' }] }],
    ['//profile//test-options', { ...home, above: [{ name: 'Profile' }, { name: 'TestOptions' }] }],
    ['/profile/account/password', { ...home, above: [{ name: 'Profile' }, { name: 'AccountSettings' }, { name: 'ChangePassword' }] }],
    ['/practice-tests', { ...home, above: [{ name: 'PracticeTest' }] }],
    ['/flash-cards', { ...home, above: [{ name: 'FlashCardMenu' }] }],
    ['/result/2', { tab: 'History', tabParams: { isHistory: true }, above: [{ name: 'TestReview', params: { testItem: HISTORY[1], canGoBack: true } }] }],
    // Not derivable from what is held: a running test, a study set, a result no record has, no screen at all.
    ['/test', home],
    ['/study/questions', home],
    ['/result/3', home],
    ['/result/0', home],
    ['/glossary', home],
    ['/no/such/screen', home],
  ])('%s', (path, landing) => {
    expect(landingFor(path, held())).toEqual(landing);
  });

  it('opens the password change only for an e-mail login', () => {
    // The path is known, but the provider rules it out, so it lands on home and not on the account
    // page beneath.
    expect(landingFor('/profile/account/password', held({ provider: 'google.com' }))).toEqual(home);
  });

  it('opens nothing for a signed-out user: the start-up road sends them the way in', () => {
    // The session is tested before the path, so even '/' gives undefined here and not the home
    // landing.
    expect(landingFor('/profile', held({ signedIn: false }))).toBeUndefined();
    expect(landingFor('/', held({ signedIn: false }))).toBeUndefined();
  });

  it('reads back every path it gives a screen that a typed address may open', () => {
    // A round trip: each screen's path is fed back to landingFor. Just the topmost screen is
    // compared, because Faq, for one, comes back with Profile under it. The result needs its
    // record in the held history, or its path would carry no number.
    for (const [name, params] of [['Profile'], ['AppAppearance'], ['Faq'], ['OtherApps'], ['CustomTest'], ['StudyMenu'], ['TestReview', { testItem: HISTORY[0] }]] as const) {
      const landing = landingFor(pathOfRoute(name, params, undefined, held()), held());
      expect(landing?.above.at(-1)?.name).toBe(name);
    }
  });

  // A chosen tab wins over isHistory, which decides only while no tab is known. A record outside
  // the history has no place to name, so its path is the bare '/result'.
  it.each([
    ['Tabbar', undefined, undefined, '/home'],
    ['Tabbar', { isHistory: true }, undefined, '/history'],
    ['Tabbar', undefined, 'Dashboard', '/dashboard'],
    ['TestReview', { testItem: HISTORY[1] }, undefined, '/result/2'],
    ['TestReview', { testItem: record('gone') }, undefined, '/result'],
    ['ResetPassword', undefined, undefined, '/reset-password'],
  ])('the path of %s %j on tab %s is %s', (name, params, tab, path) => {
    expect(pathOfRoute(name, params, tab, held())).toBe(path);
  });

  it('keeps the opened address in the bar while the start-up road runs', () => {
    // The third argument is the address waiting to be opened. It is shown while a start-up screen
    // has focus, with '/' when there is none, and ignored once another screen has focus, as with
    // '/x'. In the last case the nested index 2 picks the History tab.
    expect(pathOfState({ routes: [{ name: 'Prepare' }] }, held(), '/profile')).toBe('/profile');
    expect(pathOfState({ routes: [{ name: 'UpdateAllQuestions' }] }, held(), undefined)).toBe('/');
    expect(pathOfState({ index: 1, routes: [{ name: 'Tabbar' }, { name: 'Profile' }] }, held(), '/x')).toBe('/profile');
    expect(pathOfState({ index: 0, routes: [{ name: 'Tabbar', state: { index: 2, routes: [{ name: 'Home' }, { name: 'Dashboard' }, { name: 'History' }] } }] }, held(), undefined)).toBe('/history');
  });

  it('normalises a typed path', () => {
    // The query is cut first, leaving 'Profile/Account/'; then letters are lowered, the trailing
    // slash goes and a leading one is added.
    expect(normalisePath('Profile/Account/?a=b')).toBe('/profile/account');
  });
});

describe('the root stack checked against the session', () => {
  // The last name given is the focused screen.
  const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

  // The same new stack can give different moves, since the previous stack and the session count
  // too. Reaching Tabbar from UpdateAllQuestions lands the waiting address, while reaching it from
  // TestReview does nothing. An undefined previous stack stands for the first change reported.
  it.each([
    ['a signed-out user shown a screen of the app from history', stack('Login'), stack('Tabbar', 'Profile'), false, { kind: 'restart' }],
    ['a signed-in user shown the way in from history', stack('Tabbar'), stack('Leading'), true, { kind: 'restart' }],
    ['the road going the way in', stack('Prepare'), stack('Leading'), false, { kind: 'drop' }],
    ['the road landing on the shell', stack('UpdateAllQuestions'), { index: 0, routes: [{ name: 'Tabbar', params: { isAssesment: true } }] }, true, { kind: 'land', params: { isAssesment: true } }],
    ['a signed-out user on the road', undefined, stack('Prepare'), false, undefined],
    ['a move within the app', stack('Tabbar'), stack('Tabbar', 'Profile'), true, undefined],
    ['the shell reached from another screen, not the road', stack('Tabbar', 'TestReview'), stack('Tabbar'), true, undefined],
    ['signing in: the sign-in screen hands over to the road', stack('Login'), stack('Prepare'), true, undefined],
  ])('%s', (_case, previous, next, signedIn, move) => {
    expect(gateMove(previous, next, signedIn)).toEqual(move);
  });

  it('lands with the road’s shell params and the tab of the address', () => {
    // Both sources of tab params must survive the merge: isAssesment from the start-up road and
    // isHistory from the address. Index 1 puts the result on top, with the History tab beneath it
    // to go back to.
    const landing = landingFor('/result/1', held());
    expect(landing && landingState(landing, { isAssesment: false })).toEqual({
      index: 1,
      routes: [
        { name: 'Tabbar', params: { isAssesment: false, isHistory: true }, state: { index: 0, routes: [{ name: 'History' }] } },
        { name: 'TestReview', params: { testItem: HISTORY[0], canGoBack: true } },
      ],
    });
  });
});
