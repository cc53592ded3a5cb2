// The per-question score rule, the readiness computation and the scoring of a finished test, on a bank
// of 10,000 questions with 10,000 score records.
import { GET_APP_DOMAIN_LIST } from '../src/app_constant/bundleConfig';
import { ACTION_EVENT } from '../src/app_constant/strings';
import type { QuestionRecord } from '../src/qmoth_common_code/content/types';
import type { QuestionScore } from '../src/qmoth_common_code/context/records';
import { communityWrites, profileWrites } from '../src/qmoth_common_code/context/effects';
import { CommunityReducer, ProfileReducer, QuestionReducer } from '../src/qmoth_common_code/context/reducers';
import { applyAnswer, computeReadiness, scoreAnswers } from '../src/qmoth_common_code/context/scoring';
import { measure } from './measure';

const BANK = 10_000;
const domains = GET_APP_DOMAIN_LIST('Q_530_2201') ?? [];

const bank: QuestionRecord[] = Array.from({ length: BANK }, (_, i) => ({
  id: i + 1,
  topic_id: (i % domains.length) + 1,
  practice_test_id: '',
  question: 'q',
  choice_a: 'a',
  choice_b: 'b',
  correct_answer: 'A',
  explanation: 'e',
}));

const scores: QuestionScore[] = Array.from({ length: BANK }, (_, i) => ({
  question_id: i + 1,
  topic_id: (i % domains.length) + 1,
  times_answered: 1 + (i % 4),
  last_seen: '2026 12 28 09:00:00',
  score: i % 3,
  accuracy_score: [0, 0.9, 1][i % 3],
}));

export function run(): void {
  measure('per-question rule, one answer (10,000 records)', () => applyAnswer(scores, 5_000, 1, true));
  measure('readiness computation (10,000 questions, 10,000 records)', () =>
    computeReadiness({ questionsList: bank, app_domains: domains, scores }),
  );
  const test = Array.from({ length: 100 }, (_, i) => ({ question_id: i * 97 + 1, topic_id: 1, correct: i % 2 === 0, selected: 'CORRECT' as const }));
  measure('finished test of 100 entries, scored in one step', () => {
    const { list } = scoreAnswers(scores, test);
    const input = { questionsList: bank, app_domains: domains, scores: list, history: test };
    QuestionReducer.reducer(QuestionReducer.initial, { type: ACTION_EVENT.SET_ALL_QUESTION_SCORE, payload: list });
    // The writes are decided, not sent: the bench measures the app's own work.
    const readiness = { type: ACTION_EVENT.ON_UPDATE_QUESTIONS_SCROE, payload: input } as const;
    profileWrites(readiness, ProfileReducer.reducer(ProfileReducer.initial, readiness));
    const counts = { type: ACTION_EVENT.ON_UPDATE_ALL_COMMUNITY_DATA, payload: input } as const;
    communityWrites(counts, CommunityReducer.reducer(CommunityReducer.initial, counts));
  }, 11, 1);
}
