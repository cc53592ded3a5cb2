// Builds the question list of every kind of test from the selected exam's bank and
// the user's records. Pure apart from the random order, whose source is injectable.
import { STRING } from '../../app_constant/strings';
import type { QuestionScore, TestQuestionEntry } from '../context/records';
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

/** A new list with the items of `items` in uniform random order (Fisher-Yates). */
export function shuffle<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = out[i];
    out[i] = out[j];
    out[j] = held;
  }
  return out;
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

// Joins pools in order; a question already taken by an earlier pool is skipped,
// so a test never asks the same question twice.
function joinWithoutRepeats(pools: readonly (readonly Item[])[]): Item[] {
  const taken = new Set<string>();
  const out: Item[] = [];
  for (const pool of pools) {
    for (const item of pool) {
      const key = String(item.question_id);
      if (taken.has(key)) continue;
      taken.add(key);
      out.push(item);
    }
  }
  return out;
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
  const topics: readonly unknown[] = Array.isArray(request.topic_ids) ? request.topic_ids : [];
  const inTopics = (topicId: unknown): boolean => topics.includes(topicId);

  const answered: readonly QuestionScore[] = (scores?.all_questions_scrores ?? []).filter((s) => inTopics(s.topic_id));
  const answeredIds = new Set<unknown>(answered.map((s) => s.question_id));
  const wrongIds = new Set<unknown>(answered.filter((s) => looseEquals(s.score, 0)).map((s) => s.question_id));
  const bookmarks = new Set<unknown>(profile?.question_bookmarks ?? []);

  const chosen = bank.filter((record) => inTopics(record.topic_id));
  const never = chosen.filter((record) => !answeredIds.has(record.id)).map(itemOf);
  const wrong = chosen.filter((record) => wrongIds.has(record.id)).map(itemOf);
  const marked = chosen.filter((record) => bookmarks.has(record.id)).map(itemOf);
  const answeredPool = (): Item[] =>
    shuffle(
      answered.map((s) => ({ question_id: s.question_id, topic_id: s.topic_id })),
      random,
    );

  const front = rule === 'unanswered' ? never : rule === 'bookmarks' ? marked : wrong;
  const frontShuffled = shuffle(front, random);

  let pools: Item[][];
  if (minutes > 0) {
    pools = rule === 'unanswered' ? [frontShuffled, answeredPool()] : [frontShuffled, answeredPool(), never];
  } else if (front.length > count) {
    pools = [frontShuffled];
  } else if (rule === 'unanswered') {
    pools = [frontShuffled, answeredPool().slice(0, count - front.length)];
  } else {
    const rest = answeredPool().filter((item) => !front.some((f) => looseEquals(f.question_id, item.question_id)));
    pools = [frontShuffled, rest.slice(0, count - front.length), never];
  }

  const items = joinWithoutRepeats(pools);
  if (count > 0) {
    const kept = items.slice(0, count).map(entryOf);
    return { ok: true, test: details(request.test_name, kept, kept.length * timePerQuestion) };
  }
  const kept = items.slice(0, QUESTIONS_PER_MINUTE * minutes).map(entryOf);
  return { ok: true, test: details(request.test_name, kept, minutes * 60) };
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
