import { GET_PRACTICE_TEST, type PracticeTestEntry } from '../../../app_constant';
import type { QuestionRecord } from '../../content/types';
import type { TestParams } from '../../navigation/routes';

/** Questions of the quick assessment. */
export const QUICK_ASSESSMENT_QUESTIONS = 10;

/** The test the assessment cards start: the first entry of the exam's practice-test list. */
export function assessmentTest(examKey: string | null | undefined): PracticeTestEntry | undefined {
  return GET_PRACTICE_TEST(examKey)?.[0];
}

// Ids compare loosely: 1 and "1" name the same test.
const sameTestId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && b !== '' && String(a) === String(b);

/** How many bank questions the full assessment holds; 0 when the exam has no practice test. */
export function fullAssessmentCount(examKey: string | null | undefined, questions: readonly QuestionRecord[]): number {
  const first = assessmentTest(examKey);
  if (!first) return 0;
  return questions.filter((q) => sameTestId(q.practice_test_id, first.practice_test_id)).length;
}

/** The runner's params for a full or a quick assessment; none when the exam has no practice test. */
export function assessmentParams(examKey: string | null | undefined, type: 'Full' | 'Quick'): TestParams | undefined {
  const test = assessmentTest(examKey);
  if (!test) return undefined;
  return type === 'Full' ? { test } : { test, numberOfQuestion: QUICK_ASSESSMENT_QUESTIONS };
}
