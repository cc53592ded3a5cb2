import { expect, test, type Page } from '@playwright/test';
import { readCollection as collection, readDocument, uidOf } from './emulatorData';
import { PRACTICE, chipSeconds, expectTabShell, newUser, shown, snap, startPractice } from './helpers';

type Entry = { question_id: number; response: string };
type SavedTest = { test_name: string; total: number; correct: number; incorrect: number; score: number; test_questions_meta_data: Entry[] };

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
  test('answered to the end: result, cloud records, the incorrect answers reviewed, exit, History and Dashboard', async ({ browser }) => {
    test.setTimeout(180_000);
    // An exam no other journey answers in, so its community counters move only with this test.
    const exam = 'Q_530_2202';
    const { context, page, email } = await newUser(browser, 'q-530-2202');
    const countersBefore = await collection(`apps/${exam}/community_data`);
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

    // The writes are not awaited by the app: wait until the history holds the test.
    const uid = await uidOf(email);
    let saved: SavedTest | undefined;
    await expect
      .poll(async () => {
        saved = ((await readDocument(`apps/${exam}/users/${uid}`))?.practice_test_history as SavedTest[] | undefined)?.[0];
        return saved?.test_questions_meta_data.length;
      }, { timeout: 15_000 })
      .toBe(count);
    const entries = saved!.test_questions_meta_data;
    expect(saved).toMatchObject({ test_name: PRACTICE, total: count, correct: entries.filter((e) => e.response === 'CORRECT').length });
    expect(entries.every((e) => e.response === 'CORRECT' || e.response === 'INCORRECT')).toBe(true);

    // One score record per question answered, each answered once.
    await expect.poll(async () => (await collection(`apps/${exam}/users/${uid}/questions`)).size, { timeout: 15_000 }).toBe(count);
    const scores = await collection(`apps/${exam}/users/${uid}/questions`);
    expect(entries.map((e) => scores.get(String(e.question_id))?.times_answered)).toEqual(entries.map(() => 1));

    // Each question's community counters grew by exactly one answer, and by one right answer when it was right.
    const grown = async () => {
      const after = await collection(`apps/${exam}/community_data`);
      const delta = (id: number, field: string) => Number(after.get(String(id))?.[field] ?? 0) - Number(countersBefore.get(String(id))?.[field] ?? 0);
      return entries.map((e) => [delta(e.question_id, 'times_answered'), delta(e.question_id, 'times_answered_correct')]);
    };
    await expect.poll(grown, { timeout: 15_000 }).toEqual(entries.map((e) => [1, e.response === 'CORRECT' ? 1 : 0]));

    // "Incorrect" opens the review on the wrong answers alone; every option pressed was "A".
    const incorrect = entries.filter((e) => e.response === 'INCORRECT').length;
    // The bank is fixed and the options unshuffled: this test has at least two wrong "A"s to step between.
    expect(incorrect).toBeGreaterThan(1);
    expect(saved!.incorrect).toBe(incorrect);
    await page.getByTestId('result-screen').getByRole('button', { name: new RegExp(`^${incorrect}\\s+Incorrect\\b`) }).click();
    await expect(page.getByTestId('question-review')).toBeVisible();
    const counter = page.getByTestId('review-counter');
    const message = page.getByTestId('answer-message');
    await expect(counter).toHaveText(`Incorrect  1/${incorrect}`);
    await expect(message).toContainText(/^Not Quite! Your Answer: "A"/);
    await expect(shown(page, 'footer-previous')).toHaveCount(0);
    await snap(page, 'test-review-incorrect');
    await shown(page, 'footer-next').click();
    await expect(counter).toHaveText(`Incorrect  2/${incorrect}`);
    await expect(message).toContainText(/^Not Quite! Your Answer: "A"/);
    await shown(page, 'footer-previous').click();
    await expect(counter).toHaveText(`Incorrect  1/${incorrect}`);

    // Back to the result, whose back asks before leaving the finished test.
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('question-review')).toHaveCount(0);
    await expect(shown(page, 'result-screen')).toBeVisible();
    await shown(page, 'header-back').click();
    await expect(shown(page, 'warning-popup')).toContainText('Do you want to exit this test?');
    await shown(page, 'warning-popup').getByText('Yes', { exact: true }).click();
    await expectTabShell(page);

    // History lists the test with its size and score.
    await shown(page, 'tab-history').click();
    const row = shown(page, 'history-item-0-0');
    await expect(row).toContainText(PRACTICE);
    await expect(row).toContainText(`Questions: ${count}, Score: ${saved!.score}\uFE6A`);
    await expect(shown(page, 'history-item-0-1')).toHaveCount(0);

    // The Dashboard's gauge shows the readiness figure the test left in the profile.
    let readiness = 0;
    await expect
      .poll(async () => {
        const scores = (await readDocument(`apps/${exam}/users/${uid}`))?.readiness_scores as { readiness_score?: number } | null;
        readiness = scores?.readiness_score ?? 0;
        return readiness;
      }, { timeout: 15_000 })
      .toBeGreaterThan(0);
    await shown(page, 'tab-dashboard').click();
    // The badge draws one decimal below 1, else a whole number.
    const figure = readiness < 1 ? readiness.toFixed(1) : String(Math.round(readiness));
    await expect(shown(page, 'dashboard-page').getByTestId('score-value')).toHaveText(`${figure}\uFE6A`);
    await snap(page, 'test-dashboard-after');
    await context.close();
  });

  test('left to run out shows the time-up message, then the result', async ({ browser }) => {
    test.setTimeout(180_000);
    // Its save counts every question as answered wrong: kept off the exams whose counters other journeys check.
    const { context, page } = await newUser(browser, 'q-530-2201', 'light', (p) => p.clock.install());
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
