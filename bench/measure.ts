// Timing helpers shared by the benches: medians over repeated runs, no asserts.

/** Median of a list of numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `fn` a few times to warm up, then `runs` times, and prints the median in ms. */
export function measure(label: string, fn: () => unknown, runs = 31, warmups = 3): number {
  for (let i = 0; i < warmups; i += 1) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const mid = median(times);
  console.log(`${label.padEnd(56)} median ${mid.toFixed(3).padStart(9)} ms  (min ${Math.min(...times).toFixed(3)}, max ${Math.max(...times).toFixed(3)}, ${runs} runs)`);
  return mid;
}

/** Record counts the hot paths are measured at. */
export const SIZES = [1_000, 10_000, 100_000] as const;

/**
 * Measures the function `make` builds for each of SIZES and prints the figures and their growth from 10k
 * to 100k records; the largest size runs fewer times so slow code still finishes.
 */
export function measureSizes(label: string, make: (size: number) => () => unknown, runs = 31): number[] {
  const figures = SIZES.map((size) => {
    const fn = make(size);
    const big = size >= 100_000;
    return measure(`${label} @${size / 1000}k`, fn, big ? Math.max(5, Math.ceil(runs / 4)) : runs, big ? 1 : 3);
  });
  console.log(`${label.padEnd(56)} growth 10k to 100k ${(figures[2] / figures[1]).toFixed(1)}x`);
  return figures;
}
