/*
 * Opens the data update for a new user and checks both the dialog and the stored profile. The mark
 * must be absent at the start, or finding it later would prove nothing. The profile is read again
 * as soon as the success text shows, without polling, so the mark has to be stored by then.
 */
import { expect, test } from '@playwright/test';
import { storedProfile } from './emulatorData';
import { expectTabShell, newUser, openRoute, snap } from './helpers';

test.describe('old-data migration', () => {
  test('runs on opening, confirms once the data is marked as updated, and "Continue" opens the tab shell', async ({ browser }) => {
    const { context, page, email } = await newUser(browser, 'orb-kx0-r42');
    expect((await storedProfile(email, 'ORB_KX0_R42')).isQuestionLatestVersionUpdated).toBeUndefined();

    await openRoute(page, 'UpdateMyData');
    const dialog = page.getByTestId('warning-popup');
    await expect(dialog.getByText('Your data has been successfully updated to reflect the latest QORVA exam objectives.')).toBeVisible({ timeout: 30_000 });
    // The dialog waits for every write, the mark included.
    expect((await storedProfile(email, 'ORB_KX0_R42')).isQuestionLatestVersionUpdated).toEqual({ booleanValue: true });
    await snap(page, 'update-my-data-done');

    // The close icon does nothing; only "Continue" leads on.
    await dialog.getByTestId('warning-popup-close').click();
    // Passes only if the dialog outlives its close icon; the next step needs it open.
    await expect(dialog).toBeVisible();
    await dialog.getByText('Continue').click();
    await expectTabShell(page, { assessment: false });
    await expect(page.getByTestId('update-my-data')).toHaveCount(0);
    await context.close();
  });
});
