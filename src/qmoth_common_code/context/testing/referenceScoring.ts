// The plain scans scoring and readiness were first written as: each answer searches and filters the whole
// list, readiness filters it once per domain. Kept only for tests, as the answers the keyed code must match.
import type { DomainEntry } from '../../../app_constant/examTables';
import type { QuestionRecord } from '../../content/types';
import type { QuestionScore, ReadinessScores, TopicProgress } from '../records';
import { looselyEqual, scoreTimestamp } from '../scoring';

/** One answer applied by scanning the list. */
export function referenceApplyAnswer(
  list: readonly QuestionScore[],
  questionId: number,
  topicId: number,
  correct: boolean,
  now: Date,
): { record: QuestionScore; list: QuestionScore[] } {
  // The first match supplies the old counts. The filter at the end drops every match, so duplicate
  // records of a question collapse into one.
  const previous = list.find((r) => looselyEqual(r.question_id, questionId));
  let record: QuestionScore;
  if (previous) {
    // A right answer lengthens the run by one and a wrong one ends it: a stored 2 becomes 3 or 0.
    // Number() matters if the score is held as text, since "2" + 1 would give "21".
    const run = correct ? Number(previous.score) + 1 : 0;
    // Takes effect for a negative stored score: -3 and a right answer give a run of -2, saved as
    // 0.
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
    // A first answer is a run of 1 or 0, so it gets the same 0.9 or 0 as the branch above gives
    // those runs.
    record = {
      question_id: questionId,
      topic_id: topicId,
      times_answered: 1,
      last_seen: scoreTimestamp(now),
      score: correct ? 1 : 0,
      accuracy_score: correct ? 0.9 : 0,
    };
  }
  // Builds a new list and leaves the caller's untouched. The answered question moves to the end,
  // so the order of the list depends on the order of the answers.
  return { record, list: [...list.filter((r) => !looselyEqual(r.question_id, questionId)), record] };
}

/** A run of answers applied one scan at a time. */
export function referenceScoreAnswers(
  list: readonly QuestionScore[],
  answers: readonly { question_id: number; topic_id: number; correct: boolean }[],
  now: Date,
): { saves: QuestionScore[]; list: QuestionScore[] } {
  const saves: QuestionScore[] = [];
  // Each step must start from the list the step before returned. Two right answers to a new
  // question give saves with scores 1 and 2, but one record in the final list, with score 2.
  let current = [...list];
  for (const a of answers) {
    const step = referenceApplyAnswer(current, a.question_id, a.topic_id, a.correct, now);
    saves.push(step.record);
    current = step.list;
  }
  return { saves, list: current };
}

/**
 * Tallies one set of records, either the whole list or one domain's, so both levels of readiness
 * follow the same rules.
 */
function counts(records: readonly QuestionScore[]) {
  let answered = 0;
  let correct = 0;
  let accuracySum = 0;
  for (const r of records) {
    if (Number(r.times_answered) >= 1) answered += 1;
    if (Number(r.score) >= 1) correct += 1;
    const a = Number(r.accuracy_score);
    // A single accuracy that is not a number would turn the whole sum into NaN, so it adds
    // nothing. Its record still counts as answered.
    if (Number.isFinite(a)) accuracySum += a;
  }
  return { answered, correct, accuracySum };
}

function figures(total: number, c: ReturnType<typeof counts>) {
  // With nothing answered the division would be 0 / 0, so accuracy is 0 instead of NaN.
  const accuracy = c.answered > 0 ? c.accuracySum / c.answered : 0;
  // Capped because there can be more answered records than questions: 12 answered of 10 counts as
  // 1, not 1.2.
  const completeness = Math.min(total > 0 ? c.answered / total : 0, 1);
  // Accuracy and completeness are fractions, readiness runs from 0 to 100. With 2 of 10 answered
  // and an accuracy sum of 1.9, accuracy is 0.95 and completeness 0.2, so readiness is (0.665 +
  // 0.06) * 100 = 72.5.
  const readiness = Math.min(Math.max((accuracy * 0.7 + completeness * 0.3) * 100, 0), 100);
  return { accuracy, completeness, readiness };
}

/** Readiness with one filter of the bank and of the records per domain. */
export function referenceReadiness(input: {
  questionsList: readonly QuestionRecord[];
  app_domains: readonly DomainEntry[];
  scores: readonly QuestionScore[];
}): ReadinessScores {
  const { questionsList, app_domains, scores } = input;
  // Counts records of all topics, including those that match no domain, so the domain figures need
  // not add up to these.
  const overall = counts(scores);
  const main = figures(questionsList.length, overall);
  const topic_progress: TopicProgress[] = app_domains.map((domain) => {
    const domainTotal = questionsList.filter((q) => looselyEqual(q.topic_id, domain.id)).length;
    const c = counts(scores.filter((r) => looselyEqual(r.topic_id, domain.id)));
    const f = figures(domainTotal, c);
    return {
      domain_name: domain.domain_name,
      domain_id: domain.id,
      total_questions: domainTotal,
      questions_answered: c.answered,
      questions_correct: c.correct,
      questions_incorrect: c.answered - c.correct,
      total_accuracy_score: c.accuracySum,
      accuracy_score_percentage: f.accuracy,
      completeness_score_percentage: f.completeness,
      readiness_score: f.readiness,
    };
  });
  return {
    total_questions: questionsList.length,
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
