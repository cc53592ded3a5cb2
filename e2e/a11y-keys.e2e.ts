/*
 * Presses keys in the signed-in web app through Playwright and checks where the keyboard focus
 * lands. The focus is read from document.activeElement inside the page, as a test id or as role,
 * level and text, and the chosen row is read from aria-checked. Within a test the steps build on
 * one another, because a key press acts on whatever the step before left focused. Focus checks
 * made just after a dialog or screen opens are polled, since the focus may arrive later than the
 * element; the others read it once.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshContext, newUser, openProfile, openSignIn, shown, signUp, uniqueEmail } from './helpers';

/** The test id of the element that has the keyboard focus. */
const focusedId = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');
/** The role and text of the element that has the keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body or null, so role and level come back as
    // empty strings and a check for a heading fails instead of throwing.
    const el = document.activeElement as HTMLElement | null;
    return { role: el?.getAttribute('role') ?? '', level: el?.getAttribute('aria-level') ?? '', text: el?.innerText.trim() ?? '' };
  });
/**
 * Gives the text "true" or "false", or null when the attribute is missing, so callers compare with
 * strings, not booleans.
 */
const checked = (page: Page, testID: string) => shown(page, testID).getAttribute('aria-checked');

test.describe('the keyboard alone', () => {
  test('the exam chooser takes the arrow keys and Space; its dialog takes the focus', async ({ browser }) => {
    const context = await freshContext(browser);
    const page = await context.newPage();
    await openSignIn(page);
    await signUp(page, uniqueEmail('keys'));
    await page.getByTestId('register-sign-up').click();
    await expect(page.getByRole('dialog', { name: 'Select the exam you want to start preparing for' })).toBeVisible({ timeout: 30_000 });
    // Focus is in the dialog, on its first control: the first exam.
    await expect.poll(() => focusedId(page)).toBe('change-bundle-row-orb-kx0-r42');
    // The first exam is already chosen when the dialog opens, so the first arrow key has an old
    // choice to clear.
    expect(await checked(page, 'change-bundle-row-orb-kx0-r42')).toBe('true');

    await page.keyboard.press('ArrowDown');
    expect(await focusedId(page)).toBe('change-bundle-row-q-530-2201');
    expect(await checked(page, 'change-bundle-row-q-530-2201')).toBe('true');
    expect(await checked(page, 'change-bundle-row-orb-kx0-r42')).toBe('false');
    await page.keyboard.press('ArrowRight');
    expect(await focusedId(page)).toBe('change-bundle-row-q-530-2202');
    // Round the ends, both ways.
    await page.keyboard.press('ArrowDown');
    // The press before went from q-530-2202 to lattice-l20-117, the last row, so this one wraps to
    // the first. ArrowUp then wraps back to the last.
    await page.keyboard.press('ArrowDown');
    expect(await focusedId(page)).toBe('change-bundle-row-orb-kx0-r42');
    await page.keyboard.press('ArrowUp');
    expect(await focusedId(page)).toBe('change-bundle-row-lattice-l20-117');
    expect(await checked(page, 'change-bundle-row-lattice-l20-117')).toBe('true');

    // Tab moves to the next row without choosing it; Space chooses it.
    await page.keyboard.press('Shift+Tab');
    // The focused row and the checked row now differ, which the arrow keys never cause here. Space
    // needs this state to show that it chooses by itself.
    expect(await focusedId(page)).toBe('change-bundle-row-q-530-2202');
    expect(await checked(page, 'change-bundle-row-q-530-2202')).toBe('false');
    await page.keyboard.press('Space');
    expect(await checked(page, 'change-bundle-row-q-530-2202')).toBe('true');
    expect(await checked(page, 'change-bundle-row-lattice-l20-117')).toBe('false');
    await context.close();
  });

  test('Escape closes the start, exit and end questions, focus goes back to what opened each, and a new screen focuses its heading', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await page.getByTestId('home-menu-practice-tests').click();
    await expect(shown(page, 'practice-test-screen')).toBeVisible();
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', level: '1', text: 'Practice Test' });

    // The number in the id is not the number of the test: practice-item-2 opens "Practice Test 1".
    await shown(page, 'practice-item-2').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog', { name: 'Practice Test 1' })).toBeVisible();
    // Into the dialog, on its first button, never its backdrop.
    await expect.poll(() => focusedId(page)).toBe('warning-popup-cancel');
    await page.keyboard.press('Escape');
    // Waits until the popup has left the page. The focus is read once after that, so it must be
    // back on the opener by then.
    await expect(page.getByTestId('warning-popup')).toHaveCount(0);
    expect(await focusedId(page)).toBe('practice-item-2');

    // No new focus() call: this Enter reopens the question only because Escape gave the focus back
    // to the item.
    await page.keyboard.press('Enter');
    await page.getByTestId('warning-popup').getByText('Start Test').click();
    await expect(shown(page, 'test-screen')).toBeVisible();
    await expect.poll(() => focused(page)).toEqual({ role: 'heading', level: '1', text: 'Practice Test 1' });

    for (const [opener, question] of [
      ['header-back', 'Do you want to exit this test?'],
      ['footer-end', 'Do you want to end this test?'],
    ] as const) {
      await shown(page, opener).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alertdialog', { name: question })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('warning-popup')).toHaveCount(0);
      // Escape has to mean "no" to both questions. The second round also needs the test still
      // running, because footer-end is looked up on the same screen.
      await expect(shown(page, 'test-screen')).toBeVisible();
      expect(await focusedId(page)).toBe(opener);
    }
    await context.close();
  });

  test('Escape closes the sign-out question, and focus goes back to "Sign Out"', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await openProfile(page);
    await shown(page, 'menu-item-account-setting').click();
    await shown(page, 'account-sign-out').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Sign out' })).toBeVisible();
    // This dialog numbers its buttons, unlike the warning popup, so its first control is
    // dialog-button-0.
    await expect.poll(() => focusedId(page)).toBe('dialog-button-0');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(shown(page, 'account-settings-screen')).toBeVisible();
    expect(await focusedId(page)).toBe('account-sign-out');
    await context.close();
  });

  test('flash cards turn with the arrow keys; "Show Answer" hands the focus to the answer', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await page.getByTestId('home-menu-flashcards').click();
    await page.getByTestId('flash-menu-row-exam').click();
    const counter = shown(page, 'flash-card-counter');
    // The slash ends the number, so "Question 1/" cannot match "Question 10/". The total after it
    // is left open.
    await expect(counter).toHaveText(/^Question 1\//);
    await shown(page, 'flash-card-show-answer').focus();
    await page.keyboard.press('Enter');
    await expect(shown(page, 'flash-card-back')).toBeVisible();
    expect(await page.evaluate(() => !!document.activeElement?.querySelector('[data-testid="flash-card-back"]'))).toBe(true);
    // The card is now showing its answer, and the arrows must still turn it: 1 to 2, 2 to 3, then
    // back to 2. Waiting for the counter after each press keeps the next key from arriving before
    // the turn is done.
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText(/^Question 2\//);
    await page.keyboard.press('ArrowRight');
    await expect(counter).toHaveText(/^Question 3\//);
    await page.keyboard.press('ArrowLeft');
    await expect(counter).toHaveText(/^Question 2\//);
    await context.close();
  });
});
