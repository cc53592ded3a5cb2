import { expect, test } from '@playwright/test';
import { checkAllWays } from './axe';
import { chooseExam, freshContext, openSignIn, shown, signUp } from './helpers';

test.describe('the outside checker finds nothing', () => {
  test('in the tab shell: the chooser, the assessment prompt, home, dashboard, history and the exam switch', async ({ browser }) => {
    test.setTimeout(120_000);
    const context = await freshContext(browser, { isMobile: false });
    const page = await context.newPage();
    await openSignIn(page);
    await signUp(page, `axe-${Date.now()}@example.com`);
    await page.getByTestId('register-sign-up').click();
    await checkAllWays(page, 'first chooser', async () => {
      await expect(page.getByTestId('change-bundle-row-orb-kx0-r42')).toBeVisible({ timeout: 30_000 });
    });
    await chooseExam(page, 'orb-kx0-r42');
    await checkAllWays(page, 'assessment prompt', async () => {
      await expect(page.getByTestId('assessment-prompt')).toBeVisible({ timeout: 45_000 });
    });
    await page.getByTestId('assessment-cancel').click();
    for (const [tab, pageId] of [
      ['tab-home', 'home-page'],
      ['tab-dashboard', 'dashboard-page'],
      ['tab-history', 'history-page'],
    ] as const) {
      await shown(page, tab).click();
      await checkAllWays(page, pageId, async () => {
        await expect(shown(page, pageId)).toBeVisible();
      });
    }
    await shown(page, 'tab-switch-exam').click();
    await checkAllWays(page, 'exam switch', async () => {
      await expect(page.getByTestId('change-bundle-popup')).toBeVisible();
    });
    await context.close();
  });
});
