export { TestReview } from './TestReview';
