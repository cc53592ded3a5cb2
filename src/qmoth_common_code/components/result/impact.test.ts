/*
 * Checks the readiness line's wording, direction and colour for a rise and a fall, and null when
 * the earlier score is zero, nothing moved, or a score is missing or NaN.
 */
import { readinessImpact } from './impact';

describe('readiness impact line', () => {
  it.each<[number | undefined, number | undefined, ReturnType<typeof readinessImpact>]>([
    [42, 47, { direction: 'up', color: 'green', text: 'Your overall readiness score increased by 5% to 47%' }],
    [47, 42, { direction: 'down', color: 'red', text: 'Your overall readiness score decreased by 5% to 42%' }],
    [0, 12, null],
    [50, 50, null],
    [undefined, 30, null],
    [30, undefined, null],
    [Number.NaN, 30, null],
  ])('before %p, now %p', (before, now, impact) => {
    expect(readinessImpact(before, now)).toEqual(impact);
  });
});
