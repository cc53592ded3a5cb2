export { UpdateAllQuestions } from './UpdateAllQuestions';
