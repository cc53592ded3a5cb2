import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chooseExam, expectTabShell, freshContext, openSignIn, shown, signUp, uniqueEmail } from './helpers';

export const LOOKS = ['light', 'dark'] as const;
export const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;
export type Look = (typeof LOOKS)[number];
export type Window = (typeof WINDOWS)[number];

/**
 * Text and ground colour pairs that the app's two colour tables fix as they are (white on the exam's accent,
 * grey secondary texts and unselected tab labels): too faint for the checker's 4.5:1, kept on purpose.
 * Any other pair below the threshold fails.
 */
export const TABLE_COLOUR_PAIRS: readonly (readonly [text: string, ground: string])[] = [
  ['#ffffff', '#f79764'], // NORMAL_COLOR_WHITE on THEME_LIGHT: filled buttons, chosen rows
  ['#f79764', '#ffffff'], // THEME_LIGHT on THEME_SCREEN_BACKGROUND_COLOR / TABBAR_BACKGROUND: outlined buttons, links, the selected tab
  ['#f79764', '#f5f5f7'], // THEME_LIGHT on TABBAR_LANDSCAPE_BG: the selected tab of the rail
  ['#8592a6', '#ffffff'], // THEME_TEXT_GRAY on THEME_SCREEN_BACKGROUND_COLOR: secondary texts
  ['#8592a6', '#f6faff'], // THEME_TEXT_GRAY on THEME_INPUT_BACKGROUND: field placeholders and labels
  ['#999999', '#ffffff'], // TAABAR_UNSELECTED_COLOR on TABBAR_BACKGROUND: the other tabs
  ['#999999', '#f5f5f7'], // TAABAR_UNSELECTED_COLOR on TABBAR_LANDSCAPE_BG: the other tabs of the rail
  ['#8592a6', '#f2f2f2'], // THEME_TEXT_GRAY on THEME_FOTTER_BACKGROUND: items of the appearance screen and the builder
  ['#ffffff', '#8592a6'], // NORMAL_COLOR_WHITE on THEME_TEXT_GRAY: the count and time chips not chosen
  ['#05c46b', '#ffffff'], // COLOR_GREEN on THEME_SCREEN_BACKGROUND_COLOR: a right answer's verdict
  ['#f53b57', '#ffffff'], // COLOR_RED on THEME_SCREEN_BACKGROUND_COLOR: "End", a wrong answer's verdict
  ['#a3293b', '#101010'], // the dark COLOR_RED on the dark THEME_SCREEN_BACKGROUND_COLOR: the same, dark look
];

type Node = { target: unknown[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };

const pairAllowed = (node: Node) =>
  node.any.some((check) => {
    const fg = check.data?.fgColor?.toLowerCase();
    const bg = check.data?.bgColor?.toLowerCase();
    return TABLE_COLOUR_PAIRS.some(([text, ground]) => text === fg && ground === bg);
  });

/** The checker's findings on the page as it stands, one line per rule and element, the allowed pairs left out. */
export async function axeFindings(page: Page): Promise<string[]> {
  // Only the violations are gathered: the passes would double the run's time for nothing read.
  const { violations } = await new AxeBuilder({ page }).options({ resultTypes: ['violations'] }).analyze();
  const found: string[] = [];
  for (const v of violations) {
    for (const node of v.nodes as unknown as Node[]) {
      if (v.id === 'color-contrast' && pairAllowed(node)) continue;
      const data = v.id === 'color-contrast' ? ` ${node.any[0]?.data?.fgColor} on ${node.any[0]?.data?.bgColor}` : '';
      found.push(`${v.id}${data}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`);
    }
  }
  return found;
}

/** Sets the look and the window size. */
export async function showIn(page: Page, look: Look, win: Window): Promise<void> {
  await page.emulateMedia({ colorScheme: look });
  await page.setViewportSize({ width: win.width, height: win.height });
}

/**
 * Runs the checker on what is on screen in both looks and both windows; `ready` waits for the screen to stand
 * after each change. Ends in the light look, phone window.
 */
export async function checkAllWays(page: Page, name: string, ready: () => Promise<void>): Promise<void> {
  for (const look of LOOKS) {
    for (const win of WINDOWS) {
      await showIn(page, look, win);
      await ready();
      await page.evaluate(() => document.fonts.ready);
      const found = await axeFindings(page);
      expect.soft(found, `${name} ${look} ${win.name}`).toEqual([]);
    }
  }
  await showIn(page, 'light', WINDOWS[0]);
  await ready();
}

/** A new user signed up in a desktop-capable context (its window can be resized), on the home page. */
export async function signedUpUser(browser: Browser, examSlug = 'orb-kx0-r42'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await freshContext(browser, { isMobile: false });
  const page = await context.newPage();
  await openSignIn(page);
  await signUp(page, uniqueEmail('axe'));
  await page.getByTestId('register-sign-up').click();
  await chooseExam(page, examSlug);
  await expectTabShell(page, { assessment: true });
  return { context, page };
}

/** Waits until the element of that test id on the screen on top is visible. */
export const visible = (page: Page, testID: string) => async () => {
  await expect(shown(page, testID)).toBeVisible({ timeout: 15_000 });
};
