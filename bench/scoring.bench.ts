// The per-question score rule, the readiness computation and the scoring of a finished test, on a bank
// of 1,000, 10,000 and 100,000 questions with as many score records.
import { GET_APP_DOMAIN_LIST } from '../src/app_constant/bundleConfig';
import { ACTION_EVENT } from '../src/app_constant/strings';
import type { QuestionRecord } from '../src/qmoth_common_code/content/types';
import type { AnswerEntry, QuestionScore } from '../src/qmoth_common_code/context/records';
import { communityWrites, profileWrites } from '../src/qmoth_common_code/context/effects';
import { CommunityReducer, ProfileReducer, QuestionReducer } from '../src/qmoth_common_code/context/reducers';
import { applyAnswer, computeReadiness, scoreAnswers } from '../src/qmoth_common_code/context/scoring';
import { measureSizes } from './measure';

const domains = GET_APP_DOMAIN_LIST('Q_530_2201') ?? [];

const bankOf = (size: number): QuestionRecord[] =>
  Array.from({ length: size }, (_, i) => ({
    id: i + 1,
    topic_id: (i % domains.length) + 1,
    practice_test_id: '',
    question: 'q',
    choice_a: 'a',
    choice_b: 'b',
    correct_answer: 'A',
    explanation: 'e',
  }));

/** Score records for every question of a bank of `size`. */
export const scoresOf = (size: number): QuestionScore[] =>
  Array.from({ length: size }, (_, i) => ({
    question_id: i + 1,
    topic_id: (i % domains.length) + 1,
    times_answered: 1 + (i % 4),
    last_seen: '2026 12 28 09:00:00',
    score: i % 3,
    accuracy_score: [0, 0.9, 1][i % 3],
  }));

// A finished test's 100 answers, spread over the records.
const testOf = (size: number): AnswerEntry[] =>
  Array.from({ length: 100 }, (_, i) => ({
    question_id: i * Math.floor(size / 100) + 1,
    topic_id: 1,
    correct: i % 2 === 0,
    selected: 'CORRECT' as const,
  }));

export function run(): void {
  // The floor of every path that answers a new list: one copy of the records. Past about 16,000 entries a
  // list is a large object for the engine, so this alone grows faster than the record count.
  measureSizes('floor: one copy of the record list', (size) => {
    const scores = scoresOf(size);
    return () => scores.slice();
  });
  measureSizes('per-question rule, one answer', (size) => {
    const scores = scoresOf(size);
    return () => applyAnswer(scores, size / 2, 1, true);
  });
  measureSizes('one answer scored in a run of one', (size) => {
    const scores = scoresOf(size);
    const one = [{ question_id: size / 2, topic_id: 1, correct: true }];
    return () => scoreAnswers(scores, one);
  });
  measureSizes('readiness computation', (size) => {
    const input = { questionsList: bankOf(size), app_domains: domains, scores: scoresOf(size) };
    return () => computeReadiness(input);
  });
  measureSizes('finished 100-question test, answers scored', (size) => {
    const scores = scoresOf(size);
    const test = testOf(size);
    return () => scoreAnswers(scores, test);
  });
  measureSizes('finished 100-question test, scored in one step', (size) => {
    const bank = bankOf(size);
    const scores = scoresOf(size);
    const test = testOf(size);
    return () => {
      const { list } = scoreAnswers(scores, test);
      const input = { questionsList: bank, app_domains: domains, scores: list, history: test };
      QuestionReducer.reducer(QuestionReducer.initial, { type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: list });
      // The writes are decided, not sent: the bench measures the app's own work.
      const readiness = { type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload: input } as const;
      profileWrites(readiness, ProfileReducer.reducer(ProfileReducer.initial, readiness), ProfileReducer.initial);
      const counts = { type: ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA, payload: input } as const;
      communityWrites(counts, CommunityReducer.reducer(CommunityReducer.initial, counts), CommunityReducer.initial);
    };
  }, 11);
}
