import { expect, test, type Page } from '@playwright/test';
import { PRACTICE, chipSeconds, expectTabShell, freshContext, newUser, openFromProfile, openProfile, shown, startPractice } from './helpers';

/** The path the address bar shows. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** From the question on screen, answers each with "A" to the last and ends the test with "Yes": the result shows. */
async function finishTest(page: Page): Promise<void> {
  const number = shown(page, 'test-question-number');
  const [at, count] = (await number.innerText()).replace(/^\D+/, '').split('/').map(Number);
  for (let n = at; n <= count; n += 1) {
    await expect(number).toHaveText(`Question ${n}/${count}`);
    await shown(page, 'option-A').click();
    await shown(page, n < count ? 'footer-next' : 'footer-end-test').click();
  }
  await expect(shown(page, 'warning-popup')).toContainText('Do you want to end this test?');
  await shown(page, 'warning-popup').getByText('Yes', { exact: true }).click();
  await expect(shown(page, 'result-screen')).toBeVisible({ timeout: 15_000 });
}

test.describe("the browser's Back and Forward", () => {
  test('Back in a running test and on its result asks first; the lists and profile screens go one step back', async ({ browser }) => {
    test.setTimeout(180_000);
    const { context, page } = await newUser(browser);
    await expect(page).toHaveURL(/\/home$/);

    // The practice list is one step above Home; Back returns there, still in the app, and Forward re-opens it.
    await shown(page, 'home-menu-practice-tests').click();
    await expect(shown(page, 'practice-test-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/practice-tests');
    await expect(page).toHaveTitle(/^Practice Test · /);
    await page.goBack();
    await expect(shown(page, 'home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await page.goForward();
    await expect(shown(page, 'practice-test-screen')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'home-page')).toBeVisible();

    // A profile screen goes back to the hub, the hub to Home.
    await openFromProfile(page, 'Settings', 'test-options-screen');
    expect(pathOf(page)).toBe('/profile/test-options');
    await page.goBack();
    await expect(shown(page, 'profile-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/profile');
    await page.goBack();
    await expect(shown(page, 'home-page')).toBeVisible();

    // Back in a running test: the exit question, and "No" keeps the question and its clock running.
    const count = await startPractice(page);
    expect(pathOf(page)).toBe('/test');
    await shown(page, 'footer-next').click();
    await expect(page.getByTestId('test-question-number')).toHaveText(`Question 2/${count}`);
    await page.goBack();
    const popup = shown(page, 'warning-popup');
    await expect(popup).toContainText('Do you want to exit this test?');
    await expect(page).toHaveURL(/\/test$/);
    const before = await chipSeconds(page);
    await popup.getByText('No', { exact: true }).click();
    await expect(shown(page, 'warning-popup')).toHaveCount(0);
    await expect(page.getByTestId('test-question-number')).toHaveText(`Question 2/${count}`);
    await expect.poll(() => chipSeconds(page), { timeout: 10_000 }).toBeLessThan(before);

    // Back on the result after the test: its own exit question; "Yes" lands on Home.
    await finishTest(page);
    expect(pathOf(page)).toMatch(/^\/result\/1$/);
    await page.goBack();
    await expect(shown(page, 'warning-popup')).toContainText('Do you want to exit this test?');
    await expect(shown(page, 'result-screen')).toBeVisible();
    await shown(page, 'warning-popup').getByText('Yes', { exact: true }).click();
    await expectTabShell(page);

    // Forward onto the test that has gone starts nothing and shows a screen of the app, never a blank page.
    for (const step of ['back', 'forward', 'forward'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expect(page.getByTestId(/^(home-page|practice-test-screen|result-screen|test-screen)$/).filter({ visible: true }).first()).toBeVisible();
      expect(page.url()).not.toBe('about:blank');
    }
    await expect(shown(page, 'test-timer')).toHaveCount(0);
    await context.close();
  });
});

test.describe('reloads and typed addresses', () => {
  test('a reload in a running test asks first; once it goes ahead the app lands on Home with nothing saved', async ({ browser }) => {
    test.setTimeout(150_000);
    const { context, page } = await newUser(browser);
    await startPractice(page);
    await shown(page, 'option-A').click();
    const asked = new Promise<string>((resolve) => page.once('dialog', (dialog) => { resolve(dialog.type()); void dialog.accept(); }));
    await page.reload();
    expect(await asked).toBe('beforeunload');
    // A new user without scores is offered the assessment again, as at every start.
    await expectTabShell(page, { assessment: true });
    await expect(page).toHaveURL(/\/home$/);
    await shown(page, 'tab-history').click();
    await expect(shown(page, 'history-item-0-0')).toHaveCount(0);
    await context.close();
  });

  test('the profile hub by its address: after start-up when signed in, the way in when signed out', async ({ browser }) => {
    test.setTimeout(150_000);
    const { context, page } = await newUser(browser);
    await page.goto('/profile');
    await expect(shown(page, 'profile-screen')).toBeVisible({ timeout: 45_000 });
    await expect(page).toHaveTitle(/^Profile · /);
    // The hub stands above the shell, as its button opens it.
    await page.goBack();
    await expect(shown(page, 'home-page')).toBeVisible();

    // A result by its place in the history, and a screen whose state cannot be rebuilt lands on Home.
    await page.goto('/profile/account');
    await expect(shown(page, 'account-settings-screen')).toBeVisible({ timeout: 45_000 });
    await page.goto('/study/questions');
    await expect(shown(page, 'home-page')).toBeVisible({ timeout: 45_000 });
    await expect(page).toHaveURL(/\/home$/);

    const stranger = await freshContext(browser);
    const signedOut = await stranger.newPage();
    await signedOut.goto('/profile');
    await expect(signedOut.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
    await expect(signedOut.getByTestId('profile-screen')).toHaveCount(0);
    await expect(signedOut).toHaveURL(/\/welcome$/);
    await stranger.close();
    await context.close();
  });
});

test.describe('one screen per press', () => {
  test('a double tap on "Retake test" opens one runner, whose clock loses a second a second', async ({ browser }) => {
    test.setTimeout(180_000);
    const { context, page } = await newUser(browser);
    await startPractice(page);
    await finishTest(page);
    await shown(page, 'result-retake').dblclick();
    await expect(shown(page, 'test-screen')).toBeVisible();
    await expect(page.getByTestId('test-timer').filter({ visible: true })).toBeVisible();
    const start = await chipSeconds(page);
    const t0 = Date.now();
    await page.waitForTimeout(10_000);
    const lost = start - (await chipSeconds(page));
    const elapsed = (Date.now() - t0) / 1000;
    // One countdown: about a second per second (two runners would take two).
    expect(lost).toBeGreaterThanOrEqual(elapsed - 2);
    expect(lost).toBeLessThanOrEqual(elapsed + 1);
    // The retake took the result's place: leaving it asks, then lands on Home.
    await page.goBack();
    await expect(shown(page, 'warning-popup')).toContainText('Do you want to exit this test?');
    await shown(page, 'warning-popup').getByText('Yes', { exact: true }).click();
    await expectTabShell(page);
    await context.close();
  });

  test('double taps on the hub, its Edit, Save and the result rows each open one screen', async ({ browser }) => {
    test.setTimeout(180_000);
    const { context, page } = await newUser(browser);
    await openProfile(page);
    await shown(page, 'menu-item-account-setting').dblclick();
    await expect(shown(page, 'account-settings-screen')).toBeVisible();
    // Save goes back once; its second tap does not land on the hub's Edit in the same corner.
    await shown(page, 'header-save').dblclick();
    await expect(shown(page, 'profile-screen')).toBeVisible();
    await expect(shown(page, 'account-settings-screen')).toHaveCount(0);
    await shown(page, 'header-edit').dblclick();
    await expect(shown(page, 'account-settings-screen')).toBeVisible();
    // One step back from each: a second screen of the same press would stand in between.
    await page.goBack();
    await expect(shown(page, 'profile-screen')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'home-page')).toBeVisible();

    await shown(page, 'home-menu-practice-tests').dblclick();
    await expect(shown(page, 'practice-test-screen')).toBeVisible();
    await shown(page, 'practice-item-2').click();
    await expect(shown(page, 'warning-popup').getByText(PRACTICE)).toBeVisible();
    await shown(page, 'warning-popup').getByText('Start Test').dblclick();
    await expect(shown(page, 'test-screen')).toBeVisible();
    await finishTest(page);
    await shown(page, 'result-screen').getByRole('button', { name: /^\d+\s+All\b/ }).dblclick();
    await expect(shown(page, 'question-review')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'result-screen')).toBeVisible();
    await expect(shown(page, 'question-review')).toHaveCount(0);
    // The runner left beneath the result is the one runner: leaving the result lands on Home.
    await shown(page, 'header-back').click();
    await shown(page, 'warning-popup').getByText('Yes', { exact: true }).click();
    await expectTabShell(page);
    // Back onto the left runner starts nothing: it returns to the list it was opened from.
    await page.goBack();
    await expect(shown(page, 'practice-test-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/practice-tests$/);
    await expect(shown(page, 'test-timer')).toHaveCount(0);
    // The shell shown again from history does not ask for the assessment again.
    await expect(page.getByTestId('assessment-prompt')).toHaveCount(0);
    await context.close();
  });
});
