/*
 * Checks the readiness gauge: its rounded figure, badge colour and needle, the replay of the sweep
 * on tab presses, and the optional count boxes. Fake timers drive the needle, so a test can read
 * its angle before, halfway through and after the sweep. The last groups cover the landscape card,
 * whose text sizes are fixed, and a window too short for scaled boxes.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { renderWithProviders } from '../../test-utils/render';
import { eventBus } from './eventBus';
import { gaugeReading, ScoreView } from './ScoreView';

/**
 * Reads the angle as drawn at this moment, so the result depends on how far the timers have been
 * advanced. The unit is checked first, because parseFloat would accept a figure in another unit
 * without complaint.
 */
const needleAngle = () => {
  const style = StyleSheet.flatten(screen.getByTestId('score-needle').props.style);
  const rotate = (style.transform as { rotate: string }[])[0].rotate;
  expect(rotate).toMatch(/deg$/);
  return parseFloat(rotate);
};
const badgeColor = () => StyleSheet.flatten(screen.getByTestId('score-badge').props.style).tintColor;
/**
 * The whole sweep fits in 1000 ms of fake time; act applies the resulting updates before the next
 * read.
 */
const finishSweep = () => act(() => jest.advanceTimersByTime(1000));

// The fake clock must be in place before the gauge renders, since the sweep starts on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScoreView shown value, band and needle', () => {
  it.each([
    [0, '0.0﹪', '-90.00', '#c73938'],
    [Number.NaN, '0.0﹪', '-90.00', '#c73938'],
    [undefined, '0.0﹪', '-90.00', '#c73938'],
    [0.5, '0.5﹪', '-89.10', '#c73938'],
    [16.4, '16﹪', '-61.20', '#c73938'],
    [16.6, '17﹪', '-59.40', '#eb4b3b'],
    [33.2, '33﹪', '-30.60', '#eb4b3b'],
    [49.4, '49﹪', '-1.80', '#f2940c'],
    // Bands are tested on the rounded value: 49.9 shows 50, past the 49.98 bound.
    [49.9, '50﹪', '0.00', '#f8ce18'],
    [66.6, '67﹪', '30.60', '#a2cb2d'],
    [83.4, '83﹪', '59.40', '#a2cb2d'],
    [83.5, '84﹪', '61.20', '#8ab712'],
    [150, '100﹪', '90.00', '#8ab712'],
    // Never NaN or Infinity on screen: out-of-range and non-finite figures read as the nearest sane value.
    [-12, '0.0﹪', '-90.00', '#c73938'],
    [Number.POSITIVE_INFINITY, '0.0﹪', '-90.00', '#c73938'],
  ])('score %p shows %s, ends the sweep at %s° on %s', (score, text, angle, color) => {
    // The expected angles follow the shown value, not the raw score, at 1.8° per point from -90°.
    // So 16.6 shows 17 and ends at 17 × 1.8 - 90 = -59.4, while 0.5 keeps its decimal and ends at
    // -89.1.
    renderWithProviders(<ScoreView score={score} />);
    expect(screen.getByTestId('score-value')).toHaveTextContent(text);
    expect(badgeColor()).toBe(color);
    // Before any time passes the needle rests at the left end, whatever the score.
    expect(needleAngle()).toBeCloseTo(-90, 6);
    finishSweep();
    expect(needleAngle()).toBeCloseTo(Number(angle), 6);
    // The reading is text with two decimals, so it is compared as a string, while the drawn angle
    // is compared as a number.
    expect(gaugeReading(score).angle).toBe(angle);
  });

  it('uses the small percent sign, not the plain one', () => {
    // Written as an escape because the two percent signs are hard to tell apart in source.
    renderWithProviders(<ScoreView score={72} />);
    expect(screen.getByTestId('score-value')).toHaveTextContent('72\uFE6A');
  });

  it('moves the needle at once to a new score, without a new sweep', () => {
    const view = renderWithProviders(<ScoreView score={50} />);
    // The first sweep has to finish, otherwise the jump to the new score could not be told from a
    // needle still moving.
    finishSweep();
    // No timer is advanced after this, so 90° must be reached by the redraw alone.
    view.rerenderWith({}, <ScoreView score={100} />);
    expect(needleAngle()).toBeCloseTo(90, 6);
    expect(screen.getByTestId('score-value')).toHaveTextContent('100﹪');
  });
});

describe('ScoreView replay on tab presses', () => {
  it.each([0, 1])('sweeps again from the left end when tab %i is pressed', (index) => {
    renderWithProviders(<ScoreView score={100} />);
    // Brings the needle to 90° first; only then does a return to -90° prove a restart.
    finishSweep();
    act(() => eventBus.emit('ON_TAB_PRESS', index));
    expect(needleAngle()).toBeCloseTo(-90, 6);
    act(() => jest.advanceTimersByTime(500));
    // Half the time covers half the arc: from -90° to 90° the midpoint is 0°.
    expect(needleAngle()).toBeCloseTo(0, 6);
    finishSweep();
    expect(needleAngle()).toBeCloseTo(90, 6);
  });

  it.each([2, 3])('ignores a press of tab %i', (index) => {
    renderWithProviders(<ScoreView score={100} />);
    finishSweep();
    act(() => eventBus.emit('ON_TAB_PRESS', index));
    // No time is advanced after the press, so a restarted sweep would show here as -90°.
    expect(needleAngle()).toBeCloseTo(90, 6);
  });

  it('stops listening once the gauge is gone', () => {
    const realOn = eventBus.on;
    let listening = 0;
    jest.spyOn(eventBus, 'on').mockImplementation((name, listener) => {
      listening += 1;
      const off = realOn(name, listener);
      // The gauge receives this wrapper as its unsubscribe function. The count drops only if the
      // gauge calls it, and the real listener is removed as well.
      return () => {
        listening -= 1;
        off();
      };
    });
    const view = renderWithProviders(<ScoreView score={100} />);
    finishSweep();
    // Exactly one listener, even after the sweep has redrawn the gauge; a second would mean that a
    // redraw subscribed again.
    expect(listening).toBe(1);
    view.unmount();
    expect(listening).toBe(0);
  });
});

describe('ScoreView count boxes', () => {
  it('shows no boxes without isScore', () => {
    renderWithProviders(<ScoreView score={40} />);
    // The title keeps its doubled blanks, and it stays when the boxes are absent.
    expect(screen.getByText('OVERALL  READINESS  SCORE')).toBeOnTheScreen();
    expect(screen.queryByText('Attempted')).toBeNull();
  });

  it('shows the three counts of the record', () => {
    // Only the three fields the boxes read are given, and the cast below stands for the rest of
    // the record.
    const item = { questions_answered: 12, questions_correct: 9, questions_incorrect: 3 };
    renderWithProviders(<ScoreView score={40} isScore item={item as never} />);
    // Label and count are separate texts whose contents are joined without a blank, hence
    // "Attempted12".
    expect(screen.getByTestId('score-box-attempted')).toHaveTextContent('Attempted12');
    expect(screen.getByTestId('score-box-correct')).toHaveTextContent('Correct9');
    expect(screen.getByTestId('score-box-incorrect')).toHaveTextContent('Incorrect3');
  });

  it.each([
    ['no record', null],
    ['missing and broken counts', { questions_answered: Number.NaN, questions_correct: undefined }],
  ])('shows 0 for %s', (_case, item) => {
    renderWithProviders(<ScoreView score={40} isScore item={item as never} />);
    for (const id of ['attempted', 'correct', 'incorrect']) {
      // Anchored to the end, so the count must close the text; NaN or an empty count would fail.
      expect(screen.getByTestId(`score-box-${id}`)).toHaveTextContent(/0$/);
    }
  });
});

describe('ScoreView landscape card', () => {
  it.each([
    [true, 20, 14, 24],
    [false, SCALE_SIZE(40), SCALE_SIZE(35), SCALE_SIZE(50)],
  ])('landscape %p draws title, labels and counts at %p, %p and %p', (isLandScape, title, label, count) => {
    // Three different counts, so that "7" finds only the attempted box.
    const item = { questions_answered: 7, questions_correct: 5, questions_incorrect: 2 };
    renderWithProviders(<ScoreView score={40} isScore item={item as never} isLandScape={isLandScape} />);
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    // The landscape sizes are plain numbers and the others are scaled, but both are drawn
    // truncated, as the fontSize check expects.
    expect(size('OVERALL  READINESS  SCORE')).toBe(Math.trunc(title));
    expect(size('Attempted')).toBe(Math.trunc(label));
    expect(size('7')).toBe(Math.trunc(count));
  });
});

describe('ScoreView boxes in a short landscape window', () => {
  const original = Dimensions.get('window');
  // The tests above depend on the starting window through SCALE_SIZE, so the size is put back
  // after each test here.
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it('never holds a box lower than its label and count, and lets the boxes wrap', () => {
    // A very short window: the scaled box height is far below the landscape card's fixed text sizes.
    const sideways = { ...original, width: 844, height: 200 };
    act(() => Dimensions.set({ window: sideways, screen: sideways }));
    // Confirms the premise: in this window the scaled height is under the 38 that label and count
    // need together. Otherwise the checks below would prove nothing.
    expect(SCALE_SIZE(200)).toBeLessThan(14 + 24);
    renderWithProviders(<ScoreView score={40} isScore item={null} isLandScape />);
    const box = StyleSheet.flatten(screen.getByTestId('score-box-attempted').props.style);
    // Neither a fixed nor a greatest height may be set; the scaled value is only a minimum, so the
    // box can grow around its text.
    expect(box.height).toBeUndefined();
    expect(box.maxHeight).toBeUndefined();
    expect(box.minHeight).toBe(SCALE_SIZE(200));
    // Room for "Attempted" at 14: the row wraps rather than squeezing a label out of its box.
    expect(box.minWidth).toBeGreaterThanOrEqual(14 * 4.94);
    const row = StyleSheet.flatten(screen.getByTestId('score-boxes').props.style);
    // The minimum width alone would push boxes out of a narrow row; wrapping gives them somewhere
    // to go.
    expect(row.flexWrap).toBe('wrap');
  });
});
