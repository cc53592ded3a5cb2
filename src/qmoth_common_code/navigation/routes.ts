// Route names and the params each route receives. Names and types only: screens and kit parts import this
// module to name their targets, and it imports no screen, so no import cycle can run through it.
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { PracticeTestEntry } from '../../app_constant/examTables';
import type { CustomTestRequest, FlashcardRecord, QuestionRecord, RetakeTestRequest } from '../content/types';
import type { StudySetId, TestQuestionEntry, TestRecord } from '../context/records';

/** Stack route names by registry key; the key `Reset` opens "ResetPassword". In registration order. */
export const ROUTES = {
  Prepare: 'Prepare',
  Leading: 'Leading',
  Login: 'Login',
  Reset: 'ResetPassword',
  Register: 'Register',
  QuickAssessment: 'QuickAssessment',
  Profile: 'Profile',
  ChangePassword: 'ChangePassword',
  AccountSettings: 'AccountSettings',
  Notification: 'Notification',
  Tabbar: 'Tabbar',
  AddTask: 'AddTask',
  PracticeTest: 'PracticeTest',
  Acronyms: 'Acronyms',
  Glossary: 'Glossary',
  TestReview: 'TestReview',
  Test: 'Test',
  NotificationSettings: 'NotificationSettings',
  OtherApps: 'OtherApps',
  FlashCard: 'FlashCard',
  CustomTest: 'CustomTest',
  Faq: 'Faq',
  QuestionReview: 'QuestionReview',
  FlashCardMenu: 'FlashCardMenu',
  StudyMenu: 'StudyMenu',
  StudyQuestion: 'StudyQuestion',
  UpdateReadinessScore: 'UpdateReadinessScore',
  TestOptions: 'TestOptions',
  UpdateAllQuestions: 'UpdateAllQuestions',
  AppAppearance: 'AppAppearance',
  UpdateApp: 'UpdateApp',
  UpdateMyData: 'UpdateMyData',
} as const;

export type RouteKey = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[RouteKey];

/** The route params of the start-up screen; every field optional. */
export type PrepareParams = {
  firstName?: string;
  lastName?: string;
  isFromOnboarding?: boolean;
  isFromLoginSignup?: boolean;
  /** "email", "google" or "apple". */
  type?: string;
  /** Set by the sign-in screens when the account was just created, so "Signup" is sent once per account. */
  isNewAccount?: boolean;
};

/** Route params of the tab shell; every field absent counts as false. */
export type TabbarParams = {
  /** Opens the assessment prompt with the shell. */
  isAssesment?: boolean;
  /** Runs the review rule once when the shell opens. */
  isShowReview?: boolean;
  /** Opens on "History" instead of "Home". */
  isHistory?: boolean;
};

/** What the test runner builds its test from: a preset test, a custom request or a retake, told apart by their flags. */
export type TestRequest =
  | (PracticeTestEntry & { is_custom_test?: false; is_retake_test?: false; total_time?: undefined })
  | (CustomTestRequest & { is_custom_test: true; is_retake_test?: false })
  | (RetakeTestRequest & { is_retake_test: true; is_custom_test?: false; total_time?: undefined });

/** Route params of the test runner. */
export type TestParams = {
  test: TestRequest;
  /** The most questions a practice or assessment test takes; absent or 0 takes all. */
  numberOfQuestion?: number;
  isShowAnswer?: boolean;
};

/** Route params of the test result. */
export type TestReviewParams = {
  testItem: TestRecord;
  /** True from the history page: back returns at once. */
  canGoBack?: boolean;
  /** The overall readiness score when the test began; absent from the history page. */
  lastReadinessScore?: number;
};

/** Route params of the step-through review; the sender never opens it with an empty list. */
export type QuestionReviewParams = {
  title: string;
  questions: TestQuestionEntry[];
};

/** Route params of the study-question runner; every field optional. */
export type StudyQuestionParams = {
  questions?: QuestionRecord[];
  title?: string;
  /** The set whose resume point is written; "" for none. */
  set_id?: StudySetId;
  lastIndex?: number;
};

/** Route params of the flash-card viewer; every field optional. */
export type FlashCardParams = {
  cards?: FlashcardRecord[];
  title?: string;
  set_id?: StudySetId;
  lastIndex?: number;
};

/** Every stack route with its params; `undefined` where a route takes none or may be opened without any. */
export type RootStackParamList = {
  Prepare: PrepareParams | undefined;
  Leading: undefined;
  Login: undefined;
  ResetPassword: undefined;
  Register: undefined;
  QuickAssessment: undefined;
  Profile: undefined;
  ChangePassword: undefined;
  AccountSettings: undefined;
  Notification: undefined;
  Tabbar: TabbarParams | undefined;
  AddTask: undefined;
  PracticeTest: undefined;
  Acronyms: undefined;
  Glossary: undefined;
  TestReview: TestReviewParams;
  Test: TestParams;
  NotificationSettings: undefined;
  OtherApps: undefined;
  FlashCard: FlashCardParams | undefined;
  CustomTest: undefined;
  Faq: undefined;
  QuestionReview: QuestionReviewParams;
  FlashCardMenu: undefined;
  StudyMenu: undefined;
  StudyQuestion: StudyQuestionParams | undefined;
  UpdateReadinessScore: undefined;
  TestOptions: undefined;
  UpdateAllQuestions: undefined;
  AppAppearance: undefined;
  UpdateApp: undefined;
  UpdateMyData: undefined;
};

/** The tab shell's own tabs, in order. */
export const TAB_ROUTES = { Home: 'Home', Dashboard: 'Dashboard', History: 'History', SwitchExam: 'Switch Exam' } as const;

/** The tab shell's routes; no tab takes params. */
export type TabParamList = { [K in (typeof TAB_ROUTES)[keyof typeof TAB_ROUTES]]: undefined };

/** The params argument of a route: optional when the route may open without params. */
export type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** The routes that may be opened without params. */
export type OpenableRoute = { [K in RouteName]: undefined extends RootStackParamList[K] ? K : never }[RouteName];

/** The navigation handle of a stack screen. */
export type StackNavigation<K extends RouteName = RouteName> = NativeStackNavigationProp<RootStackParamList, K>;

/** The route of a stack screen, params typed. */
export type StackRoute<K extends RouteName> = RouteProp<RootStackParamList, K>;

declare global {
  // React Navigation reads the app's routes from this global, so `useNavigation()` is typed everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
