import { expect, test, type Locator, type Page } from '@playwright/test';
import { PRACTICE, newUser, shown } from './helpers';

const WINDOW = { width: 844, height: 390 };

/** Whether the element stands wholly inside the window, as drawn now (nothing scrolled to it). */
async function inWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  if (!box) return false;
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= WINDOW.height + 0.5 && box.x + box.width <= WINDOW.width + 0.5;
}

/** The page's own scroll offset: every screen opens at its top. */
const canvasScroll = (page: Page) => page.getByTestId('screen-canvas').first().evaluate((el) => el.scrollTop);

test.describe('a phone-sized window on its side', () => {
  test('opens each screen at its top, with the runner footer, the start popup and the flash card in view', async ({ browser }) => {
    test.setTimeout(150_000);
    const { context, page } = await newUser(browser, 'orb-kx0-r42', 'light', (p) => p.setViewportSize(WINDOW));

    // The start popup's "Start Test" without scrolling to it.
    await shown(page, 'home-menu-practice-tests').click();
    await expect(shown(page, 'practice-test-screen')).toBeVisible();
    expect(await canvasScroll(page)).toBe(0);
    await shown(page, 'practice-item-2').click();
    const popup = shown(page, 'warning-popup');
    await expect(popup.getByText(PRACTICE)).toBeVisible();
    expect(await inWindow(page, popup.getByText('Start Test'))).toBe(true);
    await popup.getByText('Start Test').click();

    // The runner: its header, question number and footer all in the window.
    await expect(shown(page, 'test-screen')).toBeVisible();
    for (const id of ['header-back', 'test-question-number', 'footer-next', 'footer-end']) {
      await expect.poll(() => inWindow(page, shown(page, id)), { message: id }).toBe(true);
    }
    await page.goBack();
    await shown(page, 'warning-popup').getByText('Yes', { exact: true }).click();
    await expect(shown(page, 'practice-test-screen')).toBeVisible();
    await page.goBack();

    // The study screens open at their top: the menu's header, the runner's number and Next.
    await shown(page, 'home-menu-study-questions').click();
    await expect(shown(page, 'study-menu-screen')).toBeVisible();
    expect(await canvasScroll(page)).toBe(0);
    expect(await inWindow(page, shown(page, 'header-back'))).toBe(true);
    await shown(page, 'study-menu-topic-1').click();
    await expect(shown(page, 'study-question-screen')).toBeVisible();
    for (const id of ['header-back', 'study-question-number', 'footer-next']) {
      await expect.poll(() => inWindow(page, shown(page, id)), { message: id }).toBe(true);
    }
    await shown(page, 'header-back').click();
    await expect(shown(page, 'study-menu-screen')).toBeVisible();
    await shown(page, 'header-back').click();

    // The flash card's "Show Answer" with the header.
    await shown(page, 'home-menu-flashcards').click();
    await expect(shown(page, 'flash-card-menu')).toBeVisible();
    await shown(page, 'flash-menu-row-exam').click();
    await expect(shown(page, 'flash-card-screen')).toBeVisible();
    for (const id of ['header-back', 'flash-card-front', 'flash-card-show-answer']) {
      await expect.poll(() => inWindow(page, shown(page, id)), { message: id }).toBe(true);
    }
    await context.close();
  });
});
