import { expect, test, type Page } from '@playwright/test';
import { readCollection, readDocument, uidOf } from './emulatorData';
import { expectTabShell, newUser, shown, snap } from './helpers';

const EXAM = 'ORB_KX0_R42';
const ANSWERED = 3;

type Entry = { question_id: number; response: string; selected_choice: unknown; topic_id: number };
type Stored = { test_name?: string; total: number; correct: number; incorrect: number; unanswered: number; test_questions_meta_data: Entry[] };

/** Presses the first option of the question on screen and, for a multiple-answer one, submits it. */
async function answerFirstOption(page: Page) {
  await shown(page, 'option-A').click();
  const submit = shown(page, 'test-submit-answer');
  if (await submit.count()) await submit.click();
}

/** Ends the running test with "End" and "Yes". */
async function endTest(page: Page) {
  await shown(page, 'footer-end').click();
  await expect(shown(page, 'warning-popup')).toBeVisible();
  await shown(page, 'warning-popup-option-0').click();
}

test('a custom test shown as it goes: result, cloud records, a retake at 60 s a question, exit and deleting it from History', async ({ browser }) => {
  test.setTimeout(180_000);
  const { context, page, email } = await newUser(browser);
  const uid = await uidOf(email);
  const communityBefore = await readCollection(`apps/${EXAM}/community_data`);

  // The builder: 10 questions, answers shown as the user goes.
  await shown(page, 'home-menu-create-custom-test').click();
  await expect(shown(page, 'custom-test')).toBeVisible();
  // Turned sideways: the domains on the left, the other cards on the right, the button below.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(shown(page, 'custom-get-started')).toBeVisible();
  await expect(shown(page, 'custom-all-domains')).toBeVisible();
  await snap(page, 'custom-builder-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await shown(page, 'question-slider-10').click();
  await shown(page, 'custom-show-answer').click();
  await shown(page, 'custom-get-started').click();
  await expect(shown(page, 'custom-start-message')).toContainText('This test has 10 questions and time limit is ');
  await snap(page, 'custom-start-popup');
  await shown(page, 'warning-popup-option-0').click();

  // The runner: each tap shows the answer message at once.
  await expect(shown(page, 'test-screen')).toBeVisible({ timeout: 15_000 });
  for (let at = 0; at < ANSWERED; at += 1) {
    await answerFirstOption(page);
    await expect(shown(page, 'answer-message')).toBeVisible();
    await shown(page, 'footer-next').click();
  }
  await endTest(page);

  // The result.
  await expect(shown(page, 'result-screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'result-score')).toContainText('\uFE6A');
  // Show-answer mode keeps no time.
  await expect(shown(page, 'result-average-time')).toHaveText('Average Time Per Question: 0s');
  await expect(shown(page, 'result-list').getByText('All Domains')).toBeVisible();
  await snap(page, 'custom-result');
  // Turned sideways: the gauge on the left, the rows in a panel on the right.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(shown(page, 'result-gauge')).toBeVisible();
  await expect(shown(page, 'result-list').getByText('All', { exact: true })).toBeVisible();
  await snap(page, 'custom-result-landscape');
  await page.setViewportSize({ width: 390, height: 844 });

  // The cloud: one history record as answered, one score record per answered question, each community
  // counter of an answered question one higher and no other counter changed.
  const profilePath = `apps/${EXAM}/users/${uid}`;
  await expect.poll(async () => ((await readDocument(profilePath))?.practice_test_history as Stored[] | undefined)?.length ?? 0, { timeout: 15_000 }).toBe(1);
  const [record] = (await readDocument(profilePath))?.practice_test_history as Stored[];
  const answered = record.test_questions_meta_data.filter((e) => e.response !== 'UNANSWERED');
  expect([record.total, record.unanswered, answered.length, record.correct + record.incorrect]).toEqual([10, 10 - ANSWERED, ANSWERED, ANSWERED]);
  expect(record.correct).toBe(answered.filter((e) => e.response === 'CORRECT').length);
  const answeredIds = answered.map((e) => String(e.question_id)).sort();
  await expect
    .poll(async () => [...(await readCollection(`${profilePath}/questions`)).keys()].sort(), { timeout: 15_000 })
    .toEqual(answeredIds);
  for (const [, score] of await readCollection(`${profilePath}/questions`)) expect(score.times_answered).toBe(1);
  const grown = async () => {
    const now = await readCollection(`apps/${EXAM}/community_data`);
    const changed: Record<string, number> = {};
    for (const [id, counter] of now) {
      const delta = Number(counter.times_answered) - Number(communityBefore.get(id)?.times_answered ?? 0);
      if (delta !== 0) changed[id] = delta;
    }
    return changed;
  };
  await expect.poll(grown, { timeout: 15_000 }).toEqual(Object.fromEntries(answeredIds.map((id) => [id, 1])));

  // The retake: the same ten questions, timed at 60 seconds each, in a runner of its own.
  await shown(page, 'result-retake').click();
  await expect(shown(page, 'test-screen')).toBeVisible();
  await expect(shown(page, 'test-timer')).toHaveAccessibleName(/^Time left 00:(10:00|09:5\d)$/);
  await answerFirstOption(page);
  await expect(shown(page, 'answer-message')).toHaveCount(0);
  await endTest(page);
  await expect(shown(page, 'result-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => ((await readDocument(profilePath))?.practice_test_history as Stored[]).length, { timeout: 15_000 }).toBe(2);

  // Exit lands on Home alone.
  await shown(page, 'header-back').click();
  await expect(shown(page, 'warning-popup')).toContainText('Do you want to exit this test?');
  await shown(page, 'warning-popup-option-0').click();
  await expectTabShell(page);

  // History lists both; deleting one waits for the cloud and lands back on History.
  await shown(page, 'tab-history').click();
  await expect(shown(page, 'history-item-0-1')).toBeVisible();
  await shown(page, 'history-item-0-0').click();
  await expect(shown(page, 'result-screen')).toBeVisible();
  await shown(page, 'header-delete').click();
  await expect(shown(page, 'warning-popup')).toContainText('This will permanently delete the test and proficiency score will be recalculated');
  await shown(page, 'warning-popup-option-0').click();
  await expect(shown(page, 'history-page')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'history-item-0-0')).toBeVisible();
  await expect(shown(page, 'history-item-0-1')).toHaveCount(0);
  // The newest row was the retake: the first test is the one left, as it was stored.
  expect((await readDocument(profilePath))?.practice_test_history).toEqual([record]);
  await snap(page, 'custom-history-after-delete');
  await context.close();
});
