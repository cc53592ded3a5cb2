// A small old and new content version for the migration tests: question 3 and card 9 left, question 6 left
// its domain's end, question 2 now takes two answers where it took one (its old option B read "A, C").
import type { DomainEntry } from '../../../app_constant/examTables';
import type { FlashcardRecord, QuestionRecord } from '../../content/types';
import type { TestQuestionEntry, TestRecord, UserProfile } from '../../context/records';
import { emptyUserProfile } from '../../context/records';
import type { MigrationSets } from './plan';

/**
 * The overrides are spread last, so they win over the defaults: question 2 gets "A, C" in place of
 * "B1".
 */
const question = (id: number, topic_id: number, correct_answer: QuestionRecord['correct_answer'], choices: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id,
  topic_id,
  practice_test_id: '',
  question: `Question ${id}`,
  choice_a: 'A1',
  choice_b: 'B1',
  choice_c: 'C1',
  choice_d: 'D1',
  correct_answer,
  explanation: '',
  ...choices,
});

const card = (id: number, topic_id: number): FlashcardRecord => ({ id, chapter_id: 1, topic_id, title: `Card ${id}`, desc: '' });

/**
 * The id also serves as the domain's single chapter, so domain(2) covers chapters [2].
 */
const domain = (id: number): DomainEntry => ({ id, domain_name: `Domain ${id}`, chapters: [id], exam_weightage: 50, show_proficiency: true, icon: '' });

/**
 * Order matters here: 5 stands before 4, so a position in the list cannot be mistaken for an id.
 * Topic 1 holds 1, 2, 3 and 5; topic 2 holds 4 and 6.
 */
export const OLD_QUESTIONS: QuestionRecord[] = [
  question(1, 1, 'A'),
  question(2, 1, 'B', { choice_b: 'A, C' }),
  question(3, 1, 'A'),
  question(5, 1, 'C'),
  question(4, 2, 'D'),
  question(6, 2, 'A'),
];

/**
 * The remaining questions keep their old order. Question 2's answer becomes an array and its
 * option B goes back to the default text.
 */
export const NEW_QUESTIONS: QuestionRecord[] = [
  question(1, 1, 'A'),
  question(2, 1, ['A', 'C']),
  question(5, 1, 'C'),
  question(4, 2, 'D'),
];

export const OLD_CARDS: FlashcardRecord[] = [card(5, 1), card(9, 1), card(12, 1), card(20, 2), card(21, 2)];
/**
 * Card 21 is gone as well as card 9, which leaves topic 2 with card 20 alone.
 */
export const NEW_CARDS: FlashcardRecord[] = [card(5, 1), card(12, 1), card(20, 2)];

/**
 * Both current question lists are the same array, so tests that need them to differ must override
 * one.
 */
export const SETS: MigrationSets = {
  questionsList: NEW_QUESTIONS,
  builtInQuestions: NEW_QUESTIONS,
  flashcards: NEW_CARDS,
  domains: [domain(1), domain(2)],
  oldQuestions: OLD_QUESTIONS,
  oldFlashcards: OLD_CARDS,
};

export const entry = (question_id: number, topic_id: number, response: TestQuestionEntry['response'], selected_choice: TestQuestionEntry['selected_choice']): TestQuestionEntry => ({
  question_id,
  response,
  selected_choice,
  topic_id,
});

/**
 * The counts are derived from the entries, but score stays 0 unless given in extra. MIXED_TEST
 * comes out as 2 correct, 1 incorrect and 1 unanswered of 4. As extra is spread last, it can also
 * set counts that disagree with the entries.
 */
export const testRecord = (entries: TestQuestionEntry[], extra: Partial<TestRecord> = {}): TestRecord => ({
  correct: entries.filter((e) => e.response === 'CORRECT').length,
  date: 'Dec, 01 2026',
  incorrect: entries.filter((e) => e.response === 'INCORRECT').length,
  score: 0,
  test_name: 'Practice Test 1',
  test_questions_meta_data: entries,
  total: entries.length,
  total_time: 360,
  remaining_time: 100,
  time_taken: 260,
  unanswered: entries.filter((e) => e.response === 'UNANSWERED').length,
  is_new_app_test: true,
  ...extra,
});

/** One test touching every kind of entry: kept, removed, single-to-several, unanswered. */
export const MIXED_TEST = testRecord([
  entry(1, 1, 'CORRECT', 'A'),
  entry(3, 1, 'CORRECT', 'A'),
  entry(2, 1, 'INCORRECT', 'B'),
  entry(5, 1, 'UNANSWERED', 'X'),
]);

/** A test of removed questions only. */
export const GONE_TEST = testRecord([entry(3, 1, 'CORRECT', 'A'), entry(6, 2, 'INCORRECT', 'B')], { test_name: 'Gone' });

/** A profile with data of the old version in every field a migration rewrites. */
export function oldProfile(): UserProfile {
  // Each call builds new lists, but the two test records are shared constants, so a test that
  // changed them in place would affect later ones. Removed ids sit among live ones: of the
  // question bookmarks 3, 1 and 6, only 1 is still in the new bank. Set ids appear as a number, a
  // numeric string and "bookmark", so code matching them has to cope with all three forms.
  return {
    ...emptyUserProfile(),
    auth_email: 'old@example.com',
    flashcard_bookmarks: [5, 9, 12],
    question_bookmarks: [3, 1, 6],
    flashcards_progress: [
      { flashcard_set_id: 'bookmark', last_seen_flashcard_id: 9 },
      { flashcard_set_id: 3, last_seen_flashcard_id: 9 },
      { flashcard_set_id: 4, last_seen_flashcard_id: 21 },
    ],
    questions_progress: [
      { study_questions_set_id: 'bookmark', last_seen_question_id: 6 },
      { study_questions_set_id: 3, last_seen_question_id: 3 },
      { study_questions_set_id: '4', last_seen_question_id: 6 },
    ],
    practice_test_history: [MIXED_TEST, GONE_TEST],
  };
}
