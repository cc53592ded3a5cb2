/*
 * Blocks the script holding the later screens and checks what the app does until it arrives. The
 * route handler counts each request, counts separately those made while Home is not visible, and
 * aborts or passes them according to one flag. Flipping that flag is what lets a later attempt
 * succeed.
 */
import { expect, test } from '@playwright/test';
import { newUser, shown } from './helpers';

test.describe('screens loaded on demand', () => {
  test('the way in fetches none of the later screens before home; a failed fetch keeps the busy screen and is tried again', async ({ browser }) => {
    let blocked = true;
    let asked = 0;
    let askedBeforeHome = 0;
    const { context, page } = await newUser(browser, 'orb-kx0-r42', 'light', async (p) => {
      await p.route('**/laterScreens-*.js', async (route) => {
        asked += 1;
        if (!(await p.getByTestId('home-page').isVisible())) askedBeforeHome += 1;
        // The flag is read anew for each request, so setting it to false takes effect on the next
        // attempt without registering the route again.
        return blocked ? route.abort('internetdisconnected') : route.continue();
      });
    });
    try {
      // Start-up, sign-up, the exam choice, the score conversion and Home are all in the first load; home
      // fetches the later screens once it is idle.
      expect(askedBeforeHome).toBe(0);
      await expect.poll(() => asked).toBeGreaterThanOrEqual(1);

      await page.getByTestId(/^(top-)?header-profile$/).filter({ visible: true }).click();
      await expect(shown(page, 'screen-loading')).toBeVisible();
      await expect.poll(() => asked).toBeGreaterThanOrEqual(1);
      await expect(page.getByTestId('profile-screen')).toHaveCount(0);

      blocked = false;
      await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('screen-loading')).toHaveCount(0);
    } finally {
      await context.close();
    }
  });
});
