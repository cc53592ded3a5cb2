/*
 * Follows one new user through a topic's study questions and checks each effect on the screen and
 * in the store. The expected count and ids come from the app's own question bank, so they move
 * with its content. The steps depend on each other: the answer feeds the readiness score, and the
 * stop at question 3 feeds both the resume popup and the Bookmark set.
 */
import { expect, test, type Page } from '@playwright/test';
import { readDocument, uidOf } from './emulatorData';
import { newUser, shown, snap } from './helpers';
import { QUESTIONS } from '../src/qmoth_common_code/content/ORB+KX0-R42/questions';

const EXAM = 'ORB_KX0_R42';
// The first domain's set, in bank order, as the menu builds it.
const TOPIC_1 = QUESTIONS.filter((q) => q.topic_id === 1);

/** The question text on the runner, to tell questions apart. */
const questionText = (page: Page) => shown(page, 'study-question-text').innerText();

test.describe('study questions', () => {
  test('by topic: answer, step on, bookmark, resume at question 3, find it in the Bookmark set, and see the readiness move', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    // Leaves the page on the dashboard tab, so the caller has to go back to Home itself. Each call
    // clicks the tab again, which lets the same function serve as a poll at the end.
    const dashboardScore = async () => {
      await page.getByTestId('tab-dashboard').click();
      return page.getByTestId('dashboard-page').getByTestId('score-value').innerText();
    };
    const before = await dashboardScore();
    await page.getByTestId('tab-home').click();

    await page.getByTestId('home-menu-study-questions').click();
    await expect(shown(page, 'study-menu-screen')).toBeVisible();
    const topic = shown(page, 'study-menu-topic-1');
    // Takes the number out of the row's text: "42 Questions" gives 42. Text without such a number
    // gives NaN, which fails the next check.
    const count = Number((await topic.innerText()).match(/(\d+) Questions/)?.[1]);
    expect(count).toBe(TOPIC_1.length);
    // The journey bookmarks and later resumes at question 3, so a shorter topic could not carry
    // it.
    expect(count).toBeGreaterThanOrEqual(3);
    await snap(page, 'study-menu');
    await topic.click();

    await expect(shown(page, 'study-question-screen')).toBeVisible();
    await expect(shown(page, 'study-question-number')).toHaveText(`Question 1/${count}`);
    // A move in the runner's first moments is put back to the start question; it says so by being busy.
    await expect(shown(page, 'study-question-screen')).toHaveAttribute('aria-busy', 'false');
    // Answered right, so that the readiness score surely moves.
    const key = TOPIC_1[0].correct_answer;
    // The answer key is not always a single string in the bank's type. The option's test id is
    // built from one key, so another form stops the test here with a clear message.
    if (typeof key !== 'string') throw new Error('the journey expects a one-answer first question');
    await shown(page, `option-${key}`).click();
    await expect(shown(page, 'answer-message')).toHaveText(/Great job!/);
    await expect(shown(page, 'study-explanation').getByText('Explanation', { exact: true })).toBeVisible();
    await snap(page, 'study-answered');

    await shown(page, 'footer-next').click();
    await expect(shown(page, 'study-question-number')).toHaveText(`Question 2/${count}`);
    await expect(shown(page, 'answer-message')).toHaveCount(0);
    await shown(page, 'footer-next').click();
    await expect(shown(page, 'study-question-number')).toHaveText(`Question 3/${count}`);
    const third = await questionText(page);
    await shown(page, 'study-bookmark').click();
    await expect(shown(page, 'study-bookmark')).toHaveAccessibleName('Remove bookmark');

    const uid = await uidOf(email);
    const profilePath = `apps/${EXAM}/users/${uid}`;
    // The bookmark and the progress are polled together, since either may arrive first. Once both
    // are in, the record is read again and compared exactly.
    await expect
      .poll(async () => {
        const stored = await readDocument(profilePath);
        return { bookmarks: (stored?.question_bookmarks as unknown[] | undefined)?.length, progress: stored?.questions_progress };
      }, { timeout: 15_000 })
      .toMatchObject({ bookmarks: 1, progress: [{ study_questions_set_id: 3 }] });
    const stored = await readDocument(profilePath);
    // Index 2 is the third question, the one on screen when the bookmark was pressed; the same id
    // has to be the last one seen.
    expect(stored?.question_bookmarks).toEqual([TOPIC_1[2].id]);
    expect(stored?.questions_progress).toEqual([{ study_questions_set_id: 3, last_seen_question_id: TOPIC_1[2].id }]);
    const scored = await readDocument(`${profilePath}/questions/${TOPIC_1[0].id}`);
    expect(scored).toMatchObject({ question_id: TOPIC_1[0].id, times_answered: 1 });

    await shown(page, 'header-back').click();
    await expect(shown(page, 'study-menu-screen')).toBeVisible();
    await shown(page, 'study-menu-topic-1').click();
    const popup = page.getByTestId('warning-popup');
    await expect(popup.getByText('Do you want to resume from where you stopped last? Or start from beginning?')).toBeVisible();
    await snap(page, 'study-resume-popup');
    await popup.getByText('Resume from where I stopped').click();
    await expect(shown(page, 'study-question-number')).toHaveText(`Question 3/${count}`);
    expect(await questionText(page)).toBe(third);

    await shown(page, 'header-back').click();
    await shown(page, 'study-menu-row-bookmark').click();
    // Only one question was bookmarked, so the set is 1 of 1, and its text must equal that kept
    // from question 3.
    await expect(shown(page, 'study-question-number')).toHaveText('Question 1/1');
    expect(await questionText(page)).toBe(third);
    await expect(shown(page, 'study-bookmark')).toHaveAccessibleName('Remove bookmark');

    await shown(page, 'header-back').click();
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    // The score may take a moment to follow the saved answer, so the dashboard is reopened until
    // it differs from the value read at the start.
    await expect.poll(dashboardScore, { timeout: 15_000 }).not.toBe(before);
    await snap(page, 'study-dashboard-after');
    await context.close();
  });
});
