// The custom-test build as first written, with a filter of the bank per pool and a pairwise search for
// repeats. Kept only for tests, as the answers the faster build must match for the same random source.
import { STRING } from '../../../app_constant/strings';
import type { QuestionScore, TestQuestionEntry } from '../../context/records';
import { CUSTOM_PRIORITY, QUESTIONS_PER_MINUTE, looseEquals, shuffle, toCount, type RandomSource } from '../testAssembly';
import type { BookmarkSource, CustomTestRequest, QuestionRecord, ScoreSource, TestDetails } from '../types';

type Item = { question_id: number; topic_id: number };

const entryOf = (item: Item): TestQuestionEntry => ({
  question_id: item.question_id,
  response: STRING.unanswered_tag as TestQuestionEntry['response'],
  selected_choice: 'X',
  topic_id: item.topic_id,
});

const itemOf = (record: QuestionRecord): Item => ({ question_id: record.id, topic_id: record.topic_id });

const details = (test_name: string, entries: TestQuestionEntry[], total_time: number): TestDetails => ({
  test_name,
  test_questions_meta_data: entries,
  total: entries.length,
  total_time,
  remaining_time: total_time,
  time_taken: 0,
});

/**
 * Pool order decides who wins: an id met in an earlier pool keeps its place there and later copies
 * are dropped. Pools [3, 1] and [1, 2] give 3, 1, 2. Ids are compared as text, so 7 and "7" count
 * as one question.
 */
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

/** The custom test, or undefined for an unknown priority. */
export function referenceCustomTest(
  bank: readonly QuestionRecord[],
  timePerQuestion: number,
  request: CustomTestRequest,
  profile: BookmarkSource | null | undefined,
  scores: ScoreSource | null | undefined,
  random: RandomSource,
): TestDetails | undefined {
  const p = request.priority;
  const rule =
    p === CUSTOM_PRIORITY.default || p === CUSTOM_PRIORITY.unanswered
      ? 'unanswered'
      : p === CUSTOM_PRIORITY.bookmarks
        ? 'bookmarks'
        : p === CUSTOM_PRIORITY.incorrect
          ? 'incorrect'
          : undefined;
  // Leaves before any shuffle, so an unknown priority takes nothing from the random source.
  if (!rule) return undefined;

  const count = toCount(request.num_questions);
  const minutes = toCount(request.total_time);
  const topics: readonly unknown[] = Array.isArray(request.topic_ids) ? request.topic_ids : [];
  const inTopics = (topicId: unknown): boolean => topics.includes(topicId);

  const answered: readonly QuestionScore[] = (scores?.all_questions_scrores ?? []).filter((s) => inTopics(s.topic_id));
  const answeredIds = new Set<unknown>(answered.map((s) => s.question_id));
  // One zero score is enough: a question with several score records counts as wrong even if its
  // other records are not zero.
  const wrongIds = new Set<unknown>(answered.filter((s) => looseEquals(s.score, 0)).map((s) => s.question_id));
  const bookmarks = new Set<unknown>(profile?.question_bookmarks ?? []);

  const chosen = bank.filter((record) => inTopics(record.topic_id));
  const never = chosen.filter((record) => !answeredIds.has(record.id)).map(itemOf);
  const wrong = chosen.filter((record) => wrongIds.has(record.id)).map(itemOf);
  const marked = chosen.filter((record) => bookmarks.has(record.id)).map(itemOf);
  // Kept as a function so that the shuffle runs only in the branches that use it, and after the
  // front pool's shuffle. Calling it earlier, or in the branch that needs the front pool alone,
  // would change how the random source is used and so the expected answers.
  const answeredPool = (): Item[] => shuffle(answered.map((s) => ({ question_id: s.question_id, topic_id: s.topic_id })), random);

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
    // Front questions are taken out before the cut, so no place is spent on an item the join would
    // drop. With count 5 and 2 front items, up to 3 other answered ones follow, and the
    // never-answered pool fills what is still open.
    const rest = answeredPool().filter((item) => !front.some((f) => looseEquals(f.question_id, item.question_id)));
    pools = [frontShuffled, rest.slice(0, count - front.length), never];
  }

  const items = joinWithoutRepeats(pools);
  // A positive count wins over minutes for both length and time. Time follows the questions kept:
  // 8 kept at 90 seconds each give 720.
  if (count > 0) {
    const kept = items.slice(0, count).map(entryOf);
    return details(request.test_name, kept, kept.length * timePerQuestion);
  }
  // A timed test keeps its full minutes even when the pools hold fewer questions than the cut
  // allows. With count and minutes both 0 the test is empty.
  const kept = items.slice(0, QUESTIONS_PER_MINUTE * minutes).map(entryOf);
  return details(request.test_name, kept, minutes * 60);
}
