/*
 * Drives the screens reached from the profile, plus a few opened only by route name, and checks
 * what they show, what they store and what they change elsewhere. Each test signs up its own user
 * and closes that browser context at the end, so choices made in one do not carry into another.
 * Colours are compared as the browser's computed strings: the expected ones come from the app's
 * own tables or seeded hex values, converted by one helper, and the actual ones are read from the
 * element. Shared help and store entries are seeded before the user is created.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedDocument, storedProfile } from './emulatorData';
import { chipSeconds, newUser, openFromProfile, openProfile, openRoute, shown, snap, startPractice } from './helpers';

/**
 * The part of the page's hook object that these tests read. The cast below is not checked at run
 * time, so a renamed table or colour key shows up as undefined reaching the hex conversion.
 */
type ShellHooks = { COLORS: Record<string, string>; COLORS_DARK: Record<string, string> };

/** "#rgb" or "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Length 4 counts the "#", so it means the three-digit form, whose digits are doubled: "#1af"
  // becomes "#11aaff".
  const full = hex.length === 4 ? `#${[...hex.slice(1)].map((c) => c + c).join('')}` : hex;
  // Offsets 1, 3 and 5 skip the "#" and take one pair each: "#d35400" gives 211, 84 and 0. The
  // result is compared as text, so the comma and space in the returned string must match the
  // browser's own format.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The tables are read inside the page and copied out; the conversion runs in the test process.
 * Both colours are fetched together so that one call serves every light and dark check in a test.
 */
const screenBackgrounds = async (page: Page) => {
  const { COLORS, COLORS_DARK } = await page.evaluate(
    () => (window as unknown as { __prepwick: { shell: ShellHooks } }).__prepwick.shell,
  );
  return { light: rgb(COLORS.THEME_SCREEN_BACKGROUND_COLOR), dark: rgb(COLORS_DARK.THEME_SCREEN_BACKGROUND_COLOR) };
};
/**
 * Reads the colour in force at that instant, without waiting. After a theme change it therefore
 * has to be wrapped in a poll, or it may catch the old colour.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('appearance', () => {
  test('"Always Dark" holds under a light device; "Match System" then follows the device both ways', async ({ browser }) => {
    const { context, page } = await newUser(browser, 'orb-kx0-r42', 'light');
    const colours = await screenBackgrounds(page);
    await openFromProfile(page, 'App Appearance', 'appearance-screen');
    const screen = page.getByTestId('appearance-screen');
    // A new user starts on "Match System", so the light background here comes from the device
    // setting and not from a fixed choice.
    await expect(page.getByTestId('appearance-system')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => background(screen)).toBe(colours.light);

    await page.getByTestId('appearance-dark').click();
    await expect(page.getByTestId('appearance-dark')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('appearance-system')).toHaveAttribute('aria-checked', 'false');
    // The emulated device is still light, so a dark background can come only from the choice just
    // made.
    await expect.poll(() => background(screen)).toBe(colours.dark);
    await snap(page, 'appearance-always-dark');

    await page.getByTestId('appearance-system').click();
    await expect(page.getByTestId('appearance-system')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => background(screen)).toBe(colours.light);

    // The device setting changes while the screen stays open and nothing is reloaded, so the app
    // has to react to the live change. The marked option is checked again afterwards because
    // following the device must not turn into a fixed choice.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(screen)).toBe(colours.dark);
    await expect(page.getByTestId('appearance-system')).toHaveAttribute('aria-checked', 'true');
    await snap(page, 'appearance-match-system-dark');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(screen)).toBe(colours.light);
    await expect(page.getByTestId('appearance-system')).toHaveAttribute('aria-checked', 'true');
    await context.close();
  });
});

test.describe('the profile hub', () => {
  test('its rows open the appearance, test options, other apps and help screens, and back returns to it', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await openProfile(page);
    // Each turn starts and ends on the hub, so a screen whose back button led elsewhere would fail
    // its own turn before the next row is tried.
    for (const [row, screen] of [
      ['menu-item-app-appearance', 'appearance-screen'],
      ['menu-item-settings', 'test-options-screen'],
      ['menu-item-other-apps', 'other-apps-screen'],
      ['menu-item-help-and-support', 'faq-screen'],
    ] as const) {
      await shown(page, row).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(shown(page, 'profile-screen')).toHaveCount(0);
      await shown(page, 'header-back').click();
      // Counted by the bare test id, so the opened screen has to leave the document altogether;
      // being hidden behind the hub would not pass.
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await expect(shown(page, 'profile-screen')).toBeVisible();
    }
    await context.close();
  });
});

test.describe('test options', () => {
  test('120 seconds and no going back are saved, shown again and obeyed by a practice test', async ({ browser }) => {
    test.setTimeout(120_000);
    const { context, page, email } = await newUser(browser);
    await openFromProfile(page, 'Settings', 'test-options-screen');
    const label = page.getByTestId('test-options-time');
    await expect(label).toHaveText(/Time Per Question \(\d+ seconds\)/);

    // The keyboard steps the marker one second at a time; each step is a release that saves.
    const slider = page.getByTestId('test-options-slider');
    await slider.focus();
    // Home puts the marker on the minimum, 60, whatever value the user started with. Sixty steps
    // of one second from there land exactly on 120.
    await slider.press('Home');
    await expect(label).toHaveText('Time Per Question (60 seconds)');
    for (let i = 0; i < 60; i += 1) await slider.press('ArrowRight');
    await expect(label).toHaveText('Time Per Question (120 seconds)');

    // The web switch carries its state on the control inside the test id's box.
    const goBack = page.getByTestId('test-options-go-back').getByRole('switch');
    await expect(goBack).toBeChecked();
    await goBack.click();
    await expect(goBack).not.toBeChecked();

    // Saves reach the store some time after the release, so the record is polled. The store's
    // typed form carries integers as strings, hence '120' and not 120. A field not yet written
    // reads as undefined, which matches neither value and keeps the poll going.
    await expect
      .poll(async () => {
        const fields = await storedProfile(email, 'ORB_KX0_R42');
        return [fields.time_per_question?.integerValue, fields.allow_go_back?.booleanValue];
      }, { timeout: 15_000 })
      .toEqual(['120', false]);

    await shown(page, 'header-back').click();
    // Waiting for the old screen to go means that the values read after reopening belong to a
    // newly built one.
    await expect(page.getByTestId('test-options-screen')).toHaveCount(0);
    await shown(page, 'menu-item-settings').click();
    await expect(page.getByTestId('test-options-time')).toHaveText('Time Per Question (120 seconds)');
    await expect(page.getByTestId('test-options-go-back').getByRole('switch')).not.toBeChecked();
    await snap(page, 'test-options');

    // Back on Home, a practice test runs on these options.
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('test-options-screen')).toHaveCount(0);
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('profile-screen')).toHaveCount(0);
    const count = await startPractice(page);
    // The countdown has begun by the time the chip is read: within a few seconds of the full allowance,
    // and far from what the default time per question would give.
    const allowed = count * 120;
    // With 10 questions the full allowance is 1200 seconds, so the chip must read from 1191 to
    // 1200. The margin covers the time spent getting here, and reading the chip before any other
    // step keeps that time short.
    const left = await chipSeconds(page);
    expect(left).toBeLessThanOrEqual(allowed);
    expect(left).toBeGreaterThan(allowed - 10);
    // Nothing is answered, so nothing is saved: the counters other journeys check stay as they are.
    await shown(page, 'footer-next').click();
    // The check is made on question 2 because there is now an earlier question to return to; with
    // going back turned off, the footer shows an empty place where the button would be.
    await expect(page.getByTestId('test-question-number')).toHaveText(`Question 2/${count}`);
    await expect(shown(page, 'footer-left-empty')).toBeVisible();
    await expect(page.getByTestId('footer-previous')).toHaveCount(0);
    await snap(page, 'test-options-obeyed');
    await context.close();
  });
});

test.describe('landscape', () => {
  test('test options stand in the left half and the appearance panel in its frame', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    // A phone on its side keeps the upright layout: the landscape one is a tablet-sized window's.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openFromProfile(page, 'Settings', 'test-options-screen');
    const slider = shown(page, 'test-options-slider');
    await expect(slider).toBeVisible();
    const box = await slider.boundingBox();
    // The right edge must not pass 640: a slider at x 40 and 560 wide ends at 600 and passes. A
    // missing box yields null, which the matcher rejects, so an unmeasured slider cannot pass.
    expect(box && box.x + box.width).toBeLessThanOrEqual(1280 / 2);
    await snap(page, 'test-options-landscape');
    await shown(page, 'header-back').click();
    await expect(page.getByTestId('test-options-screen')).toHaveCount(0);
    await shown(page, 'menu-item-app-appearance').click();
    await expect(page.getByTestId('appearance-dark')).toBeVisible();
    await snap(page, 'appearance-landscape');
    await context.close();
  });
});

test.describe('screens nothing leads to yet', () => {
  test('open by their route names; "Clear All" leaves the notification list as it was', async ({ browser }) => {
    const { context, page } = await newUser(browser);
    await openRoute(page, 'Notification');
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await page.getByText('Clear All').click();
    await expect(page.getByTestId(/^notification-item-/)).toHaveCount(3);

    // Each route is opened straight from the previous screen, with no step back between them.
    // AddTask has to stay last, because the title field filled after the loop is on that screen.
    for (const [route, id] of [
      ['NotificationSettings', 'notification-settings-screen'],
      ['UpdateApp', 'update-app-screen'],
      ['AddTask', 'add-task-screen'],
    ] as const) {
      await openRoute(page, route);
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await page.getByTestId('task-title').fill('Read chapter 2');
    await expect(page.getByTestId('task-title')).toHaveValue('Read chapter 2');
    await context.close();
  });
});

test.describe('help and other apps', () => {
  test('the questions list in order, a search finds by question and the open answer stays with its question', async ({ browser }) => {
    // Other suites seed help entries into the same emulators: these carry a tag of their own to search by.
    const tag = `zq${Date.now()}`;
    // Seeded with id 2 before id 1, so insertion order cannot produce the expected list. That list
    // has the exam's own entries as 1 then 2, and the common entry after them although its id is
    // 0: the ids do not order entries across the two sources.
    await seedDocument(`apps/ORB_KX0_R42/FAQS/${tag}-2`, { id: 2, question: `${tag} How long is the exam?`, desc: 'Ninety minutes.' });
    await seedDocument(`apps/ORB_KX0_R42/FAQS/${tag}-1`, { id: 1, question: `${tag} What is a practice test?`, desc: 'A timed set.' });
    await seedDocument(`apps/COMMON_FAQS/FAQS/${tag}-c`, { id: 0, question: `${tag} How do I change my password?`, desc: 'Open Account Setting.' });
    const { context, page } = await newUser(browser);
    await openFromProfile(page, 'Help and Support', 'faq-screen');
    // The anchors keep this to the rows themselves: "faq-item-2" matches, while
    // "faq-item-2-question" and "faq-item-2-answer" do not.
    const rows = page.getByTestId(/^faq-item-\d+$/);
    await expect(rows.first()).toBeVisible();
    // The tag begins with lower-case letters and is typed in capitals, so rows appear only if the
    // search ignores case.
    await page.getByTestId('faq-search').fill(tag.toUpperCase());
    await expect(rows).toHaveText([`${tag} What is a practice test?`, `${tag} How long is the exam?`, `${tag} How do I change my password?`]);

    await page.getByTestId('faq-item-2-question').click();
    await expect(page.getByText('Open Account Setting.')).toBeVisible();
    // "how" drops "What is a practice test?" and keeps the other two, so the password question
    // moves from index 2 to index 1. An open state tied to the row's position would lose the
    // answer here.
    await page.getByTestId('faq-search').fill(`${tag} how`);
    await expect(rows).toHaveCount(2);
    // The open question moved up to the second row and is still the only one open.
    await expect(page.getByTestId('faq-item-1-answer')).toHaveText('Open Account Setting.');
    await expect(page.getByTestId(/^faq-item-\d+-answer$/)).toHaveCount(1);
    await page.getByTestId('faq-search').fill(`${tag} refund`);
    await expect(page.getByText('No Faqs available yet')).toBeVisible();
    await snap(page, 'faq-no-match');
    await context.close();
  });

  test('a tile opens its store page; a link of another kind opens nothing', async ({ browser }) => {
    // The store lists by document id: ids starting with "!" come before any other suite's entries.
    await seedDocument('apps/OTHER_APPS/Apps/!a-unsafe', { image: '', background: '#d35400', playStore: 'javascript:alert(1)' });
    await seedDocument('apps/OTHER_APPS/Apps/!b-safe', { image: '', background: '#2980b9', playStore: 'https://store.example.com/b' });
    const { context, page } = await newUser(browser);
    await openFromProfile(page, 'Other Apps', 'other-apps-screen');
    await expect(page.getByTestId('other-apps-banner')).toBeVisible();
    await expect(page.getByTestId('other-app-1')).toBeVisible();
    const tileColour = (i: number) => background(page.getByTestId(`other-app-${i}`));
    // Besides the colours, this proves that tiles 0 and 1 are the two seeded entries, which the
    // clicks below rely on. The expected values are rgb(211, 84, 0) and rgb(41, 128, 185).
    expect([await tileColour(0), await tileColour(1)]).toEqual([rgb('#d35400'), rgb('#2980b9')]);

    // The store is stood in for: this machine reaches no outside site.
    await context.route('https://store.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    // The count is taken and the listener started before either click. The promise is left
    // unawaited until both clicks are done: awaiting it here would block, and starting it later
    // could miss the new page.
    const pages = context.pages().length;
    const opened = context.waitForEvent('page');
    // The unsafe tile first: had it opened anything, that page would come before the safe one's.
    await page.getByTestId('other-app-0').click();
    await page.getByTestId('other-app-1').click();
    const store = await opened;
    // A new page can be reported before its navigation has settled, so its address is polled.
    await expect.poll(() => store.url()).toBe('https://store.example.com/b');
    // Exactly one page more than before: the first tile added none and the second added one.
    expect(context.pages().length).toBe(pages + 1);
    await context.close();
  });
});
