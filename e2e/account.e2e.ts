/*
 * Walks through the account screens as a user would: changing the password, setting a picture,
 * resetting the app data, deleting the account, and the landscape layout. Each test signs up a
 * user of its own through newUser, because several of them change or remove what the account
 * holds. What must outlast the page is checked after a reload or from a second browser context,
 * not just from the message on the screen.
 */
import { expect, test } from '@playwright/test';
import { PASSWORD, expectTabShell, freshContext, newUser, openAccount, openProfile, openSignIn, pressDialog, shown, signIn, snap } from './helpers';

/**
 * Must meet the rule the form states (a digit, a lowercase and an uppercase letter, 6-16
 * characters) and differ from PASSWORD, or the later "Password incorrect" check could not hold.
 */
const NEW_PASSWORD = 'Fresh1Pass';
// A 1 × 1 PNG: the picker scales it to the small square JPEG it uploads.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test.describe('the account', () => {
  test('the password change checks its fields, then keeps the user signed in with the new password', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    await openAccount(page);
    await expect(page.getByTestId('account-login-method')).toHaveValue('Sign in with Email');
    await expect(page.getByTestId('account-email')).toHaveValue(email);
    await page.getByTestId('account-change-password').click();
    await expect(page.getByTestId('change-password-screen')).toBeVisible();

    // Fills all three fields every time, so nothing typed in an earlier attempt carries over. It
    // does not wait for a result; the caller checks the message.
    const attempt = async (oldPassword: string, next: string, confirmation: string) => {
      await page.getByTestId('change-password-old').fill(oldPassword);
      await page.getByTestId('change-password-new').fill(next);
      await page.getByTestId('change-password-confirm').fill(confirmation);
      await page.getByTestId('change-password-send').click();
    };
    // The new password is valid by itself, so only the differing confirmation can stop this
    // attempt.
    await attempt(PASSWORD, NEW_PASSWORD, 'Other1Pass');
    await expect(page.getByText('Password and confirm password should be same')).toBeVisible();
    // Here the two entries agree, so the mismatch check passes and the password rule is what
    // fails: four letters, no digit, no uppercase.
    await attempt(PASSWORD, 'weak', 'weak');
    await expect(
      page.getByText('Password must contain at least one digit, one lowercase letter, one uppercase letter and be 6-16 characters'),
    ).toBeVisible();
    // The old password is still accepted here, which shows that the two refused attempts changed
    // nothing.
    await attempt(PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    await expect(page.getByText('Your password changed successfully')).toBeVisible();
    await expect(page.getByTestId('account-settings-screen')).toBeVisible();
    await snap(page, 'account-after-password-change');

    // Still signed in: the app goes on, and a reload comes back to the same screen after start-up.
    await page.reload();
    await expect(shown(page, 'account-settings-screen')).toBeVisible({ timeout: 45_000 });
    await context.close();

    // A new context shares no session with the first, so the password alone decides. The old one
    // is tried first, and the same sign-in form must then still take the new one.
    const again = await freshContext(browser);
    const second = await again.newPage();
    await openSignIn(second);
    await signIn(second, email, PASSWORD);
    await expect(second.getByText('Password incorrect')).toBeVisible();
    await signIn(second, email, NEW_PASSWORD);
    await expectTabShell(second, { assessment: true });
    await again.close();
  });

  test('a new picture shows at once and again after a reload', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await openAccount(page);
    // The hub stays mounted below, with a header of its own.
    const picture = page.getByTestId('account-settings-screen').getByTestId('profile-header-picture').locator('img');
    // Read before the upload, because the last check compares the stored picture with it.
    const placeholder = await picture.getAttribute('src');

    await page.getByTestId('profile-header-camera').click();
    // Starts listening before the click that opens the chooser, or the event could be missed. It
    // is not awaited here, since it cannot arrive until that click is made.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('warning-popup').getByText('Photo Library', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // The chosen file is a PNG, so a JPEG data URL shows that the page is already displaying its
    // own scaled copy.
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg/);

    // The reload comes back to the account screen after start-up.
    await page.reload();
    await expect(shown(page, 'account-settings-screen')).toBeVisible({ timeout: 45_000 });
    // After the reload the source is an address ending in .jpg?alt=media instead of a data URL, so
    // the picture was stored and not just held by the page.
    await expect(picture).toHaveAttribute('src', /\/o\/[^/]+\.jpg\?alt=media/);
    expect(await picture.getAttribute('src')).not.toBe(placeholder);
    await snap(page, 'account-picture');
    await context.close();
  });

  test('resetting the app data goes back through start-up to an empty history', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await openProfile(page);
    await snap(page, 'profile-hub');
    await page.getByTestId('menu-item-reset-app-data').click();
    await expect(page.getByText('Are you sure you want to reset app data?', { exact: false })).toBeVisible();
    await page.getByTestId('warning-popup').getByText('Delete', { exact: true }).click();
    // A reset user has no readiness, so start-up offers the assessment again.
    await expectTabShell(page, { assessment: true });
    await page.getByTestId('tab-history').click();
    await expect(page.getByText('You have not yet completed any tests.', { exact: false })).toBeVisible();
    await context.close();
  });

  test('deleting the account lands on the sign-in screen, and the old password no longer signs in', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    await openAccount(page);
    await page.getByTestId('account-delete').click();
    await expect(page.getByTestId('delete-popup')).toBeVisible();
    await page.getByTestId('delete-popup-delete').click();
    // Deleting takes two confirmations: the popup's button first, then this dialog. A last dialog
    // reports success and is closed with OK before the sign-in screen is checked.
    await pressDialog(page, 'Delete My Account');
    await expect(page.getByText('Your account has been deleted successfully')).toBeVisible();
    await pressDialog(page, 'OK');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await signIn(page, email, PASSWORD);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    // Either message counts, as both mean that the sign-in was refused. The anchors demand the
    // whole text, so a longer message containing one of them does not match.
    await expect(page.getByText(/^(There is no user record corresponding to this identifier|Password incorrect)$/)).toBeVisible();
    await context.close();
  });
});

test.describe('the account screens in landscape', () => {
  test('the hub and the account settings put the profile header beside their lists', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    // The size changes after sign-up, so the running app has to switch to its landscape layout
    // without a reload.
    await page.setViewportSize({ width: 1024, height: 768 });
    // The landscape shell has its own top bar, whose profile button opens the hub too.
    await page.getByTestId('home-page').getByTestId('top-header-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();

    const beside = async (screenId: string, rightId: string) => {
      const screen = page.getByTestId(screenId);
      const left = await screen.getByTestId('profile-header').boundingBox();
      const right = await screen.getByTestId(rightId).boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here names the cause
      // and lets the code below use both boxes without null checks.
      if (!left || !right) throw new Error('not drawn');
      // The right part must start where the header ends, with one pixel allowed for rounding. A
      // header at x 0 and 400 wide needs 399 or more; a list stacked below it at x 0 fails.
      expect(right.x).toBeGreaterThanOrEqual(left.x + left.width - 1);
    };
    await beside('profile-screen', 'menu-item-app-appearance');
    await snap(page, 'profile-hub-landscape');
    await page.getByTestId('menu-item-account-setting').click();
    await expect(page.getByTestId('account-settings-screen')).toBeVisible();
    await beside('account-settings-screen', 'account-first-name');
    await snap(page, 'account-settings-landscape');
    await context.close();
  });
});
