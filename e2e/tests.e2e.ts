import { expect, test, type Page } from '@playwright/test';
import { newUser, snap } from './helpers';

const PRACTICE = 'Practice Test 1';

/** From the home page through the practice-test list and its start popup into the runner. */
async function startPractice(page: Page): Promise<number> {
  await page.getByTestId('home-menu-practice-tests').click();
  await expect(page.getByTestId('practice-test-screen')).toBeVisible();
  await page.getByTestId('practice-item-2').click();
  const popup = page.getByTestId('warning-popup');
  await expect(popup.getByText(PRACTICE)).toBeVisible();
  const count = Number((await popup.getByTestId('start-message').innerText()).match(/This test has (\d+) questions/)?.[1]);
  expect(count).toBeGreaterThan(1);
  await popup.getByText('Start Test').click();
  await expect(page.getByTestId('test-screen')).toBeVisible();
  await expect(page.getByTestId('test-question-number')).toHaveText(`Question 1/${count}`);
  return count;
}

/** The seconds the runner's chip shows. */
async function chipSeconds(page: Page): Promise<number> {
  const [h, m, s] = (await page.getByTestId('test-timer').innerText()).trim().split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** The result screen of the saved test, above the runner: its name in the header, the gauge and the count rows. */
async function expectResult(page: Page): Promise<void> {
  const result = page.getByTestId('result-screen');
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText(PRACTICE).first()).toBeVisible();
  await expect(result.getByTestId('result-gauge')).toBeVisible();
  await expect(result.getByTestId('result-average-time')).toBeVisible();
  for (const row of ['All', 'Unanswered', 'Correct', 'Incorrect']) await expect(result.getByText(row, { exact: true })).toBeVisible();
}

test.describe('a timed practice test', () => {
  test('answered to the end opens its result', async ({ browser }) => {
    test.setTimeout(180_000);
    const { context, page } = await newUser(browser);
    const count = await startPractice(page);
    expect(await chipSeconds(page)).toBeGreaterThan(0);

    for (let n = 1; n <= count; n += 1) {
      await expect(page.getByTestId('test-question-number')).toHaveText(`Question ${n}/${count}`);
      await page.getByTestId('option-A').click();
      await page.getByTestId(n < count ? 'footer-next' : 'footer-end-test').click();
    }
    await expect(page.getByText('Do you want to end this test?')).toBeVisible();
    await snap(page, 'test-end-question');
    await page.getByTestId('warning-popup').getByText('Yes').click();
    await expectResult(page);
    await snap(page, 'test-result');
    await context.close();
  });

  test('left to run out shows the time-up message, then the result', async ({ browser }) => {
    test.setTimeout(180_000);
    const { context, page } = await newUser(browser, 'orb-kx0-r42', 'light', (p) => p.clock.install());
    await startPractice(page);
    const allowed = await chipSeconds(page);
    // Most of the time at once, then a second at a time so the screen draws each of the last ticks.
    await page.clock.runFor((allowed - 15) * 1000);
    const message = page.getByText('Your time is up! See Your Test Performance');
    for (let i = 0; i < 40 && !(await message.isVisible()); i += 1) await page.clock.runFor(1000);
    await expect(message).toBeVisible();
    await expect(page.getByTestId('test-timer')).toHaveText(/00:00:00/);
    await snap(page, 'test-time-up');
    await page.getByText('Show Test Performance').click();
    await expectResult(page);
    await context.close();
  });
});
