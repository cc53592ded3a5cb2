/*
 * Signs up a new user for each test, opens the profile hub, the screens and questions behind its
 * rows, and the bookmarks, and has axe read them. A surface is opened by its test id, then
 * checkAllWays gets a waiter from visible; it awaits that after each change of look or window and
 * again at the end, so the next tap meets the light phone layout. Findings are soft failures, so a
 * test still reaches its later screens. The questions are opened but not confirmed, which keeps
 * the user and the session usable.
 */
import { expect, test } from '@playwright/test';
import { checkAllWays, signedUpUser, visible } from './axe';
import { openProfile, openRoute, shown } from './helpers';

test.describe('the outside checker finds nothing', () => {
  test('in the profile hub and its reset question', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await openProfile(page);
    await checkAllWays(page, 'profile hub', visible(page, 'profile-screen'));
    await shown(page, 'menu-item-reset-app-data').click();
    await checkAllWays(page, 'reset question', visible(page, 'warning-popup'));
    await context.close();
  });

  test('in the account settings and the sign-out question', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await openProfile(page);
    await shown(page, 'menu-item-account-setting').click();
    await checkAllWays(page, 'account settings', visible(page, 'account-settings-screen'));
    await shown(page, 'account-sign-out').click();
    await checkAllWays(page, 'sign-out question', visible(page, 'dialog'));
    await context.close();
  });

  test('in the deletion question and the password change', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await openProfile(page);
    await shown(page, 'menu-item-account-setting').click();
    await shown(page, 'account-delete').click();
    await checkAllWays(page, 'deletion question', visible(page, 'delete-popup'));
    // The row tapped next lies on the settings screen under this popup, so the popup has to go
    // first.
    await shown(page, 'delete-popup-close').click();
    await shown(page, 'account-change-password').click();
    await checkAllWays(page, 'password change', visible(page, 'change-password-screen'));
    await context.close();
  });

  // Each inner list becomes one test, titled from its screen ids: the first reads "in
  // test-options-screen and appearance-screen".
  for (const rows of [
    [
      ['menu-item-settings', 'test-options-screen'],
      ['menu-item-app-appearance', 'appearance-screen'],
    ],
    [
      ['menu-item-help-and-support', 'faq-screen'],
      ['menu-item-other-apps', 'other-apps-screen'],
    ],
  ] as const) {
    test(`in ${rows.map(([, screen]) => screen).join(' and ')}`, async ({ browser }) => {
      const { context, page } = await signedUpUser(browser);
      for (const [row, screen] of rows) {
        await openProfile(page);
        await shown(page, row).click();
        await checkAllWays(page, screen, visible(page, screen));
        // Two steps back: from the row's screen to the hub, then from the hub to home, where the
        // next round starts.
        await shown(page, 'header-back').click();
        await shown(page, 'header-back').click();
        await expect(shown(page, 'home-page')).toBeVisible();
      }
      await context.close();
    });
  }

  test('in the bookmarks', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await openRoute(page, 'Bookmark');
    await checkAllWays(page, 'bookmarks', visible(page, 'bookmark-page'));
    await context.close();
  });
});
