/*
 * Follows one new user through the flash cards in a single journey: reveal, move on, bookmark,
 * leave, resume, and open the bookmark set. The steps build on each other: the progress and
 * bookmark made on card 2 are awaited in the emulator, then expected again in the resumed set and
 * in the bookmark set. The front text kept from card 2 is what identifies the card later on.
 */
import { expect, test, type Page } from '@playwright/test';
import { readDocument, uidOf } from './emulatorData';
import { newUser, shown, snap } from './helpers';

const EXAM = 'ORB_KX0_R42';

const counter = (page: Page) => shown(page, 'flash-card-counter');
const front = async (page: Page) => (await shown(page, 'flash-card-front').innerText()).trim();

/** The user's stored flash-card fields, once the document holds them. */
async function storedCards(email: string) {
  const doc = await readDocument(`apps/${EXAM}/users/${await uidOf(email)}`);
  // A missing document gives undefined for both fields instead of throwing, so the poll below can
  // keep asking until the write arrives.
  return { bookmarks: doc?.flashcard_bookmarks, progress: doc?.flashcards_progress };
}

test('flash cards: Exam Essentials, Show Answer, Next, bookmark, resume at card 2, and the Bookmark set holds it', async ({ browser }) => {
  const { context, page, email } = await newUser(browser);

  await page.getByTestId('home-menu-flashcards').click();
  await expect(page.getByTestId('flash-card-menu')).toBeVisible();
  await page.getByTestId('flash-menu-row-exam').click();
  // Nothing has been seen yet, so no resume question may come up; the second visit below does get
  // it.
  await expect(page.getByTestId('warning-popup')).toHaveCount(0);
  await expect(shown(page, 'flash-card-screen')).toBeVisible();
  await expect(counter(page)).toHaveText(/^Question 1\/\d+$/);
  // The total comes from the screen and stays a string: "Question 1/40" gives "40", which later
  // counter texts reuse.
  const total = (await counter(page).innerText()).split('/')[1];

  await shown(page, 'flash-card-show-answer').click();
  await expect(shown(page, 'flash-card-back')).toBeVisible();
  await expect(shown(page, 'flash-card-show-answer')).toHaveCount(0);
  await snap(page, 'flashcards-revealed');

  await shown(page, 'footer-next').click();
  await expect(counter(page)).toHaveText(`Question 2/${total}`);
  // The next card comes up with its answer hidden.
  await expect(shown(page, 'flash-card-back')).toHaveCount(0);
  const second = await front(page);

  // A locator looks the element up afresh at each use, so the same constant sees the label change
  // after the click.
  const bookmark = shown(page, 'flash-card-bookmark');
  await expect(bookmark).toHaveAttribute('aria-label', 'Bookmark');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-label', 'Remove bookmark');
  await snap(page, 'flashcards-bookmarked');

  await expect
    .poll(async () => storedCards(email), { timeout: 15_000 })
    .toEqual({ bookmarks: [expect.any(Number)], progress: [{ flashcard_set_id: 'exam', last_seen_flashcard_id: expect.any(Number) }] });
  const stored = await storedCards(email);
  // The poll accepts any numbers; this ties them together: a bookmark of 17 needs a last seen card
  // of 17 too.
  expect((stored.progress as { last_seen_flashcard_id: number }[])[0].last_seen_flashcard_id).toBe((stored.bookmarks as number[])[0]);

  await shown(page, 'header-back').click();
  await expect(shown(page, 'flash-card-menu')).toBeVisible();
  await page.getByTestId('flash-menu-row-exam').click();
  const popup = page.getByTestId('warning-popup');
  await expect(popup).toContainText('Do you want to resume from where you stopped last? Or start from beginning?');
  await snap(page, 'flashcards-resume-popup');
  await popup.getByText('Resume from where I stopped').click();
  await expect(counter(page)).toHaveText(`Question 2/${total}`);
  expect(await front(page)).toBe(second);
  await expect(shown(page, 'flash-card-bookmark')).toHaveAttribute('aria-label', 'Remove bookmark');

  // In a wide window (the landscape layout) the same card and both footer buttons stay in view.
  await page.setViewportSize({ width: 1280, height: 800 });
  for (const part of ['flash-card-show-answer', 'footer-previous', 'footer-next']) await expect(shown(page, part)).toBeInViewport();
  await snap(page, 'flashcards-landscape');
  // Back to the phone size before the journey goes on.
  await page.setViewportSize({ width: 390, height: 844 });

  await shown(page, 'header-back').click();
  await page.getByTestId('flash-menu-row-bookmark').click();
  // One bookmark makes a set of one, and the matching front text below shows that it is the same
  // card.
  await expect(counter(page)).toHaveText('Question 1/1');
  expect(await front(page)).toBe(second);
  await expect(shown(page, 'flash-card-bookmark')).toHaveAttribute('aria-label', 'Remove bookmark');
  await snap(page, 'flashcards-bookmark-set');
  await context.close();
});
