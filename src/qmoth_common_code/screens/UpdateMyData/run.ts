// Carries one user's stored data over to a new question bank: every write is awaited and its answer
// checked in turn, and the "updated" mark goes last, so a migration that stopped part way is offered again.
import { GET_APP_DOMAIN_LIST } from '../../../app_constant/bundleConfig';
import {
  DELETE_RETIRED_QUESTIONS,
  GET_SCORE_QUESTIONS,
  SAVE_FLASHCARD_BOOKMARK,
  SAVE_FLASHCARD_PROGRESS,
  SAVE_PROGRESS_DASHBOARD,
  SAVE_QUESTION_BOOKMARK,
  SAVE_QUESTION_PROGRESS,
  SAVE_SCORE_PROGRESS,
  SAVE_TEST_HISTORY,
  UPDATE_USER_NEW_QORVA_TAG,
} from '../../api';
import { GET_FLASHCARDS, GET_LOCAL_QUESTIONS, GET_OLD_FLASHCARDS, GET_OLD_QUESTIONS } from '../../content';
import type { QuestionRecord } from '../../content/types';
import type { QuestionScore, UserProfile } from '../../context/records';
import { computeReadiness, stampScoreProgress } from '../../context/scoring';
import { migrateProfile, type MigrationRule, type MigrationSets } from './plan';

/** The data-access operations a migration uses; the app hands in the real ones. */
export type MigrationWriters = {
  DELETE_RETIRED_QUESTIONS: typeof DELETE_RETIRED_QUESTIONS;
  GET_SCORE_QUESTIONS: typeof GET_SCORE_QUESTIONS;
  SAVE_PROGRESS_DASHBOARD: typeof SAVE_PROGRESS_DASHBOARD;
  SAVE_SCORE_PROGRESS: typeof SAVE_SCORE_PROGRESS;
  SAVE_FLASHCARD_BOOKMARK: typeof SAVE_FLASHCARD_BOOKMARK;
  SAVE_QUESTION_BOOKMARK: typeof SAVE_QUESTION_BOOKMARK;
  SAVE_FLASHCARD_PROGRESS: typeof SAVE_FLASHCARD_PROGRESS;
  SAVE_QUESTION_PROGRESS: typeof SAVE_QUESTION_PROGRESS;
  SAVE_TEST_HISTORY: typeof SAVE_TEST_HISTORY;
  UPDATE_USER_NEW_QORVA_TAG: typeof UPDATE_USER_NEW_QORVA_TAG;
};

export const CLOUD_MIGRATION_WRITERS: MigrationWriters = {
  DELETE_RETIRED_QUESTIONS,
  GET_SCORE_QUESTIONS,
  SAVE_PROGRESS_DASHBOARD,
  SAVE_SCORE_PROGRESS,
  SAVE_FLASHCARD_BOOKMARK,
  SAVE_QUESTION_BOOKMARK,
  SAVE_FLASHCARD_PROGRESS,
  SAVE_QUESTION_PROGRESS,
  SAVE_TEST_HISTORY,
  UPDATE_USER_NEW_QORVA_TAG,
};

/** A migration step that did not complete; `message` is what the user is shown. */
export class MigrationError extends Error {
  constructor(
    readonly step: string,
    readonly reason: string,
  ) {
    super(`${step}: ${reason || 'the write was refused'}`);
    this.name = 'MigrationError';
  }
}

type Answer = { status: boolean; error?: string };

/** Awaits one step and fails the migration with its error when it answered a failure. */
async function step<T extends Answer>(name: string, run: Promise<T>): Promise<T> {
  const answer = await run;
  if (!answer.status) throw new MigrationError(name, answer.error ?? '');
  return answer;
}

/**
 * The content of an exam that a migration reads; the held bank comes from the screen. Fails when the exam
 * has no built-in content or no bank is held: matched against nothing, every record would be dropped.
 */
export function migrationSets(exam: string | null | undefined, questionsList: readonly QuestionRecord[]): MigrationSets {
  const builtInQuestions = GET_LOCAL_QUESTIONS(exam);
  const flashcards = GET_FLASHCARDS(exam);
  const domains = GET_APP_DOMAIN_LIST(exam);
  if (!builtInQuestions?.length || !flashcards || !domains || questionsList.length === 0) {
    throw new MigrationError('Reading the exam content', `no content is available for ${String(exam)}`);
  }
  return {
    questionsList,
    builtInQuestions,
    flashcards,
    domains,
    oldQuestions: GET_OLD_QUESTIONS(exam),
    oldFlashcards: GET_OLD_FLASHCARDS(exam),
  };
}

/** What a finished migration leaves: the profile as now stored, and the score records that remain. */
export type MigrationOutcome = { profile: UserProfile; scores: QuestionScore[] };

/**
 * Runs the migration of the profile against the sets, in order: score records of removed questions,
 * readiness, bookmarks, resume points, test history, and last the "updated" mark. Fails with a
 * MigrationError at the first step that did not complete; the steps before it stay written.
 */
export async function runMigration(
  profile: UserProfile,
  sets: MigrationSets,
  rule: MigrationRule,
  writers: MigrationWriters = CLOUD_MIGRATION_WRITERS,
  now: Date = new Date(),
): Promise<MigrationOutcome> {
  await step('Deleting the retired score records', writers.DELETE_RETIRED_QUESTIONS(sets.questionsList.map((q) => q.id)));
  const { data: scores } = await step('Reading the score records', writers.GET_SCORE_QUESTIONS());
  const readiness_scores = computeReadiness({ questionsList: sets.builtInQuestions, app_domains: sets.domains, scores });
  const score_progress = stampScoreProgress(profile.score_progress, readiness_scores.readiness_score, now);
  await step('Saving the readiness score', writers.SAVE_PROGRESS_DASHBOARD(readiness_scores));
  await step('Saving the readiness history', writers.SAVE_SCORE_PROGRESS(score_progress));

  const fields = migrateProfile(profile, sets, rule);
  await step('Saving the flash-card bookmarks', writers.SAVE_FLASHCARD_BOOKMARK(fields.flashcard_bookmarks));
  await step('Saving the question bookmarks', writers.SAVE_QUESTION_BOOKMARK(fields.question_bookmarks));
  await step('Saving the flash-card resume points', writers.SAVE_FLASHCARD_PROGRESS(fields.flashcards_progress));
  await step('Saving the question resume points', writers.SAVE_QUESTION_PROGRESS(fields.questions_progress));
  await step('Saving the test history', writers.SAVE_TEST_HISTORY(fields.practice_test_history));
  await step('Marking the data as updated', writers.UPDATE_USER_NEW_QORVA_TAG());
  return {
    profile: { ...profile, ...fields, readiness_scores, score_progress, isQuestionLatestVersionUpdated: true },
    scores,
  };
}

/**
 * The content-change migration of the exam whose content was revised: the held bank against that exam's
 * built-in content and its previous sets.
 */
export async function UpdateQORVAData(
  profile: UserProfile,
  questionsList: readonly QuestionRecord[],
  examKey: string,
  writers: MigrationWriters = CLOUD_MIGRATION_WRITERS,
): Promise<MigrationOutcome> {
  return runMigration(profile, migrationSets(examKey, questionsList), 'contentChange', writers);
}
