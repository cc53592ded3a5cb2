/*
 * Pins the browser tab title that documentTitle builds, first from the route name alone, then with
 * params that may carry a shown name. The expected texts also fix the wording of the string
 * constants and the app name behind them.
 */
import { ROUTES, TAB_ROUTES } from './routes';
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each([
    [ROUTES.Login, 'Sign In · Prepwick'],
    [ROUTES.Reset, 'Reset Password · Prepwick'],
    [ROUTES.Register, 'Sign Up · Prepwick'],
    [TAB_ROUTES.Home, 'Home · Prepwick'],
    [TAB_ROUTES.History, 'Test History · Prepwick'],
    [ROUTES.Faq, 'Help and Support · Prepwick'],
    // Screens without a title of their own, and no route at all, give the app's name alone.
    [ROUTES.Leading, 'Prepwick'],
    [ROUTES.Prepare, 'Prepwick'],
    ['NoSuchRoute', 'Prepwick'],
    [undefined, 'Prepwick'],
  ])('%s reads "%s"', (route, title) => {
    expect(documentTitle(route)).toBe(title);
  });

  // A name from params wins only when it is a string with more than blanks; otherwise the screen's
  // own title stands, then the app name. TestReview has no entry in SCREEN_TITLES, so its blank
  // test name leaves 'Prepwick'.
  it.each([
    ['the runner, by its test', ROUTES.Test, { test: { test_name: 'Practice Test 2' } }, 'Practice Test 2 · Prepwick'],
    ['the result, by its test', ROUTES.TestReview, { testItem: { test_name: 'Custom Test' } }, 'Custom Test · Prepwick'],
    ['a study set by its title', ROUTES.StudyQuestion, { title: 'Quick Set (10)' }, 'Quick Set (10) · Prepwick'],
    ['a study set without a title', ROUTES.StudyQuestion, { set_id: 3 }, 'Study Questions · Prepwick'],
    ['a result without a name', ROUTES.TestReview, { testItem: { test_name: '  ' } }, 'Prepwick'],
    ['params of another shape', ROUTES.Test, { test: 'Practice Test 2' }, 'Prepwick'],
    ['a screen that takes no name from params', ROUTES.Faq, { test: { test_name: 'Ignored' } }, 'Help and Support · Prepwick'],
  ])('names %s', (_case, route, params, title) => {
    expect(documentTitle(route, params)).toBe(title);
  });
});
