// Profiles shared by the tab page tests.
import { ProfileReducer } from '../../context/reducers';
import type { ReadinessScores, TestRecord, TopicProgress, UserProfile } from '../../context/records';

const topic = (domain_id: number, domain_name: string, readiness_score: number): TopicProgress => ({
  domain_id,
  domain_name,
  readiness_score,
  total_questions: 10,
  questions_answered: 5,
  questions_correct: 3,
  questions_incorrect: 2,
  total_accuracy_score: 0,
  accuracy_score_percentage: 0,
  completeness_score_percentage: 0,
});

/** Readiness of a user who has answered 30 questions. */
export const READINESS: ReadinessScores = {
  readiness_score: 72.4,
  questions_answered: 30,
  questions_correct: 20,
  questions_incorrect: 10,
  total_questions: 100,
  total_accuracy_score: 0,
  accuracy_score_percentage: 0,
  completeness_score_percentage: 0,
  topic_progress: [topic(1, 'Networking Basics', 85.6), topic(2, 'Security', 30.2)],
};

/** A stored test; the fields not given are those of a finished ten-question test. */
export const testRecord = (fields: Partial<TestRecord>): TestRecord => ({
  test_name: 'Practice Test 1',
  date: 'Mar, 01 2024',
  test_questions_meta_data: [],
  total: 10,
  correct: 5,
  incorrect: 5,
  unanswered: 0,
  score: 50,
  total_time: 900,
  remaining_time: 0,
  time_taken: 900,
  is_new_app_test: true,
  ...fields,
});

/** A stored test without any name, as custom tests are kept. */
export const namelessRecord = (fields: Partial<TestRecord>): TestRecord => {
  const record = testRecord(fields);
  const stored: Partial<TestRecord> = record;
  delete stored.test_name;
  return record;
};

/** A new profile: nothing answered, no tests. */
export const EMPTY_PROFILE: UserProfile = ProfileReducer.initial;

/** A profile with readiness figures, three recorded days and three tests on two days. */
export const ACTIVE_PROFILE: UserProfile = {
  ...ProfileReducer.initial,
  readiness_scores: READINESS,
  score_progress: { '2024-03-03': 72.4, '2024-03-01': 40, '2024-03-02': 55 },
  practice_test_history: [
    testRecord({ test_name: 'Assessment Test', date: 'Mar, 01 2024', total: 10, correct: 7, score: 70 }),
    testRecord({ test_name: 'Practice Test 1', date: 'Mar, 01 2024', total: 10, correct: 3, score: 30 }),
    namelessRecord({ date: 'Mar, 02 2024', total: 5, correct: 5, score: 100 }),
  ],
};

// What the shell and its pages use of the holders besides the profile and the question list.
export const shellEvents = () => ({
  trackOnboardingAssessment: jest.fn(),
  trackHome: jest.fn(),
  trackDashboard: jest.fn(),
  trackHistory: jest.fn(),
  trackAcronyms: jest.fn(),
  trackGlossary: jest.fn(),
  trackReviewFromHome: jest.fn(),
  trackLoveIt: jest.fn(),
  trackNotReviewYet: jest.fn(),
});
