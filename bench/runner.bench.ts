// The test runner's own work on a finished 100-question test: the record a save keeps (also cut to the
// questions reached), the answers handed to scoring and their scoring against 1,000 to 100,000 records; and the
// retake build, the one kind of test not built from the bank.
import type { TestRecord } from '../src/qmoth_common_code/context/records';
import { GET_RETAKE_TEST_DETAILS } from '../src/qmoth_common_code/content/testAssembly';
import { scoreAnswers } from '../src/qmoth_common_code/context/scoring';
import { answersOf, recordToSave } from '../src/qmoth_common_code/screens/Test/runnerModel';
import { measure, measureSizes } from './measure';
import { scoresOf } from './scoring.bench';

const TAGS = ['CORRECT', 'INCORRECT', 'UNANSWERED'] as const;

const finished: TestRecord = {
  test_name: 'Practice Test 1',
  date: 'Dec, 28 2026',
  test_questions_meta_data: Array.from({ length: 100 }, (_, i) => ({
    question_id: i * 97 + 1,
    topic_id: 1 + (i % 5),
    response: TAGS[i % 3],
    selected_choice: i % 3 === 2 ? 'X' : 'A',
  })),
  total: 100,
  correct: 34,
  incorrect: 33,
  unanswered: 33,
  score: 34,
  total_time: 9000,
  remaining_time: 1200,
  time_taken: 7800,
  is_new_app_test: true,
};

/** Prints the medians of saving and scoring a finished test and of building a retake. */
export function run(): void {
  measureSizes('finished 100-question test saved and scored', (size) => {
    const scores = scoresOf(size);
    return () => scoreAnswers(scores, answersOf(recordToSave(finished, {}, 99)));
  });
  measure('minute-timed 100-question test cut at question 60', () => recordToSave(finished, { is_custom_test: true, total_time: 60 }, 59));
  measure('retake test of 100 questions', () =>
    GET_RETAKE_TEST_DETAILS({ test_name: 'Retake', test_questions_meta_data: finished.test_questions_meta_data }),
  );
}
