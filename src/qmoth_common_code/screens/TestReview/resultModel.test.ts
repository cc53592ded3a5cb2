/*
 * Checks the result screen's calculations with plain values, without rendering anything. One small
 * list of five answers is shared by the domain, filter and retake cases, so changing it alters
 * their expected ids and shares. The remaining tables concentrate on limits and on missing or
 * non-numeric input.
 */
import type { DomainEntry } from '../../../app_constant/examTables';
import type { TestQuestionEntry } from '../../context/records';
import {
  averageSeconds,
  communityBand,
  communityFigure,
  domainBar,
  domainRows,
  gaugeScore,
  orDash,
  retakeRequest,
  reviewEntries,
  roundScore,
} from './resultModel';

/**
 * `topic_id` is what ties an entry to a domain. The functions tested here do not read
 * `selected_choice`; it only completes the type.
 */
const e = (question_id: number, topic_id: number, response: TestQuestionEntry['response']): TestQuestionEntry => ({
  question_id,
  topic_id,
  response,
  selected_choice: response === 'UNANSWERED' ? 'X' : 'A',
});

const domain = (id: number, domain_name: string): DomainEntry => ({ id, domain_name, chapters: [id], exam_weightage: 25, show_proficiency: true, icon: '' });

/**
 * Topic 1 has two correct of three, topic 3 one correct of two with the other unanswered, and
 * topic 2 has none.
 */
const entries = [e(11, 1, 'CORRECT'), e(12, 1, 'INCORRECT'), e(13, 3, 'UNANSWERED'), e(14, 1, 'CORRECT'), e(15, 3, 'CORRECT')];

describe('result header and figures', () => {
  it.each<[unknown, string]>([
    ['Practice Test 1', 'Practice Test 1'],
    ['   ', '-'],
    [undefined, '-'],
  ])('title %p shows %p', (text, shown) => {
    expect(orDash(text)).toBe(shown);
  });

  it.each<[unknown, unknown, number]>([
    [125, 10, 12],
    [0, 10, 0],
    [30, 0, 0],
    [undefined, 10, 0],
  ])('%p seconds over %p questions: %ps', (taken, total, seconds) => {
    // Seconds are floored, so 12.5 becomes 12; a total of 0 gives 0 before any division.
    expect(averageSeconds(taken, total)).toBe(seconds);
  });

  it.each<[unknown, number]>([
    [70, 70],
    [Number.NaN, 0],
    [undefined, 0],
    [null, 0],
  ])('gauge of score %p: %p', (score, shown) => {
    expect(gaugeScore(score)).toBe(shown);
  });

  it.each<[unknown, number | undefined]>([
    [49.5, 50],
    [49.4, 49],
    [undefined, undefined],
  ])('rounds %p to %p', (value, rounded) => {
    // Adding 0.5 and flooring takes 49.5 to 50, but 49.4 to 49.
    expect(roundScore(value)).toBe(rounded);
  });
});

describe('domain rows', () => {
  it('only the domains the test touched, in list order, with unrounded shares', () => {
    const rows = domainRows(entries, [domain(1, 'Hardware'), domain(2, 'Networking'), domain(3, 'Security')]);
    // Unanswered questions count in the total, hence 50% for Security. 66.67 is truncated to 66%,
    // not rounded up, and the untouched Networking gets no row.
    expect(rows.map((r) => [r.title, r.correct, r.total, r.value])).toEqual([
      ['Hardware', 2, 3, '66%'],
      ['Security', 1, 2, '50%'],
    ]);
    expect(rows[0].percentage).toBeCloseTo(66.667, 2);
  });

  it.each<[number, string, string]>([
    [(2 / 3) * 100, '66%', 'COLOR_YELLOW'],
    [70, '70%', 'COLOR_GREEN'],
    [40, '40%', 'COLOR_YELLOW'],
    [(1 / 3) * 100, '33%', 'COLOR_RED'],
    [120, '100%', 'COLOR_GREEN'],
  ])('a share of %p draws a bar of %s in %s', (share, progress, color) => {
    // The limits belong to the better colour: exactly 70 is green and exactly 40 is yellow. Only
    // the width text is capped at 100%.
    expect(domainBar(share)).toEqual({ progress, color });
  });
});

describe('review filters', () => {
  it.each<[Parameters<typeof reviewEntries>[1], number | undefined, number[]]>([
    ['All', undefined, [11, 12, 13, 14, 15]],
    ['Correct', undefined, [11, 14, 15]],
    ['Incorrect', undefined, [12]],
    ['Unanswered', undefined, [13]],
    ['Domain', 3, [13, 15]],
    ['Domain', 2, []],
  ])('%s %p', (kind, id, ids) => {
    // Comparing ids in sequence also proves that filtering keeps the test order.
    expect(reviewEntries(entries, kind, id).map((x) => x.question_id)).toEqual(ids);
  });
});

it('a retake asks for the same questions in the same order, timed', () => {
  expect(retakeRequest({ test_name: 'Custom', test_questions_meta_data: entries })).toMatchObject({
    test_name: 'Custom',
    num_questions: 5,
    is_retake_test: true,
    is_show_answer: false,
    test_questions_meta_data: entries,
  });
});

describe('community band', () => {
  it.each<[number | undefined, string]>([
    [49.9, 'COLOR_RED'],
    [50, 'COLOR_YELLOW'],
    [79.9, 'COLOR_YELLOW'],
    [80, 'COLOR_GREEN'],
    [Number.NaN, 'COLOR_RED'],
    [undefined, 'COLOR_RED'],
  ])('figure %p is %s', (figure, color) => {
    // Colour is judged on the unrounded figure, so 49.9 stays red and 79.9 stays yellow.
    expect(communityBand(figure).color).toBe(color);
  });

  it('a test band names the test sentences', () => {
    // No scope is passed, so this also covers the default of 'test'.
    expect([communityBand(10), communityBand(60), communityBand(90)].map((b) => b.message)).toEqual([
      'community_test_popup_desc_less_50',
      'community_test_popup_desc_less_80',
      'community_test_popup_desc_less_100',
    ]);
  });

  it('sums the counters of the questions that have them', () => {
    // Counters are pooled before dividing: 20 right of 40 answered is 50, whereas averaging the
    // two questions' own shares would give about 63.
    expect(communityFigure([
      { question_id: 1, times_answered: 10, times_answered_correct: 9 },
      { question_id: 2, times_answered: 30, times_answered_correct: 11 },
    ])).toBe(50);
    expect(communityFigure([])).toBe(0);
  });
});
