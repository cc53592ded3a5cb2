// What a user waits for, measured in headless chromium against the exported web build and the local
// emulators, with the CPU slowed 4× through the DevTools protocol so the figures stand for a mid-range
// phone: tap → paint in the study and test runners, first and second opening of the main screens, ending a
// test → its result, the longest main-thread tasks of each, History's scroll frames with 200 tests, the
// write requests of one test, and start → home for users with many records (CPU not slowed there).
// Figures only, nothing asserted. Run: npm run bench:ui (PREPWICK_BENCH_REUSE=1 reuses the last build).
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createStaticServer } from '../../scripts/staticServer.mjs';
import { median } from '../measure';
import { APP_ROOT, exportWeb } from './build';

/**
 * One page signs up through the app, is slowed, and then goes through the chosen parts in turn,
 * each starting from home. Presses are timed inside the page: WATCH installs a watcher on
 * window.__ui, timed arms it, presses, and reads back both moments on the page's own clock. Large
 * histories and score lists are written straight to the Firestore emulator by seed, not clicked
 * together. The start figures come last, in fresh contexts that are neither slowed nor watched.
 */
const PROJECT = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-prepwick';
const FIRESTORE = `http://127.0.0.1:${process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || 9452}`;
const AUTH = `http://127.0.0.1:${process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || 9455}`;
/**
 * The Firebase emulators take this bearer value as an administrator, which lets commit write past
 * the security rules and lets signUp list accounts.
 */
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const EXAM = 'ORB_KX0_R42';
const THROTTLE = 4;
// PREPWICK_BENCH_PARTS=opens,study,practice,history,scale picks parts (all by default).
const PARTS = new Set((process.env.PREPWICK_BENCH_PARTS || 'opens,study,practice,history,scale').split(','));

// In the page before any script: long tasks, the time of the last pointer press, and a frame watcher that
// answers when an element (by CSS selector, optionally holding a text) is first drawn.
const WATCH = `
  const ui = { tasks: [], downAt: 0 };
  window.__ui = ui;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) ui.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => { ui.downAt = performance.now(); }, true);
  const shown = (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  // Answers at the first frame that shows the element (by CSS selector, optionally holding a text); with
  // changed set, at the first frame after the element itself changed (its look or content).
  ui.arm = (selector, text, changed) => new Promise((resolve, reject) => {
    ui.downAt = 0;
    const gaveUp = setTimeout(() => reject(new Error('never drawn: ' + selector + ' ' + (text || ''))), 20000);
    const done = () => { clearTimeout(gaveUp); resolve({ downAt: ui.downAt, seenAt: performance.now() }); };
    if (changed) {
      const el = [...document.querySelectorAll(selector)].find(shown);
      if (!el) return reject(new Error('nothing to watch: ' + selector));
      const watcher = new MutationObserver(() => {
        if (!ui.downAt) return;
        watcher.disconnect();
        requestAnimationFrame(done);
      });
      watcher.observe(el, { attributes: true, subtree: true, childList: true, characterData: true });
      return;
    }
    const check = () => {
      const hit = [...document.querySelectorAll(selector)].find((el) => shown(el) && (!text || el.innerText.includes(text)));
      if (hit && ui.downAt) done();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  ui.longest = (from, to) => ui.tasks.filter((t) => t.start >= from && t.start < to).reduce((m, t) => Math.max(m, t.duration), 0);
`;

/**
 * Describes the object that WATCH puts on window. WATCH is plain text the compiler can't check
 * against this type, so a change to one needs the same change in the other.
 */
type Ui = {
  arm(selector: string, text?: string, changed?: boolean): Promise<{ downAt: number; seenAt: number }>;
  /**
   * Counts tasks that start at or after from and before to; a task already running at from is left
   * out.
   */
  longest(from: number, to: number): number;
};
type Timing = { ms: number; longest: number };

const byId = (id: string) => `[data-testid="${id}"]`;

/**
 * Presses `press` and times the press to the first frame showing `selector`; the longest task counts the
 * work the press set off until `settleMs` after that frame.
 */
async function timed(page: Page, press: () => Promise<void>, selector: string, text?: string, settleMs = 400, changed = false): Promise<Timing> {
  // Not awaited here: the promise settles only after a press, so waiting would block until the
  // 20-second limit rejects it. Arming must also come first because it resets downAt to 0. Without
  // changed, the target must not be showing yet, or the first frame after the press would already
  // count.
  const armed = page.evaluate(([s, t, c]) => (window as unknown as { __ui: Ui }).__ui.arm(s, t || undefined, c), [selector, text ?? '', changed] as const);
  await press();
  const { downAt, seenAt } = await armed;
  await page.waitForTimeout(settleMs);
  // With a press at 1,000 ms, the frame at 1,120 and a settle time of 400, ms is 120 and tasks
  // starting from 1,000 up to 1,520 are considered. The wait above lets those tasks end and be
  // reported.
  const longest = await page.evaluate(([a, b]) => (window as unknown as { __ui: Ui }).__ui.longest(a, b), [downAt, seenAt + settleMs] as const);
  return { ms: seenAt - downAt, longest };
}

/**
 * Returns a function instead of clicking at once, so timed can arm its watcher first; a direct use
 * needs the second pair of parentheses. The visible filter passes over hidden elements that carry
 * the same id.
 */
const tap = (page: Page, id: string) => () => page.locator(byId(id)).filter({ visible: true }).first().click();

/**
 * The environment variable wins; otherwise the shell looks up two command names, and execSync
 * throws when neither is found.
 */
function chromiumPath(): string {
  if (process.env.PREPWICK_CHROMIUM) return process.env.PREPWICK_CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * The rate applies to this page only, which is why the pages that scale opens run at full speed.
 */
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A new account through the app's own sign-up, on the exam the figures use; answers its user id. */
async function signUp(page: Page, base: string): Promise<string> {
  // Time plus a random number keeps addresses distinct across runs on the same emulator, and the
  // address is what finds the user id below.
  const email = `bench-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  await page.goto(base);
  await page.locator(byId('onboarding-email')).click();
  await page.locator(byId('login-sign-up')).click();
  await page.locator(byId('register-first-name')).fill('Ada');
  await page.locator(byId('register-last-name')).fill('Byron');
  await page.locator(byId('register-email')).fill(email);
  await page.locator(byId('register-password')).fill('Passw0rd1');
  await page.locator(byId('register-sign-up')).click();
  // This row must stand for the same exam as EXAM, since seed writes under that name.
  await page.locator(byId('change-bundle-row-orb-kx0-r42')).click({ timeout: 60_000 });
  await page.locator(byId('change-bundle-confirm')).click();
  await page.locator(byId('assessment-cancel')).click({ timeout: 60_000 });
  await page.locator(byId('home-page')).waitFor({ timeout: 60_000 });
  // The id is looked up in the auth emulator by the address just registered; if no account has it,
  // signUp throws before anything is seeded.
  const res = await fetch(`${AUTH}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`, {
    method: 'POST',
    headers: OWNER,
    body: JSON.stringify({ returnUserInfo: true }),
  });
  const users = ((await res.json()) as { userInfo?: { localId: string; email?: string }[] }).userInfo ?? [];
  const uid = users.find((u) => u.email === email)?.localId;
  if (!uid) throw new Error(`no account for ${email}`);
  return uid;
}

type Rest = Record<string, unknown>;
/**
 * Firestore's REST form wraps each value in its type, with integers sent as strings: 70 becomes
 * integerValue "70" and 0.9 becomes doubleValue 0.9. Arrays are tested before objects because
 * typeof calls both "object". Null, undefined and whatever else matches no case become nullValue.
 * Maps recurse through restFields.
 */
function restValue(value: unknown): Rest {
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  if (value && typeof value === 'object') return { mapValue: { fields: restFields(value as Record<string, unknown>) } };
  return { nullValue: null };
}
const restFields = (data: Record<string, unknown>) => Object.fromEntries(Object.entries(data).map(([k, v]) => [k, restValue(v)]));
/**
 * Serves both as the path of the commit request and as the start of each document name in a write.
 */
const ROOT = `projects/${PROJECT}/databases/(default)/documents`;

/**
 * Each call is one atomic commit: either all its writes are stored or, on an error status, the run
 * stops with the emulator's answer.
 */
async function commit(writes: unknown[]): Promise<void> {
  const res = await fetch(`${FIRESTORE}/v1/${ROOT}:commit`, { method: 'POST', headers: OWNER, body: JSON.stringify({ writes }) });
  if (!res.ok) throw new Error(`seeding failed: ${res.status} ${await res.text()}`);
}

/** Stores `records` score records and `tests` finished tests for the user, past the rules. */
async function seed(uid: string, records: number, tests: number): Promise<void> {
  const user = `${ROOT}/apps/${EXAM}/users/${uid}`;
  // Commits hold at most 500 writes: 2,000 records go out in four, starting at ids 1, 501, 1,001
  // and 1,501. The upper bound cuts a last short batch, and with 0 records the loop doesn't run.
  for (let start = 1; start <= records; start += 500) {
    const writes = [];
    for (let id = start; id < Math.min(start + 500, records + 1); id += 1) {
      const fields = { question_id: id, topic_id: (id % 5) + 1, times_answered: 1, last_seen: '2026 01 02 10:00:00', score: id % 3, accuracy_score: id % 3 ? 1 : 0 };
      writes.push({ update: { name: `${user}/questions/${id}`, fields: restFields(fields) } });
    }
    await commit(writes);
  }
  if (tests === 0) return;
  const history = Array.from({ length: tests }, (_, i) => ({
    correct: 7, incorrect: 3, unanswered: 0, score: 70, total: 10, total_time: 600, remaining_time: 300, time_taken: 300,
    test_name: `Practice Test ${(i % 9) + 1}`, is_new_app_test: true,
    date: `Jan, ${String((i % 28) + 1).padStart(2, '0')} 2026`,
    test_questions_meta_data: Array.from({ length: 10 }, (_, q) => ({ question_id: q + 1, response: q < 7 ? 'CORRECT' : 'INCORRECT' })),
  }));
  // The mask limits the write to the history field. Without it the update would replace the whole
  // user document and drop its other fields.
  await commit([{ update: { name: user, fields: restFields({ practice_test_history: history }) }, updateMask: { fieldPaths: ['practice_test_history'] } }]);
}

/** Reload → the first frame of home, for the signed-in user of the page. */
async function startToHome(page: Page): Promise<number> {
  await page.reload();
  await page.locator(byId('home-page')).waitFor({ timeout: 120_000 });
  // performance.now() counts from the start of the reloaded document's navigation, so its value
  // here is the whole wait and no start time is needed.
  return page.evaluate(() => performance.now());
}

// Long tasks are those of 50 ms or more; 0 says there was none.
const fmt = (t: Timing) => `${t.ms.toFixed(0).padStart(5)} ms (longest task ${t.longest.toFixed(0)} ms)`;
/**
 * Times are summed up by their median but long tasks by their maximum, so a single bad stall stays
 * visible.
 */
const summary = (list: Timing[]) =>
  `median ${median(list.map((t) => t.ms)).toFixed(0)} ms, longest task ${Math.max(...list.map((t) => t.longest)).toFixed(0)} ms over ${list.length}`;

async function opens(page: Page): Promise<void> {
  console.log(`first and second opening (CPU ${THROTTLE}× slower):`);
  // Each row holds the printed name, the button to press, the screen to wait for and the button
  // that leads back home.
  const screens: [string, string, string, string][] = [
    ['Dashboard tab', 'tab-dashboard', 'dashboard-page', 'tab-home'],
    ['History tab', 'tab-history', 'history-page', 'tab-home'],
    ['practice list', 'home-menu-practice-tests', 'practice-test-screen', 'header-back'],
    ['study menu', 'home-menu-study-questions', 'study-menu-screen', 'header-back'],
    ['flash-card menu', 'home-menu-flashcards', 'flash-card-menu', 'header-back'],
    ['custom builder', 'home-menu-create-custom-test', 'custom-test', 'header-back'],
  ];
  for (const [name, button, screen, back] of screens) {
    const times: Timing[] = [];
    for (let round = 0; round < 2; round += 1) {
      times.push(await timed(page, tap(page, button), byId(screen)));
      await tap(page, back)();
      await page.locator(byId('home-page')).filter({ visible: true }).waitFor();
      // Lets the work of going back die down, so that it isn't counted in the next opening.
      await page.waitForTimeout(300);
    }
    // The ratio is first over second: 300 ms and then 100 ms prints 3.00×.
    console.log(`  ${name.padEnd(16)} first ${fmt(times[0])}, second ${fmt(times[1])}, ${(times[0].ms / times[1].ms).toFixed(2)}×`);
  }
}

async function study(page: Page): Promise<void> {
  await tap(page, 'home-menu-study-questions')();
  await tap(page, 'study-menu-topic-1')();
  await page.locator(`${byId('study-question-screen')}[aria-busy="false"]`).waitFor();
  const answers: Timing[] = [];
  const nexts: Timing[] = [];
  // The fifth Next waits for "Question 6/", so the topic needs at least six questions. The slash
  // keeps "Question 1/" from matching "Question 10/".
  for (let n = 1; n <= 5; n += 1) {
    answers.push(await timed(page, tap(page, 'option-A'), byId('answer-message')));
    nexts.push(await timed(page, tap(page, 'footer-next'), byId('study-question-number'), `Question ${n + 1}/`));
  }
  console.log(`study runner: tap → verdict ${summary(answers)}; Next → next question ${summary(nexts)}`);
  // Two steps back: from the runner to the study menu, then home.
  await tap(page, 'header-back')();
  await tap(page, 'header-back')();
  await page.locator(byId('home-page')).filter({ visible: true }).waitFor();
}

async function practice(page: Page): Promise<void> {
  let writes = 0;
  let counting = false;
  page.on('request', (request) => {
    const url = request.url();
    // Matches the two ways a write can leave the page, Firestore's streaming channel and a single
    // commit. The listener stays attached, so the counting flag alone marks the span that is
    // counted.
    if (counting && request.method() === 'POST' && (/Firestore\/Write\/channel/.test(url) || /documents:commit/.test(url))) writes += 1;
  });
  await tap(page, 'home-menu-practice-tests')();
  await tap(page, 'practice-item-2')();
  await page.locator(byId('warning-popup')).getByText('Start Test').click();
  const number = page.locator(byId('test-question-number'));
  await number.waitFor();
  // Takes the number after the slash, so "Question 1/50" gives 50 and the loop below answers that
  // many.
  const count = Number((await number.innerText()).match(/\/(\d+)/)?.[1]);
  counting = true;
  const chosen: Timing[] = [];
  const nexts: Timing[] = [];
  for (let n = 1; n <= count; n += 1) {
    // The option is on screen before the press, so waiting for it to appear would prove nothing;
    // the last argument waits for the element itself to change instead.
    chosen.push(await timed(page, tap(page, 'option-A'), byId('option-A'), undefined, 150, true));
    if (n < count) nexts.push(await timed(page, tap(page, 'footer-next'), byId('test-question-number'), `Question ${n + 1}/`, 150));
  }
  await tap(page, 'footer-end-test')();
  await page.locator(byId('warning-popup')).getByText('Do you want to end this test?').waitFor();
  const end = await timed(page, () => page.locator(byId('warning-popup')).getByText('Yes').click(), byId('result-screen'), undefined, 1500);
  // Writes that leave late still fall inside the counted span.
  await page.waitForTimeout(3000);
  counting = false;
  console.log(`test runner (${count} questions): tap → chosen ${summary(chosen)}; Next → next question ${summary(nexts)}`);
  console.log(`ending the test → result ${fmt(end)}; write requests from the first answer to 3 s after the result: ${writes}`);
  await tap(page, 'header-back')();
  await page.locator(byId('warning-popup')).getByText('Yes', { exact: true }).click();
  await page.locator(byId('home-page')).filter({ visible: true }).waitFor();
}

async function historyScroll(page: Page, uid: string): Promise<void> {
  // This replaces any history array already stored, so a test finished in an earlier part doesn't
  // add to the 200.
  await seed(uid, 0, 200);
  await page.waitForTimeout(1500);
  const open = await timed(page, tap(page, 'tab-history'), byId('history-item-0-0'));
  const frames = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="history-list"]') as HTMLElement;
    const gaps: number[] = [];
    let last = performance.now();
    for (let i = 0; i < 150; i += 1) {
      // One step of 60 pixels per frame, up to 9,000 in all. Each gap is the time from one frame
      // to the next, so slow row drawing shows as a long gap.
      list.scrollTop += 60;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      gaps.push(now - last);
      last = now;
    }
    return { gaps, rows: document.querySelectorAll('[data-testid^="history-item-"][data-testid$="-box"]').length };
  });
  const sorted = [...frames.gaps].sort((a, b) => a - b);
  // For 150 gaps the index is 142, the 143rd shortest.
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(`History with 200 tests: open ${fmt(open)}; scroll frames median ${median(frames.gaps).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms; rows drawn ${frames.rows}`);
}

/** Each user in a context of its own, so no session carries over. */
async function scale(newContext: () => Promise<BrowserContext>, base: string): Promise<void> {
  const figures: string[] = [];
  let fresh = 0;
  // The new user has to come first: its time is the base for the others' ratios, so 1,500 ms
  // against 1,000 prints 1.50×.
  for (const [label, records, tests] of [['new user', 0, 0], ['2,000 records + 500 tests', 2000, 500], ['10,000 records', 10_000, 0]] as const) {
    const context = await newContext();
    const page = await context.newPage();
    try {
      const uid = await signUp(page, base);
      await seed(uid, records, tests);
      const ms = await startToHome(page);
      if (records === 0) fresh = ms;
      figures.push(`${label} ${ms.toFixed(0)} ms${fresh && records ? ` (${(ms / fresh).toFixed(2)}×)` : ''}`);
    } finally {
      await context.close();
    }
  }
  console.log(`start → home (CPU not slowed): ${figures.join('; ')}`);
}

async function main(): Promise<void> {
  const dist = path.join(APP_ROOT, '.local', 'bench', 'app-ui-dist');
  // A build is reused only when the variable is set and an index.html is there; otherwise a new
  // export fills the same folder.
  if (!(process.env.PREPWICK_BENCH_REUSE === '1' && existsSync(path.join(dist, 'index.html')))) exportWeb(APP_ROOT, 'app-ui-dist');
  const server = createStaticServer(dist);
  // Port 0 lets the system pick a free port, which is read back for the base address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const options = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
    const context = await browser.newContext(options);
    // Added to the context before its page exists, so the watcher is in place in each document the
    // page loads, ahead of the app's scripts.
    await context.addInitScript({ content: WATCH });
    const page = await context.newPage();
    const uid = await signUp(page, base);
    // Home left to settle, as a user reads it, before the CPU is slowed.
    await page.waitForTimeout(3000);
    page.on('crash', () => console.error('the page crashed'));
    await throttle(page, THROTTLE);
    // The first three parts return to home, which lets them be picked singly. History comes last
    // because it stays on its tab and leaves 200 tests behind.
    if (PARTS.has('opens')) await opens(page);
    if (PARTS.has('study')) await study(page);
    if (PARTS.has('practice')) await practice(page);
    if (PARTS.has('history')) await historyScroll(page, uid);
    await context.close();

    if (PARTS.has('scale')) await scale(() => browser.newContext(options), base);
  } finally {
    await browser.close();
    // close() waits for open connections to end, so lingering ones are cut first to keep the run
    // from hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
