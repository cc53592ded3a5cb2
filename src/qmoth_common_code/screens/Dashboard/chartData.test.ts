/*
 * Checks which keys count as days, how days are ordered and capped at six, and how raw scores
 * become drawn values. The cast in chartOf lets the cases pass text, null and NaN where the type
 * asks for numbers.
 */
import { getChartData, hasChartDays } from './chartData';

// Stored score histories can hold any value under a day.
const chartOf = (progress: Record<string, unknown>) => getChartData(progress as Record<string, number>);
const values = (progress: Record<string, unknown>) => chartOf(progress).datasets[0].data;
const labels = (progress: Record<string, unknown>) => chartOf(progress).labels;

describe('getChartData', () => {
  // Three days are fewer than six, so a blank label and a 0 come first; 12.5 is cut to 12, and the
  // day with text repeats that 12.
  it('sorts the days, drops fractions and repeats the last value for a day without a number', () => {
    const progress = { '2024-03-03': 40, '2024-03-01': 12.5, '2024-03-02': 'n/a' };
    expect(chartOf(progress)).toEqual({
      labels: ['', '01 Mar', '02 Mar', '03 Mar'],
      datasets: [{ data: [0, 12, 12, 40] }, { data: [0], withDots: false }, { data: [100], withDots: false }],
    });
  });

  it.each([
    ['no days', {}, [''], [0]],
    ['one day', { '2024-01-05': 55 }, ['', '05 Jan'], [0, 55]],
    ['a score given as text', { '2024-01-05': '61.9' }, ['', '05 Jan'], [0, 61]],
    ['99.9 is cut, not rounded', { '2024-01-05': 99.9 }, ['', '05 Jan'], [0, 99]],
    ['NaN and Infinity repeat the point before', { '2024-01-05': 30, '2024-01-06': NaN, '2024-01-07': Infinity }, ['', '05 Jan', '06 Jan', '07 Jan'], [0, 30, 30, 30]],
    ['an empty text is not a number', { '2024-01-05': 30, '2024-01-06': '' }, ['', '05 Jan', '06 Jan'], [0, 30, 30]],
  ])('%s', (_, progress, expectedLabels, expectedValues) => {
    expect(labels(progress)).toEqual(expectedLabels);
    expect(values(progress)).toEqual(expectedValues);
  });

  const days = (n: number, first = 1) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`2024-05-${String(first + i).padStart(2, '0')}`, (i + 1) * 10]));

  // Six is the limit where padding stops. Five days would also give six points, the first being
  // the added 0.
  it('draws exactly six days without the leading 0', () => {
    expect(labels(days(6))).toEqual(['01 May', '02 May', '03 May', '04 May', '05 May', '06 May']);
    expect(values(days(6))).toEqual([10, 20, 30, 40, 50, 60]);
  });

  it('keeps only the six newest of ten days', () => {
    expect(labels(days(10))).toEqual(['05 May', '06 May', '07 May', '08 May', '09 May', '10 May']);
    expect(values(days(10))).toEqual([50, 60, 70, 80, 90, 100]);
  });

  // With six days there is no leading 0 to repeat, so the first day falls through to the final
  // default of 0.
  it('gives 0 when the first of exactly six days has no number', () => {
    expect(values({ ...days(6), '2024-05-01': null })).toEqual([0, 20, 30, 40, 50, 60]);
  });

  // Sorting the finished labels as text would give 01 Oct, 02 Jan, 31 Dec.
  it('sorts by date across months and years, not by text', () => {
    expect(labels({ '2024-01-02': 1, '2023-12-31': 2, '2024-10-01': 3 })).toEqual(['', '31 Dec', '02 Jan', '01 Oct']);
  });

  // JavaScript's Date rolls 2024-02-31 over to 2 March, and the month that no longer matches
  // rejects the key. 2024 is a leap year, so 29 February stays.
  it('leaves out keys that are not days, so no label reads Invalid Date', () => {
    const progress = { 'not-a-day': 50, '2024-02-31': 60, '2024-02-29': 70 };
    expect(labels(progress)).toEqual(['', '29 Feb']);
    expect(hasChartDays({ 'not-a-day': 50 })).toBe(false);
    expect(hasChartDays(undefined)).toBe(false);
    expect(hasChartDays({ '2024-02-29': 0 })).toBe(true);
  });

  // A flat series has no spread of its own; the separate floor and ceiling give the axis its
  // range.
  it('always spans the axis from 0 to 100, also when every day is 0', () => {
    const [series, floor, ceiling] = getChartData({ '2024-05-01': 0, '2024-05-02': 0 }).datasets;
    expect(series.data).toEqual([0, 0, 0]);
    expect(Math.min(...floor.data)).toBe(0);
    expect(Math.max(...ceiling.data)).toBe(100);
  });
});
