// Small records for the state and scoring tests.
import type { DomainEntry } from '../../../app_constant/examTables';
import type { QuestionRecord } from '../../content/types';
import type { QuestionScore, ReadinessScores, TestQuestionEntry, TestRecord, UserProfile } from '../records';
import { PracticeReducer, ProfileReducer } from '../reducers';

/** A bank question of one domain. */
export const question = (id: number, topic_id: number): QuestionRecord =>
  ({ id, 'Chapter No': 1, topic_id, practice_test_id: '', question: 'q', choice_a: 'a', choice_b: 'b', correct_answer: 'A', explanation: 'e' });

/** A domain of the exam. */
export const domain = (id: number, domain_name: string): DomainEntry =>
  ({ id, domain_name, chapters: [id], exam_weightage: 10, show_proficiency: true, icon: 'network' });

/** A score record of topic 1 whose counts follow from its run length. */
export const scoreRecord = (question_id: number, score: number, over: Partial<QuestionScore> = {}): QuestionScore => ({
  question_id,
  topic_id: 1,
  times_answered: Math.max(score, 1),
  last_seen: '2026 01 02 03:04:05',
  score,
  accuracy_score: score >= 2 ? 1 : score === 1 ? 0.9 : 0,
  ...over,
});

/** Readiness figures with the given overall score and no domains. */
export const readinessOf = (readiness_score: number): ReadinessScores => ({
  total_questions: 0,
  questions_answered: 0,
  questions_correct: 0,
  questions_incorrect: 0,
  total_accuracy_score: 0,
  accuracy_score_percentage: 0,
  completeness_score_percentage: 0,
  readiness_score,
  topic_progress: [],
});

/** The empty profile with some fields set. */
export const profileWith = (over: Partial<UserProfile> = {}): UserProfile => ({ ...ProfileReducer.initial, ...over });

/** A saved test record. */
export const testRecord = (test_name: string, score = 50): TestRecord => ({ ...PracticeReducer.initial, test_name, score });

/** One question of a running test. */
export const testEntry = (question_id: number, response: TestQuestionEntry['response']): TestQuestionEntry =>
  ({ question_id, response, selected_choice: response === 'UNANSWERED' ? 'X' : 'A', topic_id: 1 });
