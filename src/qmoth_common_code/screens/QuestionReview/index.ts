export { QuestionReview } from './QuestionReview';
