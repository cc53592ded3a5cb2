import type { TestRecord } from '../../context/records';

/** One day of the history list: the day's text and its tests, newest first. */
export type HistorySection = { title: string; data: TestRecord[] };

// A count as a whole number: absent is 0, a text is read up to its first non-digit.
function wholeNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return parseInt(String(value), 10);
}

/** The overall average score, 0 to 100: correct over total across every test, the fraction dropped. */
export function averageScore(history: readonly TestRecord[] | null | undefined): number {
  let correct = 0;
  let total = 0;
  for (const record of history ?? []) {
    correct += wholeNumber(record?.correct);
    total += wholeNumber(record?.total);
  }
  const average = Math.trunc((correct / total) * 100);
  // Odd stored counts (more correct than asked) must not overfill the ring.
  return Number.isFinite(average) ? Math.min(100, Math.max(0, average)) : 0;
}

/** The tests grouped by their day text: the newest day first, and inside a day the newest test first. */
export function historySections(history: readonly TestRecord[] | null | undefined): HistorySection[] {
  const byDay = new Map<string, TestRecord[]>();
  for (const record of history ?? []) {
    const day = String(record?.date ?? '');
    const list = byDay.get(day);
    if (list) list.push(record);
    else byDay.set(day, [record]);
  }
  return [...byDay.entries()].reverse().map(([title, data]) => ({ title, data: [...data].reverse() }));
}
