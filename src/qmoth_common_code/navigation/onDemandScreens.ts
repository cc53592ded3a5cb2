// The screens off the start-up road. A native build has them all in its one bundle; the web build loads
// each when it is first opened (onDemandScreens.web.ts), keeping them out of the first load.
export { AccountSettings } from '../screens/AccountSettings';
export { AddTask } from '../screens/AddTask';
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
export { Test } from '../screens/Test';
export { TestOptions } from '../screens/TestOptions';
export { TestReview } from '../screens/TestReview';
export { UpdateAllQuestions } from '../screens/UpdateAllQuestions';
export { UpdateApp } from '../screens/UpdateApp';
export { UpdateMyData } from '../screens/UpdateMyData';
