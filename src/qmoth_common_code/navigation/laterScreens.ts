// The screens off the start-up road, in one module: the web build fetches it as one chunk when the first
// of them opens (onDemandScreens.web.ts). One chunk, since what several chunks share would be split out
// into a common chunk that the first load fetches.
export { AccountSettings } from '../screens/AccountSettings';
export { AddTask } from '../screens/AddTask';
export { Acronyms, Glossary } from '../screens/Glossary';
export { Bookmark } from '../screens/Bookmark';
export { AppAppearance } from '../screens/AppAppearance';
export { ChangePassword } from '../screens/ChangePassword';
export { CustomTest } from '../screens/CustomTest';
export { Dashboard } from '../screens/Dashboard';
export { Faq } from '../screens/Faq';
export { FlashCard, FlashCardMenu } from '../screens/FlashCard';
export { History } from '../screens/History';
export { Notification, NotificationSettings } from '../screens/Notification';
export { OtherApps } from '../screens/OtherApps';
export { PracticeTest } from '../screens/PracticeTest';
export { Profile } from '../screens/Profile';
export { QuestionReview } from '../screens/QuestionReview';
export { QuickAssessment } from '../screens/QuickAssessment';
export { StudyMenu } from '../screens/StudyMenu';
export { StudyQuestion } from '../screens/StudyQuestion';
export { Test } from '../screens/Test';
export { TestOptions } from '../screens/TestOptions';
export { TestReview } from '../screens/TestReview';
export { UpdateApp } from '../screens/UpdateApp';
export { UpdateMyData } from '../screens/UpdateMyData';
