// Test assembly and markup tokenizing on a synthetic bank of 10,000 questions with 10,000 score records;
// custom tests also at 1,000 and 100,000 of each.
import type { QuestionScore } from '../src/qmoth_common_code/context/records';
import { scanMarkup } from '../src/qmoth_common_code/content/markup';
import {
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  CUSTOM_PRIORITY,
} from '../src/qmoth_common_code/content/testAssembly';
import type { CustomTestRequest, QuestionRecord } from '../src/qmoth_common_code/content/types';
import { measure, measureSizes } from './measure';

/**
 * Assembly and tokenizing run on data made from the index alone, so repeated runs get the same
 * input. Practice tests and tokenizing share one bank built at the start of run, while custom
 * tests get a bank, scores and bookmarks for each size, built before the timer starts. Questions
 * and score records are tied only by id and by using the same topic cycle.
 */
const BANK_SIZE = 10_000;
const TOPICS = [1, 2, 3, 4, 5];
/**
 * Handed out in turn, so practice test 1 holds ids 1, 5, 9 and so on: 2,500 of 10,000 questions.
 */
const PRACTICE_IDS = [1, 2, 3, ''] as const;

function syntheticBank(size = BANK_SIZE): QuestionRecord[] {
  return Array.from({ length: size }, (_, i) => {
    const id = i + 1;
    return {
      id,
      'Chapter No': 1 + (i % 30),
      topic_id: TOPICS[i % TOPICS.length],
      practice_test_id: PRACTICE_IDS[i % PRACTICE_IDS.length],
      question: `Which setting of item ${id} applies?<br> </br>Consider:<liA>first</liA><liB>second</liB><liC>third</liC>`,
      choice_a: 'Only <code>ipconfig</code>',
      choice_b: 'A and B',
      choice_c: 'cat a >> b',
      choice_d: id % 7 === 0 ? 443 : 'None of these',
      correct_answer: 'ABCD'[i % 4],
      explanation: `Because of item ${id}.<br> </br><li1>One</li1><li2>Two</li2><li3>Three</li3><li4>Four</li4> See <bold>notes</bold>.`,
    };
  });
}

// As many score records as questions, from the id a quarter into the bank: three quarters of the bank is
// answered, and a quarter of the records name questions the bank no longer holds.
function syntheticScores(size = BANK_SIZE): QuestionScore[] {
  return Array.from({ length: size }, (_, i) => {
    // For 10,000 records the ids run from 2,501 to 12,500. The size must divide by four to give
    // whole ids, and the topic uses id - 1 so that it equals the topic of the bank's question with
    // that id.
    const id = i + size / 4 + 1;
    return {
      question_id: id,
      topic_id: TOPICS[(id - 1) % TOPICS.length],
      times_answered: 1 + (i % 4),
      last_seen: '2024 05 01 10:00:00',
      score: i % 3 === 0 ? 0 : 1 + (i % 5),
      accuracy_score: i % 3 === 0 ? 0 : 0.9,
    };
  });
}

/** Prints the medians of custom and practice test assembly and of tokenizing the bank. */
export function run(): void {
  const bank = syntheticBank();
  const scores = { all_questions_scrores: syntheticScores() };
  const profile = { question_bookmarks: bank.filter((q) => q.id % 20 === 0).map((q) => q.id) };
  console.log(`bank ${bank.length} questions, ${scores.all_questions_scrores.length} score records, ${profile.question_bookmarks.length} bookmarks`);

  const priorities = Object.values(CUSTOM_PRIORITY);
  // Each mode sets one limit and leaves the other at 0.
  for (const [mode, num, minutes] of [
    ['100 questions', 100, 0],
    ['60 minutes', 0, 60],
  ] as const) {
    for (const priority of priorities) {
      const request: CustomTestRequest = {
        test_name: 'Custom Test',
        num_questions: num,
        total_time: minutes,
        topic_ids: TOPICS,
        priority,
      };
      // Only the returned function is timed; the sized data is built once per size and shared by
      // its runs.
      measureSizes(`custom test, ${priority}, ${mode}`, (size) => {
        const sizedBank = syntheticBank(size);
        const sizedScores = { all_questions_scrores: syntheticScores(size) };
        const marks = { question_bookmarks: sizedBank.filter((q) => q.id % 20 === 0).map((q) => q.id) };
        return () => GET_CUSTOM_TEST_DETAILS(sizedBank, 90, request, marks, sizedScores);
      });
    }
  }

  for (const practice_test_id of [1, 2, 3]) {
    const request = { test_name: `Practice ${practice_test_id}`, practice_test_id };
    measure(`practice test ${practice_test_id}`, () => GET_PRACTICE_TEST_DETAILS(bank, 90, request));
  }
  measure('quick assessment (limit 10)', () => GET_PRACTICE_TEST_DETAILS(bank, 90, { test_name: 'A', practice_test_id: 1 }, 10));

  measure('tokenize whole bank (question, options, explanation)', () => {
    let tokens = 0;
    for (const q of bank) {
      // Six texts a question make 60,000 scans a run. Every seventh choice_d is the number 443, so
      // scanMarkup gets numbers as well as strings.
      for (const text of [q.question, q.choice_a, q.choice_b, q.choice_c, q.choice_d, q.explanation]) {
        tokens += scanMarkup(text).tokens.length;
      }
    }
    return tokens;
  });
}
