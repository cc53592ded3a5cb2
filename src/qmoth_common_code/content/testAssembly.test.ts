/*
 * Exercises the builders of practice, custom and retake tests and the question lookup, using small
 * generated banks and score records. Seeded random sources make the shuffles repeatable; where the
 * order is random, the tests check which pool each stretch of ids comes from, and where bank order
 * is kept they check the exact list. The closing suite feeds random records to the custom-test
 * builder and to a plain reference version with equal seeds, so the two must also use their random
 * numbers in the same order.
 */
import type { QuestionScore } from '../context/records';
import {
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS,
  CUSTOM_PRIORITY,
  buildCustomTest,
  looseEquals,
  looseMembership,
  shuffle,
} from './testAssembly';
import { referenceCustomTest } from './testing/referenceCustomTest';
import type { CustomTestRequest, QuestionRecord, TestDetails } from './types';
import { seeded } from '../../test-utils/seeded';

/**
 * An empty practice_test_id puts the question in no practice test. All four choices are filled, so
 * the lookup tests get an option to drop only by overriding a field.
 */
function question(id: number, topic_id: number, practice_test_id: number | string = ''): QuestionRecord {
  return {
    id,
    'Chapter No': 1,
    topic_id,
    practice_test_id,
    question: `Question ${id}?`,
    choice_a: 'a',
    choice_b: 'b',
    choice_c: 'c',
    choice_d: 'd',
    correct_answer: 'A',
    explanation: 'Because.',
  };
}

/**
 * The value lands in the score field, where 0 marks a wrong answer for the INCORRECT priority; the
 * other fields play no part in building a test.
 */
function score(question_id: number, topic_id: number, value: number): QuestionScore {
  return { question_id, topic_id, times_answered: 1, last_seen: '2024 01 01 10:00:00', score: value, accuracy_score: 0 };
}

/**
 * An undefined test also gives an empty list, so a refused build has to be checked on the result
 * itself.
 */
const ids = (test: TestDetails | undefined) => (test?.test_questions_meta_data ?? []).map((e) => e.question_id);
const sorted = (list: readonly number[]) => [...list].sort((a, b) => a - b);

/**
 * N above 0 asks for a test by count and M above 0 for a timed one; the callers set the other to
 * 0.
 */
function request(priority: string, num: number | string, minutes: number | string, topics: number[] = [1]): CustomTestRequest {
  return { test_name: 'Custom Test', num_questions: num, total_time: minutes, topic_ids: topics, priority };
}

describe('shuffle', () => {
  it('draws every order of three items about equally often', () => {
    const random = seeded(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const key = shuffle([1, 2, 3], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders over 6000 draws average 1000 each, so 850 allows for random spread but catches a
    // clearly biased shuffle.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });

  it('leaves its input unchanged', () => {
    const input = [1, 2, 3, 4];
    shuffle(input, seeded(1));
    expect(input).toEqual([1, 2, 3, 4]);
  });
});

describe('practice tests', () => {
  // 20 / 25 / 25 questions in the three tests and 80 in none, like the first exam's bank.
  const bank = [
    ...Array.from({ length: 20 }, (_, i) => question(i + 1, 1, 1)),
    ...Array.from({ length: 25 }, (_, i) => question(i + 21, 2, 2)),
    ...Array.from({ length: 25 }, (_, i) => question(i + 46, 3, 3)),
    ...Array.from({ length: 80 }, (_, i) => question(i + 71, 4, '')),
  ];
  // Only the id selects the questions, here 21 to 45; the name is copied into the result and need
  // not agree with the id.
  const test2 = { test_name: 'Practice Test 1', practice_test_id: 2 };

  it('holds every question of its id in a fresh order, timed per question', () => {
    const a = GET_PRACTICE_TEST_DETAILS(bank, 90, test2, undefined, seeded(1));
    const b = GET_PRACTICE_TEST_DETAILS(bank, 90, test2, undefined, seeded(2));
    expect(sorted(ids(a))).toEqual(Array.from({ length: 25 }, (_, i) => i + 21));
    expect(ids(a)).not.toEqual(ids(b));
    // 25 questions at 90 seconds each give 2250 seconds, and the remaining time starts at the full
    // total.
    expect(a).toMatchObject({ test_name: 'Practice Test 1', total: 25, total_time: 2250, remaining_time: 2250, time_taken: 0 });
    expect(a.test_questions_meta_data[0]).toEqual({
      question_id: expect.any(Number),
      response: 'UNANSWERED',
      selected_choice: 'X',
      topic_id: 2,
    });
  });

  // The limit 0 means no cut, not an empty test, and a limit above the 25 members keeps them all.
  it.each([
    [10, 10],
    ['10', 10],
    [0, 25],
    [100, 25],
  ])('with the limit %p keeps %p of them', (limit, size) => {
    const test = GET_PRACTICE_TEST_DETAILS(bank, 60, test2, limit, seeded(3));
    expect(test.total).toBe(size);
    expect(test.total_time).toBe(size * 60);
    expect(ids(test).every((id) => id >= 21 && id <= 45)).toBe(true);
  });

  it('matches a digit-text id loosely and never an empty one', () => {
    const mixed = [question(1, 1, '1'), question(2, 1, 1), question(3, 1, '')];
    expect(sorted(ids(GET_PRACTICE_TEST_DETAILS(mixed, 60, { test_name: 'A', practice_test_id: 1 })))).toEqual([1, 2]);
    // Question 3 carries an empty id as well, so plain equality would match it; the builder rules
    // out empty ids before it compares.
    expect(GET_PRACTICE_TEST_DETAILS(mixed, 60, { test_name: 'A', practice_test_id: '' }).total).toBe(0);
  });

  it('is empty with no time for an id that no question carries', () => {
    expect(GET_PRACTICE_TEST_DETAILS(bank, 60, { test_name: 'X', practice_test_id: 9 })).toMatchObject({ total: 0, total_time: 0 });
  });
});

describe('custom tests: ordering rows and cuts', () => {
  // Domain 1: ids 1-8, domain 2: ids 9-12. Answered in domain 1: 1 and 2 wrong, 3 right.
  // Question 4's record carries domain 2, so for a domain-1 test it counts as never answered.
  const bank = [...Array.from({ length: 8 }, (_, i) => question(i + 1, 1)), ...Array.from({ length: 4 }, (_, i) => question(i + 9, 2))];
  // The wrong answer to question 9 belongs to domain 2 and must not reach a domain-1 test. Score
  // records are picked by their own topic_id, not by the bank's.
  const scores = {
    all_questions_scrores: [score(1, 1, 0), score(2, 1, 0), score(3, 1, 2), score(9, 2, 0), score(4, 2, 1)],
  };
  // Bookmark 10 lies in domain 2, so a domain-1 test puts only 2, 5 and 6 in front.
  const profile = { question_bookmarks: [2, 5, 6, 10] };
  // Pools for domain 1: never answered 4-8, wrong 1-2, answered 1-3, bookmarked 2, 5, 6.
  type Segment = { from: number[]; take?: number; bankOrder?: boolean };

  // Reads the ids as consecutive stretches, one per pool. A stretch must match the pool's leading
  // ids exactly when bankOrder is set; otherwise its ids need only belong to the pool. Without
  // take, the whole pool is expected.
  function expectSegments(got: number[], segments: Segment[]): void {
    let at = 0;
    for (const { from, take = from.length, bankOrder } of segments) {
      const part = got.slice(at, at + take);
      expect(part).toHaveLength(take);
      if (bankOrder) expect(part).toEqual(from.slice(0, take));
      else part.forEach((id) => expect(from).toContain(id));
      at += take;
    }
    // Nothing may follow the last segment. Together with the check for repeats, this makes a
    // shuffled segment of full length hold each id of its pool exactly once.
    expect(got).toHaveLength(at);
    expect(new Set(got).size).toBe(got.length);
  }

  // Columns: priority, mode, N, M, expected segments, seconds. One minute allows 10 questions,
  // more than the 8 in the domain, so timed rows hold them all and last 60 seconds. By count, time
  // is entries times 30: Bookmarks with N 6 takes 2, 5, 6, then the answered 1 and 3 (2 is already
  // in), then 4 as the first never-answered question left, giving 180.
  it.each<[string, string, number, number, Segment[], number]>([
    ['default', 'timed', 0, 1, [{ from: [4, 5, 6, 7, 8] }, { from: [1, 2, 3] }], 60],
    ['default', 'more than N', 3, 0, [{ from: [4, 5, 6, 7, 8], take: 3 }], 90],
    ['default', 'N or fewer', 7, 0, [{ from: [4, 5, 6, 7, 8] }, { from: [1, 2, 3], take: 2 }], 210],
    ['Unanswered', 'N or fewer', 7, 0, [{ from: [4, 5, 6, 7, 8] }, { from: [1, 2, 3], take: 2 }], 210],
    ['Bookmarks', 'timed', 0, 1, [{ from: [2, 5, 6] }, { from: [1, 3] }, { from: [4, 7, 8], bankOrder: true }], 60],
    ['Bookmarks', 'more than N', 2, 0, [{ from: [2, 5, 6], take: 2 }], 60],
    ['Bookmarks', 'N or fewer', 6, 0, [{ from: [2, 5, 6] }, { from: [1, 3] }, { from: [4], bankOrder: true }], 180],
    ['INCORRECT', 'timed', 0, 1, [{ from: [1, 2] }, { from: [3] }, { from: [4, 5, 6, 7, 8], bankOrder: true }], 60],
    ['INCORRECT', 'more than N', 1, 0, [{ from: [1, 2], take: 1 }], 30],
    ['INCORRECT', 'N or fewer', 4, 0, [{ from: [1, 2] }, { from: [3] }, { from: [4], bankOrder: true }], 120],
  ])('%s, %s (N %p, M %p)', (priority, _mode, num, minutes, segments, seconds) => {
    // Several seeds show that the segments hold for different shuffles, not for one lucky order.
    for (const seed of [1, 2, 3]) {
      const test = GET_CUSTOM_TEST_DETAILS(bank, 30, request(priority, num, minutes), profile, scores, seeded(seed));
      expectSegments(ids(test), segments);
      expect(test).toMatchObject({ test_name: 'Custom Test', total_time: seconds, remaining_time: seconds, time_taken: 0 });
      expect(test?.total).toBe(ids(test).length);
    }
  });

  it('takes counts and minutes given as digit text like numbers', () => {
    const asNumber = GET_CUSTOM_TEST_DETAILS(bank, 30, request('default', 7, 0), profile, scores, seeded(5));
    // The same seed gives both builds the same shuffles, so the comparison covers order as well as
    // size and time.
    const asText = GET_CUSTOM_TEST_DETAILS(bank, 30, request('default', '7', '0'), profile, scores, seeded(5));
    expect(asText).toEqual(asNumber);
    const timed = GET_CUSTOM_TEST_DETAILS(bank, 30, request('default', '0', '1'), profile, scores, seeded(5));
    // The text '0' must count as no N: the time is then 1 minute times 60, where 8 entries at 30
    // seconds would give 240.
    expect(timed?.total_time).toBe(60);
  });

  it('copies each entry from its bank record or score record', () => {
    const test = GET_CUSTOM_TEST_DETAILS(bank, 30, request('default', 0, 2, [1, 2]), profile, scores, seeded(1));
    // Question 9 is answered, so its entry is built from the score record. The limit of 20 exceeds
    // the 12 questions, so it is in the test under any shuffle. The exact comparison also shows
    // that score and times_answered are not carried over.
    const entry = test?.test_questions_meta_data.find((e) => e.question_id === 9);
    expect(entry).toEqual({ question_id: 9, response: 'UNANSWERED', selected_choice: 'X', topic_id: 2 });
  });

  it('matches chosen domains and bookmarks exactly, not as digit text', () => {
    // Decoded stored data is typed by what its reader expects, whatever it holds.
    const textIds: number[] = JSON.parse('["1"]');
    const textBookmarks: number[] = JSON.parse('["5"]');
    const loose = { ...request('default', 0, 1), topic_ids: textIds };
    expect(GET_CUSTOM_TEST_DETAILS(bank, 30, loose, profile, scores)?.total).toBe(0);
    // With no bookmark matched, a Bookmarks test of 2 starts from the answered questions.
    const textMarks = { question_bookmarks: textBookmarks };
    const byText = GET_CUSTOM_TEST_DETAILS(bank, 30, request('Bookmarks', 2, 0), textMarks, scores, seeded(1));
    expect(ids(byText).every((id) => [1, 2, 3].includes(id))).toBe(true);
    const byNumber = GET_CUSTOM_TEST_DETAILS(bank, 30, request('Bookmarks', 2, 0), { question_bookmarks: [5] }, scores, seeded(1));
    // The bookmarked question forms the front pool on its own, so it comes first whatever the
    // seed; an answered one fills the second place.
    expect(ids(byNumber)[0]).toBe(5);
  });
});

describe('custom tests: sizes and edges', () => {
  // Both ends are included: range(5, 24) holds 20 ids.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('fills with answered questions after 4 never-answered ones (N 10)', () => {
    const bank = range(1, 24).map((id) => question(id, 1));
    const scores = { all_questions_scrores: range(5, 24).map((id) => score(id, 1, 1)) };
    const test = GET_CUSTOM_TEST_DETAILS(bank, 45, request('default', 10, 0), undefined, scores, seeded(9));
    // The never-answered pool comes first but is shuffled, hence the sort. It gives 4 of the 10
    // and the answered pool the other 6; 10 entries at 45 seconds make 450.
    expect(sorted(ids(test).slice(0, 4))).toEqual([1, 2, 3, 4]);
    expect(ids(test).slice(4).every((id) => id >= 5)).toBe(true);
    expect(test).toMatchObject({ total: 10, total_time: 450 });
  });

  it('takes 10 of 30 never-answered questions and no answered one', () => {
    const bank = range(1, 40).map((id) => question(id, 1));
    const scores = { all_questions_scrores: range(31, 40).map((id) => score(id, 1, 1)) };
    const test = GET_CUSTOM_TEST_DETAILS(bank, 45, request('default', 10, 0), undefined, scores, seeded(9));
    expect(ids(test)).toHaveLength(10);
    // The front pool of 30 is larger than N, so the builder uses that pool alone and never reaches
    // the answered ids 31 to 40.
    expect(ids(test).every((id) => id <= 30)).toBe(true);
  });

  // Five minutes allow 50 of the 100 questions. Sixty would allow 600, but only 12 exist, and the
  // time stays 60 times 60 seconds because it follows the minutes, not the entries.
  it.each([
    [5, 100, 50, 300],
    [60, 12, 12, 3600],
  ])('timed M %p over %p questions gives %p entries and %p seconds', (minutes, size, entries, seconds) => {
    const bank = range(1, size).map((id) => question(id, 1));
    expect(GET_CUSTOM_TEST_DETAILS(bank, 45, request('default', 0, minutes))).toMatchObject({ total: entries, total_time: seconds });
  });

  it('asks a wrong question once in a timed INCORRECT test', () => {
    // 3 wrong, 7 other answered, 5 never answered.
    const bank = range(1, 15).map((id) => question(id, 1));
    // The wrong ids 1 to 3 are in the front pool and again among the answered records; the second
    // occurrence has to be skipped when the pools are joined.
    const scores = { all_questions_scrores: range(1, 10).map((id) => score(id, 1, id <= 3 ? 0 : 2)) };
    const test = GET_CUSTOM_TEST_DETAILS(bank, 45, request('INCORRECT', 0, 5), undefined, scores, seeded(4));
    expect(sorted(ids(test).slice(0, 3))).toEqual([1, 2, 3]);
    expect(sorted(ids(test).slice(3, 10))).toEqual(range(4, 10));
    // Compared without sorting, because the never-answered questions at the tail are not shuffled
    // and keep bank order.
    expect(ids(test).slice(10)).toEqual(range(11, 15));
    expect(test).toMatchObject({ total: 15, total_time: 300 });
  });

  it('fills an INCORRECT test without wrong answers from answered, then never-answered questions', () => {
    const bank = range(1, 8).map((id) => question(id, 1));
    const scores = { all_questions_scrores: [score(2, 1, 1), score(4, 1, 3)] };
    const test = GET_CUSTOM_TEST_DETAILS(bank, 45, request('INCORRECT', 5, 0), undefined, scores, seeded(2));
    expect(sorted(ids(test).slice(0, 2))).toEqual([2, 4]);
    // The front pool is empty and the answered pool gives two, so three places are left for 1, 3
    // and 5, the first never-answered ids in bank order.
    expect(ids(test).slice(2)).toEqual([1, 3, 5]);
  });

  it('asks a bookmarked never-answered question once in a Bookmarks test by count', () => {
    const bank = [question(1, 1), question(2, 1), question(3, 1)];
    const scores = { all_questions_scrores: [score(3, 1, 1)] };
    // Questions 1 and 2 are in both the bookmarked and the never-answered pool. Since repeats are
    // skipped, N 5 yields only the 3 questions that exist, at 45 seconds each.
    const test = GET_CUSTOM_TEST_DETAILS(bank, 45, request('Bookmarks', 5, 0), { question_bookmarks: [1, 2] }, scores, seeded(1));
    expect(sorted(ids(test).slice(0, 2))).toEqual([1, 2]);
    expect(ids(test).slice(2)).toEqual([3]);
    expect(test).toMatchObject({ total: 3, total_time: 135 });
  });

  it('treats an absent profile and score holder as no bookmarks and no answers', () => {
    const bank = range(1, 5).map((id) => question(id, 1));
    // With both holders null, the first two pools are empty and the never-answered questions fill
    // the test.
    expect(GET_CUSTOM_TEST_DETAILS(bank, 45, request('Bookmarks', 5, 0), null, null)).toMatchObject({ total: 5 });
    expect(GET_CUSTOM_TEST_DETAILS(bank, 45, request('INCORRECT', 0, 5))).toMatchObject({ total: 5, total_time: 300 });
  });

  // With no domain, the pools are empty and 0 entries at 45 seconds give 0. With N and M both 0,
  // the five questions are available, but the limit of 0 stops the join before the first one.
  it.each([
    ['no chosen domain', request('default', 10, 0, []), 0],
    ['N and M both 0', request('default', 0, 0), 0],
  ])('is empty for %s', (_name, req, seconds) => {
    const bank = range(1, 5).map((id) => question(id, 1));
    expect(GET_CUSTOM_TEST_DETAILS(bank, 45, req)).toMatchObject({ total: 0, total_time: seconds, test_questions_meta_data: [] });
  });

  // Priority keys are compared exactly, so a difference in case is enough for a refusal.
  it.each(['DEFAULT', 'bookmarks', '', undefined])('builds nothing and says why for the priority %p', (priority) => {
    const bank = [question(1, 1)];
    const req = request(priority as string, 5, 0);
    expect(GET_CUSTOM_TEST_DETAILS(bank, 45, req)).toBeUndefined();
    // GET_CUSTOM_TEST_DETAILS gives only undefined; buildCustomTest also gives the reason and the
    // priority as it was passed in.
    expect(buildCustomTest(bank, 45, req)).toEqual({ ok: false, error: 'unknown_priority', priority });
  });
});

describe('retake tests', () => {
  // The old entries carry an answer, so a retake that failed to reset them would show. Topic ids
  // are the id modulo 3, so question 5 has topic 2.
  const old = [5, 3, 9, 1, 7, 2, 8].map((id) => ({ question_id: id, response: 'CORRECT', selected_choice: 'B', topic_id: id % 3 }));

  it('asks the same questions in the same order, one minute each', () => {
    const test = GET_RETAKE_TEST_DETAILS({ test_name: 'Practice Test 1', test_questions_meta_data: old, num_questions: 7 });
    expect(ids(test)).toEqual([5, 3, 9, 1, 7, 2, 8]);
    expect(test.test_questions_meta_data.every((e) => e.response === 'UNANSWERED' && e.selected_choice === 'X')).toBe(true);
    expect(test.test_questions_meta_data[0].topic_id).toBe(2);
    expect(test).toMatchObject({ test_name: 'Practice Test 1', total: 7, total_time: 420, remaining_time: 420 });
  });

  // Without a number the whole list is kept; it must not be read as a count, since an absent count
  // would become 0.
  it.each([
    [3, 3],
    ['3', 3],
    [undefined, 7],
  ])('keeps the first %p entries', (num, size) => {
    const test = GET_RETAKE_TEST_DETAILS({ test_name: 'T', test_questions_meta_data: old, num_questions: num });
    expect(ids(test)).toEqual([5, 3, 9, 1, 7, 2, 8].slice(0, size));
    expect(test.total_time).toBe(size * 60);
  });

  it('is empty without entries', () => {
    expect(GET_RETAKE_TEST_DETAILS({ test_name: 'T' })).toMatchObject({ total: 0, total_time: 0, test_questions_meta_data: [] });
  });
});

describe('question lookup with choices', () => {
  const numbers = { ...question(7, 1), choice_a: 80, choice_b: 443, choice_c: 21.5, choice_d: 'none of these' };
  const three = { ...question(8, 1), choice_d: '' };
  const fiveAsked = { ...question(9, 1), choice_e: 'all of them' };
  const fourOfFive = { ...question(10, 1), choice_e: '' };
  // Adds the eleven fields choice_e to choice_o, each holding its capital letter, to the four
  // basic choices.
  const fifteen: QuestionRecord = {
    ...question(11, 1),
    ...Object.fromEntries('efghijklmno'.split('').map((c) => [`choice_${c}`, c.toUpperCase()])),
  };
  const bank = [question(12, 2), numbers, three, fiveAsked, fourOfFive, fifteen];

  it.each([
    ['the number 12', 12, 12],
    ['the text "12"', '12', 12],
  ])('finds a record by %s', (_name, id, found) => {
    const { question: q, choices } = GET_QUESTION_FROM_ID(bank, id);
    expect(q?.id).toBe(found);
    // The lookup hands back the bank's own record, not a copy, so changing the result would change
    // the bank.
    expect(q).toBe(bank[0]);
    expect(choices).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['number options stay numbers', 7, [80, 443, 21.5, 'none of these']],
    ['an empty fourth option leaves three', 8, ['a', 'b', 'c']],
    ['a filled fifth option gives five', 9, ['a', 'b', 'c', 'd', 'all of them']],
    ['an empty fifth option gives four', 10, ['a', 'b', 'c', 'd']],
    ['all fifteen option fields', 11, ['a', 'b', 'c', 'd', ...'EFGHIJKLMNO'.split('')]],
  ])('%s', (_name, id, choices) => {
    expect(GET_QUESTION_FROM_ID(bank, id).choices).toEqual(choices);
  });

  it('gives no question and no choices for an unknown id', () => {
    expect(GET_QUESTION_FROM_ID(bank, 99)).toEqual({ question: undefined, choices: [] });
    // An undefined id equals no record id, so it ends like an unknown one, with an empty list and
    // not a missing one.
    expect(GET_QUESTION_FROM_ID(bank, undefined)).toEqual({ question: undefined, choices: [] });
  });
});

describe('the custom-test build agrees with the plain filters it replaced', () => {
  // Values where loose equality is easy to get wrong: 7 equals '7' but not '07', NaN equals only
  // the text 'NaN', and -0 equals both 0 and '0'.
  const ODD: unknown[] = [0, -0, 1, 2, 7, NaN, 1.5, '0', '1', '2', '7', '07', 'NaN', '1.5', 'x', '', null, undefined, true];

  it('tests membership exactly as a search with looseEquals does', () => {
    const random = seeded(11);
    for (let round = 0; round < 200; round += 1) {
      const values = ODD.filter(() => random() < 0.3);
      const member = looseMembership(values);
      // The value and the list appear on both sides only so that a failure shows them; the last
      // element is the real comparison.
      for (const v of ODD) expect([v, values, member(v)]).toEqual([v, values, values.some((f) => looseEquals(f, v))]);
    }
  });

  // The index stays within the list because the random number is below 1; the list must not be
  // empty.
  const pick = <T,>(random: () => number, from: readonly T[]): T => from[Math.floor(random() * from.length)];
  // The extra name is no valid key, so the two builders are also compared on a refused priority.
  const priorities = [...Object.values(CUSTOM_PRIORITY), 'unknown'];

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('builds the same test from random records (seed %i)', (seed) => {
    const random = seeded(seed);
    for (let round = 0; round < 40; round += 1) {
      // Small id and topic ranges make overlaps between the pools, repeats and stale records common.
      const bank = Array.from({ length: Math.floor(random() * 40) }, () => question(1 + Math.floor(random() * 30), pick(random, [1, 2, 3])));
      const scores = {
        all_questions_scrores: Array.from({ length: Math.floor(random() * 40) }, () =>
          score(pick(random, [1, 2, 3, 5, 8, 13, 21, 34, 40]) + Math.floor(random() * 3), pick(random, [1, 2, 3]), pick(random, [0, 0, 1, 2, 3])),
        ),
      };
      const profile = { question_bookmarks: Array.from({ length: Math.floor(random() * 8) }, () => 1 + Math.floor(random() * 32)) };
      const timed = random() < 0.4;
      // A round that is not timed can draw N 0 as well, which covers the empty test; the empty
      // topic list does the same for both modes.
      const req = request(
        pick(random, priorities),
        timed ? pick(random, [0, '0']) : pick(random, [0, 1, 3, 5, 10, 25, '4', 60]),
        timed ? pick(random, [1, 2, 5, '3']) : 0,
        pick(random, [[1], [2, 3], [1, 2, 3], []]),
      );
      // One round in five runs without a profile and scores, which leaves only never-answered
      // questions.
      const source = round % 5 === 0 ? { profile: undefined, scores: undefined } : { profile, scores };
      // Each builder gets its own source started from this seed. Sharing one source would give the
      // second builder later numbers, and the orders would differ even if the logic agreed.
      const check = 1 + Math.floor(random() * 1e6);
      const built = GET_CUSTOM_TEST_DETAILS(bank, 30, req, source.profile, source.scores, seeded(check));
      expect(built).toEqual(referenceCustomTest(bank, 30, req, source.profile, source.scores, seeded(check)));
    }
  });
});
