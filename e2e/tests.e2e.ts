import { expect, test, type Page } from '@playwright/test';
import { readCollection as collection, readDocument, uidOf } from './emulatorData';
import { newUser, snap } from './helpers';

type Entry = { question_id: number; response: string };
type SavedTest = { test_name: string; total: number; correct: number; test_questions_meta_data: Entry[] };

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
  test('answered to the end opens its result and feeds the scores, the history and the community counters', async ({ browser }) => {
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
