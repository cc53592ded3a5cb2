/*
 * Checks how two screens are drawn, the list of other apps and a flash card, in each look that
 * LOOKS holds. A test opens its screen once and then switches the look on the open page, taking a
 * picture per look. The first test also measures the banner, through box, which reads an element's
 * drawn size.
 */
import { expect, test, type Page } from '@playwright/test';
import { LOOKS, signedUpUser } from './axe';
import { seedDocument } from './emulatorData';
import { openProfile, shown, snap } from './helpers';

/** The box of the element of that test id on the screen on top. */
const box = async (page: Page, testID: string) => {
  const found = await shown(page, testID).boundingBox();
  // An element that is not visible has no box; throwing here names it, where a null would fail
  // later with a vaguer error.
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
};

test.describe('drawn right in both looks', () => {
  test('Other Apps: the banner at 2:1, its text over the picture', async ({ browser }) => {
    // The banner leads the list of apps, so the list needs one.
    await seedDocument('apps/OTHER_APPS/Apps/!looks', { image: '', background: '#2980b9', playStore: 'https://store.example.com/looks' });
    const { context, page } = await signedUpUser(browser);
    await openProfile(page);
    await shown(page, 'menu-item-other-apps').click();
    await expect(shown(page, 'other-apps-screen')).toBeVisible();
    for (const look of LOOKS) {
      await page.emulateMedia({ colorScheme: look });
      await expect(shown(page, 'other-apps-banner')).toBeVisible();
      const banner = await box(page, 'other-apps-banner');
      // One digit of precision allows a difference below 0.05, so 390 by 195 passes and 390 by
      // 210, about 1.86, does not.
      expect(banner.width / banner.height).toBeCloseTo(2, 1);
      await snap(page, `other-apps-${look}`);
    }
    await context.close();
  });

  test('a flash card: its face and "Show Answer"', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await page.getByTestId('home-menu-flashcards').click();
    await page.getByTestId('flash-menu-row-exam').click();
    await expect(shown(page, 'flash-card-show-answer')).toBeVisible();
    for (const look of LOOKS) {
      await page.emulateMedia({ colorScheme: look });
      await snap(page, `flash-card-${look}`);
    }
    await context.close();
  });
});
