import { seeded } from '../../test-utils/seeded';
import { IdSet } from './idSet';

// Whole numbers in and past the byte table, and every value that must fall back to the Set.
const VALUES: unknown[] = [0, -0, 1, 2, 1023, 1024, 5000, 2 ** 24 - 1, 2 ** 24, 2 ** 40, -1, 1.5, NaN, Infinity, '1', '0', '', 'x', null, undefined, true];

describe('IdSet', () => {
  it('answers membership as a Set does, whatever was added', () => {
    const random = seeded(3);
    for (let round = 0; round < 200; round += 1) {
      const added = VALUES.filter(() => random() < 0.3);
      const ids = new IdSet(added);
      const set = new Set(added);
      for (const v of VALUES) expect([v, added, ids.has(v)]).toEqual([v, added, set.has(v)]);
    }
  });

  it('keeps what it held when a larger id grows the table', () => {
    const ids = new IdSet([3, 900]);
    ids.add(100_000);
    expect([3, 900, 100_000, 4, 99_999].map((v) => ids.has(v))).toEqual([true, true, true, false, false]);
  });
});
