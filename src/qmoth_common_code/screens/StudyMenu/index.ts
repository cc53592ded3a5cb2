export { StudyMenu } from './StudyMenu';
