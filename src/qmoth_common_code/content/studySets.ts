// Building study sets (study questions and flash cards alike) and the rule that offers to resume one.
import type { StudySetId } from '../context/records';
import { looselyEqual } from '../context/scoring';
import { shuffle, type RandomSource } from './testAssembly';

/** Set id of the bookmarked items. */
export const BOOKMARK_SET_ID = 'bookmark';
/** Set id of the Exam Essentials flash cards. */
export const EXAM_SET_ID = 'exam';
/** How many items a Quick Set draws. */
export const QUICK_SET_SIZE = 10;

/** A domain's set id: its id + 2, a number (domain 1 gives 3). */
export const topicSetId = (domainId: number): number => domainId + 2;

type Item = { id: number };

/** The items whose id is bookmarked, in the source's order (not the order they were bookmarked in). */
export function bookmarkedSet<T extends Item>(items: readonly T[], bookmarks: readonly unknown[] | undefined): T[] {
  const marked = bookmarks ?? [];
  return items.filter((item) => marked.some((id) => looselyEqual(id, item.id)));
}

/** The items of one domain (or the Exam Essentials topic), in the source's order. */
export function topicSet<T extends { topic_id: number }>(items: readonly T[], topicId: number | string): T[] {
  return items.filter((item) => looselyEqual(item.topic_id, topicId));
}

/** A fresh random draw of up to ten items. */
export function quickSet<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  return shuffle(items, random).slice(0, QUICK_SET_SIZE);
}

/** The first progress entry of a set, the ids compared loosely. */
export function resumePointOf<P>(progress: readonly P[] | undefined, setIdOf: (entry: P) => StudySetId, setId: StudySetId): P | undefined {
  return (progress ?? []).find((entry) => looselyEqual(setIdOf(entry), setId));
}

/** A set asks to resume when it has a point, holds items, and does not start at the item last seen. */
export function asksToResume(set: readonly Item[], lastSeenId: number | undefined): boolean {
  return lastSeenId !== undefined && set.length > 0 && !looselyEqual(set[0].id, lastSeenId);
}

/** Where a resumed set opens: the item last seen, or the first item when the set no longer holds it. */
export function resumeIndex(set: readonly Item[], lastSeenId: number | undefined): number {
  const at = lastSeenId === undefined ? -1 : set.findIndex((item) => looselyEqual(item.id, lastSeenId));
  return Math.max(at, 0);
}
