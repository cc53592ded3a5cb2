// What a move to a new question bank and deck does to one user's stored data, decided without the cloud:
// which bookmarks stay, where the resume points go and how each test of the history reads against the new
// bank. Two rules share it: the content-change notice drops the entries of removed questions and steps the
// domain resume points back; the old-data screen replaces removed entries and keeps each test's total.
import type { DomainEntry } from '../../../app_constant/examTables';
import type { FlashcardRecord, QuestionRecord } from '../../content/types';
import type {
  FlashcardProgress,
  QuestionProgress,
  StudySetId,
  TestQuestionEntry,
  TestRecord,
  UserProfile,
} from '../../context/records';
import { looselyEqual, testScore } from '../../context/scoring';

/** How removed questions are carried in the test history and whether domain resume points move. */
export type MigrationRule = 'contentChange' | 'oldData';

/** The content a migration works from; old sets are the bank and deck the stored data was made with. */
export type MigrationSets = {
  /** The held question bank: the one the score records and tests are matched against. */
  questionsList: readonly QuestionRecord[];
  /** The built-in bank: bookmarks and the readiness score are matched against it. */
  builtInQuestions: readonly QuestionRecord[];
  flashcards: readonly FlashcardRecord[];
  domains: readonly DomainEntry[];
  oldQuestions: readonly QuestionRecord[];
  oldFlashcards: readonly FlashcardRecord[];
};

/** The profile fields a migration replaces from the plan. */
export type MigratedFields = Pick<
  UserProfile,
  'flashcard_bookmarks' | 'question_bookmarks' | 'flashcards_progress' | 'questions_progress' | 'practice_test_history'
>;

type WithId = { id: number };

const holds = (items: readonly WithId[], id: unknown) => items.some((item) => looselyEqual(item.id, id));

/** The bookmarks whose item still exists, in their old order. */
export function keptBookmarks(bookmarks: readonly number[] | undefined, items: readonly WithId[]): number[] {
  return (bookmarks ?? []).filter((id) => holds(items, id));
}

/**
 * Where a bookmark set's resume point goes: unchanged (undefined) while its item is kept or was never a
 * bookmark; else the kept id now at its old position, or the last kept one; null when nothing is kept.
 */
export function movedBookmarkResume(lastSeen: number, oldBookmarks: readonly number[], kept: readonly number[]): number | null | undefined {
  if (kept.some((id) => looselyEqual(id, lastSeen))) return undefined;
  const at = oldBookmarks.findIndex((id) => looselyEqual(id, lastSeen));
  if (at < 0) return undefined;
  if (kept.length === 0) return null;
  return at < kept.length ? kept[at] : kept[kept.length - 1];
}

/**
 * Where a domain set's resume point goes when its item left the new set: the nearest earlier item of the
 * old set that the new set still holds; undefined when it stays (item kept, unknown, or no earlier survivor).
 */
export function steppedBackResume(lastSeen: number, oldItems: readonly WithId[], newItems: readonly WithId[], warning: string): number | undefined {
  if (holds(newItems, lastSeen)) return undefined;
  const at = oldItems.findIndex((item) => looselyEqual(item.id, lastSeen));
  for (let i = at - 1; i >= 0; i -= 1) {
    if (holds(newItems, oldItems[i].id)) return oldItems[i].id;
  }
  console.warn(warning);
  return undefined;
}

/** The choice text of a letter, e.g. "B" → `choice_b`; undefined when the question has none. */
function choiceText(question: QuestionRecord, letter: string): string | undefined {
  const value = (question as Record<string, unknown>)[`choice_${letter.toLowerCase()}`];
  return value == null || value === '' ? undefined : String(value);
}

/**
 * A single answer given to a question that now takes several: the old choice's text (a combined option
 * such as "A, C") as the list of letters. Unchanged when the answer is none or a list already, when the
 * question did not change that way, or when the old choice has no text.
 */
export function convertedAnswer(entry: TestQuestionEntry, now: QuestionRecord, old: QuestionRecord | undefined): TestQuestionEntry {
  const chosen = entry.selected_choice;
  if (chosen === 'X' || Array.isArray(chosen) || typeof chosen !== 'string') return entry;
  if (!old || !Array.isArray(now.correct_answer) || Array.isArray(old.correct_answer)) return entry;
  const text = choiceText(old, chosen);
  if (text === undefined) return entry;
  return { question_id: entry.question_id, response: entry.response, selected_choice: text.split(', '), topic_id: entry.topic_id };
}

const count = (entries: readonly TestQuestionEntry[], response: TestQuestionEntry['response']) =>
  entries.filter((e) => e.response === response).length;

/** The stand-in for an entry whose question left the bank: the first unused question of its domain, else the last one. */
function replacementEntry(entry: TestQuestionEntry, bank: readonly QuestionRecord[], usedIds: readonly number[]): TestQuestionEntry | undefined {
  const fresh = bank.find((q) => looselyEqual(q.topic_id, entry.topic_id) && !usedIds.some((id) => looselyEqual(id, q.id)));
  const question = fresh ?? bank[bank.length - 1];
  if (!question) return undefined;
  return { question_id: question.id, response: 'UNANSWERED', selected_choice: 'X', topic_id: question.topic_id };
}

/**
 * One test of the history against the new bank; null when the test keeps no entry. Under the
 * content-change rule removed entries go and the counts, total and score follow what is left; under the
 * old-data rule they are replaced by unanswered stand-ins and the test keeps its total.
 */
export function rewriteTest(record: TestRecord, sets: Pick<MigrationSets, 'questionsList' | 'oldQuestions'>, rule: MigrationRule): TestRecord | null {
  const { questionsList: bank, oldQuestions } = sets;
  const oldEntries = record.test_questions_meta_data ?? [];
  const usedIds = oldEntries.map((e) => e.question_id);
  const entries: TestQuestionEntry[] = [];
  for (const entry of oldEntries) {
    const now = bank.find((q) => looselyEqual(q.id, entry.question_id));
    if (now) {
      entries.push(convertedAnswer(entry, now, oldQuestions.find((q) => looselyEqual(q.id, entry.question_id))));
      continue;
    }
    if (rule === 'oldData') {
      const stand = replacementEntry(entry, bank, usedIds);
      if (stand) entries.push(stand);
    }
  }
  const correct = count(entries, 'CORRECT');
  const tallies = { correct, incorrect: count(entries, 'INCORRECT'), unanswered: count(entries, 'UNANSWERED') };
  if (rule === 'oldData') {
    return { ...record, ...tallies, score: testScore(correct, Number(record.total)), test_questions_meta_data: entries };
  }
  // A test whose every question left has nothing to score; it leaves the history.
  if (entries.length === 0) return null;
  return {
    ...tallies,
    date: record.date || new Date().toString(),
    is_new_app_test: record.is_new_app_test ?? false,
    score: testScore(correct, entries.length),
    remaining_time: record.remaining_time ?? 0,
    test_name: record.test_name || 'Practice Test',
    test_questions_meta_data: entries,
    time_taken: record.time_taken ?? 0,
    total: entries.length,
    total_time: record.total_time ?? 0,
  };
}

/** A resume list with one set's entry given a new item, or removed when `to` is null. */
function moveEntry<P extends FlashcardProgress | QuestionProgress>(
  list: readonly P[],
  index: number,
  field: keyof P & string,
  to: number | null,
): P[] {
  if (to === null) return list.filter((_, i) => i !== index);
  return list.map((p, i) => (i === index ? { ...p, [field]: to } : p));
}

type ResumeKind<P> = {
  setField: keyof P & string;
  itemField: keyof P & string;
  oldItems: readonly (WithId & { topic_id: number })[];
  newItems: readonly WithId[];
  warning: string;
};

function migrateResumes<P extends FlashcardProgress | QuestionProgress>(
  progress: readonly P[],
  bookmarks: { old: readonly number[]; kept: readonly number[] },
  domains: readonly DomainEntry[],
  kind: ResumeKind<P>,
  rule: MigrationRule,
): P[] {
  const setOf = (p: P) => p[kind.setField] as StudySetId;
  const itemOf = (p: P) => p[kind.itemField] as number;
  let list = [...progress];
  const bookmarkAt = list.findIndex((p) => looselyEqual(setOf(p), 'bookmark'));
  if (bookmarkAt >= 0) {
    const to = movedBookmarkResume(itemOf(list[bookmarkAt]), bookmarks.old, bookmarks.kept);
    if (to !== undefined) list = moveEntry(list, bookmarkAt, kind.itemField, to);
  }
  if (rule !== 'contentChange') return list;
  for (const domain of domains) {
    const at = list.findIndex((p) => looselyEqual(setOf(p), domain.id + 2));
    if (at < 0) continue;
    const oldOfDomain = kind.oldItems.filter((item) => looselyEqual(item.topic_id, domain.id));
    const to = steppedBackResume(itemOf(list[at]), oldOfDomain, kind.newItems, kind.warning);
    if (to !== undefined) list = moveEntry(list, at, kind.itemField, to);
  }
  return list;
}

/** Every field a migration rewrites, from the profile as it was read and the old and new content. */
export function migrateProfile(profile: UserProfile, sets: MigrationSets, rule: MigrationRule): MigratedFields {
  const oldCardMarks = profile.flashcard_bookmarks ?? [];
  const oldQuestionMarks = profile.question_bookmarks ?? [];
  const flashcard_bookmarks = keptBookmarks(oldCardMarks, sets.flashcards);
  const question_bookmarks = keptBookmarks(oldQuestionMarks, sets.builtInQuestions);
  const flashcards_progress = migrateResumes<FlashcardProgress>(
    profile.flashcards_progress ?? [],
    { old: oldCardMarks, kept: flashcard_bookmarks },
    sets.domains,
    {
      setField: 'flashcard_set_id',
      itemField: 'last_seen_flashcard_id',
      oldItems: sets.oldFlashcards,
      newItems: sets.flashcards,
      warning: 'No valid previous flashcard found to update progress.',
    },
    rule,
  );
  const questions_progress = migrateResumes<QuestionProgress>(
    profile.questions_progress ?? [],
    { old: oldQuestionMarks, kept: question_bookmarks },
    sets.domains,
    {
      setField: 'study_questions_set_id',
      itemField: 'last_seen_question_id',
      oldItems: sets.oldQuestions,
      newItems: sets.questionsList,
      warning: 'No valid previous question found to update progress.',
    },
    rule,
  );
  const practice_test_history = (profile.practice_test_history ?? [])
    .map((record) => rewriteTest(record, sets, rule))
    .filter((record): record is TestRecord => record !== null);
  return { flashcard_bookmarks, question_bookmarks, flashcards_progress, questions_progress, practice_test_history };
}
