/*
 * Checks what the app sets up at start: the first screen, the exam's colour tables, the offline
 * banner and the toast. The tests use a bare page with nobody signed in. Where a test needs the
 * app's internals, it waits for the hook object on the window and then reads from it or calls it
 * inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { shown } from './helpers';

type ShellHooks = {
  bundleKey: string;
  COLORS: Record<string, unknown>;
  COLORS_DARK: Record<string, unknown>;
  SHOW_TOAST: (message: string, duration?: number) => void;
};

/**
 * Tried again until the hook exists. The optional chaining makes an early try give undefined
 * instead of throwing; once this resolves, the callers can reach into the object directly.
 */
const shell = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __prepwick?: { shell?: ShellHooks } }).__prepwick?.shell);

test.describe('start-up shell', () => {
  test('the busy indicator gives way to the first screen with the first exam colours', async ({ page }) => {
    await page.goto('/');
    // Nobody is signed in, so the start-up screen hands over to onboarding.
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('app-loading')).toHaveCount(0);
    await shell(page);
    const colors = await page.evaluate(() => {
      const s = (window as unknown as { __prepwick: { shell: ShellHooks } }).__prepwick.shell;
      return { key: s.bundleKey, dark: s.COLORS.THEME_DARK, darkMode: s.COLORS_DARK.THEME_SCORE_CONTAINER };
    });
    expect(colors).toEqual({ key: 'ORB_KX0_R42', dark: '#0973ba', darkMode: '#18191e' });
  });

  test('a stored exam key picks that row for both colour tables', async ({ page }) => {
    // An init script runs before the page's own scripts, so the key is already stored when
    // start-up looks for it. It must be registered before the page is opened.
    await page.addInitScript(() => localStorage.setItem('SAVED_BUNDLE_DETAILS', 'LATTICE_L20_117'));
    await page.goto('/');
    await shell(page);
    const colors = await page.evaluate(() => {
      const s = (window as unknown as { __prepwick: { shell: ShellHooks } }).__prepwick.shell;
      return {
        key: s.bundleKey,
        light: [s.COLORS.THEME_DARK, s.COLORS.THEME_LIGHT, s.COLORS.THEME_SCORE_CONTAINER],
        dark: [s.COLORS_DARK.THEME_DARK, s.COLORS_DARK.THEME_LIGHT, s.COLORS_DARK.THEME_SCORE_CONTAINER],
        filter: s.COLORS.THEME_FILTER_SELECTION,
      };
    });
    expect(colors).toEqual({
      key: 'LATTICE_L20_117',
      light: ['#0973ba', '#f79764', '#0868a7'],
      dark: ['#1E1F25', '#f79764', '#18191e'],
      filter: '#43BCCD',
    });
  });

  test('the offline banner follows the network', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
    const banner = page.getByText('Your Internet connection appears to be offline');
    // Checked while still online, so that the banner's later appearance can be put down to the
    // network change.
    await expect(banner).toHaveCount(0);
    await context.setOffline(true);
    await expect(banner).toBeVisible();
    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
  });

  test('an error toast shows under the header, clear of the buttons below, and goes after its time', async ({ page }) => {
    await page.goto('/');
    await shell(page);
    // The toast host mounts with the first screen.
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 20_000 });
    await page.evaluate(() =>
      (window as unknown as { __prepwick: { shell: ShellHooks } }).__prepwick.shell.SHOW_TOAST('Something went wrong', 2500),
    );
    const message = page.getByText('Something went wrong');
    await expect(message).toBeInViewport();
    // It slides in from the top and comes to rest below the header's logo, in the upper half.
    const logo = await shown(page, 'header-logo').boundingBox();
    // Polled because the toast is still moving. A missing box counts as 0, which cannot pass. With
    // a logo at y 20 and 40 high, the message has to come to rest below 60.
    await expect.poll(async () => (await message.boundingBox())?.y ?? 0).toBeGreaterThan((logo?.y ?? 0) + (logo?.height ?? 0));
    // The top of the message must lie above y 422.
    expect((await message.boundingBox())?.y).toBeLessThan(844 / 2);
    // The toast slides off the top edge when its time is up.
    await expect(message).not.toBeInViewport({ timeout: 8000 });
  });
});
