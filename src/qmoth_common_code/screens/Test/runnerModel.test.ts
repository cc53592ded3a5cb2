/*
 * Checks the runner's pure decisions without React: the time limits and colours, what a tap does,
 * when an answer is scored and what a save keeps. Tap results are fed back in as the next call's
 * entry and note, since the functions return new values and hold no state between calls. The save
 * latch is the exception, as it remembers its first claim.
 */
import { STRING } from '../../../app_constant/strings';
import type { TestQuestionEntry, TestRecord } from '../../context/records';
import {
  answersOf,
  createSaveLatch,
  recordToSave,
  RESPONSE,
  takeFreshAnswer,
  tapAnswer,
  timePerQuestion,
  timerColour,
  type AnswerNote,
} from './runnerModel';

/**
 * The default is an untouched entry, where 'X' stands for no choice. The response and the letter
 * are set separately and nothing checks that they agree.
 */
const entry = (question_id: number, response: TestQuestionEntry['response'] = 'UNANSWERED', selected_choice: TestQuestionEntry['selected_choice'] = 'X'): TestQuestionEntry => ({
  question_id,
  topic_id: 1,
  response,
  selected_choice,
});

/**
 * The counts follow from the entries, but score is fixed at 0, so any other score in a saved
 * record must have been worked out by recordToSave.
 */
const running = (entries: TestQuestionEntry[]): TestRecord => ({
  correct: entries.filter((e) => e.response === 'CORRECT').length,
  incorrect: entries.filter((e) => e.response === 'INCORRECT').length,
  unanswered: entries.filter((e) => e.response === 'UNANSWERED').length,
  score: 0,
  date: 'Dec, 28 2026',
  test_name: 'Custom',
  test_questions_meta_data: entries,
  total: entries.length,
  total_time: 600,
  remaining_time: 100,
  time_taken: 500,
  is_new_app_test: true,
});

describe('time per question', () => {
  // The two zeros differ: a profile value of 0 means not set and falls through to the exam's 60,
  // while an exam value of 0 is kept. Only when both are missing does 90 apply.
  it.each<[unknown, unknown, number]>([
    [45, 60, 45],
    [0, 60, 60],
    [undefined, 60, 60],
    [undefined, undefined, 90],
    [undefined, 0, 0],
    ['30', 60, 30],
  ])('profile %p, exam %p: %p s', (profile, exam, seconds) => {
    expect(timePerQuestion(profile, exam)).toBe(seconds);
  });
});

describe('timer colour', () => {
  // Both limits belong to the outer colours: 30 of 100 still has the 30-second colour and 20 of
  // 100 already the 20-second one, leaving 21 to 29 for the plain one. The 0 of 0 row returns
  // before a division that would give NaN.
  it.each([
    [100, 100, 'TIMER_30_SECOND_BACKGROUND'],
    [30, 100, 'TIMER_30_SECOND_BACKGROUND'],
    [29, 100, 'TIMER_BACKGROUND'],
    [21, 100, 'TIMER_BACKGROUND'],
    [20, 100, 'TIMER_20_SECOND_BACKGROUND'],
    [0, 100, 'TIMER_20_SECOND_BACKGROUND'],
    [0, 0, 'TIMER_BACKGROUND'],
  ])('%i of %i seconds left: %s', (remaining, total, colour) => {
    expect(timerColour(remaining, total)).toBe(colour);
  });
});

describe('answering', () => {
  it('test mode: the last tap on a single-answer question counts', () => {
    const first = tapAnswer(entry(1), 'C', 'B', false, null);
    // Starts from the entry and note the first tap returned. Outside show-answer mode an earlier
    // note doesn't block the tap, so C replaces B.
    const second = tapAnswer(first.entry!, 'C', 'C', false, first.note);
    expect(first.entry).toMatchObject({ selected_choice: 'B', response: 'INCORRECT' });
    expect(second.entry).toMatchObject({ selected_choice: 'C', response: 'CORRECT' });
    expect(second.reveal).toBe(false);
  });

  it('show-answer mode: the first tap fixes and reveals the answer, later taps change nothing', () => {
    const first = tapAnswer(entry(1), 'C', 'B', true, null);
    expect(first).toMatchObject({ entry: { selected_choice: 'B', response: 'INCORRECT' }, reveal: true });
    const later = tapAnswer(first.entry!, 'C', 'C', true, first.note);
    // A missing entry tells the caller that there is nothing to write to the running test.
    expect(later.entry).toBeUndefined();
    expect(later.note).toEqual(first.note);
  });

  // The key is A and C, and each tap toggles one letter. C then A gives two letters that are both
  // in the key, so the order doesn't matter; A then A leaves an empty list, which is unanswered
  // and not wrong.
  it.each<[string, string[], TestQuestionEntry['response']]>([
    ['one of two correct letters', ['A'], 'INCORRECT'],
    ['both correct letters in another order', ['C', 'A'], 'CORRECT'],
    ['a wrong extra letter', ['A', 'C', 'D'], 'INCORRECT'],
    ['all letters taken away again', ['A', 'A'], 'UNANSWERED'],
  ])('multiple answers, %s', (_name, taps, response) => {
    let current = entry(1);
    let note: AnswerNote = null;
    for (const letter of taps) {
      const result = tapAnswer(current, ['A', 'C'], letter, true, note);
      current = result.entry!;
      note = result.note;
      // Show-answer mode is on here, yet a tap can't reveal the question, because the user may
      // still be adding letters.
      expect(result.reveal).toBe(false);
    }
    expect(current.response).toBe(response);
    expect(note).toEqual({ answer: current.selected_choice, fresh: true });
  });
});

describe('scoring a fresh answer once', () => {
  it('scores a fresh answer, then not again (End then No, then leaving)', () => {
    const tapped = tapAnswer(entry(1), 'C', 'C', true, null);
    const first = takeFreshAnswer(tapped.note, 'C');
    expect(first?.correct).toBe(true);
    // Passes the returned note, not tapped.note: the function leaves its input unchanged, so the
    // old note would still be fresh and score again.
    expect(takeFreshAnswer(first!.note, 'C')).toBeNull();
  });

  it('an emptied list of letters counts as wrong; a changed answer on a later visit counts again', () => {
    // An empty list is not 'X', so it passes the check for no answer and is compared with the key:
    // 0 letters against 2 is wrong.
    const emptied = takeFreshAnswer({ answer: [], fresh: true }, ['A', 'C']);
    expect(emptied?.correct).toBe(false);
    // The note passed in was already scored, but the tap returns a new fresh one. A alone is still
    // wrong against A and C; what matters is that it is scored again.
    const changed = tapAnswer(entry(1, 'UNANSWERED', []), ['A', 'C'], 'A', true, emptied!.note);
    expect(takeFreshAnswer(changed.note, ['A', 'C'])?.correct).toBe(false);
  });

  it.each<[string, AnswerNote]>([
    ['no note', null],
    ['an answer already there when the question came up', { answer: 'B', fresh: false }],
    ['no answer', { answer: 'X', fresh: true }],
  ])('nothing to score: %s', (_name, note) => {
    expect(takeFreshAnswer(note, 'B')).toBeNull();
  });
});

describe('the record a save keeps', () => {
  const entries = [entry(1, 'CORRECT', 'A'), entry(2, 'INCORRECT', 'B'), entry(3), entry(4, 'CORRECT', 'D')];

  it('a minute-timed custom test keeps the questions up to the furthest reached, counted again', () => {
    // The last argument is an index, not a count: 1 keeps slice(0, 2), questions 1 and 2. One of
    // the two is correct, hence the score of 50.
    const saved = recordToSave(running(entries), { is_custom_test: true, total_time: '10' }, 1);
    expect(saved).toMatchObject({ total: 2, correct: 1, incorrect: 1, unanswered: 0, score: 50 });
    expect(saved.test_questions_meta_data.map((e) => e.question_id)).toEqual([1, 2]);
  });

  it('a minute-timed custom test with no question reached scores 0, not NaN', () => {
    const saved = recordToSave(running([]), { is_custom_test: true, total_time: 5 }, 0);
    expect(saved).toMatchObject({ total: 0, correct: 0, unanswered: 0, score: 0 });
  });

  it.each([
    ['a practice test', {}],
    ['a custom test by count', { is_custom_test: true, total_time: 0 }],
  ])('%s keeps every entry and the running counts', (_name, request) => {
    const test = running(entries);
    // The furthest index of 0 would cut the list to one entry if the cut applied here; all four
    // must stay.
    const saved = recordToSave(test, request, 0);
    expect(saved.test_questions_meta_data).toHaveLength(4);
    expect(saved.correct).toBe(2);
    // The list must be a copy, so that changing the running test's array later can't alter the
    // saved record.
    expect(saved.test_questions_meta_data).not.toBe(test.test_questions_meta_data);
  });

  it('every kept entry is scored, an unanswered one as wrong', () => {
    expect(answersOf(running(entries.slice(1, 3)))).toEqual([
      { question_id: 2, topic_id: 1, correct: false, selected: 'INCORRECT' },
      { question_id: 3, topic_id: 1, correct: false, selected: 'UNANSWERED' },
    ]);
  });
});

it('the response tags are the shared texts', () => {
  // RESPONSE writes its texts out to get literal types, so this is what keeps them equal to
  // STRING.
  expect(RESPONSE).toEqual({ correct: STRING.correct_tag, incorrect: STRING.incorrect_tag, unanswered: STRING.unanswered_tag });
});

it('the save latch lets one caller through', () => {
  const latch = createSaveLatch();
  expect([latch.claim(), latch.claim(), latch.claim()]).toEqual([true, false, false]);
  expect(latch.closed).toBe(true);
});
