/*
 * Checks how stored documents become typed records: which values survive, which fall back to a
 * default, which fields stay absent and what is logged. Each test wraps plain data with `doc`,
 * passes it to one parser and compares the whole result or chosen fields. The console warning is
 * replaced around each test, so the log line is checked as part of a parser's result: none for
 * missing fields, one per document when fields have the wrong type. The cases also cover numbers
 * held as text and ids taken from the document name.
 */
import { emptyUserProfile } from '../context/records';
import {
  parseBundleProfile,
  parseCloudQuestion,
  parseCommunityStats,
  parseExamConfig,
  parseQuestionScore,
  parseStoreAuthRecord,
  parseUserProfile,
} from './parse';

/**
 * The id matters only to parsers that return it or fall back to it, so most tests leave it at '7'.
 */
const doc = (data: Record<string, unknown>, id = '7') => ({ id, data });
/**
 * The parsers use the path only in their log line; it does not affect the parsed record.
 */
const PATH = 'apps/Q_530_2201/users/u1';

let warn: jest.SpyInstance;
// A new spy for each test starts the call count at zero, which the checks for no warning or
// exactly one rely on.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the user profile', () => {
  it('gives an empty document every default and logs nothing', () => {
    expect(parseUserProfile(doc({}), PATH)).toEqual(emptyUserProfile());
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps well-formed fields, 0 and false included, and leaves unset options absent', () => {
    // The values 0 and false are here on purpose: a parser testing for truthiness instead of type
    // would replace them with defaults.
    const stored = {
      ...emptyUserProfile(),
      auth_first_name: 'Ada',
      question_bookmarks: [0, 4],
      quiz_of_the_day_reminder: false,
      time_per_question: 0,
      allow_go_back: false,
      score_progress: { '2026-01-02': 0 },
      practice_test_history: [
        {
          correct: 1, date: 'Jan, 02 2026', incorrect: 0, score: 100, test_name: 'T', total: 1, total_time: 60,
          remaining_time: 0, time_taken: 60, unanswered: 0, is_new_app_test: true,
          test_questions_meta_data: [{ question_id: 3, response: 'CORRECT', selected_choice: ['A', 'C'], topic_id: 1 }],
        },
      ],
    };
    const parsed = parseUserProfile(doc(stored), PATH);
    expect(parsed).toEqual(stored);
    // `toEqual` treats a key holding undefined as absent, so the key itself is checked here. An
    // explicit undefined would otherwise pass unnoticed.
    expect(parsed).not.toHaveProperty('app_theme');
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives wrong fields their defaults and names them all in one log line with the document', () => {
    const parsed = parseUserProfile(
      doc({
        auth_email: 42,
        question_bookmarks: 'none',
        flashcard_bookmarks: [1, 'two', 3],
        study_plan_reminder: 'yes',
        readiness_scores: { readiness_score: 'high', topic_progress: [] },
        score_progress: { '2026-01-01': 50, '2026-01-02': 'x' },
        app_theme: 'neon',
        practice_test_history: [null, { test_name: 'kept', test_questions_meta_data: [{ response: 'MAYBE' }] }],
      }),
      PATH,
    );
    // Bad entries are dropped one by one: [1, 'two', 3] keeps 1 and 3, whereas a field that is no
    // list at all becomes empty.
    expect(parsed).toMatchObject({
      auth_email: '',
      question_bookmarks: [],
      flashcard_bookmarks: [1, 3],
      study_plan_reminder: true,
      score_progress: { '2026-01-01': 50 },
    });
    // A wrong field inside a nested record costs only that field; the record around it is still
    // read.
    expect(parsed.readiness_scores?.readiness_score).toBe(0);
    expect(parsed).not.toHaveProperty('app_theme');
    // The null entry is dropped, so the record stored at index 1 ends up at index 0. The log keeps
    // the stored index, as the field names below show.
    expect(parsed.practice_test_history).toHaveLength(1);
    expect(parsed.practice_test_history[0]).toMatchObject({ test_name: 'kept', correct: 0, is_new_app_test: true });
    // An unknown response does not discard the entry: it becomes 'UNANSWERED', and the missing
    // fields take their defaults without being logged.
    expect(parsed.practice_test_history[0].test_questions_meta_data).toEqual([
      { question_id: 0, response: 'UNANSWERED', selected_choice: 'X', topic_id: 0 },
    ]);
    // Nested readers add to the same list of wrong fields as the outer one, so the document still
    // gets a single line.
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    for (const field of [
      PATH, 'auth_email', 'question_bookmarks', 'flashcard_bookmarks[1]', 'study_plan_reminder',
      'readiness_scores.readiness_score', 'score_progress.2026-01-02', 'app_theme', 'practice_test_history[0]',
      'practice_test_history[1].test_questions_meta_data[0].response',
    ]) {
      expect(line).toContain(field);
    }
  });

  it('keeps a stored null readiness as null', () => {
    // Null is not a map, so the parser tests for it before reading the nested record; otherwise it
    // would be logged as a wrong type.
    expect(parseUserProfile(doc({ readiness_scores: null }), PATH).readiness_scores).toBeNull();
  });
});

describe('records with numbers as decimal texts', () => {
  it.each([
    ['numbers', { question_id: 5, topic_id: 2, times_answered: 3, score: 0, accuracy_score: 0.9 }],
    ['decimal texts of older versions', { question_id: '5', topic_id: '2', times_answered: '3', score: '0', accuracy_score: '0.9' }],
    ['a missing id, taken from the document name', { topic_id: 2, times_answered: 3, score: 0, accuracy_score: 0.9 }],
  ])('reads a score record holding %s', (_case, data) => {
    // The three cases must give the same record. In the last one, the id 5 comes from the document
    // name '5'.
    expect(parseQuestionScore(doc({ ...data, last_seen: 'x' }, '5'), PATH)).toEqual({
      question_id: 5, topic_id: 2, times_answered: 3, last_seen: 'x', score: 0, accuracy_score: 0.9, documentID: '5',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives a score field that is no number its default', () => {
    // 'many' does not convert to a finite number, so it counts as wrong and becomes 0; the missing
    // `topic_id` also becomes 0 but is not logged.
    expect(parseQuestionScore(doc({ question_id: 5, times_answered: 'many' }, '5'), PATH).times_answered).toBe(0);
    expect(String(warn.mock.calls[0][0])).toContain('times_answered');
  });

  it('reads hand-kept exam settings typed as texts, and leaves unreadable ones out for the start-up defaults', () => {
    // '4' becomes the number 4 and 'soon' is left out, but the build number stays the text '12',
    // because versions may be stored as text.
    expect(parseExamConfig(doc({ questions_version: '4', total_time_per_question: 'soon', ios_build_number: '12' }), 'apps/X')).toEqual({
      questions_version: 4,
      ios_build_number: '12',
    });
  });
});

describe('the other documents', () => {
  it('keeps a product profile without names free of them, and drops an exam key this app lacks', () => {
    // The font size 0 is kept because only absent values are removed; 'OTHER' is not among the
    // exam keys, so that field disappears.
    const parsed = parseBundleProfile(doc({ auth_email: 'a@b.c', current_certificate: 'OTHER', font_size: 0 }), PATH);
    expect(parsed).toEqual({ auth_email: 'a@b.c', auth_login_provider: '', last_signin_time: '', font_size: 0 });
  });

  it('reads the sign-in record, keeping only app names', () => {
    expect(parseStoreAuthRecord(doc({ apps: ['Prepwick', 7], email: 'a@b.c' }), PATH)).toEqual({ apps: ['Prepwick'], email: 'a@b.c' });
  });

  it('names a counter document without its question id by its own name', () => {
    // The name '31' is turned into the number 31, and the missing counter of correct answers
    // starts at 0.
    expect(parseCommunityStats(doc({ times_answered: 2 }, '31'), PATH)).toEqual({ question_id: 31, times_answered: 2, times_answered_correct: 0 });
  });

  it('keeps a cloud question with its documentID and leaves out one that has no id or text', () => {
    // A choice may be a number, so 3 is kept as it is, while `topic_id` is converted from '2' to
    // 2.
    expect(parseCloudQuestion(doc({ id: 1, question: 'Q?', correct_answer: 'A', choice_a: 3, topic_id: '2' }, 'gen1'), PATH)).toEqual({
      id: 1, question: 'Q?', correct_answer: 'A', choice_a: 3, topic_id: 2, practice_test_id: '', explanation: '', documentID: 'gen1',
    });
    expect(parseCloudQuestion(doc({ question: 'no id' }), PATH)).toBeUndefined();
    // The count spans both calls: the complete question logged nothing, and the rejected one gave
    // its single warning before any other field was read.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
