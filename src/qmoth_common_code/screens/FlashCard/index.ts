export { FlashCard } from './FlashCard';
export { FlashCardMenu } from './FlashCardMenu';
