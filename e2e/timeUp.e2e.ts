import { expect, test, type Page } from '@playwright/test';
import { chipSeconds, expectTabShell, newUser, shown, startPractice } from './helpers';

/** Runs the page's clock until the time-up message shows, a second at a time so each tick is drawn. */
async function runOut(page: Page): Promise<void> {
  const message = page.getByText('Your time is up! See Your Test Performance');
  for (let i = 0; i < 40 && !(await message.isVisible()); i += 1) await page.clock.runFor(1000);
  await expect(message).toBeVisible();
}

// The question left open when the time runs out, and how it is opened.
const OPEN_QUESTIONS = [
  {
    name: 'the end question',
    text: 'Do you want to end this test?',
    open: async (page: Page) => {
      await shown(page, 'footer-end').click();
      // The busy overlay for a second, then the question half a second later.
      await page.clock.runFor(1600);
    },
  },
  { name: 'the exit question', text: 'Do you want to exit this test?', open: (page: Page) => shown(page, 'header-back').click() },
] as const;

test.describe('the time running out while a question is open', () => {
  for (const question of OPEN_QUESTIONS) {
    test(`${question.name} closes; the result shows with nothing above it and its buttons answer`, async ({ browser }) => {
      test.setTimeout(150_000);
      // Every question is saved as answered wrong: an exam whose counters no other journey checks.
      const { context, page } = await newUser(browser, 'q-530-2201', 'light', (p) => p.clock.install());
      await startPractice(page);
      await page.clock.runFor(((await chipSeconds(page)) - 8) * 1000);
      await question.open(page);
      await expect(shown(page, 'warning-popup')).toContainText(question.text);

      await runOut(page);
      await expect(page.getByText(question.text)).toHaveCount(0);
      await page.getByText('Show Test Performance').click();
      const result = shown(page, 'result-screen');
      await expect(result).toBeVisible();
      await expect(page.getByTestId('warning-popup')).toHaveCount(0);
      await expect(page.getByText(question.text)).toHaveCount(0);

      // The result's own buttons answer: a row opens the review, back returns, and leaving asks once.
      await result.getByRole('button', { name: /^All, / }).click();
      await expect(shown(page, 'question-review')).toBeVisible();
      await shown(page, 'header-back').click();
      await expect(result).toBeVisible();
      await shown(page, 'header-back').click();
      await expect(shown(page, 'warning-popup')).toContainText('Do you want to exit this test?');
      await shown(page, 'warning-popup').getByText('Yes', { exact: true }).click();
      await expectTabShell(page);
      await expect(shown(page, 'test-screen')).toHaveCount(0);
      await context.close();
    });
  }
});
