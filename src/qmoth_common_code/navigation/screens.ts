import type { ComponentType } from 'react';
import { BottomBar } from '../screens/BottomBar';
import { Dashboard } from '../screens/Dashboard';
import { History } from '../screens/History';
import { Home } from '../screens/Home';
import { UpdateAllQuestions } from '../screens/UpdateAllQuestions';
import { Leading } from '../screens/Leading';
import { Login } from '../screens/Login';
import { Register } from '../screens/Register';
import { ResetPassword } from '../screens/ResetPassword';
import { PrepareBundle } from '../screens/PrepareBundle';

/** One stack screen: the route name and what it draws. A screen not built yet has no component. */
export type ScreenEntry = {
  identifier: string;
  component?: ComponentType<never>;
};

/**
 * The component is read when the stack is built, not when this module loads: screens import this table to
 * name their targets, so reading them eagerly would meet a half-loaded module.
 */
const entry = (identifier: string, component?: () => ComponentType<never>): ScreenEntry =>
  Object.defineProperty({ identifier } as ScreenEntry, 'component', { get: () => component?.(), enumerable: true });

/**
 * Every stack screen, in registration order. Navigation names targets through these identifiers, never
 * through literal texts.
 */
export const SCREENS = {
  Prepare: entry('Prepare', () => PrepareBundle),
  Leading: entry('Leading', () => Leading),
  Login: entry('Login', () => Login),
  Reset: entry('ResetPassword', () => ResetPassword),
  Register: entry('Register', () => Register),
  QuickAssessment: entry('QuickAssessment'),
  Profile: entry('Profile'),
  ChangePassword: entry('ChangePassword'),
  AccountSettings: entry('AccountSettings'),
  Notification: entry('Notification'),
  Tabbar: entry('Tabbar', () => BottomBar),
  AddTask: entry('AddTask'),
  PracticeTest: entry('PracticeTest'),
  Acronyms: entry('Acronyms'),
  Glossary: entry('Glossary'),
  TestReview: entry('TestReview'),
  Test: entry('Test'),
  NotificationSettings: entry('NotificationSettings'),
  OtherApps: entry('OtherApps'),
  FlashCard: entry('FlashCard'),
  CustomTest: entry('CustomTest'),
  Faq: entry('Faq'),
  QuestionReview: entry('QuestionReview'),
  FlashCardMenu: entry('FlashCardMenu'),
  StudyMenu: entry('StudyMenu'),
  StudyQuestion: entry('StudyQuestion'),
  UpdateReadinessScore: entry('UpdateReadinessScore', () => UpdateAllQuestions),
  TestOptions: entry('TestOptions'),
  UpdateAllQuestions: entry('UpdateAllQuestions', () => UpdateAllQuestions),
  AppAppearance: entry('AppAppearance'),
  UpdateApp: entry('UpdateApp'),
  UpdateMyData: entry('UpdateMyData'),
} satisfies Record<string, ScreenEntry>;

export type ScreenKey = keyof typeof SCREENS;

/** The four tab pages; the tab shell builds its own tabs, so nothing reads this. */
export const TABS = {
  Home: entry('Home', () => Home),
  Dashboard: entry('Dashboard', () => Dashboard),
  History: entry('History', () => History),
  Bookmark: entry('Bookmark'),
} satisfies Record<string, ScreenEntry>;

/** The entries the root stack registers, in order: those with a component. */
export const registeredScreens = (): (ScreenEntry & { component: ComponentType<never> })[] =>
  Object.values(SCREENS).filter((s): s is ScreenEntry & { component: ComponentType<never> } => !!s.component);
