/*
 * Takes a practice test from the list to the review, with axe reading the stops on the way, and
 * then checks the custom test builder. The first test goes as far as the exit question and leaves
 * it unanswered; the second enters through startPractice, without checks, and ends the test to
 * reach the result. The start, exit and end questions share the test id warning-popup, so the taps
 * before a check decide which one is read.
 */
import { test } from '@playwright/test';
import { checkAllWays, signedUpUser, visible } from './axe';
import { shown, startPractice } from './helpers';

test.describe('the outside checker finds nothing', () => {
  test('before and in a practice test: the list, the start popup, the runner before and after an answer, the exit question', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await page.getByTestId('home-menu-practice-tests').click();
    await checkAllWays(page, 'practice list', visible(page, 'practice-test-screen'));
    await page.getByTestId('practice-item-2').click();
    await checkAllWays(page, 'start popup', visible(page, 'warning-popup'));
    await page.getByTestId('warning-popup').getByText('Start Test').click();
    await checkAllWays(page, 'runner', visible(page, 'test-screen'));
    await shown(page, 'option-A').click();
    await checkAllWays(page, 'runner answered', visible(page, 'test-screen'));
    await shown(page, 'header-back').click();
    await checkAllWays(page, 'exit question', visible(page, 'warning-popup'));
    await context.close();
  });

  test('after a practice test: the end question, the result and the review', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await startPractice(page);
    await shown(page, 'option-A').click();
    await shown(page, 'footer-end').click();
    await checkAllWays(page, 'end question', visible(page, 'warning-popup'));
    // The first option confirms ending the test, which brings up the result.
    await shown(page, 'warning-popup-option-0').click();
    await checkAllWays(page, 'result', visible(page, 'result-screen'));
    // The name must start with a count and the whole word "All": "10 All" matches, "All" alone or
    // "10 Allowed" does not.
    await page.getByTestId('result-screen').getByRole('button', { name: /^\d+\s+All\b/ }).click();
    await checkAllWays(page, 'review', visible(page, 'question-review'));
    await context.close();
  });

  test('in the custom test builder', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await shown(page, 'home-menu-create-custom-test').click();
    await checkAllWays(page, 'custom builder', visible(page, 'custom-test'));
    await context.close();
  });
});
