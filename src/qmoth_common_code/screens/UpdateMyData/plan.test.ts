/*
 * Exercises the migration planner without the cloud, from its single decisions up to a whole
 * profile. The small helpers decide which bookmarks stay, where a resume point goes and how an old
 * answer reads. rewriteTest and migrateProfile then combine them, and each is checked under both
 * rules because the rules treat removed questions and domain resume points differently. The ids in
 * the expectations hold only for the old and new sets of the fixtures.
 */
import { convertedAnswer, keptBookmarks, migrateProfile, movedBookmarkResume, rewriteTest, steppedBackResume } from './plan';
import { entry, GONE_TEST, MIXED_TEST, NEW_CARDS, NEW_QUESTIONS, OLD_CARDS, OLD_QUESTIONS, oldProfile, SETS, testRecord } from './fixtures';

// Stepping back without a survivor warns on the console. The spy keeps that quiet and lets a test
// assert on it; restoring it after each test keeps recorded calls from leaking into the next one.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('bookmarks and their resume point', () => {
  it('keeps the bookmarks whose item still exists, in order, a text id matching its number', () => {
    expect(keptBookmarks([5, 9, 12], NEW_CARDS)).toEqual([5, 12]);
    // The ids are compared loosely, but the filter hands back the stored element itself, so '12'
    // stays text instead of becoming the number 12.
    expect(keptBookmarks(['12' as unknown as number, 21], NEW_CARDS)).toEqual(['12']);
    expect(keptBookmarks(undefined, NEW_CARDS)).toEqual([]);
  });

  // In the first row 9 stood at index 1 of the old list, and index 1 of the kept list is 12. In
  // the third row it stood at index 2, past the end of the two kept ids, so the last one is taken.
  it.each`
    old            | kept       | lastSeen | moved        | why
    ${[5, 9, 12]}  | ${[5, 12]} | ${9}     | ${12}        | ${'the kept id now at its old position'}
    ${[5, 9, 12]}  | ${[5, 12]} | ${12}    | ${undefined} | ${'a kept item stays'}
    ${[5, 12, 9]}  | ${[5, 12]} | ${9}     | ${12}        | ${'past the end of the kept list: the last kept'}
    ${[9, 30]}     | ${[]}      | ${9}     | ${null}      | ${'nothing kept: no resume point'}
    ${[5, 9, 12]}  | ${[5, 12]} | ${77}    | ${undefined} | ${'never a bookmark: left alone'}
  `('$why', ({ old, kept, lastSeen, moved }) => {
    // toBe tells null from undefined, and the caller depends on it: null removes the resume entry,
    // undefined leaves it as it is.
    expect(movedBookmarkResume(lastSeen, old, kept)).toBe(moved);
  });
});

describe('a domain resume point', () => {
  // migrateResumes also narrows the old items to one domain first, so a step back cannot land on
  // an item of another domain.
  const oldDomain = OLD_QUESTIONS.filter((q) => q.topic_id === 1);
  it.each`
    lastSeen | moved        | why
    ${3}     | ${2}         | ${'steps back to the nearest earlier item still there'}
    ${5}     | ${undefined} | ${'an item still there stays'}
    ${42}    | ${undefined} | ${'an item the old set lacks stays'}
  `('$why', ({ lastSeen, moved }) => {
    expect(steppedBackResume(lastSeen, oldDomain, NEW_QUESTIONS, 'none')).toBe(moved);
  });

  // Card 9 is at index 1, so only card 5 is tried, and the new deck of one card does not hold it.
  // The answer is undefined and not null, so the resume entry survives with its old id.
  it('stays with a warning when no earlier item survived', () => {
    // Domain 1 was 5, 9, 12; only 12 is left, so nothing stands before 9 any more.
    expect(steppedBackResume(9, OLD_CARDS.slice(0, 3), [NEW_CARDS[1]], 'No valid previous flashcard found to update progress.')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('No valid previous flashcard found to update progress.');
  });
});

describe('a test entry', () => {
  const [q1, q2] = [NEW_QUESTIONS[0], NEW_QUESTIONS[1]];
  const oldQ2 = OLD_QUESTIONS[1];
  // The old text of choice B is a combined option, "A, C", which is split at the comma and space
  // into ['A', 'C']. Each other row hits one of the early returns, which give the entry back
  // unchanged.
  it.each`
    given                                  | now   | old                      | selected            | why
    ${entry(2, 1, 'INCORRECT', 'B')}       | ${q2} | ${oldQ2}                 | ${['A', 'C']}       | ${'a single answer that became several: the old choice text as letters'}
    ${entry(2, 1, 'UNANSWERED', 'X')}      | ${q2} | ${oldQ2}                 | ${'X'}              | ${'no answer stays'}
    ${entry(2, 1, 'CORRECT', ['A', 'C'])}  | ${q2} | ${oldQ2}                 | ${['A', 'C']}       | ${'a list stays'}
    ${entry(2, 1, 'INCORRECT', 'E')}       | ${q2} | ${oldQ2}                 | ${'E'}              | ${'a letter without old text stays'}
    ${entry(2, 1, 'INCORRECT', 'B')}       | ${q2} | ${undefined}             | ${'B'}              | ${'no old question: stays'}
    ${entry(1, 1, 'CORRECT', 'A')}         | ${q1} | ${OLD_QUESTIONS[0]}      | ${'A'}              | ${'still a single answer: stays'}
  `('$why', ({ given, now, old, selected }) => {
    const converted = convertedAnswer(given, now, old);
    // Only the selected choice may differ. The response is not judged again, so an INCORRECT entry
    // stays INCORRECT after its answer became a list.
    expect(converted).toEqual({ ...given, selected_choice: selected });
  });
});

describe('a test of the history', () => {
  it('under the content-change rule loses the entries of removed questions and is scored over the rest', () => {
    // One of the four entries is removed, leaving one correct out of three, hence a score of 33.
    // The total follows the entries left, not the stored total.
    expect(rewriteTest(MIXED_TEST, SETS, 'contentChange')).toEqual({
      correct: 1,
      date: MIXED_TEST.date,
      incorrect: 1,
      is_new_app_test: true,
      score: 33,
      remaining_time: 100,
      test_name: 'Practice Test 1',
      test_questions_meta_data: [entry(1, 1, 'CORRECT', 'A'), entry(2, 1, 'INCORRECT', ['A', 'C']), entry(5, 1, 'UNANSWERED', 'X')],
      time_taken: 260,
      total: 3,
      total_time: 360,
      unanswered: 1,
    });
  });

  // Both ways to end up empty are covered: every question of the test is gone, or the record had
  // no entries to begin with.
  it('with no entry left is dropped rather than scored by a division by zero', () => {
    expect(rewriteTest(GONE_TEST, SETS, 'contentChange')).toBeNull();
    expect(rewriteTest(testRecord([]), SETS, 'contentChange')).toBeNull();
  });

  it('under the old-data rule gets unanswered stand-ins and keeps its total', () => {
    const rewritten = rewriteTest(MIXED_TEST, SETS, 'oldData');
    // No question of domain 1 is unused by the test, so the stand-in is the bank's last question.
    expect(rewritten?.test_questions_meta_data).toEqual([
      entry(1, 1, 'CORRECT', 'A'),
      entry(4, 2, 'UNANSWERED', 'X'),
      entry(2, 1, 'INCORRECT', ['A', 'C']),
      entry(5, 1, 'UNANSWERED', 'X'),
    ]);
    expect(rewritten).toMatchObject({ correct: 1, incorrect: 1, unanswered: 2, total: 4, score: 25, test_name: 'Practice Test 1' });
  });

  it('under the old-data rule gives two removed entries of one domain the same first unused question', () => {
    const record = testRecord([entry(3, 1, 'CORRECT', 'A'), entry(99, 1, 'INCORRECT', 'B'), entry(6, 2, 'CORRECT', 'A')]);
    expect(rewriteTest(record, SETS, 'oldData')?.test_questions_meta_data).toEqual([
      entry(1, 1, 'UNANSWERED', 'X'),
      entry(1, 1, 'UNANSWERED', 'X'),
      entry(4, 2, 'UNANSWERED', 'X'),
    ]);
  });

  it.each`
    entries | correctBefore | removedCorrect | score | why
    ${10}   | ${7}          | ${0}           | ${70} | ${'nothing removed'}
    ${10}   | ${7}          | ${1}           | ${60} | ${'a removed correct entry counts as unanswered'}
  `('under the old-data rule scores over the kept total: $why', ({ entries, correctBefore, removedCorrect, score }) => {
    // The removed entries come first and count towards correctBefore. With 7 and 1, index 0 points
    // at the removed question 3 and indexes 1 to 6 stay correct, which gives 6 of 10, or 60.
    const list = Array.from({ length: entries }, (_, i) =>
      i < removedCorrect ? entry(3, 1, 'CORRECT', 'A') : entry(1, 1, i < correctBefore ? 'CORRECT' : 'INCORRECT', 'A'),
    );
    expect(rewriteTest(testRecord(list), SETS, 'oldData')).toMatchObject({ total: entries, score });
  });

  it('never scores NaN or Infinity for a record without a total', () => {
    const rewritten = rewriteTest(testRecord([entry(1, 1, 'CORRECT', 'A')], { total: 0 }), SETS, 'oldData');
    expect(rewritten?.score).toBe(0);
  });
});

describe('a whole profile', () => {
  it('under the content-change rule', () => {
    // Set id 3 belongs to domain 1 and set id 4 to domain 2, since a domain's set id is its id
    // plus 2. The text id '4' is matched loosely and stays text. The second test of the history
    // has no entry left and is dropped.
    expect(migrateProfile(oldProfile(), SETS, 'contentChange')).toEqual({
      flashcard_bookmarks: [5, 12],
      question_bookmarks: [1],
      flashcards_progress: [
        { flashcard_set_id: 'bookmark', last_seen_flashcard_id: 12 },
        { flashcard_set_id: 3, last_seen_flashcard_id: 5 },
        { flashcard_set_id: 4, last_seen_flashcard_id: 20 },
      ],
      questions_progress: [
        { study_questions_set_id: 'bookmark', last_seen_question_id: 1 },
        { study_questions_set_id: 3, last_seen_question_id: 2 },
        { study_questions_set_id: '4', last_seen_question_id: 4 },
      ],
      practice_test_history: [rewriteTest(MIXED_TEST, SETS, 'contentChange')],
    });
  });

  // The bookmark resume point is handled before the rule is looked at, so it is treated alike
  // under both rules. Cards 9 and 21 stay as domain resume points although the new deck lacks
  // them.
  it('under the old-data rule leaves the domain resume points and keeps every test', () => {
    const migrated = migrateProfile(oldProfile(), SETS, 'oldData');
    expect(migrated.flashcards_progress).toEqual([
      { flashcard_set_id: 'bookmark', last_seen_flashcard_id: 12 },
      { flashcard_set_id: 3, last_seen_flashcard_id: 9 },
      { flashcard_set_id: 4, last_seen_flashcard_id: 21 },
    ]);
    expect(migrated.questions_progress[0]).toEqual({ study_questions_set_id: 'bookmark', last_seen_question_id: 1 });
    expect(migrated.practice_test_history.map((t) => t.test_name)).toEqual(['Practice Test 1', 'Gone']);
  });

  // With no kept bookmark the move answers null, which takes the whole resume entry out of the
  // list.
  it('drops the bookmark resume point when every bookmarked card left', () => {
    const profile = { ...oldProfile(), flashcard_bookmarks: [9], flashcards_progress: [{ flashcard_set_id: 'bookmark', last_seen_flashcard_id: 9 }] };
    expect(migrateProfile(profile, SETS, 'oldData')).toMatchObject({ flashcard_bookmarks: [], flashcards_progress: [] });
  });

  // Without an old question there is no choice text to convert, and without old items there is no
  // position to step back from. The bookmark entry is sliced off because it depends on the
  // bookmark lists, not on the old sets.
  it('over empty old sets converts nothing and moves no domain resume point', () => {
    const sets = { ...SETS, oldQuestions: [], oldFlashcards: [] };
    const profile = { ...oldProfile(), practice_test_history: [testRecord([entry(2, 1, 'INCORRECT', 'B')])] };
    const migrated = migrateProfile(profile, sets, 'contentChange');
    expect(migrated.practice_test_history[0].test_questions_meta_data).toEqual([entry(2, 1, 'INCORRECT', 'B')]);
    expect(migrated.flashcards_progress.slice(1)).toEqual(profile.flashcards_progress.slice(1));
  });
});
