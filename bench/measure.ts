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
