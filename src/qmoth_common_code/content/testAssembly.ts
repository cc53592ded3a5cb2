// Builds the question list of every kind of test from the selected exam's bank and
// the user's records. Pure apart from the random order, whose source is injectable.
import { STRING } from '../../app_constant/strings';
import type { TestQuestionEntry } from '../context/records';
import { bankColumns } from './bankColumns';
import { IdSet } from './idSet';
import { CHOICE_FIELDS } from './types';
import type {
  BookmarkSource,
  CustomTestRequest,
  PracticeTestRequest,
  QuestionAndChoices,
  QuestionOption,
  QuestionRecord,
  RetakeTestRequest,
  ScoreSource,
  TestDetails,
} from './types';

/** A source of uniform numbers in [0, 1), like Math.random. */
export type RandomSource = () => number;

/** Seconds a retake allows per question, whatever the user's own setting. */
export const RETAKE_SECONDS_PER_QUESTION = 60;
/** Questions offered per minute of a timed custom test. */
export const QUESTIONS_PER_MINUTE = 10;

/** True when a and b are equal, a number being equal to its decimal text. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return a === b;
}

/** A count given as a number or as decimal digit text; anything else counts as 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Puts `out` in uniform random order in place (Fisher-Yates) and answers it. */
function shuffleInPlace<L extends { length: number; [i: number]: unknown }>(out: L, random: RandomSource): L {
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
}

/** A new list with the items of `items` in uniform random order (Fisher-Yates). */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  return shuffleInPlace(items.slice(), random);
}

type Item = { question_id: number; topic_id: number };

function entryOf(item: Item): TestQuestionEntry {
  return {
    question_id: item.question_id,
    response: STRING.unanswered_tag as TestQuestionEntry['response'],
    selected_choice: 'X',
    topic_id: item.topic_id,
  };
}

function itemOf(record: QuestionRecord): Item {
  return { question_id: record.id, topic_id: record.topic_id };
}

function details(testName: string, entries: TestQuestionEntry[], totalTime: number): TestDetails {
  return {
    test_name: testName,
    test_questions_meta_data: entries,
    total: entries.length,
    total_time: totalTime,
    remaining_time: totalTime,
    time_taken: 0,
  };
}

/** The bank records of a preset practice test in random order, cut to `limit` when given. */
export function GET_PRACTICE_TEST_DETAILS(
  bank: readonly QuestionRecord[],
  timePerQuestion: number,
  request: PracticeTestRequest,
  limit?: number | string,
  random: RandomSource = Math.random,
): TestDetails {
  const members = bank.filter(
    (record) => record.practice_test_id !== '' && looseEquals(record.practice_test_id, request.practice_test_id),
  );
  let items = shuffle(members, random).map(itemOf);
  const max = toCount(limit);
  if (max > 0) items = items.slice(0, max);
  const entries = items.map(entryOf);
  return details(request.test_name, entries, entries.length * timePerQuestion);
}

/** The four custom-test priorities, as QUESTION_PRIORITY keys. */
export const CUSTOM_PRIORITY = {
  default: STRING.default,
  unanswered: STRING.unanswered,
  bookmarks: STRING.bookmark,
  incorrect: STRING.incorrect_tag,
} as const;

type FrontRule = 'unanswered' | 'bookmarks' | 'incorrect';

function frontRuleOf(priority: unknown): FrontRule | undefined {
  if (priority === CUSTOM_PRIORITY.default || priority === CUSTOM_PRIORITY.unanswered) return 'unanswered';
  if (priority === CUSTOM_PRIORITY.bookmarks) return 'bookmarks';
  if (priority === CUSTOM_PRIORITY.incorrect) return 'incorrect';
  return undefined;
}

/** True when `priority` is one of the four custom-test priority keys. */
export function isCustomPriority(priority: unknown): boolean {
  return frontRuleOf(priority) !== undefined;
}

export type CustomTestResult =
  | { ok: true; test: TestDetails }
  | { ok: false; error: 'unknown_priority'; priority: unknown };

// A pool of test items read by position: long pools are positions into the bank or the score records, in
// a typed array, so they are shuffled without copying records and only the items taken are built.
type Pool = { length: number; at: (i: number) => Item };

const listPool = (items: readonly Item[]): Pool => ({ length: items.length, at: (i) => items[i] });

// Joins pools in order until `limit` items are taken; a question already taken by an earlier pool is
// skipped, so a test never asks the same question twice.
function joinWithoutRepeats(pools: readonly Pool[], limit: number): Item[] {
  const taken = new Set<string>();
  const out: Item[] = [];
  for (const pool of pools) {
    for (let i = 0; i < pool.length; i += 1) {
      if (out.length >= limit) return out;
      const item = pool.at(i);
      const key = String(item.question_id);
      if (taken.has(key)) continue;
      taken.add(key);
      out.push(item);
    }
  }
  return out;
}

/** A test for membership by looseEquals in `values`, in constant time per value tested. */
export function looseMembership(values: readonly unknown[]): (value: unknown) => boolean {
  const numbers = new Set<number>();
  const numberTexts = new Set<string>();
  const texts = new Set<string>();
  const others = new Set<unknown>();
  for (const v of values) {
    if (typeof v === 'number') {
      // NaN equals no number, only its text.
      if (!Number.isNaN(v)) numbers.add(v);
      numberTexts.add(String(v));
    } else if (typeof v === 'string') texts.add(v);
    else others.add(v);
  }
  return (value) => {
    if (typeof value === 'number') return numbers.has(value) || (texts.size > 0 && texts.has(String(value)));
    if (typeof value === 'string') return texts.has(value) || numberTexts.has(value);
    return others.has(value);
  };
}

/**
 * Builds a custom test by priority, count or minutes. An unknown priority builds
 * nothing and says so, so the caller never starts a nameless, empty test.
 */
export function buildCustomTest(
  bank: readonly QuestionRecord[],
  timePerQuestion: number,
  request: CustomTestRequest,
  profile?: BookmarkSource | null,
  scores?: ScoreSource | null,
  random: RandomSource = Math.random,
): CustomTestResult {
  const rule = frontRuleOf(request.priority);
  if (!rule) return { ok: false, error: 'unknown_priority', priority: request.priority };

  const count = toCount(request.num_questions);
  const minutes = toCount(request.total_time);
  const limit = count > 0 ? count : QUESTIONS_PER_MINUTE * minutes;
  // Set membership is the same SameValueZero test as includes(), in constant time.
  const topics = new IdSet(Array.isArray(request.topic_ids) ? request.topic_ids : []);

  // Positions of the chosen topics' score records; a score record is an item itself (question and topic id).
  const records = scores?.all_questions_scrores ?? [];
  const answeredAt = new Int32Array(records.length);
  let answeredCount = 0;
  const answeredIds = new IdSet();
  const wrongIds = new IdSet();
  for (let i = 0; i < records.length; i += 1) {
    const s = records[i];
    if (!topics.has(s.topic_id)) continue;
    answeredAt[answeredCount] = i;
    answeredCount += 1;
    answeredIds.add(s.question_id);
    if (rule === 'incorrect' && looseEquals(s.score, 0)) wrongIds.add(s.question_id);
  }
  const bookmarks = new IdSet(rule === 'bookmarks' ? (profile?.question_bookmarks ?? []) : []);

  // One pass over the bank for the positions of the never-answered questions and of the front pool.
  const neverAt = new Int32Array(bank.length);
  let neverCount = 0;
  const markedAt = new Int32Array(rule === 'unanswered' ? 0 : bank.length);
  let markedCount = 0;
  const columns = bankColumns(bank);
  for (let i = 0; i < bank.length; i += 1) {
    if (!topics.has(columns.topics[i])) continue;
    const id = columns.ids[i];
    if (!answeredIds.has(id)) {
      neverAt[neverCount] = i;
      neverCount += 1;
    }
    if ((rule === 'bookmarks' && bookmarks.has(id)) || (rule === 'incorrect' && wrongIds.has(id))) {
      markedAt[markedCount] = i;
      markedCount += 1;
    }
  }
  const fromBank = (at: Int32Array): Pool => ({ length: at.length, at: (i) => itemOf(bank[at[i]]) });
  const never = fromBank(neverAt.subarray(0, neverCount));
  const frontAt = rule === 'unanswered' ? neverAt.subarray(0, neverCount) : markedAt.subarray(0, markedCount);
  const answeredPool = (): Pool => {
    const at = shuffleInPlace(answeredAt.slice(0, answeredCount), random);
    return { length: at.length, at: (i) => records[at[i]] };
  };

  // The order of the shuffles is kept, so a given random source always builds the same test.
  const front = fromBank(shuffleInPlace(frontAt.slice(), random));

  let pools: Pool[];
  if (minutes > 0) {
    pools = rule === 'unanswered' ? [front, answeredPool()] : [front, answeredPool(), never];
  } else if (front.length > count) {
    pools = [front];
  } else if (rule === 'unanswered') {
    const answeredShuffled = answeredPool();
    pools = [front, { length: Math.min(answeredShuffled.length, count - front.length), at: answeredShuffled.at }];
  } else {
    // The answered questions not in the front pool, taken in shuffled order until the test is full.
    const frontIds = Array.from(frontAt, (i) => columns.ids[i]);
    const inFront = looseMembership(frontIds);
    const answeredShuffled = answeredPool();
    const rest: Item[] = [];
    for (let i = 0; i < answeredShuffled.length && rest.length < count - front.length; i += 1) {
      const item = answeredShuffled.at(i);
      if (!inFront(item.question_id)) rest.push(item);
    }
    pools = [front, listPool(rest), never];
  }

  const kept = joinWithoutRepeats(pools, limit).map(entryOf);
  return { ok: true, test: details(request.test_name, kept, count > 0 ? kept.length * timePerQuestion : minutes * 60) };
}

/** The custom test's details, or undefined when the priority is none of the four keys. */
export function GET_CUSTOM_TEST_DETAILS(
  bank: readonly QuestionRecord[],
  timePerQuestion: number,
  request: CustomTestRequest,
  profile?: BookmarkSource | null,
  scores?: ScoreSource | null,
  random: RandomSource = Math.random,
): TestDetails | undefined {
  const result = buildCustomTest(bank, timePerQuestion, request, profile, scores, random);
  return result.ok ? result.test : undefined;
}

/** A finished test's questions again, in the same order, one minute each. */
export function GET_RETAKE_TEST_DETAILS(request: RetakeTestRequest): TestDetails {
  const old = request.test_questions_meta_data ?? [];
  const limit = request.num_questions === undefined ? old.length : toCount(request.num_questions);
  const entries = old.slice(0, limit).map((entry) => entryOf(entry));
  return details(request.test_name, entries, entries.length * RETAKE_SECONDS_PER_QUESTION);
}

/** The option values of a record in letter order, leaving out absent and empty ones. */
export function choicesOf(record: QuestionRecord): QuestionOption[] {
  const choices: QuestionOption[] = [];
  for (const field of CHOICE_FIELDS) {
    const value: unknown = record[field];
    if (value === undefined || value === null || value === '') continue;
    choices.push(value as QuestionOption);
  }
  return choices;
}

/** The first bank record whose id equals `id` (digit text too), with its choices. */
export function GET_QUESTION_FROM_ID(bank: readonly QuestionRecord[], id: unknown): QuestionAndChoices {
  const question = bank.find((record) => looseEquals(record.id, id));
  return { question, choices: question ? choicesOf(question) : [] };
}
