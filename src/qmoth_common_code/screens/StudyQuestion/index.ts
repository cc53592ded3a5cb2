export { StudyQuestion } from './StudyQuestion';
