// The web build fetches each screen off the start-up road when it is first opened; onDemandScreens.ts
// names the same screens for native builds, where they are all in the bundle.
import { lazyScreen } from './lazyScreen';

export const AccountSettings = lazyScreen(() => import('../screens/AccountSettings'), 'AccountSettings');
export const AddTask = lazyScreen(() => import('../screens/AddTask'), 'AddTask');
export const AppAppearance = lazyScreen(() => import('../screens/AppAppearance'), 'AppAppearance');
export const ChangePassword = lazyScreen(() => import('../screens/ChangePassword'), 'ChangePassword');
export const CustomTest = lazyScreen(() => import('../screens/CustomTest'), 'CustomTest');
export const Dashboard = lazyScreen(() => import('../screens/Dashboard'), 'Dashboard');
export const Faq = lazyScreen(() => import('../screens/Faq'), 'Faq');
export const FlashCard = lazyScreen(() => import('../screens/FlashCard'), 'FlashCard');
export const FlashCardMenu = lazyScreen(() => import('../screens/FlashCard'), 'FlashCardMenu');
export const History = lazyScreen(() => import('../screens/History'), 'History');
export const Notification = lazyScreen(() => import('../screens/Notification'), 'Notification');
export const NotificationSettings = lazyScreen(() => import('../screens/Notification'), 'NotificationSettings');
export const OtherApps = lazyScreen(() => import('../screens/OtherApps'), 'OtherApps');
export const PracticeTest = lazyScreen(() => import('../screens/PracticeTest'), 'PracticeTest');
export const Profile = lazyScreen(() => import('../screens/Profile'), 'Profile');
export const QuestionReview = lazyScreen(() => import('../screens/QuestionReview'), 'QuestionReview');
export const QuickAssessment = lazyScreen(() => import('../screens/QuickAssessment'), 'QuickAssessment');
export const StudyMenu = lazyScreen(() => import('../screens/StudyMenu'), 'StudyMenu');
export const Test = lazyScreen(() => import('../screens/Test'), 'Test');
export const TestOptions = lazyScreen(() => import('../screens/TestOptions'), 'TestOptions');
export const TestReview = lazyScreen(() => import('../screens/TestReview'), 'TestReview');
export const UpdateAllQuestions = lazyScreen(() => import('../screens/UpdateAllQuestions'), 'UpdateAllQuestions');
export const UpdateApp = lazyScreen(() => import('../screens/UpdateApp'), 'UpdateApp');
export const UpdateMyData = lazyScreen(() => import('../screens/UpdateMyData'), 'UpdateMyData');
