import type { ScoreProgress } from '../../context/records';

/** What the readiness chart draws: the x labels and three series (values, the floor 0, the ceiling 100). */
export type ChartData = {
  labels: string[];
  datasets: [values: { data: number[] }, floor: { data: [0]; withDots: false }, ceiling: { data: [100]; withDots: false }];
};

const MAX_DAYS = 6;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

type Day = { key: string; time: number; day: number; month: number };

// A day key as a local date; anything else (or a date like 2024-02-31) is not a day.
function readDay(key: string): Day | undefined {
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return { key, time: date.getTime(), day, month };
}

// A day's score as drawn: the integer part of a finite number, or of a text holding one.
function readScore(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/**
 * The chart of the six newest recorded days, oldest first. Fewer than six days start with an unlabelled 0;
 * a day without a usable score repeats the value before it. Keys that are not days are left out, so no
 * label reads "Invalid Date".
 */
export function getChartData(progress: ScoreProgress | null | undefined): ChartData {
  const record = (progress ?? {}) as Record<string, unknown>;
  const days = Object.keys(record)
    .map(readDay)
    .filter((d): d is Day => d !== undefined)
    .sort((a, b) => a.time - b.time)
    .slice(-MAX_DAYS);
  const labels: string[] = [];
  const values: number[] = [];
  if (days.length < MAX_DAYS) {
    labels.push('');
    values.push(0);
  }
  for (const d of days) {
    labels.push(`${String(d.day).padStart(2, '0')} ${MONTHS[d.month]}`);
    values.push(readScore(record[d.key]) ?? values[values.length - 1] ?? 0);
  }
  return { labels, datasets: [{ data: values }, { data: [0], withDots: false }, { data: [100], withDots: false }] };
}

/** Whether the profile has any day to chart. */
export function hasChartDays(progress: ScoreProgress | null | undefined): boolean {
  return Object.keys(progress ?? {}).some((key) => readDay(key) !== undefined);
}
