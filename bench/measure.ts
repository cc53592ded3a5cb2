// Timing helpers shared by the benches: medians over repeated runs, no asserts.

/** Median of a list of numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Most runs a time budget may add; a fast function on a busy machine needs many for a steady median.
const MAX_RUNS = 2001;

/**
 * Runs `fn` a few times to warm up, then at least `runs` times and until `budgetMs` of runs have passed,
 * and prints the median in ms.
 */
export function measure(label: string, fn: () => unknown, runs = 31, warmups = 3, budgetMs = 0): number {
  for (let i = 0; i < warmups; i += 1) fn();
  const times: number[] = [];
  let spent = 0;
  while (times.length < runs || (spent < budgetMs && times.length < MAX_RUNS)) {
    const start = process.hrtime.bigint();
    fn();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    times.push(ms);
    spent += ms;
  }
  const mid = median(times);
  console.log(`${label.padEnd(56)} median ${mid.toFixed(3).padStart(9)} ms  (min ${Math.min(...times).toFixed(3)}, max ${Math.max(...times).toFixed(3)}, ${times.length} runs)`);
  return mid;
}

// Time each size's runs may take beyond their minimum count.
const SIZE_BUDGET_MS = 250;

/** Record counts the hot paths are measured at. */
export const SIZES = [1_000, 10_000, 100_000] as const;

/**
 * Measures the function `make` builds for each of SIZES and prints the figures and their growth from 10k
 * to 100k records; the largest size has a smaller minimum of runs so slow code still finishes.
 */
export function measureSizes(label: string, make: (size: number) => () => unknown, runs = 31): number[] {
  const figures = SIZES.map((size) => {
    const fn = make(size);
    const big = size >= 100_000;
    return measure(`${label} @${size / 1000}k`, fn, big ? Math.max(5, Math.ceil(runs / 4)) : runs, big ? 1 : 3, SIZE_BUDGET_MS);
  });
  console.log(`${label.padEnd(56)} growth 10k to 100k ${(figures[2] / figures[1]).toFixed(1)}x`);
  return figures;
}
