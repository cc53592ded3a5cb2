/*
 * Drives the app by keyboard and checks what it tells assistive technology and the browser tab.
 * tabTo moves the focus by real Tab presses until a test id is reached, and the tests then type or
 * press Enter or Space on whatever has the focus, so an element that cannot be focused fails the
 * test. tabStops records a whole round of stops to show what is in it and what is not. The last
 * group follows the page title and the selected tab from screen to screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTabShell, freshContext, newUser, openSignIn, PASSWORD, PRACTICE, startPractice, uniqueEmail } from './helpers';

/** The test id of the element that has the keyboard focus. */
const focusedId = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/** Presses Tab until the element of that test id has the focus; fails when a whole round never reaches it. */
async function tabTo(page: Page, testID: string, most = 30): Promise<void> {
  const seen: string[] = [];
  // The limit ends the search on a screen where the element is no tab stop, since Tab would
  // otherwise go round for ever.
  for (let i = 0; i < most; i++) {
    // Tab is pressed before the focus is looked at, so an element that already has the focus is
    // found only after a full round.
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    if (id === testID) return;
    seen.push(id);
  }
  // The trail shows where the focus went instead; a stop without a test id appears in it as an
  // empty string.
  throw new Error(`Tab never reached ${testID}; it went through ${seen.join(', ')}`);
}

/** Every tab stop of the screen, in order, from the page's start round to where it began again. */
async function tabStops(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    // An id met a second time ends the walk and is not added again. With the stops a, b and c, the
    // fourth press gives a once more and the result is a, b, c. The 40 presses are the upper
    // bound.
    if (stops.includes(id)) break;
    stops.push(id);
  }
  return stops;
}

test.describe('the keyboard alone', () => {
  test('signs in: Tab to each field, type, Enter sends the form', async ({ browser }) => {
    const { context, email } = await newUser(browser);
    await context.close();

    const fresh = await freshContext(browser);
    const page = await fresh.newPage();
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
    await tabTo(page, 'onboarding-email');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await tabTo(page, 'login-email');
    // Keyboard typing goes to whatever has the focus, so the text lands in the field only because
    // tabTo stopped there.
    await page.keyboard.type(email);
    // The next stop is the field's clear cross, then the password.
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('login-email-clear');
    await page.keyboard.press('Tab');
    expect(await focusedId(page)).toBe('login-password');
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await expectTabShell(page, { assessment: true });
    await fresh.close();
  });

  test('a wrong password sent with Enter shows the fixed message and keeps the form', async ({ page }) => {
    await openSignIn(page);
    await tabTo(page, 'login-email');
    await page.keyboard.type(uniqueEmail('nobody'));
    await tabTo(page, 'login-password');
    // No password has been typed, so the answer expected is the one for an empty password field,
    // and the login form must still be there afterwards.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Enter Password')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('reaches sign-up by Tab and Enter, and sends the sign-up form with Enter', async ({ page }) => {
    await openSignIn(page);
    await tabTo(page, 'login-sign-up');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('register-screen')).toBeVisible();

    // The fields are visited in their order on the form, which keeps the walks short: tabTo only
    // goes forward, and from a later field it would have to go round the page to reach an earlier
    // one.
    await tabTo(page, 'register-first-name');
    await page.keyboard.type('Ada');
    await tabTo(page, 'register-last-name');
    await page.keyboard.type('Byron');
    await tabTo(page, 'register-email');
    await page.keyboard.type(uniqueEmail('keys'));
    await tabTo(page, 'register-password');
    await page.keyboard.type(PASSWORD);
    // Enter is pressed inside the last field, without moving to the sign-up button, so the form
    // itself has to react to it.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('change-bundle-popup')).toBeVisible({ timeout: 30_000 });
  });

  test.describe('link-like texts are buttons that Enter and Space press', () => {
    for (const key of ['Enter', 'Space']) {
      test(`with ${key}`, async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
        await tabTo(page, 'onboarding-why-sign-in');
        await page.keyboard.press(key);
        await expect(page.getByTestId('info-message')).toBeVisible();
        await page.getByTestId('info-message-close').click();
        // Waits until the message is gone, so that it cannot cover the button pressed next.
        await expect(page.getByTestId('info-message')).toHaveCount(0);

        await page.getByTestId('onboarding-email').click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        await tabTo(page, 'login-forgot');
        await page.keyboard.press(key);
        await expect(page.getByTestId('reset-password-screen')).toBeVisible();
        // A click needs exactly one match. The filter leaves out back buttons that are in the page
        // but hidden, such as those of screens lying beneath this one.
        await page.getByTestId('header-back').filter({ visible: true }).click();
        await expect(page.getByTestId('login-screen')).toBeVisible();
        await tabTo(page, 'login-sign-up');
        await page.keyboard.press(key);
        await expect(page.getByTestId('register-screen')).toBeVisible();
      });
    }
  });

  test('the reset form sends with Enter and answers an empty field in our words', async ({ page }) => {
    await openSignIn(page);
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await tabTo(page, 'reset-email');
    await page.keyboard.press('Enter');
    // The text may be in the page more than once, and the visibility check accepts a single
    // element, so the last match is taken.
    await expect(page.getByText('Enter your email to reset your password').last()).toBeVisible();
    // Checked once our own message is showing, when the form has already answered; a raw library
    // error beside it would fail here.
    await expect(page.getByText(/Firebase: Error/)).toHaveCount(0);
  });

  test('the hidden toast host is no tab stop, and each clear cross names its field', async ({ page }) => {
    await openSignIn(page);
    // Both fields are given text before the walk, the same state in which the two clear crosses
    // are looked up below.
    await page.getByTestId('login-email').fill('ann@example.com');
    await page.getByTestId('login-password').fill('Secret1');
    const stops = await tabStops(page);
    // Checks only that these five are among the stops, in whatever order, so further stops such as
    // the clear crosses do not fail it.
    expect(stops).toEqual(expect.arrayContaining(['login-email', 'login-password', 'login-forgot', 'login-sign-in', 'login-sign-up']));
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the ids at fault.
    expect(stops.filter((id) => /toast/i.test(id))).toEqual([]);
    await expect(page.getByTestId('login-email-clear')).toHaveAttribute('aria-label', 'Clear Email');
    await expect(page.getByTestId('login-password-clear')).toHaveAttribute('aria-label', 'Clear Password');
  });
});

test.describe('what screen readers and the browser tab are told', () => {
  test('the browser title names the app and the screen shown; the selected tab says so', async ({ browser }) => {
    const context = await freshContext(browser);
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
    // The first screen has the app's name alone as its title; the later ones put the screen's name
    // and a dot before it.
    await expect(page).toHaveTitle('Prepwick');
    await page.getByTestId('onboarding-email').click();
    await expect(page).toHaveTitle('Sign In · Prepwick');
    await expect(page.getByRole('img', { name: 'Prepwick' }).first()).toBeVisible();
    await page.getByTestId('login-forgot').click();
    await expect(page).toHaveTitle('Reset Password · Prepwick');
    // Going back has to bring the earlier title back, which shows that the title follows the
    // screen on top and not just the last one opened.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await expect(page).toHaveTitle('Sign In · Prepwick');
    await page.getByTestId('login-sign-up').click();
    await expect(page).toHaveTitle('Sign Up · Prepwick');
    await context.close();

    const { context: signedIn, page: home } = await newUser(browser);
    await expect(home).toHaveTitle('Home · Prepwick');
    await expect(home.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    // Both tabs are checked before and after the switch, so a tab that stayed selected beside the
    // new one would be noticed.
    await expect(home.getByTestId('tab-dashboard')).toHaveAttribute('aria-selected', 'false');
    await expect(home.getByRole('img', { name: 'ORB+ KX0-R42' }).first()).toBeVisible();
    await home.getByTestId('tab-dashboard').click();
    await expect(home).toHaveTitle('Dashboard · Prepwick');
    await expect(home.getByTestId('tab-dashboard')).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'false');
    await home.getByTestId('tab-history').click();
    await expect(home).toHaveTitle('Test History · Prepwick');
    await home.getByTestId('tab-home').click();
    await startPractice(home);
    // The runner's header shows the test's name, and so does the tab.
    await expect(home).toHaveTitle(`${PRACTICE} · Prepwick`);
    await signedIn.close();
  });
});
