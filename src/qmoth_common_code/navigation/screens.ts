import type { ComponentType } from 'react';
import { IS_BUNDLE_APP } from '../../app_constant/bundleConfig';
import { BottomBar } from '../screens/BottomBar';
import {
  AccountSettings,
  Acronyms,
  AddTask,
  AppAppearance,
  Bookmark,
  ChangePassword,
  CustomTest,
  Dashboard,
  Faq,
  FlashCard,
  FlashCardMenu,
  Glossary,
  History,
  Notification,
  NotificationSettings,
  OtherApps,
  PracticeTest,
  Profile,
  QuestionReview,
  QuickAssessment,
  StudyMenu,
  StudyQuestion,
  Test,
  TestOptions,
  TestReview,
  UpdateApp,
  UpdateMyData,
} from './onDemandScreens';
import { Home } from '../screens/Home';
import { UpdateAllQuestions } from '../screens/UpdateAllQuestions';
import { Leading } from '../screens/Leading';
import { Login } from '../screens/Login';
import { Register } from '../screens/Register';
import { ResetPassword } from '../screens/ResetPassword';
import { PrepareBundle } from '../screens/PrepareBundle';
import { Prepare } from '../screens/Prepare';
import { ROUTES, TAB_ROUTES, type RouteKey, type RouteName } from './routes';

/**
 * One registered screen: the route name and what it draws. A screen not built yet has no component.
 * Screens read their params through typed hooks, so every component takes no props.
 */
export type ScreenEntry<Name extends string = RouteName> = {
  identifier: Name;
  component?: ComponentType;
};

const entry = <Name extends string>(identifier: Name, component?: ComponentType): ScreenEntry<Name> => ({ identifier, component });

/** Every stack screen, in registration order; the identifiers come from the route names. */
export const SCREENS = {
  // The single-exam form has a start-up screen of its own.
  Prepare: entry(ROUTES.Prepare, IS_BUNDLE_APP ? PrepareBundle : Prepare),
  Leading: entry(ROUTES.Leading, Leading),
  Login: entry(ROUTES.Login, Login),
  Reset: entry(ROUTES.Reset, ResetPassword),
  Register: entry(ROUTES.Register, Register),
  QuickAssessment: entry(ROUTES.QuickAssessment, QuickAssessment),
  Profile: entry(ROUTES.Profile, Profile),
  ChangePassword: entry(ROUTES.ChangePassword, ChangePassword),
  AccountSettings: entry(ROUTES.AccountSettings, AccountSettings),
  Notification: entry(ROUTES.Notification, Notification),
  Tabbar: entry(ROUTES.Tabbar, BottomBar),
  AddTask: entry(ROUTES.AddTask, AddTask),
  PracticeTest: entry(ROUTES.PracticeTest, PracticeTest),
  Acronyms: entry(ROUTES.Acronyms, Acronyms),
  Glossary: entry(ROUTES.Glossary, Glossary),
  TestReview: entry(ROUTES.TestReview, TestReview),
  Test: entry(ROUTES.Test, Test),
  NotificationSettings: entry(ROUTES.NotificationSettings, NotificationSettings),
  OtherApps: entry(ROUTES.OtherApps, OtherApps),
  FlashCard: entry(ROUTES.FlashCard, FlashCard),
  CustomTest: entry(ROUTES.CustomTest, CustomTest),
  Faq: entry(ROUTES.Faq, Faq),
  QuestionReview: entry(ROUTES.QuestionReview, QuestionReview),
  FlashCardMenu: entry(ROUTES.FlashCardMenu, FlashCardMenu),
  StudyMenu: entry(ROUTES.StudyMenu, StudyMenu),
  StudyQuestion: entry(ROUTES.StudyQuestion, StudyQuestion),
  UpdateReadinessScore: entry(ROUTES.UpdateReadinessScore, UpdateAllQuestions),
  TestOptions: entry(ROUTES.TestOptions, TestOptions),
  UpdateAllQuestions: entry(ROUTES.UpdateAllQuestions, UpdateAllQuestions),
  AppAppearance: entry(ROUTES.AppAppearance, AppAppearance),
  UpdateApp: entry(ROUTES.UpdateApp, UpdateApp),
  UpdateMyData: entry(ROUTES.UpdateMyData, UpdateMyData),
} satisfies { [K in RouteKey]: ScreenEntry<(typeof ROUTES)[K]> };

export type ScreenKey = keyof typeof SCREENS;

/** The four tab pages; the tab shell builds its own tabs, so nothing reads this. */
export const TABS = {
  Home: entry(TAB_ROUTES.Home, Home),
  Dashboard: entry(TAB_ROUTES.Dashboard, Dashboard),
  History: entry(TAB_ROUTES.History, History),
  Bookmark: entry('Bookmark', Bookmark),
} satisfies Record<string, ScreenEntry<string>>;

/** A stack screen that has a component. */
export type RegisteredScreen = ScreenEntry & { component: ComponentType };

/** The entries the root stack registers, in order: those with a component. */
export const registeredScreens = (): RegisteredScreen[] =>
  Object.values(SCREENS).flatMap((s) => (s.component ? [{ identifier: s.identifier, component: s.component }] : []));

const shellTabs: readonly string[] = Object.values(TAB_ROUTES);

/** The registry's tab pages that the tab shell does not show, with their components. */
export const pagesOffShell = (): { identifier: string; component: ComponentType }[] =>
  Object.values(TABS).flatMap((t) => (t.component && !shellTabs.includes(t.identifier) ? [{ identifier: t.identifier, component: t.component }] : []));
