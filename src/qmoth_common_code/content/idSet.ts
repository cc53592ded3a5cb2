// Question ids are almost always small whole numbers; a byte per possible id answers membership far faster
// than a Set of 10,000 or 100,000 entries, and any other value falls back to a Set.

// Ids at or above this go to the fallback, so one odd large id cannot claim a huge table.
const TABLE_LIMIT = 1 << 24;

const tableIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TABLE_LIMIT;

/** A set of ids with the membership of a Set (SameValueZero: 0 and -0 are one id, text is not a number). */
export class IdSet {
  private table = new Uint8Array(1024);
  private readonly rest = new Set<unknown>();

  constructor(values: Iterable<unknown> = []) {
    for (const v of values) this.add(v);
  }

  add(value: unknown): void {
    if (!tableIndex(value)) {
      this.rest.add(value);
      return;
    }
    if (value >= this.table.length) {
      const grown = new Uint8Array(Math.min(TABLE_LIMIT, Math.max(value + 1, this.table.length * 2)));
      grown.set(this.table);
      this.table = grown;
    }
    this.table[value] = 1;
  }

  has(value: unknown): boolean {
    if (tableIndex(value)) return value < this.table.length && this.table[value] === 1;
    return this.rest.size > 0 && this.rest.has(value);
  }
}
