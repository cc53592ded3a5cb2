// The study sets built from the question bank when the user picks one, their stored ids, and the resume
// rule that the question and card menus share.
import { shuffle } from 'es-toolkit';
import { looselyEqual } from '../context/scoring';
import type { QuestionProgress, StudySetId } from '../context/records';
import type { QuestionRecord } from './types';

/** The stored id of the Bookmark set. */
export const BOOKMARK_SET_ID = 'bookmark';

/** How many questions a Quick Set draws. */
export const QUICK_SET_SIZE = 10;

/** The stored id of a domain's topic set: the domain's id + 2. */
export const topicSetId = (domainId: number): number => Number(domainId) + 2;

/** The bookmarked questions, in the bank's order (not the order they were bookmarked in). */
export function bookmarkSet(bank: readonly QuestionRecord[], bookmarks: readonly (number | string)[] | null | undefined): QuestionRecord[] {
  const marked = bookmarks ?? [];
  return bank.filter((q) => marked.some((id) => looselyEqual(id, q.id)));
}

/** The questions of one domain, in the bank's order. */
export function topicSet(bank: readonly QuestionRecord[], domainId: number): QuestionRecord[] {
  return bank.filter((q) => looselyEqual(q.topic_id, domainId));
}

/** A fresh uniform draw of up to ten questions; every call draws anew. */
export function quickSet(bank: readonly QuestionRecord[]): QuestionRecord[] {
  return shuffle([...bank]).slice(0, QUICK_SET_SIZE);
}

/** The stored resume point of a question set, if any. */
export function questionResumePoint(progress: readonly QuestionProgress[] | null | undefined, setId: StudySetId): QuestionProgress | undefined {
  return (progress ?? []).find((p) => looselyEqual(p.study_questions_set_id, setId));
}

/**
 * Whether opening a set asks to resume: it has a resume point, it is not empty, and its first item is not
 * the one last seen.
 */
export function asksToResume(set: readonly { id: number }[], lastSeenId: number | undefined): boolean {
  return lastSeenId !== undefined && set.length > 0 && set[0].id !== lastSeenId;
}

/** Where a resumed set opens: at the item last seen, or at the first one when the set no longer holds it. */
export function resumeIndex(set: readonly { id: number }[], lastSeenId: number): number {
  return Math.max(0, set.findIndex((item) => item.id === lastSeenId));
}
