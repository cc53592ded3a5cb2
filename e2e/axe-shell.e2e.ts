/*
 * Has axe read what a new user passes before the tab shell, and then the shell itself. The first
 * test signs up step by step, because signedUpUser goes straight past the chooser. The second
 * starts from that helper's finished state, goes through three tabs and opens the exam switch from
 * the last one.
 */
import { expect, test } from '@playwright/test';
import { checkAllWays, signedUpUser } from './axe';
import { chooseExam, freshContext, openSignIn, shown, signUp, uniqueEmail } from './helpers';

test.describe('the outside checker finds nothing', () => {
  test("on a new user's way in: the first chooser and the assessment prompt", async ({ browser }) => {
    // With isMobile off the window can be resized, which the desktop size needs.
    const context = await freshContext(browser, { isMobile: false });
    const page = await context.newPage();
    await openSignIn(page);
    await signUp(page, uniqueEmail('axe'));
    await page.getByTestId('register-sign-up').click();
    await checkAllWays(page, 'first chooser', async () => {
      await expect(page.getByTestId('change-bundle-row-orb-kx0-r42')).toBeVisible({ timeout: 30_000 });
    });
    await chooseExam(page, 'orb-kx0-r42');
    await checkAllWays(page, 'assessment prompt', async () => {
      await expect(page.getByTestId('assessment-prompt')).toBeVisible({ timeout: 45_000 });
    });
    await context.close();
  });

  test('in the tab shell: home, dashboard, history and the exam switch', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    for (const [tab, pageId] of [
      ['tab-home', 'home-page'],
      ['tab-dashboard', 'dashboard-page'],
      ['tab-history', 'history-page'],
    ] as const) {
      // A window that changes between upright and wide lays the shell out anew, on its first tab.
      await checkAllWays(page, pageId, async () => {
        // The tap belongs to the waiter, so it is repeated after each of the four look and window
        // changes and after the final return to the light phone.
        await shown(page, tab).click();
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
