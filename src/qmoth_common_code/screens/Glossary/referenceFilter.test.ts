/*
 * Checks filterEntries with a table of letter and search pairs, then tries the awkward entries
 * against each letter in turn. Expected lists are written in source order, so a reordered result
 * fails too.
 */
import { filterEntries } from './referenceFilter';

/**
 * Besides plain words there is a lower case start, a digit, a line break, a leading blank, a sign
 * and an entry without a value.
 */
const ENTRIES = [
  { value: 'Access point', description: 'A radio bridge' },
  { value: 'algorithm', description: 'Steps' },
  { value: '2FA', description: 'Two factors' },
  { value: '3D\nprinting', description: 'Two lines' },
  { value: ' Blank lead', description: 'Starts with a blank' },
  { value: '+Sign', description: 'Starts with a sign' },
  { value: 'Bandwidth', description: 'Rate' },
  { description: 'No value at all' },
];

const values = (search: string, letter: string) => filterEntries(ENTRIES, search, letter).map((e) => e.value ?? '<none>');

describe('filterEntries', () => {
  // Letter and search must both pass: "print" finds the two-line value, but "#" rejects it because
  // the dot in the pattern does not cross a line break.
  it.each([
    ['ALL', '', ['Access point', 'algorithm', '2FA', '3D\nprinting', ' Blank lead', '+Sign', 'Bandwidth', '<none>']],
    ['A', '', ['Access point', 'algorithm']],
    ['B', '', ['Bandwidth']],
    // One line starting with a digit; the value with a line break fails.
    ['#', '', ['2FA']],
    ['Z', '', []],
    ['ALL', 'ACC', ['Access point']],
    ['ALL', 'acc', ['Access point']],
    ['A', 'th', ['algorithm']],
    ['B', 'width', ['Bandwidth']],
    ['#', 'fa', ['2FA']],
    ['#', 'print', []],
    ['ALL', 'zzz', []],
    ['ALL', 'blank', [' Blank lead']],
  ])('letter %p with search %p keeps %p in list order', (letter, search, expected) => {
    expect(values(search, letter)).toEqual(expected);
  });

  it('lets an entry led by a blank, a sign or no value through "ALL" only', () => {
    const awkward = [' Blank lead', '+Sign', '<none>'];
    for (const letter of ['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']) {
      expect(values('', letter).filter((v) => awkward.includes(v))).toEqual([]);
    }
    // arrayContaining allows the ordinary entries that "ALL" also returns.
    expect(values('', 'ALL')).toEqual(expect.arrayContaining(awkward));
  });
});
