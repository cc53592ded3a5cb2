// Bank questions for screen tests that only count a preset test's questions.
import type { QuestionRecord } from '../qmoth_common_code/content/types';

/** A one-answer question of the preset test `practice_test_id` ("" for none). */
export const presetQuestion = (id: number, practice_test_id: number | string): QuestionRecord => ({
  id,
  practice_test_id,
  topic_id: 1,
  question: `Question ${id}?`,
  correct_answer: 'A',
  explanation: '',
});
