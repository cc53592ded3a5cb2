/*
 * Checks the scoring functions in two ways. Fixed cases pin the per-question rule, the readiness
 * figures and the day-stamped history to hand-worked numbers. Seeded random cases then run the
 * keyed code and the reference functions on the same input and demand equal results, with ids and
 * counts that may be text, missing or not numbers. One fixed clock is passed wherever a time is
 * stamped, so results don't depend on the day of the run.
 */
import { seeded } from '../../test-utils/seeded';
import type { QuestionScore } from './records';
import { applyAnswer, computeReadiness, idKey, looselyEqual, scoreAnswers, stampScoreProgress } from './scoring';
import { domain, question } from './testing/fixtures';
import { referenceApplyAnswer, referenceReadiness, referenceScoreAnswers } from './testing/referenceScoring';

/**
 * Months count from 0, so 11 is December. The single-digit hour, minute and second make the
 * expected stamp show its zero padding: 09:05:07.
 */
const NOW = new Date(2026, 11, 28, 9, 5, 7);

// Ids may be stored as text (older records and outside writers); the rule matches them loosely.
const rec = (question_id: number | string, score: number, times_answered = score, accuracy_score = score >= 2 ? 1 : score === 1 ? 0.9 : 0, topic_id: number | string = 1): QuestionScore =>
  ({ question_id: question_id as number, topic_id: topic_id as number, times_answered, last_seen: 'x', score, accuracy_score });

describe('the per-question rule', () => {
  it.each`
    from            | start           | correct  | times | score | accuracy
    ${'none'}       | ${null}         | ${true}  | ${1}  | ${1}  | ${0.9}
    ${'none'}       | ${null}         | ${false} | ${1}  | ${0}  | ${0}
    ${'run 1'}      | ${rec(7, 1)}    | ${true}  | ${2}  | ${2}  | ${1}
    ${'run 2'}      | ${rec(7, 2)}    | ${true}  | ${3}  | ${3}  | ${1}
    ${'run 3'}      | ${rec(7, 3)}    | ${false} | ${4}  | ${0}  | ${0}
    ${'run 0'}      | ${rec(7, 0, 5)} | ${true}  | ${6}  | ${1}  | ${0.9}
  `('from $from, answered correct=$correct: times $times, score $score, accuracy $accuracy', ({ start, correct, times, score, accuracy }) => {
    // The answer carries topic 3 while the stored records have topic 1, so the expected topic_id
    // shows that the rebuilt record takes its topic from the answer.
    const { record } = applyAnswer(start ? [start] : [], 7, 3, correct, NOW);
    expect(record).toEqual({ question_id: 7, topic_id: 3, times_answered: times, last_seen: '2026 12 28 09:05:07', score, accuracy_score: accuracy });
  });

  it('moves the changed record to the end and keeps the others in order', () => {
    const { list } = applyAnswer([rec(1, 1), rec(2, 1), rec(3, 1)], 1, 1, true, NOW);
    expect(list.map((r) => r.question_id)).toEqual([2, 3, 1]);
  });

  it('takes the counts from the first of two records of one question and collapses both', () => {
    // The first match gives 4 + 1 = 5 times and a run of 2 + 1 = 3; starting from the text '5'
    // record would give 2 and 1. The id comes out as the number 5 because it is taken from the
    // answer.
    const { list, record } = applyAnswer([rec(5, 2, 4), rec(9, 1), rec('5', 0, 1)], 5, 1, true, NOW);
    expect(list.map((r) => r.question_id)).toEqual([9, 5]);
    expect(record).toMatchObject({ times_answered: 5, score: 3 });
  });

  it('counts a question twice when a test holds it twice', () => {
    const first = applyAnswer([], 4, 2, true, NOW);
    // Feeding first.list back in is what makes the second answer build on the first: the run goes
    // from 1 to 2 and accuracy from 0.9 to 1.
    const second = applyAnswer(first.list, 4, 2, true, NOW);
    expect(second.list).toHaveLength(1);
    expect(second.record).toMatchObject({ times_answered: 2, score: 2, accuracy_score: 1 });
  });
});

describe('readiness', () => {
  const bank = Array.from({ length: 100 }, (_, i) => question(i + 1, i < 60 ? 1 : 2));
  const domains = [domain(1, 'First'), domain(2, 'Second'), domain(3, 'Empty')];

  it('gives 49.9 for 10 answered records of a bank of 100 (4 × 1, 3 × 0.9, 3 × 0)', () => {
    // Wrong answers need their count of 1 spelled out: times_answered defaults to the score, and a
    // record with 0 times would not count as answered.
    const scores = [
      ...[1, 2, 3, 4].map((id) => rec(id, 2)),
      ...[5, 6, 7].map((id) => rec(id, 1)),
      ...[8, 9, 10].map((id) => rec(id, 0, 1)),
    ];
    // Accuracy is 6.7 / 10 = 0.67 and completeness 10 / 100 = 0.1, so readiness is (0.67 × 0.7 +
    // 0.1 × 0.3) × 100 = 49.9.
    const r = computeReadiness({ questionsList: bank, app_domains: domains, scores });
    expect(r.readiness_score).toBeCloseTo(49.9, 10);
    expect(r).toMatchObject({ total_questions: 100, questions_answered: 10, questions_correct: 7, questions_incorrect: 3 });
    expect(r.total_accuracy_score).toBeCloseTo(6.7);
    expect(r.topic_progress.map((t) => [t.domain_id, t.total_questions, t.questions_answered])).toEqual([[1, 60, 10], [2, 40, 0], [3, 0, 0]]);
  });

  it('keeps every figure finite and within bounds when nothing is answered or the bank is empty', () => {
    // With an empty bank and no scores both shares would be 0 / 0; a NaN would fail the comparison
    // with 0 below.
    for (const questionsList of [bank, []]) {
      const r = computeReadiness({ questionsList, app_domains: domains, scores: [] });
      const all = [r, ...r.topic_progress].flatMap((t) => [t.accuracy_score_percentage, t.completeness_score_percentage, t.readiness_score]);
      expect(all.every((v) => v === 0)).toBe(true);
    }
  });

  it('caps completeness at 1 when records outnumber the bank', () => {
    const scores = [1, 2, 3, 4].map((id) => rec(id, 2));
    const r = computeReadiness({ questionsList: [question(1, 1), question(2, 1)], app_domains: domains, scores });
    // This line is the one that proves the cap: 4 / 2 would give 2, yet readiness would still read
    // 100 because it is clamped separately.
    expect(r.completeness_score_percentage).toBe(1);
    expect(r.readiness_score).toBe(100);
    expect(r.topic_progress[0].readiness_score).toBe(100);
  });

  it('matches records to domains loosely, a digit text topic counting for its number', () => {
    // The domain is chosen by the record's own topic_id, not by looking question 70 up in the
    // bank.
    const r = computeReadiness({ questionsList: bank, app_domains: domains, scores: [rec(70, 1, 1, 0.9, '2')] });
    expect(r.topic_progress[1].questions_answered).toBe(1);
  });
});

describe('the readiness history', () => {
  it.each`
    progress                        | value  | expected
    ${{ '2026-12-27': 10 }}         | ${42}  | ${{ '2026-12-27': 10, '2026-12-28': 42 }}
    ${{ '2026-12-28': 10 }}         | ${42}  | ${{ '2026-12-28': 42 }}
    ${undefined}                    | ${42}  | ${{ '2026-12-28': 42 }}
    ${'not a map'}                  | ${42}  | ${{ '2026-12-28': 42 }}
    ${{}}                           | ${NaN} | ${{ '2026-12-28': 0 }}
  `('stamps today into $progress', ({ progress, value, expected }) => {
    // The copy is taken before the call so that the last check can show the caller's history was
    // not changed in place.
    const before = structuredClone(progress);
    expect(stampScoreProgress(progress, value, NOW)).toEqual(expected);
    expect(progress).toEqual(before);
  });
});

// Stored ids are mostly numbers but may be digit text, other text, or missing; the keyed scoring must treat
// every such value exactly as the plain loose comparison does.
const ODD_IDS: unknown[] = [0, -0, 1, 2, 3, 7, 1.5, NaN, Infinity, '0', '-0', '1', '2', '7', '07', '1.5', ' 1', 'NaN', 'Infinity', 'x', '', null, undefined, true, 'true', []];

describe('keyed scoring agrees with the plain scan it replaced', () => {
  // Relies on random() staying below 1; a value of 1 would index past the end of the list.
  const pick = <T,>(random: () => number, from: readonly T[]): T => from[Math.floor(random() * from.length)];

  function randomRecords(random: () => number, size: number, ids: readonly unknown[]): QuestionScore[] {
    return Array.from({ length: size }, () => {
      // The 0 stands twice, so it is drawn twice as often. The -1 and the texts exercise number
      // conversion: -1 answered correctly gives a run of 0, and 'x' gives NaN, which toEqual
      // treats as equal to itself.
      const run = pick(random, [0, 0, 1, 2, 3, -1, '2', 'x'] as const);
      return {
        question_id: pick(random, ids) as number,
        topic_id: pick(random, ids) as number,
        times_answered: pick(random, [1, 2, 5, 0, '3', 'y'] as const) as number,
        last_seen: 'x',
        score: run as number,
        accuracy_score: pick(random, [0, 0.9, 1, NaN, '0.9', 'z'] as const) as number,
      };
    });
  }

  it('gives two ids the same key exactly when they are loosely equal', () => {
    for (const a of ODD_IDS) {
      for (const b of ODD_IDS) {
        // Map keys compare as SameValueZero, under which NaN is its own key.
        expect([a, b, new Set([idKey(a)]).has(idKey(b))]).toEqual([a, b, looselyEqual(a, b)]);
      }
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('scores random runs of answers the same (seed %i)', (seed) => {
    const random = seeded(seed);
    for (let round = 0; round < 25; round += 1) {
      // A narrow id range makes repeats, duplicates and answers to unseen questions common.
      const ids = round % 2 ? ODD_IDS : [1, 2, 3, 4, 5, 6, 7, 8, '3', '9'];
      const list = randomRecords(random, Math.floor(random() * 30), ids);
      // Zero to eleven answers, so an empty run is covered too; the single-answer check below is
      // skipped then.
      const answers = Array.from({ length: Math.floor(random() * 12) }, () => ({
        question_id: pick(random, ids) as number,
        topic_id: pick(random, [1, 2, '3']) as number,
        correct: random() < 0.5,
      }));
      // Copying each record, not just the array, lets the final check catch a change made inside a
      // record.
      const before = list.map((r) => ({ ...r }));
      // Both sides get the same NOW, otherwise last_seen could differ by a second.
      expect(scoreAnswers(list, answers, NOW)).toEqual(referenceScoreAnswers(list, answers, NOW));
      const [one] = answers;
      if (one) expect(applyAnswer(list, one.question_id, one.topic_id, one.correct, NOW)).toEqual(referenceApplyAnswer(list, one.question_id, one.topic_id, one.correct, NOW));
      expect(list).toEqual(before);
    }
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('computes the same readiness on random records (seed %i)', (seed) => {
    // The offset gives seeds 101 to 108, apart from the 1 to 8 used for the answer runs.
    const random = seeded(100 + seed);
    for (let round = 0; round < 25; round += 1) {
      const topics = round % 2 ? ODD_IDS : [1, 2, 3, '2', 4];
      const bank = Array.from({ length: Math.floor(random() * 40) }, (_, i) => question(i + 1, pick(random, topics) as number));
      // Domains may repeat an id or name one no record has.
      const domains = [1, 2, 3, 2, 9, '3'].slice(0, 1 + Math.floor(random() * 6)).map((id) => domain(id as number, `D${String(id)}`));
      // Up to 59 records against at most 39 questions, so some rounds can reach the completeness
      // cap.
      const scores = randomRecords(random, Math.floor(random() * 60), topics);
      const input = { questionsList: bank, app_domains: domains, scores };
      // From four domains on, id 2 is listed twice, and the sixth is '3' beside 3; each listing
      // must still get its own row with the full counts.
      expect(computeReadiness(input)).toEqual(referenceReadiness(input));
    }
  });
});
