// The study sets (questions from the bank, flash cards from the deck) built when the user picks one, their
// stored ids, and the resume rule that the question and card menus share.
import { shuffle } from 'es-toolkit/array/shuffle';
import type { FlashcardProgress, QuestionProgress, StudySetId } from '../context/records';
import { looselyEqual } from '../context/scoring';

/** The stored id of the Bookmark set. */
export const BOOKMARK_SET_ID = 'bookmark';

/** The stored id of the Exam Essentials flash cards. */
export const EXAM_SET_ID = 'exam';

/** How many items a Quick Set draws. */
export const QUICK_SET_SIZE = 10;

/** The stored id of a domain's topic set: the domain's id + 2. */
export const topicSetId = (domainId: number): number => Number(domainId) + 2;

type Item = { id: number };

/** The bookmarked items, in the source's order (not the order they were bookmarked in). */
export function bookmarkSet<T extends Item>(items: readonly T[], bookmarks: readonly (number | string)[] | null | undefined): T[] {
  const marked = bookmarks ?? [];
  return items.filter((item) => marked.some((id) => looselyEqual(id, item.id)));
}

/** The items of one domain (or of the Exam Essentials topic), in the source's order. */
export function topicSet<T extends { topic_id: number }>(items: readonly T[], domainId: number | string): T[] {
  return items.filter((item) => looselyEqual(item.topic_id, domainId));
}

/** A fresh uniform draw of up to ten items; every call draws anew. */
export function quickSet<T>(items: readonly T[]): T[] {
  return shuffle([...items]).slice(0, QUICK_SET_SIZE);
}

/** The stored resume point of a question set, if any. */
export function questionResumePoint(progress: readonly QuestionProgress[] | null | undefined, setId: StudySetId): QuestionProgress | undefined {
  return (progress ?? []).find((p) => looselyEqual(p.study_questions_set_id, setId));
}

/** The stored resume point of a flash-card set, if any. */
export function flashcardResumePoint(progress: readonly FlashcardProgress[] | null | undefined, setId: StudySetId): FlashcardProgress | undefined {
  return (progress ?? []).find((p) => looselyEqual(p.flashcard_set_id, setId));
}

/**
 * Whether opening a set asks to resume: it has a resume point, it is not empty, and its first item is not
 * the one last seen.
 */
export function asksToResume(set: readonly Item[], lastSeenId: number | undefined): boolean {
  return lastSeenId !== undefined && set.length > 0 && !looselyEqual(set[0].id, lastSeenId);
}

/** Where a resumed set opens: at the item last seen, or at the first one when the set no longer holds it. */
export function resumeIndex(set: readonly Item[], lastSeenId: number): number {
  return Math.max(0, set.findIndex((item) => looselyEqual(item.id, lastSeenId)));
}
