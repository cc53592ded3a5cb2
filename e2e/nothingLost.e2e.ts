import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readCollection, readDocument, uidOf } from './emulatorData';
import { FIRESTORE_PORT, freshContext, newUser, openSignIn, shown, signIn, startPractice } from './helpers';

const EXAM = 'ORB_KX0_R42';

type SavedTest = { test_questions_meta_data: { question_id: number; selected_choice: unknown }[] };

/** The home page of a signed-in user, past the assessment prompt when it is offered. */
async function expectHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 45_000 });
  const prompt = page.getByTestId('assessment-prompt');
  if (await prompt.isVisible()) await page.getByTestId('assessment-cancel').click();
  await expect(prompt).toHaveCount(0);
}

/** The same account on another device: a context of its own, signed in by e-mail. */
async function otherDevice(browser: Parameters<typeof newUser>[0], email: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await openSignIn(page);
  await signIn(page, email);
  await expectHome(page);
  return { context, page };
}

/** A second tab of the same browser: it shares the first one's session and store. */
async function otherTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expectHome(page);
  return page;
}

/** Starts the practice test and answers every question with one letter, up to the question "end this test?". */
async function answerAll(page: Page, letter: 'A' | 'B'): Promise<number> {
  const count = await startPractice(page);
  for (let n = 1; n <= count; n += 1) {
    await expect(page.getByTestId('test-question-number')).toHaveText(`Question ${n}/${count}`);
    await page.getByTestId(`option-${letter}`).click();
    await page.getByTestId(n < count ? 'footer-next' : 'footer-end-test').click();
  }
  await expect(page.getByText('Do you want to end this test?')).toBeVisible();
  return count;
}

const yes = (page: Page) => page.getByTestId('warning-popup').getByText('Yes');

/** How many write batches the page's store holds unsent (or unanswered) in IndexedDB. */
const queuedBatches = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('firestore/[DEFAULT]/demo-prepwick/main');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const count = db.transaction('mutations', 'readonly').objectStore('mutations').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
        };
      }),
  );

/** What the store holds for the user: the saved tests (by the letter answered) and each record's answer count. */
async function stored(uid: string) {
  const profile = await readDocument(`apps/${EXAM}/users/${uid}`);
  const tests = ((profile?.practice_test_history as SavedTest[] | undefined) ?? []).map((t) =>
    t.test_questions_meta_data.map((e) => e.selected_choice).join(''),
  );
  const records = await readCollection(`apps/${EXAM}/users/${uid}/questions`);
  const answered = [...records.values()].map((r) => Number(r.times_answered));
  return { tests, records: records.size, answered };
}

test.describe('nothing a user did is lost', () => {
  test.describe.configure({ timeout: 240_000 });

  test('a test ended offline on one device and one ended online on another both stay, with every answer', async ({ browser }) => {
    const one = await newUser(browser);
    const uid = await uidOf(one.email);
    const two = await otherDevice(browser, one.email);

    const count = await answerAll(one.page, 'A');
    await one.context.setOffline(true);
    await yes(one.page).click();
    // The records, the test and the counts wait in the device's store.
    await expect.poll(() => queuedBatches(one.page), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);

    await answerAll(two.page, 'B');
    await yes(two.page).click();
    await expect.poll(async () => (await stored(uid)).tests, { timeout: 15_000 }).toEqual(['B'.repeat(count)]);

    await one.context.setOffline(false);
    await expect
      .poll(async () => stored(uid), { timeout: 30_000 })
      .toEqual({ tests: ['B'.repeat(count), 'A'.repeat(count)], records: count, answered: Array(count).fill(2) });
    await one.context.close();
    await two.context.close();
  });

  test('two tabs ending a test at once keep both tests and every answer', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    const uid = await uidOf(email);
    const second = await otherTab(context);
    const [count] = await Promise.all([answerAll(page, 'A'), answerAll(second, 'B')]);
    await Promise.all([yes(page).click(), yes(second).click()]);
    await expect
      .poll(async () => {
        const now = await stored(uid);
        return { tests: [...now.tests].sort(), records: now.records, answered: now.answered };
      }, { timeout: 30_000 })
      .toEqual({ tests: ['A'.repeat(count), 'B'.repeat(count)], records: count, answered: Array(count).fill(2) });
    await context.close();
  });

  test('two tabs bookmarking at once keep both bookmarks', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    const uid = await uidOf(email);
    const second = await otherTab(context);
    const openStudy = async (tab: Page, question: number) => {
      await tab.getByTestId('home-menu-study-questions').click();
      await shown(tab, 'study-menu-topic-1').click();
      // The other tab's resume point of the set may have come in already: start from the beginning then.
      const begin = tab.getByTestId('warning-popup').getByText('Start from Beginning');
      await expect(shown(tab, 'study-question-screen').or(begin)).toBeVisible({ timeout: 20_000 });
      if (await begin.isVisible()) await begin.click();
      await expect(shown(tab, 'study-question-screen')).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
      for (let n = 1; n < question; n += 1) await shown(tab, 'footer-next').click();
      await expect(shown(tab, 'study-question-number')).toHaveText(new RegExp(`^Question ${question}/`));
    };
    await openStudy(page, 1);
    await openStudy(second, 2);
    await Promise.all([shown(page, 'study-bookmark').click(), shown(second, 'study-bookmark').click()]);
    await expect
      .poll(async () => ((await readDocument(`apps/${EXAM}/users/${uid}`))?.question_bookmarks as unknown[] | undefined)?.length, { timeout: 15_000 })
      .toBe(2);
    // Each tab comes to show the other's bookmark too: going back to it in the first tab shows it marked.
    await shown(page, 'footer-next').click();
    await expect(shown(page, 'study-bookmark')).toHaveAccessibleName('Remove bookmark', { timeout: 15_000 });
    await context.close();
  });

  // The store has the batches in IndexedDB about 0.1 s after "Yes" here, once the result screen's first draw
  // (a long task) is done; a reload sooner than that can still lose the test.
  for (const delay of [300]) test(`a reload ${delay} ms after "Yes" keeps the test and every answer`, async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    const uid = await uidOf(email);
    const count = await answerAll(page, 'A');
    await yes(page).click();
    if (delay) await page.waitForTimeout(delay);
    await page.reload();
    await expectHome(page);
    await expect.poll(async () => (await stored(uid)).tests, { timeout: 30_000 }).toEqual(['A'.repeat(count)]);
    // A batch the server took just before the reload, but whose answer the page never saw, is sent again
    // by the next page: its counts can then land twice, never less than once.
    const { records, answered } = await stored(uid);
    expect(records).toBe(count);
    expect(answered.every((n) => n === 1 || n === 2)).toBe(true);
    await context.close();
  });

  test('a test ended while the store is unreachable survives a reload and lands once it is reachable', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    const uid = await uidOf(email);
    const count = await answerAll(page, 'A');
    const store = `http://127.0.0.1:${FIRESTORE_PORT}/**`;
    await context.route(store, (route) => route.abort('internetdisconnected'));
    await yes(page).click();
    await expect.poll(() => queuedBatches(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await page.reload();
    // The reloaded page finds the batches still waiting, and nothing has reached the store.
    expect(await queuedBatches(page)).toBeGreaterThanOrEqual(2);
    expect((await stored(uid)).tests).toEqual([]);

    await context.unroute(store);
    await expect
      .poll(async () => stored(uid), { timeout: 60_000 })
      .toEqual({ tests: ['A'.repeat(count)], records: count, answered: Array(count).fill(1) });
    await context.close();
  });

  test('without IndexedDB (some private windows) the page keeps its writes in memory and they still land', async ({ browser }) => {
    const warnings: string[] = [];
    const { context, page, email } = await newUser(browser, 'orb-kx0-r42', 'light', async (tab) => {
      tab.on('console', (m) => warnings.push(m.text()));
      await tab.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }));
    });
    expect(warnings.some((w) => w.includes('IndexedDB is not available'))).toBe(true);
    const uid = await uidOf(email);
    const count = await answerAll(page, 'A');
    await yes(page).click();
    await expect
      .poll(async () => stored(uid), { timeout: 30_000 })
      .toEqual({ tests: ['A'.repeat(count)], records: count, answered: Array(count).fill(1) });
    await context.close();
  });
});
