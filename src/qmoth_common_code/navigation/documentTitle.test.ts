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
});
