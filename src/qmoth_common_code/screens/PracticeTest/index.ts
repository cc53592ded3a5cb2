export { PracticeTest } from './PracticeTest';
