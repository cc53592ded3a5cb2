/*
 * Checks the set builders on a five-question bank and on a generated one of forty, then feeds one
 * built set to the resume rule. Results are compared as id lists, so both membership and order
 * count. The Quick Set is random, so its tests look at size, distinctness and origin instead of a
 * fixed order.
 */
import { question } from '../context/testing/fixtures';
import {
  BOOKMARK_SET_ID,
  asksToResume,
  bookmarkSet,
  questionResumePoint,
  quickSet,
  resumeIndex,
  topicSet,
  topicSetId,
} from './studySets';

/**
 * The ids are not ascending, so keeping bank order (5, 30, 8) can be told apart from sorting (5,
 * 8, 30).
 */
const bank = [question(5, 1), question(30, 2), question(7, 1), question(12, 3), question(8, 1)];
const ids = (list: readonly { id: number }[]) => list.map((q) => q.id);

describe('building the sets', () => {
  it('keeps the bank order in the Bookmark set, whatever order the bookmarks were made in', () => {
    expect(ids(bookmarkSet(bank, [8, 30, 5]))).toEqual([5, 30, 8]);
    // Ids stored as text match their number; an id no longer in the bank is skipped.
    expect(ids(bookmarkSet(bank, ['7', 999]))).toEqual([7]);
    expect(bookmarkSet(bank, undefined)).toEqual([]);
  });

  it('takes the domain questions in bank order for a topic set, and names it by domain id + 2', () => {
    expect(ids(topicSet(bank, 1))).toEqual([5, 7, 8]);
    expect(topicSet(bank, 9)).toEqual([]);
    expect([topicSetId(1), topicSetId(2)]).toEqual([3, 4]);
    expect(BOOKMARK_SET_ID).toBe('bookmark');
  });

  it('draws ten distinct bank questions for a Quick Set, all of a smaller bank, and a new draw at each call', () => {
    const big = Array.from({ length: 40 }, (_, i) => question(i + 1, 1));
    const first = quickSet(big);
    expect(first).toHaveLength(10);
    expect(new Set(ids(first)).size).toBe(10);
    first.forEach((q) => expect(big).toContain(q));
    // The bank holds fewer than ten questions, so the cut removes none; sorting by number takes
    // the random order out of the comparison.
    expect(ids(quickSet(bank)).sort((a, b) => a - b)).toEqual([5, 7, 8, 12, 30]);
    // Twenty draws of ten out of forty all equal would mean no draw at all.
    const draws = new Set(Array.from({ length: 20 }, () => ids(quickSet(big)).join()));
    expect(draws.size).toBeGreaterThan(1);
  });
});

describe('the resume rule', () => {
  const set = topicSet(bank, 1); // 5, 7, 8

  it.each<[string, readonly { id: number }[], number | undefined, boolean, number]>([
    ['a point inside the set asks, and opens there', set, 8, true, 2],
    ['a point at the first question opens at once', set, 5, false, 0],
    ['a stale point still asks, and opens at the first question', set, 30, true, 0],
    ['no point opens at once', set, undefined, false, 0],
    ['an empty set never asks', [], 8, false, 0],
  ])('%s', (_what, items, lastSeen, asks, index) => {
    expect(asksToResume(items, lastSeen)).toBe(asks);
    // resumeIndex needs a real id, so the row without a point checks only the question of asking.
    // For the stale id 30 the search gives -1, which is raised to 0.
    if (lastSeen !== undefined) expect(resumeIndex(items, lastSeen)).toBe(index);
  });

  it("finds the set's own point, an id stored as text matching its number", () => {
    const progress = [
      { study_questions_set_id: 'bookmark', last_seen_question_id: 30 },
      { study_questions_set_id: '3', last_seen_question_id: 7 },
    ];
    expect(questionResumePoint(progress, 3)?.last_seen_question_id).toBe(7);
    expect(questionResumePoint(progress, BOOKMARK_SET_ID)?.last_seen_question_id).toBe(30);
    // Set 4 has no stored entry, and an absent progress list is read as an empty one.
    expect(questionResumePoint(progress, 4)).toBeUndefined();
    expect(questionResumePoint(undefined, 3)).toBeUndefined();
  });
});
