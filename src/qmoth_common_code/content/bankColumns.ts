import type { QuestionRecord } from './types';

/** The id and topic of each bank question, by position, in two compact lists. */
export type BankColumns = { ids: readonly unknown[]; topics: readonly unknown[] };

// A bank is content: it is replaced whole, never changed in place. Test builds and readiness counts read
// only these two fields of every question, so they are kept per bank rather than read from each record.
const kept = new WeakMap<readonly QuestionRecord[], BankColumns>();

/** The bank's id and topic columns, made on first use of that bank. */
export function bankColumns(bank: readonly QuestionRecord[]): BankColumns {
  const hit = kept.get(bank);
  if (hit && hit.ids.length === bank.length) return hit;
  // Filled by push so that lists of small whole numbers stay packed.
  const ids: unknown[] = [];
  const topics: unknown[] = [];
  for (const record of bank) {
    ids.push(record.id);
    topics.push(record.topic_id);
  }
  const columns = { ids, topics };
  kept.set(bank, columns);
  return columns;
}
