import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
  const { violations } = await new AxeBuilder({ page }).analyze();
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
