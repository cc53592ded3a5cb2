/*
 * Drives the exam chooser, mostly with taps that come as early as the layout allows, and checks
 * that the chosen exam is the one kept in local storage. The first two tests cover the first
 * choice after sign-up and a later switch. The third holds back the browser's requests to the
 * Firestore port to show that Select closes the popup on the local record alone, then releases
 * them and waits for the cloud record.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { readDocument, uidOf } from './emulatorData';
import { expectTabShell, FIRESTORE_PORT, freshContext, newUser, openSignIn, signUp, uniqueEmail } from './helpers';

/**
 * Taps the element the moment it is laid out, as a quick finger would: no wait for it to be visible,
 * stable or settled, as Playwright's own click would.
 */
async function tapAtOnce(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'attached', timeout: 30_000 });
  let box = await target.boundingBox();
  // An attached element can still lack a layout, and boundingBox gives null until it has one, so
  // it is asked again without a pause.
  while (!box) box = await target.boundingBox();
  // The tap lands on the middle: a box at x 20, 350 wide, is hit at x 195. It works only in a
  // context with touch support.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The stored id is spelled unlike the test ids: the row q-530-2202 is kept as Q_530_2202.
 */
const storedExam = (page: Page) => page.evaluate(() => localStorage.getItem('SAVED_BUNDLE_DETAILS'));

test.describe('the exam chooser takes a tap as soon as its rows show', () => {
  test('first choice: one tap on a row and one on Select', async ({ browser }) => {
    const context = await freshContext(browser);
    const page = await context.newPage();
    await openSignIn(page);
    await signUp(page, uniqueEmail('chooser'));
    await page.getByTestId('register-sign-up').click();
    await tapAtOnce(page, page.getByTestId('change-bundle-row-q-530-2202'));
    await expect(page.getByTestId('change-bundle-tick-q-530-2202')).toBeVisible();
    await expect(page.getByTestId('change-bundle-tick-orb-kx0-r42')).toHaveCount(0);
    // Screen readers hear which row is chosen.
    await expect(page.getByRole('radio', { name: 'Q+ 530-2202' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'ORB+ KX0-R42' })).toHaveAttribute('aria-checked', 'false');
    await tapAtOnce(page, page.getByTestId('change-bundle-confirm'));
    await expect(page.getByTestId('change-bundle-popup')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => storedExam(page), { timeout: 15_000 }).toBe('Q_530_2202');
    await expectTabShell(page, { assessment: true });
    await context.close();
  });

  test('switching: the row tapped right after the tab opens the chooser is the one ticked', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await tapAtOnce(page, page.getByTestId('tab-switch-exam'));
    await tapAtOnce(page, page.getByTestId('change-bundle-row-lattice-l20-117'));
    await expect(page.getByTestId('change-bundle-tick-lattice-l20-117')).toBeVisible();
    await tapAtOnce(page, page.getByTestId('change-bundle-confirm'));
    await expect.poll(() => storedExam(page), { timeout: 15_000 }).toBe('LATTICE_L20_117');
    await expectTabShell(page);
    await context.close();
  });

  test('a slow link to the cloud does not hold the chooser up: Select closes it before the record lands', async ({ browser }) => {
    const context = await freshContext(browser);
    const page = await context.newPage();
    const email = uniqueEmail('slow-link');
    await openSignIn(page);
    await signUp(page, email);
    await page.getByTestId('register-sign-up').click();
    await expect(page.getByTestId('change-bundle-popup')).toBeVisible({ timeout: 30_000 });

    // From here on every request to the cloud store waits until the test lets it go.
    const held: Route[] = [];
    let holding = true;
    // A held route is neither continued nor answered, so the app's request stays pending; void
    // drops the number that push returns.
    await context.route(`http://127.0.0.1:${FIRESTORE_PORT}/**`, (route) => (holding ? void held.push(route) : route.continue()));
    await page.getByTestId('change-bundle-row-q-530-2202').click();
    await page.getByTestId('change-bundle-confirm').click();
    await expect(page.getByTestId('change-bundle-popup')).toHaveCount(0);
    // Read once, without polling: the choice must already be stored when the popup has gone.
    expect(await storedExam(page)).toBe('Q_530_2202');
    const profilePath = `apps/Prepwick/users/${await uidOf(email)}`;
    // readDocument is given no page, so its own request does not meet the held route; the absent
    // field shows that the write is still waiting.
    expect((await readDocument(profilePath))?.current_certificate).toBeUndefined();

    // The flag changes before the loop, so a request arriving meanwhile passes straight through
    // instead of joining a list that splice(0) has already emptied.
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await expect.poll(async () => (await readDocument(profilePath))?.current_certificate, { timeout: 15_000 }).toBe('Q_530_2202');
    await expectTabShell(page, { assessment: true });
    await context.close();
  });
});
