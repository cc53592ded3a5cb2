import type { ComponentType } from 'react';

/** One stack screen: the route name and what it draws. A screen not built yet has no component. */
export type ScreenEntry = {
  identifier: string;
  component?: ComponentType<never>;
};

const entry = (identifier: string, component?: ComponentType<never>): ScreenEntry => ({ identifier, component });

/**
 * Every stack screen, in registration order. Navigation names targets through these identifiers, never
 * through literal texts.
 */
export const SCREENS = {
  Prepare: entry('Prepare'),
  Leading: entry('Leading'),
  Login: entry('Login'),
  Reset: entry('ResetPassword'),
  Register: entry('Register'),
  QuickAssessment: entry('QuickAssessment'),
  Profile: entry('Profile'),
  ChangePassword: entry('ChangePassword'),
  AccountSettings: entry('AccountSettings'),
  Notification: entry('Notification'),
  Tabbar: entry('Tabbar'),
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
  UpdateReadinessScore: entry('UpdateReadinessScore'),
  TestOptions: entry('TestOptions'),
  UpdateAllQuestions: entry('UpdateAllQuestions'),
  AppAppearance: entry('AppAppearance'),
  UpdateApp: entry('UpdateApp'),
  UpdateMyData: entry('UpdateMyData'),
} satisfies Record<string, ScreenEntry>;

export type ScreenKey = keyof typeof SCREENS;

/** The four tab pages; the tab shell builds its own tabs, so nothing reads this. */
export const TABS = {
  Home: entry('Home'),
  Dashboard: entry('Dashboard'),
  History: entry('History'),
  Bookmark: entry('Bookmark'),
} satisfies Record<string, ScreenEntry>;

/** The entries the root stack registers, in order: those with a component. */
export const registeredScreens = (): (ScreenEntry & { component: ComponentType<never> })[] =>
  Object.values(SCREENS).filter((s): s is ScreenEntry & { component: ComponentType<never> } => !!s.component);
