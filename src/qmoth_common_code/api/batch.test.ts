/*
 * Feeds named parts to commitsOf and compares the names in each resulting commit, so grouping and
 * order are both checked without a store.
 */
import { MAX_BATCH_WRITES, type BatchWrite } from '../../platform/firebase';
import { commitsOf } from './batch';

const count = (question: string): BatchWrite => ({ kind: 'set', path: ['apps', 'X', 'community_data', question], data: {}, merge: true });
const part = (name: string, writes: BatchWrite[]) => ({ name, writes });
const names = (commits: { name: string }[][]) => commits.map((c) => c.map((p) => p.name));

describe('which commit a write joins', () => {
  it.each([
    ['the user\'s own writes share one commit, one document twice included', 'user', [part('a', [count('1')]), part('b', [count('1')]), part('c', [count('2')])], [['a', 'b', 'c']]],
    // The rules compare each count with the stored one: a counter counted twice waits for the next commit.
    ['a counter counted twice goes to a second commit', 'community', [part('a', [count('1')]), part('b', [count('2')]), part('c', [count('1')]), part('d', [count('1')])], [['a', 'b'], ['c'], ['d']]],
    ['nothing to write makes no commit', 'community', [], []],
  ] as const)('%s', (_what, lane, parts, expected) => {
    // In the repeated-counter row, c meets counter 1 in the first commit and opens a second; d
    // meets it again there and opens a third.
    expect(names(commitsOf(parts, lane))).toEqual(expected);
  });

  it('keeps each commit within the store\'s limit, never splitting one writer\'s writes', () => {
    const many = (name: string, n: number) => part(name, Array.from({ length: n }, (_, i) => count(`${name}${i}`)));
    // Part a leaves one place free, so b's two writes would pass the limit and open a new commit.
    // Part c would fit beside a, yet joins b, because only the last commit is tried.
    const commits = commitsOf([many('a', MAX_BATCH_WRITES - 1), many('b', 2), many('c', 1)], 'user');
    expect(names(commits)).toEqual([['a'], ['b', 'c']]);
    commits.forEach((c) => expect(c.reduce((n, p) => n + p.writes.length, 0)).toBeLessThanOrEqual(MAX_BATCH_WRITES));
  });
});
