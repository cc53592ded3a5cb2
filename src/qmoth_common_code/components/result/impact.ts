/** How a test moved the overall readiness score, or null when there is nothing to say. */
export type ReadinessImpact = { direction: 'up' | 'down'; color: 'green' | 'red'; text: string } | null;

/** The readiness line: nothing without a score before the test (0 counts as none) or when it did not move. */
export function readinessImpact(before: number | undefined, now: number | undefined): ReadinessImpact {
  if (typeof before !== 'number' || !Number.isFinite(before) || before === 0) return null;
  if (typeof now !== 'number' || !Number.isFinite(now) || before === now) return null;
  if (before < now) return { direction: 'up', color: 'green', text: `Your overall readiness score increased by ${now - before}% to ${now}%` };
  return { direction: 'down', color: 'red', text: `Your overall readiness score decreased by ${before - now}% to ${now}%` };
}
