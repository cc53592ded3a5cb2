// The list rows' export list: screens take the kit's list rows by name from here.
export { AcronymsItem } from './AcronymsItem';
export { BookmarkItem } from './BookmarkItem';
export { DayNumberItem } from './DayNumberItem';
export { FaqItem } from './FaqItem';
export { FlashCardItem } from './FlashCardItem';
export { GlossaryItem } from './GlossaryItem';
export { HistoryItem } from './HistoryItem';
export { MenuItem } from './MenuItem';
export { PlanItem } from './PlanItem';
export { PracticeItem, practiceQuestionCount } from './PracticeItem';
export { ScoreItem } from './ScoreItem';
export { TaskItem } from './TaskItem';
export { TestReviewItem } from './TestReviewItem';
export { TutorialImageItem } from './TutorialImageItem';
export { TutorialTextItem } from './TutorialTextItem';
