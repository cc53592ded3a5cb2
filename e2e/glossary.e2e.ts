/*
 * Opens the glossary and the acronyms of a new user in turn and runs the same search and letter
 * filter on each. Both lists are empty, so the checks are about the controls and not about
 * matching records.
 */
import { expect, test } from '@playwright/test';
import { newUser, openRoute, shown, snap } from './helpers';

test.describe('the glossary and acronym screens', () => {
  test('the home menu offers neither for the built-in empty lists; opened by name, each filters by letter on the web sheet', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    // Waits for the menu first, since a count of 0 would also hold on a page not yet drawn.
    await expect(page.getByTestId('home-menu-study-questions')).toBeVisible();
    await expect(page.getByTestId('home-menu-buttons')).toHaveCount(0);

    for (const kind of ['glossary', 'acronyms'] as const) {
      await openRoute(page, kind === 'glossary' ? 'Glossary' : 'Acronyms');
      const view = shown(page, `${kind}-screen`);
      await expect(view).toBeVisible();
      await expect(view.getByText('No records found')).toBeVisible();

      await view.getByTestId(`${kind}-search`).fill('net');
      await view.getByTestId(`${kind}-filter`).click();
      const sheet = page.getByTestId('filter-view');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId(/^filter-cell-/)).toHaveCount(28);
      // The sheet slides in; the picture is taken once it stands on screen.
      await expect(sheet.getByTestId('filter-cell-ALL')).toBeInViewport();
      await snap(page, `${kind}-letter-sheet`);
      await sheet.getByTestId('filter-cell-N').click();
      // Choosing a letter closes the sheet by itself; the dot then marks the filter as set.
      await expect(sheet).toHaveCount(0);
      await expect(view.getByTestId(`${kind}-filter-dot`)).toBeVisible();
      await expect(view.getByText('No records found')).toBeVisible();

      // Returns to Home so that the second round starts from the same place as the first.
      await view.getByTestId('header-back').click();
      await expect(shown(page, 'home-page')).toBeVisible();
    }
    await context.close();
  });
});
