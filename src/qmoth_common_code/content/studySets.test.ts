import {
  asksToResume,
  bookmarkedSet,
  quickSet,
  resumeIndex,
  resumePointOf,
  topicSet,
  topicSetId,
} from './studySets';

const items = (...ids: number[]) => ids.map((id) => ({ id, topic_id: id % 2 ? 1 : 2 }));

describe('the resume rule', () => {
  const set = items(5, 6, 7);
  it.each([
    ['no point', undefined, false, 0],
    ['a point on a later item', 7, true, 2],
    ['a point on the first item', 5, false, 0],
    ['a stale point (the item has left the set)', 99, true, 0],
  ])('%s (last seen %p): asks %p, resumes at %p', (_name, lastSeen, asks, at) => {
    expect(asksToResume(set, lastSeen)).toBe(asks);
    expect(resumeIndex(set, lastSeen)).toBe(at);
  });

  it('never asks for an empty set, whatever point is stored', () => {
    expect(asksToResume([], 7)).toBe(false);
    expect(resumeIndex([], 7)).toBe(0);
  });

  it('finds the first point of the set, a number id matching its text', () => {
    const progress = [
      { set: 'bookmark', last: 1 },
      { set: '3', last: 2 },
      { set: 3, last: 9 },
    ];
    expect(resumePointOf(progress, (p) => p.set, 3)).toEqual({ set: '3', last: 2 });
    expect(resumePointOf(progress, (p) => p.set, 'bookmark')?.last).toBe(1);
    expect(resumePointOf(progress, (p) => p.set, 'exam')).toBeUndefined();
    expect(resumePointOf(undefined, (p: { set: string }) => p.set, 3)).toBeUndefined();
  });
});

describe('set building', () => {
  const source = items(1, 2, 3, 4, 5, 30);

  it('keeps the bookmarked items in source order, not the order they were bookmarked in', () => {
    expect(bookmarkedSet(source, [30, 5]).map((i) => i.id)).toEqual([5, 30]);
    expect(bookmarkedSet(source, undefined)).toEqual([]);
    expect(bookmarkedSet(source, [77])).toEqual([]);
  });

  it('takes a domain by its id, a text id counting as its number', () => {
    expect(topicSet(source, 1).map((i) => i.id)).toEqual([1, 3, 5]);
    expect(topicSet(source, '2').map((i) => i.id)).toEqual([2, 4, 30]);
    expect(topicSet(source, 9)).toEqual([]);
  });

  it('gives a domain the set id of its id + 2, a number', () => {
    expect(topicSetId(1)).toBe(3);
    expect(topicSetId(4)).toBe(6);
  });

  it('draws ten items at most, each at most once, and anew at every draw', () => {
    const many = items(...Array.from({ length: 25 }, (_, i) => i + 1));
    const first = quickSet(many, () => 0);
    const second = quickSet(many, () => 0.99);
    expect(first).toHaveLength(10);
    expect(new Set(first.map((i) => i.id)).size).toBe(10);
    expect(first.map((i) => i.id)).not.toEqual(second.map((i) => i.id));
    expect(quickSet(source).map((i) => i.id).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 30]);
  });
});
