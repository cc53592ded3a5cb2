// What the result screen shows of a finished test, worked out apart from its drawing.
import type { DomainEntry } from '../../../app_constant/examTables';
import type { CommunityStats } from '../../api/types';
import type { ResponseTag, TestQuestionEntry, TestRecord } from '../../context/records';
import { looselyEqual } from '../../context/scoring';

/** A stored text, or "-" when it holds nothing but blanks. */
export const orDash = (text: unknown): string => (typeof text === 'string' && text.trim() !== '' ? text : '-');

/** Whole seconds per question; 0 for a test without questions. */
export function averageSeconds(timeTaken: unknown, total: unknown): number {
  const taken = Number(timeTaken);
  const count = Number(total);
  if (!Number.isFinite(taken) || !Number.isFinite(count) || count <= 0) return 0;
  return Math.floor(taken / count);
}

/** The score shown in the gauge: a number, 0 when the stored one is none. */
export const gaugeScore = (score: unknown): number => {
  const n = Number(score);
  return typeof score === 'number' || typeof score === 'string' ? (Number.isFinite(n) ? n : 0) : 0;
};

export type DomainResultRow = {
  id: number;
  title: string;
  total: number;
  correct: number;
  percentage: number;
  value: string;
};


/** One row per domain the test touched, in the domain list's order. */
export function domainRows(entries: readonly TestQuestionEntry[], domains: readonly DomainEntry[]): DomainResultRow[] {
  const rows: DomainResultRow[] = [];
  for (const domain of domains) {
    const inDomain = entries.filter((e) => looselyEqual(e.topic_id, domain.id));
    if (inDomain.length === 0) continue;
    const correct = inDomain.filter((e) => e.response === 'CORRECT').length;
    const percentage = (100 * correct) / inDomain.length;
    rows.push({ id: domain.id, title: domain.domain_name, total: inDomain.length, correct, percentage, value: `${Math.trunc(percentage)}%` });
  }
  return rows;
}

export type ReviewKind = 'All' | 'Unanswered' | 'Correct' | 'Incorrect' | 'Domain';

const BY_RESPONSE: Record<Exclude<ReviewKind, 'All' | 'Domain'>, ResponseTag> = {
  Unanswered: 'UNANSWERED',
  Correct: 'CORRECT',
  Incorrect: 'INCORRECT',
};

/** The entries a review opener hands on, in test order. */
export function reviewEntries(entries: readonly TestQuestionEntry[], kind: ReviewKind, domainId?: number): TestQuestionEntry[] {
  if (kind === 'All') return [...entries];
  if (kind === 'Domain') return entries.filter((e) => looselyEqual(e.topic_id, domainId));
  return entries.filter((e) => e.response === BY_RESPONSE[kind]);
}

/** The request that retakes a test: the same questions in the same order, timed, answers hidden. */
export function retakeRequest(record: Pick<TestRecord, 'test_name' | 'test_questions_meta_data'>) {
  const entries = Array.isArray(record.test_questions_meta_data) ? record.test_questions_meta_data : [];
  return {
    test_name: record.test_name,
    test_questions_meta_data: entries,
    num_questions: entries.length,
    is_retake_test: true,
    is_show_answer: false,
  } as const;
}

/** The community figure: the share of correct answers over the questions that have counters. */
export function communityFigure(records: readonly CommunityStats[] | undefined): number {
  if (!records || records.length === 0) return 0;
  const answered = records.reduce((sum, r) => sum + r.times_answered, 0);
  const right = records.reduce((sum, r) => sum + r.times_answered_correct, 0);
  return (100 * right) / answered;
}

type BandColor = 'COLOR_RED' | 'COLOR_YELLOW' | 'COLOR_GREEN';
type BandLevel = 'less_50' | 'less_80' | 'less_100';

/** The band of a community figure, for a whole test or for one question: a colour and its sentence's key. */
export type CommunityBand = {
  color: BandColor;
  message: `community_test_popup_desc_${BandLevel}` | `community_popup_desc_${BandLevel}`;
};

/** The band of a community figure; a figure that is no number counts as below 50. */
export function communityBand(figure: number | undefined, scope: 'test' | 'question' = 'test'): CommunityBand {
  const prefix = scope === 'test' ? 'community_test_popup_desc_' : 'community_popup_desc_';
  const [color, level]: [BandColor, BandLevel] =
    figure === undefined || !Number.isFinite(figure) || figure < 50 ? ['COLOR_RED', 'less_50'] : figure < 80 ? ['COLOR_YELLOW', 'less_80'] : ['COLOR_GREEN', 'less_100'];
  return { color, message: `${prefix}${level}` };
}

/** A domain row's bar: its width text and its colour from the unrounded share. */
export function domainBar(percentage: number | undefined): { progress: string; color: BandColor } {
  const share = Number.isFinite(percentage) ? (percentage as number) : 0;
  const progress = share > 100 ? '100%' : `${Math.trunc(share)}%`;
  const color = share >= 70 ? 'COLOR_GREEN' : share < 40 ? 'COLOR_RED' : 'COLOR_YELLOW';
  return { progress, color };
}

/** Rounds halves up; undefined for a value that is no number. */
export function roundScore(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.floor(value + 0.5);
}
