/*
 * Checks which outside addresses the app asks for, by recording and refusing requests that leave
 * the machine. The first part expects none from a new user's start up to the practice tests; the
 * second expects none on the first screen, then one once Google sign-in is pressed. The two use
 * separate lists and contexts, so neither sees the other's requests.
 */
import { expect, test, type BrowserContext } from '@playwright/test';
import { freshContext, newUser, PRACTICE } from './helpers';

/** Notes every address the context asks for outside this machine, and refuses it. */
async function watchOutside(context: BrowserContext, outside: string[]): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => {
      // The address is noted before the refusal, so a blocked request still counts.
      outside.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
}

test.describe('the network a start needs', () => {
  test('nothing leaves the machine on the way in and around home; pressing Google sign-in fetches its helper', async ({ browser }) => {
    const outside: string[] = [];
    const { context, page } = await newUser(browser, 'orb-kx0-r42', 'light', (p) => watchOutside(p.context(), outside));
    try {
      await page.getByTestId('home-menu-practice-tests').click();
      await expect(page.getByTestId('practice-test-screen').getByText(PRACTICE)).toBeVisible();
      expect(outside).toEqual([]);
    } finally {
      await context.close();
    }

    const fresh = await freshContext(browser);
    try {
      const seen: string[] = [];
      await watchOutside(fresh, seen);
      const start = await fresh.newPage();
      await start.goto('/');
      await expect(start.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
      expect(seen).toEqual([]);
      await start.getByTestId('onboarding-google').click();
      // The request follows the click after a moment, so the list is polled; other addresses in it
      // do not matter.
      await expect.poll(() => seen.some((url) => new URL(url).hostname === 'apis.google.com')).toBe(true);
    } finally {
      await fresh.close();
    }
  });
});
