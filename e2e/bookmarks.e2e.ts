import { expect, test, type Page } from '@playwright/test';
import { readDocument, seedDocument, uidOf } from './emulatorData';
import { newUser, openRoute, shown, snap } from './helpers';

const EXAM = 'ORB_KX0_R42';
// Bank questions of the exam: 31 of the second domain, 3 and 2 of the first; 999 is in no bank.
const BOOKMARKS = [31, 3, 999, 2];
const PREVIEW = {
  31: /main circuit board of a computer/,
  3: /decimal equivalent of the binary number/,
  2: /red part of a colour code/,
} as const;

/** The rows on the bookmarks page, each as its place line and its preview. */
async function rows(page: Page): Promise<string[]> {
  return shown(page, 'bookmark-page').getByTestId(/^bookmark-item-\d+$/).allInnerTexts();
}

async function expectRows(page: Page, ids: (keyof typeof PREVIEW)[]): Promise<void> {
  await expect.poll(async () => (await rows(page)).length).toBe(ids.length);
  const texts = await rows(page);
  ids.forEach((id, index) => {
    expect(texts[index]).toContain(`Question: ${index + 1}`);
    expect(texts[index]).toMatch(PREVIEW[id]);
  });
}

test.describe('the bookmarks page', () => {
  test('lists the stored bookmarks by domain, removes one from the profile, and opens a row in the study runner', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    const profilePath = `apps/${EXAM}/users/${await uidOf(email)}`;
    await seedDocument(profilePath, { question_bookmarks: BOOKMARKS }, { merge: true });

    // The shell shows no bookmark tab; the page is reached by its registry name.
    await expect(page.getByTestId('tab-bookmark')).toHaveCount(0);
    await openRoute(page, 'Bookmark');
    const bookmarks = shown(page, 'bookmark-page');
    await expect(bookmarks).toBeVisible();
    await expect(bookmarks.getByText('Bookmarks', { exact: true })).toBeVisible();
    // In the order bookmarked; the id that matches no question is left out.
    await expectRows(page, [31, 3, 2]);
    await snap(page, 'bookmarks-all-domains');

    await bookmarks.getByTestId('bookmark-domain-field').click();
    await expect(bookmarks.getByTestId('bookmark-domain-list')).toBeVisible();
    await bookmarks.getByTestId('bookmark-domain-1').click();
    await expect(bookmarks.getByTestId('bookmark-domain-list')).toHaveCount(0);
    await expect(bookmarks.getByTestId('bookmark-domain-input')).toHaveValue('IT Concepts and Terminology');
    await expectRows(page, [3, 2]);

    await bookmarks.getByTestId('bookmark-item-0-remove').click();
    await expectRows(page, [2]);
    await expect.poll(async () => (await readDocument(profilePath))?.question_bookmarks).toEqual([31, 999, 2]);

    // A domain without bookmarks says so; All Domains lists the rest again.
    await bookmarks.getByTestId('bookmark-domain-field').click();
    await bookmarks.getByTestId('bookmark-domain-3').click();
    await expect(bookmarks.getByText(/You have not yet bookmarked any questions\./)).toBeVisible();
    await bookmarks.getByTestId('bookmark-domain-field').click();
    await bookmarks.getByTestId('bookmark-domain-all').click();
    await expectRows(page, [31, 2]);
    await snap(page, 'bookmarks-after-removal');

    // A row opens the study runner on the listed questions at that row, titled "Bookmarks".
    await bookmarks.getByTestId('bookmark-item-1-open').click();
    const runner = shown(page, 'study-question-screen');
    await expect(runner).toBeVisible();
    await expect(runner.getByText('Bookmarks', { exact: true })).toBeVisible();
    await expect(runner.getByTestId('study-question-number')).toHaveText('Question 2/2');
    await expect(runner.getByTestId('study-question-body')).toContainText(PREVIEW[2]);
    await expect(runner.getByTestId('study-bookmark')).toHaveAttribute('aria-label', 'Remove bookmark');
    await snap(page, 'bookmarks-opened-in-runner');

    // Taking the bookmark off there leaves the page with one row on the way back.
    await runner.getByTestId('study-bookmark').click();
    await expect(runner.getByTestId('study-bookmark')).toHaveAttribute('aria-label', 'Bookmark');
    await runner.getByTestId('header-back').click();
    await expect(bookmarks).toBeVisible();
    await expectRows(page, [31]);
    await expect.poll(async () => (await readDocument(profilePath))?.question_bookmarks).toEqual([31, 999]);

    await bookmarks.getByTestId('header-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await context.close();
  });
});
