import { expect, test, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';

export const PROJECT_ID = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-prepwick';
export const AUTH_PORT = Number(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || 9455);
export const FIRESTORE_PORT = Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || 9452);
export const PASSWORD = 'Passw0rd1';

/** A fresh address per test, so tests share one emulator stack without meeting each other. */
export const uniqueEmail = (tag: string) => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/** Saves a screenshot as a build artifact (not committed). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `artifacts/screenshots/${name}.png`, fullPage: false });
}

/** The one element of that test id on the screen on top; screens beneath stay in the page, hidden. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens the app and taps through the onboarding slides to the e-mail sign-in. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('onboarding-email').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Fills and sends the sign-up form. */
export async function signUp(page: Page, email: string, names = { first: 'Ada', last: 'Byron' }): Promise<void> {
  await page.getByTestId('login-sign-up').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByTestId('register-first-name').fill(names.first);
  await page.getByTestId('register-last-name').fill(names.last);
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(PASSWORD);
}

/** Signs in with e-mail and password from the sign-in screen. */
export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-sign-in').click();
}

/** Chooses an exam in the first-choice chooser. */
export async function chooseExam(page: Page, rowSlug: string): Promise<void> {
  await expect(page.getByTestId('change-bundle-popup')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`change-bundle-row-${rowSlug}`).click();
  await page.getByTestId('change-bundle-confirm').click();
}

/** Waits for the tab shell on its home page; a user without scores is offered the assessment first. */
export async function expectTabShell(page: Page, { assessment }: { assessment?: boolean } = {}): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('home-menu')).toBeVisible();
  if (assessment) {
    await expect(page.getByTestId('assessment-prompt')).toBeVisible();
    await page.getByTestId('assessment-cancel').click();
  }
  await expect(page.getByTestId('assessment-prompt')).toHaveCount(0);
}

/** The password-reset mails the Auth emulator has sent to one address. */
export async function resetMailsFor(email: string): Promise<unknown[]> {
  const res = await fetch(`http://127.0.0.1:${AUTH_PORT}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const body = (await res.json()) as { oobCodes?: { email: string; requestType: string }[] };
  return (body.oobCodes ?? []).filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET');
}

/** A new browser context with the project's phone settings; a fresh one holds no session and no store. */
export async function freshContext(browser: Browser, extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  const use = test.info().project.use;
  return browser.newContext({
    baseURL: use.baseURL,
    viewport: use.viewport ?? { width: 390, height: 844 },
    hasTouch: use.hasTouch,
    isMobile: use.isMobile,
    deviceScaleFactor: use.deviceScaleFactor,
    userAgent: use.userAgent,
    ...extra,
  });
}

/** A new user's whole way in, on a fresh context, past the assessment prompt; answers the page and address. */
export async function newUser(browser: Browser, examSlug = 'orb-kx0-r42', look: 'light' | 'dark' = 'light', before?: (page: Page) => Promise<void>) {
  const context = await freshContext(browser, { colorScheme: look });
  const page = await context.newPage();
  await before?.(page);
  const email = uniqueEmail('new');
  await openSignIn(page);
  await signUp(page, email);
  await page.getByTestId('register-sign-up').click();
  await chooseExam(page, examSlug);
  await expectTabShell(page, { assessment: true });
  return { context, page, email };
}

/** Opens the profile hub from the header of the tab page on screen (the top bar's button when sideways). */
export async function openProfile(page: Page): Promise<void> {
  await page.getByTestId(/^(top-)?header-profile$/).filter({ visible: true }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** Opens Account settings from the profile hub. */
export async function openAccount(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId('menu-item-account-setting').click();
  await expect(page.getByTestId('account-settings-screen')).toBeVisible();
}

/** Presses the button of the open dialog that carries this text. */
export async function pressDialog(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('dialog')).toBeVisible();
  await page.getByTestId('dialog').getByText(text, { exact: true }).click();
}

/** Opens a screen through its row of the profile hub; `row` is the row's title. */
export async function openFromProfile(page: Page, row: string, screenTestId: string): Promise<void> {
  await openProfile(page);
  await page.getByTestId(`menu-item-${row.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`).click();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
}

/** The practice test the journeys start from the practice-test list. */
export const PRACTICE = 'Practice Test 1';

/** From the home page through the practice-test list and its start popup into the runner. */
export async function startPractice(page: Page): Promise<number> {
  await page.getByTestId('home-menu-practice-tests').click();
  await expect(page.getByTestId('practice-test-screen')).toBeVisible();
  await page.getByTestId('practice-item-2').click();
  const popup = page.getByTestId('warning-popup');
  await expect(popup.getByText(PRACTICE)).toBeVisible();
  const count = Number((await popup.getByTestId('start-message').innerText()).match(/This test has (\d+) questions/)?.[1]);
  expect(count).toBeGreaterThan(1);
  await popup.getByText('Start Test').click();
  await expect(page.getByTestId('test-screen')).toBeVisible();
  await expect(page.getByTestId('test-question-number')).toHaveText(`Question 1/${count}`);
  return count;
}

/** The seconds the runner's chip shows. */
export async function chipSeconds(page: Page): Promise<number> {
  const [h, m, s] = (await page.getByTestId('test-timer').innerText()).trim().split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

type NavigationHook = { open(route: string): void };

/** Opens a stack screen by its route name through the build's test hook (for screens nothing leads to yet). */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __prepwick?: { navigation?: NavigationHook } }).__prepwick?.navigation);
  await page.evaluate((name) => (window as unknown as { __prepwick: { navigation: NavigationHook } }).__prepwick.navigation.open(name), route);
}
