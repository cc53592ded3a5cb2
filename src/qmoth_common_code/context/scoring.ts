import dayjs from 'dayjs';
import type { DomainEntry } from '../../app_constant/examTables';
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
  const previous = list.find((r) => looselyEqual(r.question_id, questionId));
  let record: QuestionScore;
  if (previous) {
    const run = correct ? Number(previous.score) + 1 : 0;
    const score = Math.max(run, 0);
    record = {
      question_id: questionId,
      topic_id: topicId,
      times_answered: Number(previous.times_answered) + 1,
      last_seen: scoreTimestamp(now),
      score,
      accuracy_score: run === 0 ? 0 : run === 1 ? 0.9 : 1,
    };
  } else {
    record = {
      question_id: questionId,
      topic_id: topicId,
      times_answered: 1,
      last_seen: scoreTimestamp(now),
      score: correct ? 1 : 0,
      accuracy_score: correct ? 0.9 : 0,
    };
  }
  const rest = list.filter((r) => !looselyEqual(r.question_id, questionId));
  return { record, list: [...rest, record] };
}

/** A share whose whole is 0 counts as 0, so no NaN or infinity reaches a profile. */
const share = (part: number, whole: number): number => (whole > 0 ? part / whole : 0);

type Counts = { answered: number; correct: number; accuracySum: number };

function countRecords(records: readonly QuestionScore[]): Counts {
  let answered = 0;
  let correct = 0;
  let accuracySum = 0;
  for (const r of records) {
    if (Number(r.times_answered) >= 1) answered += 1;
    if (Number(r.score) >= 1) correct += 1;
    const a = Number(r.accuracy_score);
    if (Number.isFinite(a)) accuracySum += a;
  }
  return { answered, correct, accuracySum };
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

/** The overall and per-domain readiness figures of a set of score records. */
export function computeReadiness({ questionsList, app_domains, scores }: ReadinessSource): ReadinessScores {
  const overall = countRecords(scores);
  const total = questionsList.length;
  const main = figures(total, overall);
  const topic_progress: TopicProgress[] = app_domains.map((domain) => {
    const domainTotal = questionsList.filter((q) => looselyEqual(q.topic_id, domain.id)).length;
    const counts = countRecords(scores.filter((r) => looselyEqual(r.topic_id, domain.id)));
    const f = figures(domainTotal, counts);
    return {
      domain_name: domain.domain_name,
      domain_id: domain.id,
      total_questions: domainTotal,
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
 * answer, in order, for saving, and the final list.
 */
export function scoreAnswers(
  list: readonly QuestionScore[],
  answers: readonly { question_id: number; topic_id: number; correct: boolean }[],
  now: Date = new Date(),
): { saves: QuestionScore[]; list: QuestionScore[] } {
  const saves: QuestionScore[] = [];
  let current = [...list];
  for (const a of answers) {
    const step = applyAnswer(current, a.question_id, a.topic_id, a.correct, now);
    saves.push(step.record);
    current = step.list;
  }
  return { saves, list: current };
}
