/*
 * Pins the rules behind the question review by calling them directly, without a screen or a
 * network: which choice is drawn, which colour and text the counters give, and which request may
 * still answer.
 */
import type { AnswerValue } from '../../context/records';
import { createLatest, questionBand, shownChoice } from './reviewModel';

describe('shown choice', () => {
  it.each<[AnswerValue | undefined, AnswerValue, AnswerValue]>([
    ['X', 'C', 'C'],
    [['X'], ['A', 'C'], ['A', 'C']],
    ['B', 'C', 'B'],
    [['A'], ['A', 'C'], ['A']],
    [undefined, 'D', 'D'],
  ])('stored %j with key %j shows %j', (stored, correct, shown) => {
    expect(shownChoice(stored, correct)).toEqual(shown);
  });
});

describe('question community band', () => {
  // 5 of 10 is 50 and already yellow, 8 of 10 is 80 and already green, so both limits belong to
  // the band above. No answers make 0 / 0, which is NaN and must still land in the lowest band.
  it.each([
    [undefined, 'COLOR_RED', 'community_popup_desc_less_50'],
    [{ question_id: 1, times_answered: 10, times_answered_correct: 5 }, 'COLOR_YELLOW', 'community_popup_desc_less_80'],
    [{ question_id: 1, times_answered: 10, times_answered_correct: 8 }, 'COLOR_GREEN', 'community_popup_desc_less_100'],
    [{ question_id: 1, times_answered: 0, times_answered_correct: 0 }, 'COLOR_RED', 'community_popup_desc_less_50'],
  ])('%j', (record, color, message) => {
    expect(questionBand(record)).toEqual({ color, message });
  });
});

it('only the latest request counts, and none after cancel', () => {
  const latest = createLatest();
  const first = latest.begin();
  const second = latest.begin();
  expect([first(), second()]).toEqual([false, true]);
  latest.cancel();
  expect(second()).toBe(false);
});
