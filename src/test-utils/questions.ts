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

/** A question of four options of the domain `topic_id`, its texts numbered by its id. */
export const fourOptionQuestion = (
  id: number,
  topic_id: number,
  correct_answer: QuestionRecord['correct_answer'],
  extra: Partial<QuestionRecord> = {},
): QuestionRecord => ({
  id,
  topic_id,
  practice_test_id: 1,
  question: `Question ${id} text`,
  choice_a: `First ${id}`,
  choice_b: `Second ${id}`,
  choice_c: `Third ${id}`,
  choice_d: `Fourth ${id}`,
  correct_answer,
  explanation: `Why ${id}`,
  ...extra,
});
