/*
 * Pins the number and grouping rules of the history list with small hand-made records. The average
 * is checked as one pooled ratio over the whole history, with odd stored values included, and the
 * sections are checked for order and for leaving their input alone.
 */
import type { TestRecord } from '../../context/records';
import { averageScore, historySections } from './historyData';

/**
 * The cast lets a case carry just the fields it is about, and lets it leave out counts to stand
 * for incomplete stored records.
 */
const test = (fields: Partial<TestRecord> & Record<string, unknown>) => fields as TestRecord;

describe('averageScore', () => {
  it.each([
    ['no tests', [], 0],
    ['7 and 3 of 10', [test({ correct: 7, total: 10 }), test({ correct: 3, total: 10 })], 50],
    ['7 of 9 is cut to 77, not rounded to 78', [test({ correct: 7, total: 9 })], 77],
    ['totals 0 or absent', [test({ correct: 0, total: 0 }), test({ correct: 2 })], 0],
    ['counts stored as text', [test({ correct: '4 right', total: '8' } as never)], 50],
    ['a count that is not a number', [test({ correct: 'x', total: 10 } as never)], 0],
    ['more correct than asked', [test({ correct: 12, total: 10 })], 100],
  ])('%s', (_, history, expected) => {
    expect(averageScore(history as TestRecord[])).toBe(expected);
  });

  it('treats an absent history as empty', () => {
    expect(averageScore(undefined)).toBe(0);
  });
});

describe('historySections', () => {
  it('puts the newest day first and, inside a day, the newest test first', () => {
    const a = test({ test_name: 'A', date: 'Mar, 01 2024' });
    const b = test({ test_name: 'B', date: 'Mar, 02 2024' });
    const c = test({ test_name: 'C', date: 'Mar, 01 2024' });
    const d = test({ test_name: 'D', date: 'Mar, 03 2024' });
    // Days are ordered by where they first occur in the stored list, not by parsing the date:
    // first seen 01, 02, 03, so shown 03, 02, 01. C joins A's group although B lies between them,
    // and the group A, C is turned to C, A.
    expect(historySections([a, b, c, d])).toEqual([
      { title: 'Mar, 03 2024', data: [d] },
      { title: 'Mar, 02 2024', data: [b] },
      { title: 'Mar, 01 2024', data: [c, a] },
    ]);
  });

  it('does not reorder the stored history', () => {
    const history = [test({ test_name: 'A', date: 'd' }), test({ test_name: 'B', date: 'd' })];
    historySections(history);
    expect(history.map((t) => t.test_name)).toEqual(['A', 'B']);
  });
});
