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
  [TAB_ROUTES.Home]: 'Home',
  [TAB_ROUTES.Dashboard]: STRING.dashboard,
  [TAB_ROUTES.History]: STRING.test_history,
};

/** The document title for the focused route: "<screen title> · <app>", or the app's name alone. */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : SCREEN_TITLES[routeName as RouteName | TabRoute];
  return title ? `${title} · ${SHOWN_APP_NAME}` : SHOWN_APP_NAME;
}
