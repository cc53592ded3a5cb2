import dayjs from 'dayjs';
import type { DomainEntry } from '../../app_constant/examTables';
import { bankColumns } from '../content/bankColumns';
import { IdSet } from '../content/idSet';
import type { QuestionRecord } from '../content/types';
import type { QuestionScore, ReadinessScores, ScoreProgress, TopicProgress } from './records';

/** A number and its decimal text are the same id. */
export const looselyEqual = (a: unknown, b: unknown): boolean =>
  a === b || (a != null && b != null && String(a) === String(b) && a !== '' && b !== '');

/** A test's score: the integer part of correct × 100 / total; 0 for a test without entries. */
export const testScore = (correct: number, total: number): number => (total > 0 ? Math.trunc((correct * 100) / total) : 0);

/** Local time of a score record. */
export const scoreTimestamp = (now: Date = new Date()): string => dayjs(now).format('YYYY MM DD HH:mm:ss');

/** The day key of the readiness history. */
export const dayKey = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD');

// The keys of ids that are never equal to another kind of value: missing, null and the empty text.
const NULL_KEY = Symbol('null');
const UNDEFINED_KEY = Symbol('undefined');
const EMPTY_KEY = Symbol('empty');

/** A map key for an id: two ids are looselyEqual exactly when their keys are the same (SameValueZero). */
export type IdKey = number | string | symbol;

/** The key of an id; numbers are their own key so the usual case costs no text conversion. */
export function idKey(id: unknown): IdKey {
  if (typeof id === 'number') return id;
  if (id === null) return NULL_KEY;
  if (id === undefined) return UNDEFINED_KEY;
  if (id === '') return EMPTY_KEY;
  const text = String(id);
  // A text that is a number's own decimal form is that number; any other text stays text.
  const n = Number(text);
  return String(n) === text ? n : text;
}

/** The record an answer leaves, from the question's earlier record if there is one. */
function answeredRecord(previous: QuestionScore | undefined, questionId: number, topicId: number, correct: boolean, stamp: string): QuestionScore {
  const run = previous ? (correct ? Number(previous.score) + 1 : 0) : correct ? 1 : 0;
  return {
    question_id: questionId,
    topic_id: topicId,
    times_answered: previous ? Number(previous.times_answered) + 1 : 1,
    last_seen: stamp,
    score: Math.max(run, 0),
    accuracy_score: run === 0 ? 0 : run === 1 ? 0.9 : 1,
  };
}

/**
 * Applies one answer to a working list of score records: the question's record is rebuilt from the first
 * match and moved to the end; every other record of that question goes.
 */
export function applyAnswer(
  list: readonly QuestionScore[],
  questionId: number,
  topicId: number,
  correct: boolean,
  now: Date = new Date(),
): { record: QuestionScore; list: QuestionScore[] } {
  const { saves, list: after } = scoreAnswers(list, [{ question_id: questionId, topic_id: topicId, correct }], now);
  return { record: saves[0], list: after };
}

/** A share whose whole is 0 counts as 0, so no NaN or infinity reaches a profile. */
const share = (part: number, whole: number): number => (whole > 0 ? part / whole : 0);

type Counts = { answered: number; correct: number; accuracySum: number };

const noCounts = (): Counts => ({ answered: 0, correct: 0, accuracySum: 0 });

function countRecord(counts: Counts, r: QuestionScore): void {
  if (Number(r.times_answered) >= 1) counts.answered += 1;
  if (Number(r.score) >= 1) counts.correct += 1;
  const a = Number(r.accuracy_score);
  if (Number.isFinite(a)) counts.accuracySum += a;
}

function figures(total: number, counts: Counts) {
  const accuracy = share(counts.accuracySum, counts.answered);
  // Records of questions no longer in the bank can outnumber it; completeness never passes 1.
  const completeness = Math.min(share(counts.answered, total), 1);
  const readiness = Math.min(Math.max((accuracy * 0.7 + completeness * 0.3) * 100, 0), 100);
  return { accuracy, completeness, readiness };
}

export type ReadinessSource = {
  questionsList: readonly QuestionRecord[];
  app_domains: readonly DomainEntry[];
  scores: readonly QuestionScore[];
};

/** The overall and per-domain readiness figures of a set of score records, in one pass over each list. */
export function computeReadiness({ questionsList, app_domains, scores }: ReadinessSource): ReadinessScores {
  // One tally per domain key; a domain listed twice shares its tally, as it would match the same records.
  const byTopic = new Map<IdKey, { questions: number; counts: Counts }>();
  for (const domain of app_domains) {
    const k = idKey(domain.id);
    if (!byTopic.has(k)) byTopic.set(k, { questions: 0, counts: noCounts() });
  }
  for (const topic of bankColumns(questionsList).topics) {
    const tally = byTopic.get(idKey(topic));
    if (tally) tally.questions += 1;
  }
  const overall = noCounts();
  for (const r of scores) {
    countRecord(overall, r);
    const tally = byTopic.get(idKey(r.topic_id));
    if (tally) countRecord(tally.counts, r);
  }
  const total = questionsList.length;
  const main = figures(total, overall);
  const topic_progress: TopicProgress[] = app_domains.map((domain) => {
    const { questions, counts } = byTopic.get(idKey(domain.id)) ?? { questions: 0, counts: noCounts() };
    const f = figures(questions, counts);
    return {
      domain_name: domain.domain_name,
      domain_id: domain.id,
      total_questions: questions,
      questions_answered: counts.answered,
      questions_correct: counts.correct,
      questions_incorrect: counts.answered - counts.correct,
      total_accuracy_score: counts.accuracySum,
      accuracy_score_percentage: f.accuracy,
      completeness_score_percentage: f.completeness,
      readiness_score: f.readiness,
    };
  });
  return {
    total_questions: total,
    questions_answered: overall.answered,
    questions_correct: overall.correct,
    questions_incorrect: overall.answered - overall.correct,
    total_accuracy_score: overall.accuracySum,
    accuracy_score_percentage: main.accuracy,
    completeness_score_percentage: main.completeness,
    readiness_score: main.readiness,
    topic_progress,
  };
}

/** The readiness history with today's entry set to the value; a profile without a history starts one. */
export function stampScoreProgress(progress: ScoreProgress | null | undefined, value: number, now: Date = new Date()): ScoreProgress {
  const safe = Number.isFinite(value) ? value : 0;
  // A stored value that is no map (a text, say) is no history to keep.
  const kept = progress && typeof progress === 'object' ? progress : {};
  return { ...kept, [dayKey(now)]: safe };
}

/**
 * Applies a run of answers in order (a finished test, or one answer): answers the rebuilt record of each
 * answer, in order, for saving, and the final list. The same as applying each answer in turn, in one pass
 * over the list: records of questions not answered keep their order, and each answered question ends with
 * one record, placed after them in the order of its last answer.
 */
export function scoreAnswers(
  list: readonly QuestionScore[],
  answers: readonly { question_id: number; topic_id: number; correct: boolean }[],
  now: Date = new Date(),
): { saves: QuestionScore[]; list: QuestionScore[] } {
  const keys = answers.map((a) => idKey(a.question_id));
  // First the set of answered keys, then the first stored record of each, and where each record to drop is.
  const first = new Map<IdKey, QuestionScore | undefined>(keys.map((k) => [k, undefined]));
  // A byte table answers "is this one of the answered ids" for whole-number keys faster than the map.
  const answered = new IdSet(keys);
  const dropped: number[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const r = list[i];
    const k = idKey(r.question_id);
    if (!answered.has(k)) continue;
    dropped.push(i);
    if (first.get(k) === undefined) first.set(k, r);
  }
  // Insertion order of this map is the order of each question's last answer.
  const latest = new Map<IdKey, QuestionScore>();
  const stamp = scoreTimestamp(now);
  const saves = answers.map((a, i) => {
    const k = keys[i];
    const record = answeredRecord(latest.get(k) ?? first.get(k), a.question_id, a.topic_id, a.correct, stamp);
    latest.delete(k);
    latest.set(k, record);
    return record;
  });
  // One copy of the list, closed up over the dropped records, then the answered ones follow. A single
  // copy matters: past about 16,000 records a list is a large object, costly to allocate and to scan.
  const kept = list.slice();
  let to = dropped.length > 0 ? dropped[0] : list.length;
  for (let i = to, d = 0; i < list.length; i += 1) {
    if (d < dropped.length && dropped[d] === i) d += 1;
    else {
      kept[to] = list[i];
      to += 1;
    }
  }
  kept.length = to;
  for (const record of latest.values()) kept.push(record);
  return { saves, list: kept };
}
