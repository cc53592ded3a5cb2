// The web build fetches the screens off the start-up road when the first of them opens, keeping them out
// of the first load; native builds have them in the bundle (onDemandScreens.ts).
import { lazyScreen } from './lazyScreen';

/**
 * Each screen below shares this one loader, so whichever opens first brings in the whole module,
 * and later calls get the copy the module system already holds. It has to stay a function around a
 * dynamic `import()`: a static import would put the screens back into the first load.
 */
const load = () => import('./laterScreens');

/**
 * `screens.ts` imports these names from './onDemandScreens' in either build, so the list must
 * offer what `laterScreens` exports to the native one. `preload.web.ts` also calls `preload()` on
 * eight of them, so what `lazyScreen` returns has to keep that method.
 */
export const AccountSettings = lazyScreen(load, 'AccountSettings');
export const Acronyms = lazyScreen(load, 'Acronyms');
export const AddTask = lazyScreen(load, 'AddTask');
export const AppAppearance = lazyScreen(load, 'AppAppearance');
export const Bookmark = lazyScreen(load, 'Bookmark');
export const ChangePassword = lazyScreen(load, 'ChangePassword');
export const CustomTest = lazyScreen(load, 'CustomTest');
export const Dashboard = lazyScreen(load, 'Dashboard');
export const Faq = lazyScreen(load, 'Faq');
export const FlashCard = lazyScreen(load, 'FlashCard');
export const FlashCardMenu = lazyScreen(load, 'FlashCardMenu');
export const Glossary = lazyScreen(load, 'Glossary');
export const History = lazyScreen(load, 'History');
export const Notification = lazyScreen(load, 'Notification');
export const NotificationSettings = lazyScreen(load, 'NotificationSettings');
export const OtherApps = lazyScreen(load, 'OtherApps');
export const PracticeTest = lazyScreen(load, 'PracticeTest');
export const Profile = lazyScreen(load, 'Profile');
export const QuestionReview = lazyScreen(load, 'QuestionReview');
export const QuickAssessment = lazyScreen(load, 'QuickAssessment');
export const StudyMenu = lazyScreen(load, 'StudyMenu');
export const StudyQuestion = lazyScreen(load, 'StudyQuestion');
export const Test = lazyScreen(load, 'Test');
export const TestOptions = lazyScreen(load, 'TestOptions');
export const TestReview = lazyScreen(load, 'TestReview');
export const UpdateApp = lazyScreen(load, 'UpdateApp');
export const UpdateMyData = lazyScreen(load, 'UpdateMyData');
