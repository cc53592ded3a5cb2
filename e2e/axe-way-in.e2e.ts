/*
 * Has axe read the screens a visitor meets before having an account, so it starts from a fresh
 * context and the root path, not from signedUpUser. Both tests wait for onboarding and then go on
 * through its email button: one to sign-in and its error, the other to sign-up and the password
 * reset. No account is made.
 */
import { expect, test } from '@playwright/test';
import { checkAllWays, visible } from './axe';
import { freshContext, shown } from './helpers';

test.describe('the outside checker finds nothing', () => {
  test('on the way in: onboarding, the sign-in card and sign-in with its error', async ({ browser }) => {
    const context = await freshContext(browser, { isMobile: false });
    const page = await context.newPage();
    await page.goto('/');
    // The first load gets 30 seconds here; the waiter from visible allows 15.
    await expect(shown(page, 'onboarding-screen')).toBeVisible({ timeout: 30_000 });
    await checkAllWays(page, 'onboarding', visible(page, 'onboarding-screen'));
    await shown(page, 'onboarding-why-sign-in').click();
    await checkAllWays(page, 'why-sign-in', visible(page, 'info-message-card'));
    await page.getByTestId('info-message-close').click();
    await shown(page, 'onboarding-email').click();
    await checkAllWays(page, 'sign-in', visible(page, 'login-screen'));
    // Nothing has been typed, so this press brings the error instead of a sign-in.
    await shown(page, 'login-sign-in').click();
    // The error is told at once, and stays while the checker reads the page.
    await expect(page.getByRole('alert')).toContainText('Enter');
    await checkAllWays(page, 'sign-in error', visible(page, 'login-screen'));
    await context.close();
  });

  test('on the way in: sign-up and the password reset', async ({ browser }) => {
    const context = await freshContext(browser, { isMobile: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(shown(page, 'onboarding-screen')).toBeVisible({ timeout: 30_000 });
    await shown(page, 'onboarding-email').click();
    await shown(page, 'login-sign-up').click();
    await checkAllWays(page, 'sign-up', visible(page, 'register-screen'));
    // The reset link is on the sign-in screen, so the test goes back from sign-up first.
    await shown(page, 'header-back').click();
    await shown(page, 'login-forgot').click();
    await checkAllWays(page, 'reset', visible(page, 'reset-password-screen'));
    await context.close();
  });
});
