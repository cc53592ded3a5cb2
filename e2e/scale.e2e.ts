import { expect, test } from '@playwright/test';
import { scoreRecords, seedMany, uidOf } from './emulatorData';
import { newUser } from './helpers';

test.describe('a user with many records', () => {
  test('10,000 score records still open home on the next start', async ({ browser }) => {
    test.setTimeout(240_000);
    const { context, page, email } = await newUser(browser, 'orb-kx0-r42');
    try {
      await seedMany(scoreRecords(await uidOf(email), 'ORB_KX0_R42', 10_000));
      const failures: string[] = [];
      page.on('console', (message) => {
        if (/offline/i.test(message.text())) failures.push(message.text());
      });
      await page.reload();
      // Reaching home at all is what this checks; how long it takes is bench:ui's figure, and on a loaded
      // machine the start-up's reads and the score conversion of 10,000 records take well over a minute.
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 180_000 });
      await expect(page.getByText('the client is offline')).toHaveCount(0);
      expect(failures).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
