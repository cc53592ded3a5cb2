import { expect, test } from '@playwright/test';
import { checkAllWays } from './axe';
import { freshContext, shown } from './helpers';

test.describe('the outside checker finds nothing', () => {
  test('on the way in: onboarding, the sign-in card, sign-in with its error, sign-up and reset', async ({ browser }) => {
    const context = await freshContext(browser, { isMobile: false });
    const page = await context.newPage();
    await page.goto('/');
    const onScreen = (id: string) => async () => {
      await expect(shown(page, id)).toBeVisible({ timeout: 30_000 });
    };
    await checkAllWays(page, 'onboarding', onScreen('onboarding-screen'));
    await shown(page, 'onboarding-why-sign-in').click();
    await checkAllWays(page, 'why-sign-in', onScreen('info-message-card'));
    await page.getByTestId('info-message-close').click();
    await shown(page, 'onboarding-email').click();
    await checkAllWays(page, 'sign-in', onScreen('login-screen'));
    await shown(page, 'login-sign-in').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await checkAllWays(page, 'sign-in error', onScreen('login-screen'));
    await shown(page, 'login-sign-up').click();
    await checkAllWays(page, 'sign-up', onScreen('register-screen'));
    await shown(page, 'header-back').click();
    await shown(page, 'login-forgot').click();
    await checkAllWays(page, 'reset', onScreen('reset-password-screen'));
    await context.close();
  });
});
