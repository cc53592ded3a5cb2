// The browser's addresses: a readable path for every screen, and what a typed or reloaded address may open
// once the start-up road has run. Pure: the held state comes in as an argument.
import type { TestRecord } from '../context/records';
import { ROUTES, TAB_ROUTES, type RouteName, type TabbarParams } from './routes';

type TabName = (typeof TAB_ROUTES)[keyof typeof TAB_ROUTES];

/** What the app holds that an address may depend on. */
export type HeldState = {
  signedIn: boolean;
  /** The selected exam's test history, oldest first. */
  history: readonly TestRecord[];
  /** The provider of the first sign-in method ("password", "google.com", ...). */
  provider: string | undefined;
};

/** One stack route above the tab shell. */
export type StackEntry = { name: RouteName; params?: object };

/** Where an address lands: the tab shell on one tab, with the screens stacked above it. */
export type Landing = { tab: TabName; tabParams?: TabbarParams; above: StackEntry[] };

const TAB_PATHS: Readonly<Record<TabName, string>> = {
  [TAB_ROUTES.Home]: '/home',
  [TAB_ROUTES.Dashboard]: '/dashboard',
  [TAB_ROUTES.History]: '/history',
  [TAB_ROUTES.SwitchExam]: '/home',
};

// Every stack screen's path; the result's path carries its record's place in the history instead.
const ROUTE_PATHS: Readonly<Record<Exclude<RouteName, 'Tabbar' | 'Prepare'>, string>> = {
  [ROUTES.Leading]: '/welcome',
  [ROUTES.Login]: '/sign-in',
  [ROUTES.Reset]: '/reset-password',
  [ROUTES.Register]: '/sign-up',
  [ROUTES.QuickAssessment]: '/assessment',
  [ROUTES.Profile]: '/profile',
  [ROUTES.ChangePassword]: '/profile/account/password',
  [ROUTES.AccountSettings]: '/profile/account',
  [ROUTES.Notification]: '/notifications',
  [ROUTES.AddTask]: '/tasks/new',
  [ROUTES.PracticeTest]: '/practice-tests',
  [ROUTES.Acronyms]: '/acronyms',
  [ROUTES.Glossary]: '/glossary',
  [ROUTES.TestReview]: '/result',
  [ROUTES.Test]: '/test',
  [ROUTES.NotificationSettings]: '/profile/reminders',
  [ROUTES.OtherApps]: '/profile/other-apps',
  [ROUTES.FlashCard]: '/flash-cards/cards',
  [ROUTES.CustomTest]: '/custom-test',
  [ROUTES.Faq]: '/profile/help',
  [ROUTES.QuestionReview]: '/result/review',
  [ROUTES.FlashCardMenu]: '/flash-cards',
  [ROUTES.StudyMenu]: '/study',
  [ROUTES.StudyQuestion]: '/study/questions',
  [ROUTES.UpdateReadinessScore]: '/updating',
  [ROUTES.TestOptions]: '/profile/test-options',
  [ROUTES.UpdateAllQuestions]: '/updating',
  [ROUTES.AppAppearance]: '/profile/appearance',
  [ROUTES.UpdateApp]: '/update',
  [ROUTES.UpdateMyData]: '/updating-data',
};

/** The path of one focused screen; a tab shell without a chosen tab shows the tab it opens on. */
export function pathOfRoute(name: string, params: unknown, tab: string | undefined, held: HeldState): string {
  if (name === ROUTES.Tabbar) {
    const shown = (tab ?? ((params as TabbarParams | undefined)?.isHistory ? TAB_ROUTES.History : TAB_ROUTES.Home)) as TabName;
    return TAB_PATHS[shown] ?? TAB_PATHS.Home;
  }
  if (name === ROUTES.TestReview) {
    const item = (params as { testItem?: TestRecord } | undefined)?.testItem;
    const at = item ? held.history.indexOf(item) : -1;
    return at < 0 ? ROUTE_PATHS.TestReview : `${ROUTE_PATHS.TestReview}/${at + 1}`;
  }
  return ROUTE_PATHS[name as keyof typeof ROUTE_PATHS] ?? '/';
}

/** A path as typed: without query, hash, doubled or trailing slashes, in small letters. */
export function normalisePath(path: string): string {
  const bare = path.split(/[?#]/)[0].toLowerCase().replace(/\/{2,}/g, '/').replace(/\/+$/, '');
  return bare.startsWith('/') ? bare : `/${bare}`;
}

// The profile hub's screens, opened above the hub as its rows open them.
const PROFILE_SCREENS: readonly RouteName[] = [ROUTES.AccountSettings, ROUTES.TestOptions, ROUTES.AppAppearance, ROUTES.Faq, ROUTES.OtherApps];

// Screens that need nothing but the held state, opened from the home page.
const HOME_SCREENS: readonly RouteName[] = [ROUTES.PracticeTest, ROUTES.CustomTest, ROUTES.StudyMenu, ROUTES.FlashCardMenu];

const isEmailLogin = (provider: string | undefined) => provider !== 'google.com' && provider !== 'apple.com';

/**
 * What a typed or reloaded address opens for a signed-in user once the start-up road has run: a tab, the
 * profile hub and its screens, a home-page list, a result by its place in the history. Anything else (a
 * running test, a screen whose params cannot be rebuilt, a path of no screen) lands on the tab shell's home.
 * A signed-out user gets nothing: the start-up road sends them the way in.
 */
export function landingFor(path: string, held: HeldState): Landing | undefined {
  if (!held.signedIn) return undefined;
  const wanted = normalisePath(path);
  const home: Landing = { tab: TAB_ROUTES.Home, above: [] };
  if (wanted === '/' || wanted === TAB_PATHS.Home) return home;
  if (wanted === TAB_PATHS.Dashboard) return { tab: TAB_ROUTES.Dashboard, above: [] };
  if (wanted === TAB_PATHS.History) return { tab: TAB_ROUTES.History, tabParams: { isHistory: true }, above: [] };
  if (wanted === ROUTE_PATHS.Profile) return { ...home, above: [{ name: ROUTES.Profile }] };
  const profileScreen = PROFILE_SCREENS.find((name) => ROUTE_PATHS[name as keyof typeof ROUTE_PATHS] === wanted);
  if (profileScreen) return { ...home, above: [{ name: ROUTES.Profile }, { name: profileScreen }] };
  if (wanted === ROUTE_PATHS.ChangePassword && isEmailLogin(held.provider)) {
    return { ...home, above: [{ name: ROUTES.Profile }, { name: ROUTES.AccountSettings }, { name: ROUTES.ChangePassword }] };
  }
  const homeScreen = HOME_SCREENS.find((name) => ROUTE_PATHS[name as keyof typeof ROUTE_PATHS] === wanted);
  if (homeScreen) return { ...home, above: [{ name: homeScreen }] };
  const result = new RegExp(`^${ROUTE_PATHS.TestReview}/(\\d+)$`).exec(wanted);
  const record = result ? held.history[Number(result[1]) - 1] : undefined;
  // As the history page opens it: back returns to the page without a question.
  if (record) return { tab: TAB_ROUTES.History, tabParams: { isHistory: true }, above: [{ name: ROUTES.TestReview, params: { testItem: record, canGoBack: true } }] };
  return home;
}

/** Whether an address names the start-up road itself, which holds nothing to open afterwards. */
export const isStartPath = (path: string): boolean => normalisePath(path) === '/';
