/*
 * Checks the screen helpers against fixed windows, clocks and toast spies, so that results do not
 * depend on the machine running them. Sizes come from three inputs: the tablet flag, the window
 * and the safe-area insets. The first two are spied on and restored after each test, but the
 * insets live in the helpers module and keep their last value until setScaleInsets is called
 * again. Suites that need exact phone sizes therefore set all three beforehand.
 */
import { Dimensions } from 'react-native';
import { tabletFlag } from '../platform/deviceInfo/tablet';
import { toast } from '../platform/toast';
import {
  CLOULD_FUNCTION_URL,
  GET_CURRENT_DATE,
  GET_CURRENT_MONTH,
  GET_CURRENT_WEEK,
  GET_DAY_NAME,
  GET_DAY_NUMBER,
  MIXPANEL_EVENTS,
  QUESTION_PRIORITY,
  REGEX,
  SCALE_SIZE,
  SHOW_TOAST,
  toastTopOffset,
  hexToRgba,
  setScaleInsets,
  toHHMMSS,
} from './helpers';
import { STRING } from './strings';

/**
 * Calling this again within a test just changes what the existing spy returns, which is how one
 * test can go through several windows.
 */
const setWindow = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });

// Real timers must come back as well, or a clock frozen by one date test would carry over into the
// next tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SCALE_SIZE on a phone', () => {
  beforeEach(() => {
    jest.spyOn(tabletFlag, 'isTablet').mockReturnValue(false);
    setScaleInsets({ top: 44, bottom: 34 });
    setWindow(375, 812);
  });

  // Here the height decides: (812 - 78) / 2436 is about 0.301, below 375 / 1125, about 0.333. So
  // 50 gives 15.07, rounded up to 16, and each step then adds 1.5 after the rounding. Rounding up
  // moves negatives towards zero: -27.1 becomes -27.
  it.each([
    [50, undefined, 16],
    [40, undefined, 13],
    [-90, undefined, -27],
    [50, 1, 17.5],
    [50, 2, 19],
    [50, -2, 13],
    [0, undefined, 0],
    [0, 3, 4.5],
  ])('scales %p with step %p to %p', (size, extra, expected) => {
    expect(SCALE_SIZE(size, extra)).toBe(expected);
  });

  it('gives whole numbers without a step', () => {
    for (const size of [1, 7, 33, 64, 101, 250]) expect(Number.isInteger(SCALE_SIZE(size))).toBe(true);
  });

  it('takes the smaller of the width and the usable-height factors', () => {
    setScaleInsets({ top: 0, bottom: 0 });
    setWindow(1125, 1218); // height factor 0.5 decides
    expect(SCALE_SIZE(100)).toBe(50);
    setWindow(375, 2436); // width factor 1/3 decides
    expect(SCALE_SIZE(90)).toBe(30);
    setScaleInsets({ top: 609, bottom: 0 }); // the insets shrink the usable height to 1827
    setWindow(1125, 2436);
    expect(SCALE_SIZE(100)).toBe(75);
  });

  // At 414 by 896 the height factor is 818 / 2436, about 0.336, so 100 goes from 31 to 34.
  it('reads the window anew at every call, leaving earlier results alone', () => {
    const before = SCALE_SIZE(100);
    setWindow(414, 896);
    const after = SCALE_SIZE(100);
    expect(before).toBe(31);
    expect(after).toBe(34);
  });

  // The shorter side is always measured against the design width and the longer against its
  // height, so swapping the two changes nothing.
  it('scales a window on its side as the same window upright, not by its short height', () => {
    for (const [width, height] of [[375, 812], [844, 390], [390, 844]] as const) {
      setWindow(width, height);
      const upright = SCALE_SIZE(100);
      setWindow(height, width);
      expect(SCALE_SIZE(100)).toBe(upright);
    }
    setScaleInsets({ top: 0, bottom: 0 });
    setWindow(844, 390);
    // 390 / 1125 against 844 / 2436: both about 0.347, where the sideways height alone gave 0.16.
    expect(SCALE_SIZE(40)).toBe(14);
  });
});

describe('SCALE_SIZE on a tablet', () => {
  beforeEach(() => {
    jest.spyOn(tabletFlag, 'isTablet').mockReturnValue(true);
    setWindow(375, 812);
  });

  // A tablet size is size * 0.4 plus 1.5 for each step, so 50 with step 2 gives 20 + 3. The
  // comparison is approximate because products such as 53 * 0.4 are not exact in floating point.
  it.each([
    [50, undefined, 20],
    [53, undefined, 21.2],
    [50, 2, 23],
    [0, undefined, 0],
    [10, 1, 5.5],
  ])('scales %p with step %p to %p without rounding', (size, extra, expected) => {
    expect(SCALE_SIZE(size, extra)).toBeCloseTo(expected, 10);
  });

  // The tablet branch returns before it reads the window or the insets.
  it('ignores the window size', () => {
    const first = SCALE_SIZE(80);
    setWindow(2000, 3000);
    expect(SCALE_SIZE(80)).toBe(first);
  });
});

describe('SHOW_TOAST', () => {
  // Only a finite time above zero is taken as given, and it may be shorter than the 5000 ms
  // minimum, as 1200 shows. Anything else falls back to the reading time: 25 characters give 2000
  // + 25 * 60 = 3500, raised to 5000.
  it.each([
    ['no time', undefined, 5000],
    ['a time of 0', 0, 5000],
    ['not a number', Number.NaN, 5000],
    ['a negative time', -5, 5000],
    ['a time', 1200, 1200],
  ])('with %s shows an error toast under the header for %p ms', (_label, time, visibilityTime) => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    SHOW_TOAST('Enter valid email address', time);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Enter valid email address',
      position: 'top',
      topOffset: toastTopOffset(),
      visibilityTime,
      onPress: expect.any(Function),
    });
  });

  // The reading time is 2000 ms plus 60 for each character, held between 5000 and 15000. So 150
  // characters give 11000, while 1000 would give 62000 and are cut to the upper bound.
  it.each([
    ['a short text stays the least time', 'Enter Password', 5000],
    ['a longer text stays longer', 'x'.repeat(150), 11000],
    ['a very long text stays at most 15 s', 'x'.repeat(1000), 15000],
  ])('%s', (_label, text, ms) => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    SHOW_TOAST(text);
    expect(show.mock.calls[0][0].visibilityTime).toBe(ms);
  });

  it('a press on the toast hides it', () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(toast, 'hide').mockImplementation(() => undefined);
    SHOW_TOAST('Enter Password');
    show.mock.calls[0][0].onPress?.();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('hands the text on unchanged, the empty text included', () => {
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    SHOW_TOAST('');
    expect(show.mock.calls[0][0].text1).toBe('');
  });
});

describe('toHHMMSS', () => {
  // Fractions are dropped, not rounded, and text is read up to its first non-digit. Negative or
  // unreadable input counts as zero. Hours are not wrapped at 24 or cut to two digits, so 360000
  // seconds show as 100 hours.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [90.7, '00:01:30'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [7200, '02:00:00'],
    [360000, '100:00:00'],
    ['125', '00:02:05'],
    ['125abc', '00:02:05'],
    [-3, '00:00:00'],
    ['', '00:00:00'],
  ])('%p gives %p', (value, text) => {
    expect(toHHMMSS(value)).toBe(text);
  });
});

describe('hexToRgba', () => {
  // Each pair of hex digits becomes one decimal channel, in either letter case: f7 is 247, 97 is
  // 151 and 64 is 100.
  it.each([
    ['#f79764', 0.5, 'rgba(247, 151, 100, 0.5)'],
    ['#B6D3FF', 1, 'rgba(182, 211, 255, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#FFffFF', 0.25, 'rgba(255, 255, 255, 0.25)'],
  ])('%s with %p gives %s', (hex, alpha, text) => {
    expect(hexToRgba(hex, alpha)).toBe(text);
  });

  // The opacity is dropped in this case, so a caller passing a short hex colour gets it back fully
  // opaque.
  it('hands back a colour that is not #rrggbb', () => {
    expect(hexToRgba('#fff', 0.5)).toBe('#fff');
    expect(hexToRgba('rgba(0,0,0,0.5)', 0.5)).toBe('rgba(0,0,0,0.5)');
  });
});

describe('date helpers', () => {
  it.each([
    ['2025-01-28', 'TU', '28'],
    ['2025-03-05', 'WE', '05'],
    ['2025-02-02', 'SU', '02'],
    ['2025-02-03', 'MO', '03'],
  ])('%s is %s, day %s', (date, name, day) => {
    expect(GET_DAY_NAME(date)).toBe(name);
    expect(GET_DAY_NUMBER(date)).toBe(day);
  });

  it('gives today and the month in local time', () => {
    // Half past midnight local time is still the previous day in UTC wherever local time runs more
    // than half an hour ahead, so a UTC-based date would fail there.
    jest.useFakeTimers({ now: new Date(2025, 0, 1, 0, 30) });
    expect(GET_CURRENT_DATE()).toBe('2025-01-01');
    expect(GET_CURRENT_MONTH()).toBe('January 2025');
  });

  // The first step goes back to the week's Monday and each later one moves a day on: Wednesday 29
  // January gives 29 - 3 + 1 = 27. Day 32 of January rolls over to 1 February. Sunday has weekday
  // number 0, so 2 February gives 2 - 0 + 1 = 3, the Monday after it.
  it.each([
    ['a Wednesday at the turn of a month', new Date(2025, 0, 29, 12), ['2025-01-27', '2025-01-28', '2025-01-29', '2025-01-30', '2025-01-31', '2025-02-01', '2025-02-02']],
    ['a Monday', new Date(2025, 2, 3, 9), ['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-06', '2025-03-07', '2025-03-08', '2025-03-09']],
    ['a Sunday (the next week)', new Date(2025, 1, 2, 12), ['2025-02-03', '2025-02-04', '2025-02-05', '2025-02-06', '2025-02-07', '2025-02-08', '2025-02-09']],
    // Away from UTC (e.g. TZ=Asia/Tokyo) this is a different UTC date; the week must follow the local one.
    ['a Thursday just after local midnight', new Date(2025, 4, 1, 0, 15), ['2025-04-28', '2025-04-29', '2025-04-30', '2025-05-01', '2025-05-02', '2025-05-03', '2025-05-04']],
  ])('GET_CURRENT_WEEK on %s runs Monday to Sunday', (_label, now, week) => {
    jest.useFakeTimers({ now });
    expect(GET_CURRENT_WEEK()).toEqual(week);
  });
});

describe('REGEX', () => {
  // This is a loose shape check. A second "@" passes because the first group can take in "a@",
  // while a line break fails because the dot does not match it.
  it.each([
    ['a@b', true],
    ['name@example.com', true],
    ['a@@b', true],
    ['@b', false],
    ['a@', false],
    ['ab', false],
    ['a@b\nc', false],
    ['', false],
  ])('emailRegex on %p is %p', (text, ok) => {
    expect(REGEX.emailRegex.test(text)).toBe(ok);
  });

  // The digits are optional, so a lone minus passes. White space is allowed only at the two ends,
  // not between the sign and the digits.
  it.each([
    ['', true],
    ['0123456789', true],
    ['01234567890', false],
    ['-', true],
    ['-12', true],
    ['  42 ', true],
    ['- 12', false],
    ['12a', false],
  ])('phoneRegex on %p is %p', (text, ok) => {
    expect(REGEX.phoneRegex.test(text)).toBe(ok);
  });

  it.each([
    ['John Smith', true],
    ['', true],
    ['Mary-Jane', false],
    ['José', false],
    ['Tab\tName', true],
  ])('usernameRegex on %p is %p', (text, ok) => {
    expect(REGEX.usernameRegex.test(text)).toBe(ok);
  });

  // There is no upper length limit. The line-break case has all three kinds of character, but the
  // digit lookahead cannot see past the break.
  it.each([
    ['Abcde1', true],
    ['Abcdefghijklmnopqrstu1', true],
    ['abcdef1', false],
    ['ABCDEF1', false],
    ['Abcdefg', false],
    ['Abc1d', false],
    ['Abc\n123', false],
  ])('passwordRegex on %p is %p', (text, ok) => {
    expect(REGEX.passwordRegex.test(text)).toBe(ok);
  });

  // A global flag on these shared patterns would make test() remember its position, and the second
  // call would then fail.
  it('gives the same answer on repeated tests', () => {
    expect([REGEX.emailRegex.test('a@b'), REGEX.emailRegex.test('a@b')]).toEqual([true, true]);
  });
});

describe('small tables', () => {
  it('lists the four priorities with keys equal to the STRING values', () => {
    expect(QUESTION_PRIORITY.map((row) => [row.title, row.key])).toEqual([
      ['Questions I answered incorrectly', 'INCORRECT'],
      ['Questions I have not yet answered', 'Unanswered'],
      ['Questions I bookmarked', 'Bookmarks'],
      ["Default (App's Smart Logic)", 'default'],
    ]);
    // The check above fixes the literal texts; this one ties them to STRING, so changing a value
    // on either side alone is noticed.
    expect(QUESTION_PRIORITY.map((row) => row.key)).toEqual([STRING.incorrect_tag, STRING.unanswered, STRING.bookmark, STRING.default]);
  });

  it('holds the 30 analytics event names', () => {
    // Adding or removing an event means changing this count too.
    expect(Object.keys(MIXPANEL_EVENTS)).toHaveLength(30);
    expect(MIXPANEL_EVENTS.APP_APPEARANCE).toBe('Clicked App Appearance');
    expect(MIXPANEL_EVENTS.ASSESSMENT_TYPE).toBe('Onboarding Assessment');
  });

  it('ends the score-conversion template with the two placeholders', () => {
    // The pattern needs a non-empty host and allows a path before the function name. The end
    // anchor keeps anything from following USER_ID.
    expect(CLOULD_FUNCTION_URL).toMatch(/^https?:\/\/[^/]+.*\/convertQuestionScores\?docPath=\/apps\/APP_NAME\/users\/USER_ID$/);
  });
});
