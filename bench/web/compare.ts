// The app's web build beside the same-stack skeleton (bench/skeleton): first-load gzip, and cold start to
// the first page a user can use (the app's sign-in page for a new user, the skeleton's own page; a loading
// text does not count) with the longest main-thread task, median of interleaved runs in headless chromium.
// Run: npm run bench:web (set PREPWICK_BENCH_REUSE=1 to weigh and time the builds of the last run).
import { chromium, type Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createStaticServer } from '../../scripts/staticServer.mjs';
import { median } from '../measure';
import { APP_ROOT, SKELETON_ROOT, exportWeb, kb, printWeights, total, weighBuild } from './build';

const RUNS = Number(process.env.PREPWICK_BENCH_RUNS || 10);

/** `ready` is a text only the first usable page shows. */
type Target = { name: string; dist: string; ready: string; url?: string };
type Sample = { firstText: number; longestTask: number; text: string };

function chromiumPath(): string {
  if (process.env.PREPWICK_CHROMIUM) return process.env.PREPWICK_CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function serve(target: Target): Promise<() => Promise<void>> {
  const server = createStaticServer(target.dist);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  target.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return () => new Promise((resolve) => server.close(() => resolve()));
}

// Set before any page script runs: notes when the first usable page shows and the longest task until then.
// Plain source text, so nothing the TypeScript runner adds to functions reaches the page.
const watchFirstPage = (ready: string) => `
  const ready = ${JSON.stringify(ready)};
  const marks = { firstText: -1, longestTask: 0, text: '' };
  window.__firstText = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longestTask = Math.max(marks.longestTask, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (marks.firstText >= 0) return;
    const text = document.body ? document.body.innerText.trim() : '';
    if (text.includes(ready)) {
      marks.firstText = performance.now();
      marks.text = text.slice(0, 40);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/** One cold start: a fresh context (empty cache and storage), timed from navigation start. */
async function coldStart(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFirstPage(target.ready) });
    await page.goto(target.url!);
    await page.waitForFunction(() => (window as unknown as { __firstText: Sample }).__firstText.firstText >= 0, null, { timeout: 30_000 });
    // Long tasks are reported after they end; give the observer its turn.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return await page.evaluate(() => (window as unknown as { __firstText: Sample }).__firstText);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const reuse = process.env.PREPWICK_BENCH_REUSE === '1';
  const built = (root: string, name: string) => {
    const dist = path.join(APP_ROOT, '.local', 'bench', name);
    return reuse && existsSync(path.join(dist, 'index.html')) ? dist : exportWeb(root, name);
  };
  // The onboarding page's Google button: the page a new user starts from.
  const app: Target = { name: 'app', dist: built(APP_ROOT, 'app-dist'), ready: 'Sign in with Google' };
  const skeleton: Target = { name: 'skeleton', dist: built(SKELETON_ROOT, 'skeleton-dist'), ready: 'Welcome' };

  const appWeights = weighBuild(app.dist);
  const skeletonWeights = weighBuild(skeleton.dist);
  printWeights('app', appWeights);
  printWeights('skeleton', skeletonWeights);
  const appFirst = total(appWeights.firstLoad);
  const skeletonFirst = total(skeletonWeights.firstLoad);
  console.log(`first-load gzip: app ${kb(appFirst)}, skeleton ${kb(skeletonFirst)}, ${(appFirst / skeletonFirst).toFixed(2)}x`);

  const closers = await Promise.all([serve(app), serve(skeleton)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const samples: Record<string, Sample[]> = { app: [], skeleton: [] };
  try {
    // A warm-up of each, then rounds that alternate which goes first, so drift on the machine hits both.
    for (const target of [app, skeleton]) await coldStart(browser, target);
    for (let round = 0; round < RUNS; round += 1) {
      const order = round % 2 === 0 ? [app, skeleton] : [skeleton, app];
      for (const target of order) samples[target.name].push(await coldStart(browser, target));
    }
  } finally {
    await browser.close();
    await Promise.all(closers.map((close) => close()));
  }

  const figures = (name: string) => {
    const list = samples[name];
    const firstText = median(list.map((s) => s.firstText));
    const longestTask = median(list.map((s) => s.longestTask));
    const all = list.map((s) => s.firstText.toFixed(0)).join(' ');
    console.log(`${name.padEnd(9)} first usable page median ${firstText.toFixed(0)} ms (runs: ${all}); longest task median ${longestTask.toFixed(0)} ms; text "${list[0].text.replace(/\s+/g, ' ')}"`);
    return firstText;
  };
  const appStart = figures('app');
  const skeletonStart = figures('skeleton');
  console.log(`cold start to the first usable page (median of ${RUNS}): ${(appStart / skeletonStart).toFixed(2)}x the skeleton`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
