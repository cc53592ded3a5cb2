/*
 * Checks the app's web dialog in a real browser, reaching into the page through the
 * `window.__prepwick` hook. One alert comes from a profile write that fails; the others are raised
 * by ask, whose buttons note their presses in the page's `__pressed` list, and pressed reads that
 * list back. openApp has to run first, because it waits until the dialog hook exists.
 */
import { expect, test, type Page } from '@playwright/test';
import { snap } from './helpers';

/**
 * Holds plain data only: functions cannot be passed into page.evaluate, so ask adds each onPress
 * inside the page.
 */
type Button = { text: string; style?: 'default' | 'cancel' | 'destructive' };
type Hooks = {
  profileWrite: { UPDATE_BUNDLE_USER_PROFILE: (profile: Record<string, string>) => Promise<{ status: boolean; error: string }> };
  dialog: { alert: (title: string, message?: string, buttons?: { text: string; style?: string; onPress?: () => void }[]) => void };
};
/**
 * The list lives on the page's window, so loading the page anew drops it.
 */
type Recorder = { __pressed?: string[] };

const hooksReady = (page: Page) => page.waitForFunction(() => (window as unknown as { __prepwick?: Partial<Hooks> }).__prepwick?.dialog);

/** Opens the app on its first screen, nobody signed in. */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
  await hooksReady(page);
}

/** Asks the app's dialog for an alert whose buttons record, by text, that they were pressed. */
function ask(page: Page, title: string, message: string, buttons: Button[]) {
  return page.evaluate(
    ([t, m, b]) => {
      const w = window as unknown as { __prepwick: Hooks } & Recorder;
      // Starts each dialog with an empty list, so [] means that no button ran, while undefined
      // would mean that ask was never called. A button that fired twice would appear twice and
      // fail the toEqual checks.
      w.__pressed = [];
      w.__prepwick.dialog.alert(t, m, b.map((button) => ({ ...button, onPress: () => w.__pressed?.push(button.text) })));
    },
    [title, message, buttons] as const,
  );
}

const pressed = (page: Page) => page.evaluate(() => (window as unknown as Recorder).__pressed);

test.describe('dialogs on the web', () => {
  test("a failed profile write shows its alert, and its button closes it", async ({ page }) => {
    await openApp(page);
    // Nobody is signed in yet, so the app's own write of the product-level profile fails.
    const answer = await page.evaluate(() =>
      (window as unknown as { __prepwick: Hooks }).__prepwick.profileWrite.UPDATE_BUNDLE_USER_PROFILE({ auth_email: 'ada@example.com' }),
    );
    const signedOut = 'You are signed out. Please sign in again and try once more.';
    expect(answer).toEqual({ status: false, error: signedOut });
    // Finding the dialog by its accessible name also proves that the message is announced as its
    // name.
    const dialog = page.getByRole('dialog', { name: signedOut });
    await expect(dialog).toBeVisible();
    // An array in toHaveText fixes the number and the order of the matches, so this allows exactly
    // one button.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('onboarding-email')).toBeVisible();
  });

  test('a dialog keeps its buttons in order, shows the destructive one in red, and runs the chosen one', async ({ page }) => {
    await openApp(page);
    await ask(page, 'Are you sure?', 'Delete account can not be reversed or recovered', [
      { text: 'Delete My Account', style: 'destructive' },
      { text: 'Keep My Account' },
    ]);
    const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Delete account can not be reversed or recovered')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Delete My Account', 'Keep My Account']);
    await expect(dialog.getByText('Delete My Account')).toHaveCSS('color', 'rgb(215, 0, 21)');
    // The counterpart of the red check: without it, a dialog that painted both buttons red would
    // pass.
    await expect(dialog.getByText('Keep My Account')).not.toHaveCSS('color', 'rgb(215, 0, 21)');
    await snap(page, 'dialog-two-buttons');
    await dialog.getByRole('button', { name: 'Keep My Account' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await pressed(page)).toEqual(['Keep My Account']);
  });

  // Each pair gives a test title and the gesture to try. The backdrop is clicked near its corner,
  // because a click lands on the centre by default, where the dialog could be in the way.
  for (const [way, dismiss] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a press outside it', (page: Page) => page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } })],
  ] as const) {
    test(`${way} dismisses a dialog through its cancel button`, async ({ page }) => {
      await openApp(page);
      await ask(page, 'Sign out', 'Are you sure you want to signout?', [
        { text: 'No', style: 'cancel' },
        { text: 'Sign out', style: 'destructive' },
      ]);
      await expect(page.getByRole('dialog', { name: 'Sign out' })).toBeVisible();
      await dismiss(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // An empty list would mean the dialog closed without running its cancel button.
      expect(await pressed(page)).toEqual(['No']);
    });
  }
});
