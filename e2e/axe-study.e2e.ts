/*
 * Has axe read the study runner, the flash cards, the glossary, the acronyms and the quick
 * assessment, each test with its own new user. Some screens are reached through the home menu,
 * others by route name through openRoute. A question or card is read both before and after it is
 * answered or turned, since the answer message and the back of the card are not there for the
 * first reading.
 */
import { test } from '@playwright/test';
import { checkAllWays, signedUpUser, visible } from './axe';
import { openRoute, shown } from './helpers';

test.describe('the outside checker finds nothing', () => {
  test('in study: the menu, its resume question, a question answered', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await page.getByTestId('home-menu-study-questions').click();
    await checkAllWays(page, 'study menu', visible(page, 'study-menu-screen'));
    await shown(page, 'study-menu-topic-1').click();
    await checkAllWays(page, 'study question', visible(page, 'study-question-screen'));
    // Right or wrong does not matter here: the waiter asks only for the answer message.
    await shown(page, 'option-A').click();
    await checkAllWays(page, 'study answered', visible(page, 'answer-message'));
    await context.close();
  });

  test('in flash cards: the menu and a card', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await page.getByTestId('home-menu-flashcards').click();
    await checkAllWays(page, 'flash-card menu', visible(page, 'flash-card-menu'));
    await page.getByTestId('flash-menu-row-exam').click();
    await checkAllWays(page, 'flash card', visible(page, 'flash-card-show-answer'));
    await context.close();
  });

  test('in flash cards: a card turned, and the text-size popup over it', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    // The menu and the unturned card go unchecked on this path, as the test before this one covers
    // both.
    await page.getByTestId('home-menu-flashcards').click();
    await page.getByTestId('flash-menu-row-exam').click();
    await shown(page, 'flash-card-show-answer').click();
    await checkAllWays(page, 'flash card turned', visible(page, 'flash-card-back'));
    await shown(page, 'header-font').click();
    await checkAllWays(page, 'text-size popup', visible(page, 'font-view-card'));
    await context.close();
  });

  test('in the glossary with its letter sheet, and the acronyms', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    for (const [route, screen] of [
      ['Glossary', 'glossary-screen'],
      ['Acronyms', 'acronyms-screen'],
    ] as const) {
      await openRoute(page, route);
      await checkAllWays(page, route, visible(page, screen));
    }
    // The loop ends on Acronyms, so the filter is tapped there; with the pairs swapped, Glossary
    // would be on top.
    await shown(page, 'acronyms-filter').click();
    await checkAllWays(page, 'letter sheet', visible(page, 'filter-view'));
    await context.close();
  });

  test('in the quick assessment', async ({ browser }) => {
    const { context, page } = await signedUpUser(browser);
    await openRoute(page, 'QuickAssessment');
    await checkAllWays(page, 'quick assessment', visible(page, 'quick-assessment-screen'));
    await context.close();
  });
});
