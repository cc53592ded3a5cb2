// The browser tab's title: the screen's own shown title beside the app's name, never a route name.
import { SHOWN_APP_NAME } from '../../app_constant/bundleConfig';
import { STRING } from '../../app_constant/strings';
import { ROUTES, TAB_ROUTES, type RouteName } from './routes';

type TabRoute = (typeof TAB_ROUTES)[keyof typeof TAB_ROUTES];

/** The title each screen shows; a screen without a title of its own (onboarding, start-up) is absent. */
export const SCREEN_TITLES: Readonly<Partial<Record<RouteName | TabRoute, string>>> = {
  [ROUTES.Login]: STRING.signin_register,
  [ROUTES.Reset]: STRING.reset_popup_title,
  [ROUTES.Register]: STRING.singup,
  [ROUTES.Profile]: STRING.profile,
  [ROUTES.AccountSettings]: STRING.profile,
  [ROUTES.ChangePassword]: STRING.change_title,
  [ROUTES.Notification]: STRING.notification,
  [ROUTES.NotificationSettings]: STRING.notification_settings,
  [ROUTES.AddTask]: STRING.add_task,
  [ROUTES.PracticeTest]: STRING.practice_test,
  [ROUTES.CustomTest]: STRING.custom_test_builder,
  [ROUTES.QuestionReview]: STRING.review_test,
  [ROUTES.OtherApps]: STRING.other_app,
  [ROUTES.Faq]: STRING.help_support,
  [ROUTES.TestOptions]: STRING.test_options,
  [ROUTES.AppAppearance]: STRING.app_appearance,
  [ROUTES.StudyMenu]: STRING.study_questions_title,
  [ROUTES.StudyQuestion]: STRING.study_questions_title,
  [TAB_ROUTES.Home]: 'Home',
  [TAB_ROUTES.Dashboard]: STRING.dashboard,
  [TAB_ROUTES.History]: STRING.test_history,
};

// Screens whose header shows a name from their params: the test's own name, a study set's title.
const PARAM_TITLES: Readonly<Partial<Record<RouteName, (params: Record<string, unknown>) => unknown>>> = {
  [ROUTES.Test]: (params) => field(params.test, 'test_name'),
  [ROUTES.TestReview]: (params) => field(params.testItem, 'test_name'),
  [ROUTES.StudyQuestion]: (params) => params.title,
};

const field = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

function shownTitle(routeName: string, params: unknown): string | undefined {
  const fromParams = params !== null && typeof params === 'object' ? PARAM_TITLES[routeName as RouteName]?.(params as Record<string, unknown>) : undefined;
  if (typeof fromParams === 'string' && fromParams.trim() !== '') return fromParams;
  return SCREEN_TITLES[routeName as RouteName | TabRoute];
}

/** The document title for the focused route: "<screen title> · <app>", or the app's name alone. */
export function documentTitle(routeName: string | undefined, params?: unknown): string {
  const title = routeName === undefined ? undefined : shownTitle(routeName, params);
  return title ? `${title} · ${SHOWN_APP_NAME}` : SHOWN_APP_NAME;
}
