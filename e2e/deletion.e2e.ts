/*
 * Plays account deletion as the user sees it and checks the result in the emulators: once with the
 * connection cut and then restored, once with a second device still signed in. Both tests delete
 * through startDeletion, which needs the account screen open, and then compare what storedRecords
 * and loginExists find. The two are separate lookups, because documents are read from Firestore
 * and the login from the Auth emulator.
 */
import { expect, test, type Page } from '@playwright/test';
import { readCollection, readDocument, seedDocument, uidOf } from './emulatorData';
import { expectTabShell, freshContext, newUser, openAccount, openSignIn, pressDialog, shown, signIn } from './helpers';
import { QUESTIONS } from '../src/qmoth_common_code/content/ORB+KX0-R42/questions';

/**
 * Records under an exam absent from this list would go unnoticed by the empty checks at the end of
 * both tests.
 */
const EXAMS = ['ORB_KX0_R42', 'Q_530_2201', 'Q_530_2202', 'LATTICE_L20_117'];
const OFFLINE_TEXT = 'No connection. Nothing was changed; try again when you are online.';
const GONE_TEXT = 'Your account was deleted on another device, so you have been signed out here.';

/** From the account screen through the popup and the warning to the deletion's start. */
async function startDeletion(page: Page) {
  await page.getByTestId('account-delete').click();
  await page.getByTestId('delete-popup-delete').click();
  await pressDialog(page, 'Delete My Account');
}

/** Every stored document of the user, by path; the login's own existence apart. */
async function storedRecords(uid: string): Promise<string[]> {
  const found: string[] = [];
  for (const path of [...EXAMS.map((exam) => `apps/${exam}/users/${uid}`), `apps/Prepwick/users/${uid}`, `apps/AUTH/users/${uid}`]) {
    if (await readDocument(path)) found.push(path);
  }
  for (const exam of EXAMS) {
    // Firestore keeps a subcollection when its parent document is deleted, so question records are
    // listed on their own and not inferred from the user document.
    for (const id of (await readCollection(`apps/${exam}/users/${uid}/questions`)).keys()) found.push(`apps/${exam}/users/${uid}/questions/${id}`);
  }
  return found;
}

const loginExists = (email: string) => uidOf(email).then(() => true, () => false);

test.describe('account deletion', () => {
  test('offline it deletes nothing and says so within 20 s; the retry online deletes everything', async ({ browser }) => {
    const { context, page, email } = await newUser(browser);
    const uid = await uidOf(email);
    await seedDocument(`apps/ORB_KX0_R42/users/${uid}/questions/${QUESTIONS[0].id}`, { question_id: QUESTIONS[0].id, times_answered: 1 });
    const before = await storedRecords(uid);
    // Without this check the empty list at the end could pass merely because nothing had been
    // stored.
    expect(before).toEqual(
      expect.arrayContaining([`apps/ORB_KX0_R42/users/${uid}`, `apps/Prepwick/users/${uid}`, `apps/AUTH/users/${uid}`]),
    );
    await openAccount(page);

    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    // Taken before the popups are tapped through, so the 20 s limit covers those taps too; the
    // timeout of the wait for the text starts after them.
    const started = Date.now();
    await startDeletion(page);
    await expect(page.getByTestId('dialog').getByText(OFFLINE_TEXT)).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - started).toBeLessThan(20_000);
    // setOffline cuts the browser context alone; these reads run in the test process and still
    // reach the emulators.
    expect(await storedRecords(uid)).toEqual(before);
    expect(await loginExists(email)).toBe(true);

    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await pressDialog(page, 'Try again');
    await expect(page.getByText('Your account has been deleted successfully')).toBeVisible({ timeout: 20_000 });
    await pressDialog(page, 'OK');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await storedRecords(uid)).toEqual([]);
    expect(await loginExists(email)).toBe(false);
    await context.close();
  });

  test('a second signed-in device is signed out with a notice, and nothing of the user is left 30 s later', async ({ browser }) => {
    test.setTimeout(120_000);
    const first = await newUser(browser);
    const uid = await uidOf(first.email);
    // A context of its own holds its own session, and lets setOffline cut this device while the
    // first stays online.
    const context = await freshContext(browser);
    const second = await context.newPage();
    await openSignIn(second);
    await signIn(second, first.email);
    await expectTabShell(second, { assessment: true });

    // The second device answers a question while offline: the score record waits in its queue.
    await second.getByTestId('home-menu-study-questions').click();
    await shown(second, 'study-menu-topic-1').click();
    await expect(shown(second, 'study-question-screen')).toHaveAttribute('aria-busy', 'false');
    await context.setOffline(true);
    // Relies on the screen opening with the topic's first question in QUESTIONS order: a
    // correct_answer of 'B' would press option-B.
    const topic1 = QUESTIONS.filter((q) => q.topic_id === 1);
    const key = topic1[0].correct_answer;
    if (typeof key !== 'string') throw new Error('the journey expects a one-answer first question');
    await shown(second, `option-${key}`).click();
    await expect(shown(second, 'answer-message')).toBeVisible();

    await openAccount(first.page);
    await startDeletion(first.page);
    await expect(first.page.getByText('Your account has been deleted successfully')).toBeVisible({ timeout: 20_000 });
    await pressDialog(first.page, 'OK');
    await expect(first.page.getByTestId('login-screen')).toBeVisible();

    // Back online, its queued answer goes out after the deletion; the device notices within seconds.
    await context.setOffline(false);
    await expect(second.getByTestId('dialog').getByText(GONE_TEXT)).toBeVisible({ timeout: 15_000 });
    await expect(second.getByTestId('login-screen')).toBeVisible();
    await pressDialog(second, 'OK');

    // A fixed wait, since an absence is being checked: polling for an empty list could succeed at
    // once and miss a late write that brings a record back.
    await second.waitForTimeout(30_000);
    expect(await storedRecords(uid)).toEqual([]);
    expect(await loginExists(first.email)).toBe(false);
    await context.close();
    await first.context.close();
  });
});
