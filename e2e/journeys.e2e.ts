/*
 * Walks a browser through the app's main paths: signing up and choosing an exam, signing in again,
 * a wrong password, a password reset, an exam switch, the dashboard and the home gauge. The tests
 * make their own accounts, through newUser or the sign-up form, so none depends on what another
 * left behind. Where a returning user is needed, the first context is closed and a fresh one goes
 * on with the same address. The last group takes pictures of the screens in the light and the dark
 * look.
 */
import { expect, test } from '@playwright/test';
import { expectTabShell, freshContext, newUser, openSignIn, resetMailsFor, signIn, signUp, snap, uniqueEmail } from './helpers';

test.describe('the way in', () => {
  test('a new user signs up, chooses an exam and lands on the tab shell; signing in again skips the chooser', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    await expect(page.getByTestId('tab-home')).toBeVisible();

    await page.getByTestId('tab-dashboard').click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await page.getByTestId('tab-history').click();
    await expect(page.getByTestId('history-page')).toBeVisible();
    await expect(page.getByText('You have not yet completed any tests.', { exact: false })).toBeVisible();
    await context.close();

    // A fresh browser holds no session and no stored exam, as after a sign-out.
    const again = await freshContext(browser);
    const second = await again.newPage();
    await openSignIn(second);
    await signIn(second, email);
    await expectTabShell(second, { assessment: true });
    // A count of zero also holds while a page is still loading, so this comes after the shell is
    // known to be up; placed earlier, it could pass before a chooser had the chance to appear.
    await expect(second.getByTestId('change-bundle-popup')).toHaveCount(0);
    await again.close();
  });

  test('a wrong password shows the fixed message', async ({ browser }) => {
    const { context, email } = await newUser(browser);
    await context.close();
    const fresh = await freshContext(browser);
    const page = await fresh.newPage();
    await openSignIn(page);
    await signIn(page, email, 'Wr0ngPassword');
    await expect(page.getByText('Password incorrect')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await fresh.close();
  });

  test('the reset-password screen sends the mail', async ({ browser }) => {
    const { context, email } = await newUser(browser);
    await context.close();
    const fresh = await freshContext(browser);
    const page = await fresh.newPage();
    await openSignIn(page);
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await page.getByTestId('reset-email').fill(email);
    await page.getByTestId('reset-send').click();
    // The click returns before the mail is out, so the list is read again until it holds exactly
    // one entry; none, or two, for the whole 15 seconds fails the test.
    await expect.poll(async () => (await resetMailsFor(email)).length, { timeout: 15_000 }).toBe(1);
    await fresh.close();
  });

  test('switching the exam restarts the app on the new exam', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await page.getByTestId('tab-switch-exam').click();
    await expect(page.getByTestId('change-bundle-popup')).toBeVisible();
    await page.getByTestId('change-bundle-row-q-530-2202').click();
    await page.getByTestId('change-bundle-confirm').click();
    // The row's test id spells the exam q-530-2202, the stored value Q_530_2202. Waiting for the
    // stored value first keeps the shell check below from passing on the old exam's page right
    // after the click.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SAVED_BUNDLE_DETAILS')), { timeout: 15_000 }).toBe('Q_530_2202');
    await expectTabShell(page);
    await context.close();
  });
});

test.describe('the dashboard', () => {
  // The same two sides swapped, 390 by 844 and 844 by 390. The name goes into both the test title
  // and the picture's name, so the two runs do not overwrite each other's picture.
  for (const viewport of [{ name: 'portrait', width: 390, height: 844 }, { name: 'landscape', width: 844, height: 390 }]) {
    test(`shows its figures in ${viewport.name}`, async ({ browser }) => {
      const { context, page } = await newUser(browser);
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      await page.getByTestId('tab-dashboard').click();
      // The home page has a score-value of its own, so the lookups below start from the dashboard;
      // a page-wide one could match both and fail as ambiguous.
      const dashboard = page.getByTestId('dashboard-page');
      await expect(dashboard).toBeVisible();
      await expect(dashboard.getByTestId('score-value')).toHaveText('0.0﹪');
      await expect(dashboard.getByTestId('dashboard-domain-list')).toBeVisible();
      await expect(dashboard.getByText('Readiness Progress History')).toBeVisible();
      await snap(page, `dashboard-${viewport.name}`);
      await context.close();
    });
  }
});

test.describe('the small percent sign', () => {
  test('the home gauge draws it in the fallback face, not as a missing-glyph box', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    const value = page.getByTestId('home-page').getByTestId('score-value');
    await expect(value).toHaveText('0.0\uFE6A');
    // With exact, the match is an element whose whole text is the sign. The gauge must therefore
    // draw it in an element apart from the digits, and the font check below applies to the sign
    // alone.
    const sign = value.getByText('\uFE6A', { exact: true });
    await expect(sign).toHaveCSS('font-family', /PrepwickSigns-(Regular|Bold)/);
    // Browsers may report a family name with or without quotes, so they are stripped here and
    // again in the comparison below; "PrepwickSigns-Bold" in quotes and without them then count as
    // the same face.
    const family = (await sign.evaluate((element) => getComputedStyle(element).fontFamily)).replace(/"/g, '');
    // A web font loads only once text needs it, and a canvas does not wait for it. Drawing before
    // the face is loaded would use another font and make the comparison below meaningless.
    await expect
      .poll(() =>
        page.evaluate((face) => {
          let loaded = false;
          document.fonts.forEach((font) => {
            if (font.family.replace(/"/g, '') === face && font.status === 'loaded') loaded = true;
          });
          return loaded;
        }, family),
      )
      .toBe(true);
    // The run's face draws the sign as a glyph of its own: not the missing-glyph box it draws for a
    // character no face has, which is all a face without the sign (or an unloaded one) could draw.
    const [glyph, box] = await page.evaluate((face) => {
      // Draws one text on a blank canvas of its own and returns its pixels as a string: 64 × 64
      // pixels of 4 values, 16384 numbers joined by commas. Two texts give equal strings only when
      // all their pixels agree.
      const draw = (text: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.font = `48px "${face}"`;
        context.fillText(text, 4, 52);
        return Array.from(context.getImageData(0, 0, 64, 64).data).join(',');
      };
      // U+E000 lies in Unicode's private use area, which has no standard character, so it serves
      // as the sample of the missing-glyph box.
      return [draw('\uFE6A'), draw('\uE000')];
    }, family);
    expect(glyph).not.toBe(box);
    await value.screenshot({ path: 'artifacts/screenshots/home-gauge-sign.png' });
    await snap(page, 'home-gauge');
    await context.close();
  });
});

test.describe('screenshots', () => {
  for (const look of ['light', 'dark'] as const) {
    test(`onboarding, sign-up, chooser, home and dashboard in the ${look} look`, async ({ browser }) => {
      // The look is set when the context is made, so the first screen is already drawn in it.
      const context = await freshContext(browser, { colorScheme: look });
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
      await snap(page, `onboarding-${look}`);
      await page.getByTestId('onboarding-email').click();
      await signUp(page, uniqueEmail(`shot-${look}`));
      // The form is pictured before it is sent; pressing the button below leads on to the chooser.
      await snap(page, `sign-up-${look}`);
      await page.getByTestId('register-sign-up').click();
      await expect(page.getByTestId('change-bundle-popup')).toBeVisible({ timeout: 30_000 });
      await snap(page, `chooser-${look}`);
      // No row is pressed first, so this confirms the exam the popup opens with.
      await page.getByTestId('change-bundle-confirm').click();
      await expectTabShell(page, { assessment: true });
      await snap(page, `home-${look}`);
      await page.getByTestId('tab-dashboard').click();
      await expect(page.getByTestId('dashboard-page')).toBeVisible();
      await snap(page, `dashboard-${look}`);
      await context.close();
    });
  }
});
