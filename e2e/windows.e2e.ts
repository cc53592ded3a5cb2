import { expect, test, type Page } from '@playwright/test';
import { PASSWORD, freshContext, openSignIn, shown, uniqueEmail } from './helpers';

// The windows every screen must be readable in: phone upright and on its side, tablet both ways, a desktop browser.
const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone-sideways', width: 844, height: 390 },
  { name: 'tablet', width: 1024, height: 1366 },
  { name: 'tablet-sideways', width: 1366, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;
const LOOKS = ['light', 'dark'] as const;

type Window = (typeof WINDOWS)[number];
type Look = (typeof LOOKS)[number];

/** Tablet-sized and wider than high: the app's landscape layout. */
const landscapeLayout = (win: Window) => win.width > win.height && Math.min(win.width, win.height) >= 600;

const MIN_TEXT_PX = 11;
const MIN_CONTRAST = 3;

/** Texts drawn below the floor: visible elements holding their own text, and input fields. */
function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    // Hidden when it or an ancestor is not drawn, or when a clipping ancestor holds none of it (slides off the page).
    const visible = (el: Element): boolean => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (box.right <= clip.left + 1 || box.left >= clip.right - 1 || box.bottom <= clip.top + 1 || box.top >= clip.bottom - 1) return false;
      }
      return true;
    };
    const found: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const own = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      if (!own && !field) continue;
      if (!visible(el)) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < min) found.push(`${size}px "${(el.textContent || (el as HTMLInputElement).placeholder || '').trim().slice(0, 40)}"`);
    }
    return found;
  }, MIN_TEXT_PX);
}

/** Texts and badges that stick out of their tile: the home menu, the score boxes and the dialogs' cards. */
function outOfTiles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tiles = Array.from(
      document.querySelectorAll(
        '[data-testid^="home-menu-"][role="button"], [data-testid^="score-box-"], [data-testid="change-bundle-card"], [data-testid="info-message-card"]',
      ),
    ).filter((tile) => tile.checkVisibility() && tile.getBoundingClientRect().width > 0);
    const found: string[] = [];
    for (const tile of tiles) {
      const frame = tile.getBoundingClientRect();
      for (const part of Array.from(tile.querySelectorAll('*'))) {
        const own = Array.from(part.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
        const picture = (part.getAttribute('data-testid') ?? '').endsWith('-picture') || part.tagName === 'IMG';
        if (!own && !picture) continue;
        const box = part.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        // A text's own lines can be wider than its box: the scroll size says so.
        const spills = own && (part.scrollWidth > part.clientWidth + 1 || part.scrollHeight > part.clientHeight + 1);
        const outside = box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1;
        if (outside || spills) found.push(`${tile.getAttribute('data-testid')}: "${(part.textContent ?? '').trim().slice(0, 30) || 'picture'}"`);
      }
    }
    return found;
  });
}

type Contrast = { id: string; contrast: number; ink: number };

/**
 * The contrast of each header logo and icon against what is drawn behind it, read from a screenshot's pixels:
 * the background is the commonest colour of the box's edge, the figure the pixels clearly unlike it.
 */
async function headerContrasts(page: Page): Promise<Contrast[]> {
  const boxes = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="header-logo"], [data-testid="top-header-logo"], [data-testid^="header-"][data-testid$="-image"], [data-testid^="top-header-"][data-testid$="-image"]'))
      .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid') ?? '', x: r.left, y: r.top, width: r.width, height: r.height };
      })
      .filter((b) => b.width >= 4 && b.height >= 4 && b.y >= 0 && b.x >= 0 && b.y + b.height <= window.innerHeight && b.x + b.width <= window.innerWidth),
  );
  if (boxes.length === 0) return [];
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ shot, boxes }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const scale = picture.width / window.innerWidth;
      const channel = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return boxes.map((box) => {
        const x = Math.round(box.x * scale);
        const y = Math.round(box.y * scale);
        const w = Math.max(2, Math.round(box.width * scale));
        const h = Math.max(2, Math.round(box.height * scale));
        const { data } = context.getImageData(x, y, w, h);
        const lum = (i: number) => luminance(data[i * 4], data[i * 4 + 1], data[i * 4 + 2]);
        const edge: number[] = [];
        for (let i = 0; i < w; i++) edge.push(lum(i), lum((h - 1) * w + i));
        for (let j = 0; j < h; j++) edge.push(lum(j * w), lum(j * w + w - 1));
        const counts = new Map<number, number>();
        for (const l of edge) counts.set(Math.round(l * 200), (counts.get(Math.round(l * 200)) ?? 0) + 1);
        const background = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0] / 200;
        const unlike: number[] = [];
        for (let i = 0; i < w * h; i++) {
          const c = ratio(lum(i), background);
          if (c >= 1.25) unlike.push(c);
        }
        unlike.sort((a, b) => a - b);
        // The figure's body, not its anti-aliased rim: the upper quartile of the unlike pixels.
        const contrast = unlike.length ? unlike[Math.floor(unlike.length * 0.75)] : 1;
        return { id: box.id, contrast: Math.round(contrast * 100) / 100, ink: Math.round((unlike.length / (w * h)) * 1000) / 1000 };
      });
    },
    { shot, boxes },
  );
}

/** Every check on the screen in view; the screenshot goes to the artifacts either way. */
async function checkScreen(page: Page, screenName: string, look: Look, win: Window, { header = true } = {}) {
  const label = `${screenName} ${win.name} ${look}`;
  // A short window scrolls its page: start each screen from the top, where its header is.
  await page.evaluate(async () => {
    const logos = Array.from(document.querySelectorAll('[data-testid="header-logo"], [data-testid="top-header-logo"]'));
    logos.find((logo) => logo.checkVisibility())?.scrollIntoView({ block: 'nearest' });
    await document.fonts.ready;
  });
  // Dialogs fade in: the picture is taken with the fade finished.
  await page.screenshot({ path: `artifacts/screenshots/windows-${screenName}-${win.name}-${look}.png`, animations: 'disabled' });
  expect(await smallTexts(page), `${label}: texts below ${MIN_TEXT_PX} px`).toEqual([]);
  expect(await outOfTiles(page), `${label}: parts outside their tile`).toEqual([]);
  if (!header) return;
  // A header first drawn in this window may still be decoding its pictures: measure until they stand.
  const faintPictures = async () => {
    const contrasts = await headerContrasts(page);
    if (contrasts.length === 0) return ['no header logo drawn'];
    return contrasts.filter((c) => c.contrast < MIN_CONTRAST || c.ink < 0.01);
  };
  await expect.poll(faintPictures, { message: `${label}: header pictures below ${MIN_CONTRAST}:1`, timeout: 5_000 }).toEqual([]);
}

/** A toast raised by the sign-in button shows its whole text inside the window and leaves the button uncovered. */
async function checkToast(page: Page, win: Window) {
  await shown(page, 'login-sign-in').click();
  const toast = page.locator('[data-testid*="TouchableContainer"]').filter({ visible: true });
  await expect(toast).toBeVisible();
  await expect(toast).toContainText(/\w/);
  const placed = await page.evaluate(() => {
    const box = Array.from(document.querySelectorAll('[data-testid*="TouchableContainer"]')).find((el) => el.checkVisibility());
    const button = Array.from(document.querySelectorAll('[data-testid="login-sign-in"]')).find((el) => el.checkVisibility());
    if (!box || !button) return null;
    const t = box.getBoundingClientRect();
    const b = button.getBoundingClientRect();
    const texts = Array.from(box.querySelectorAll('*')).filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE));
    return {
      covers: t.left < b.right && b.left < t.right && t.top < b.bottom && b.top < t.bottom,
      inside: t.left >= 0 && t.right <= window.innerWidth,
      clipped: texts.some((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1),
    };
  });
  expect(placed, `toast in ${win.name}`).toEqual({ covers: false, inside: true, clipped: false });
}

async function showLook(page: Page, look: Look, win: Window) {
  await page.emulateMedia({ colorScheme: look });
  await page.setViewportSize({ width: win.width, height: win.height });
}

/** Signs a new user up and leaves them at the exam chooser. */
async function signUpToChooser(page: Page) {
  await openSignIn(page);
  await shown(page, 'login-sign-up').click();
  await page.getByTestId('register-first-name').fill('Ada');
  await page.getByTestId('register-last-name').fill('Byron');
  await page.getByTestId('register-email').fill(uniqueEmail('windows'));
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-sign-up').click();
  await expect(page.getByTestId('change-bundle-popup')).toBeVisible({ timeout: 30_000 });
}

// One test per window, each with both looks: a test checks some ten screens, well inside its limit on a
// busy machine, and a failure names its window.
for (const win of WINDOWS) {
  test.describe(`readable in the ${win.name} window (${win.width}×${win.height})`, () => {
    test('the way in: onboarding, the sign-in card, sign-in, sign-up and reset', async ({ browser }) => {
      const context = await freshContext(browser, { isMobile: false });
      const page = await context.newPage();
      for (const look of LOOKS) {
        await showLook(page, look, win);
        await page.goto('/');
        await expect(shown(page, 'onboarding-screen')).toBeVisible({ timeout: 30_000 });
        // The landscape onboarding draws its slides and card side by side, without a header.
        await checkScreen(page, 'onboarding', look, win, { header: !landscapeLayout(win) });
        await shown(page, 'onboarding-why-sign-in').click();
        await expect(page.getByTestId('info-message-card')).toBeVisible();
        await checkScreen(page, 'why-sign-in', look, win, { header: false });
        await page.getByTestId('info-message-close').click();
        await shown(page, 'onboarding-email').click();
        await expect(shown(page, 'login-screen')).toBeVisible();
        await checkScreen(page, 'sign-in', look, win, { header: false });
        if (look === 'light') await checkToast(page, win);
        await shown(page, 'login-sign-up').click();
        await expect(shown(page, 'register-screen')).toBeVisible();
        await checkScreen(page, 'sign-up', look, win);
        await shown(page, 'header-back').click();
        await shown(page, 'login-forgot').click();
        await expect(shown(page, 'reset-password-screen')).toBeVisible();
        await checkScreen(page, 'reset', look, win);
      }
      await context.close();
    });

    test('a new user: the chooser, home, dashboard and history', async ({ browser }) => {
      const context = await freshContext(browser, { isMobile: false });
      const page = await context.newPage();
      await signUpToChooser(page);
      for (const look of LOOKS) {
        await showLook(page, look, win);
        await expect(page.getByTestId('change-bundle-row-orb-kx0-r42')).toBeVisible();
        await checkScreen(page, 'chooser', look, win, { header: false });
      }
      await page.getByTestId('change-bundle-row-orb-kx0-r42').click();
      await page.getByTestId('change-bundle-confirm').click();
      await expect(shown(page, 'home-page')).toBeVisible({ timeout: 45_000 });
      await expect(page.getByTestId('assessment-prompt')).toBeVisible();
      await page.getByTestId('assessment-cancel').click();
      await expect(page.getByTestId('assessment-prompt')).toHaveCount(0);

      for (const look of LOOKS) {
        await showLook(page, look, win);
        // The window's size picks the layout, whatever the (phone) user agent says: the rail only on a tablet on its side.
        if (landscapeLayout(win)) await expect(shown(page, 'tab-rail')).toBeVisible();
        else await expect(shown(page, 'tab-rail')).toHaveCount(0);
        for (const [tab, pageId, name] of [
          ['tab-home', 'home-page', 'home'],
          ['tab-dashboard', 'dashboard-page', 'dashboard'],
          ['tab-history', 'history-page', 'history'],
        ] as const) {
          await shown(page, tab).click();
          await expect(shown(page, pageId)).toBeVisible();
          await checkScreen(page, name, look, win);
        }
      }
      await context.close();
    });
  });
}
