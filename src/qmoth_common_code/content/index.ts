// Built-in content by exam key. The lists are shared constants: every lookup hands
// out the same list object and nothing may change it. On the web each exam's content
// arrives on its own, so callers load an exam before its first use.
import { resolveExamKey } from '../../app_constant/bundleConfig';
import { EXAM_CHUNK_SOURCE } from './chunks';
import { createContentRegistry } from './registry';
import type { AcronymEntry, ExamContentSet, FlashcardRecord, GlossaryEntry, QuestionRecord } from './types';

const registry = createContentRegistry(EXAM_CHUNK_SOURCE);

/**
 * Brings in the exam's content (none given means the default exam) so the lookups below can answer it, and
 * answers whether it is in. Resolves at once where the content is bundled (native) or already in; an unknown
 * key has nothing to load. A failed fetch is reported, not thrown: the next call tries again.
 */
export async function LOAD_EXAM_CONTENT(key?: string | null): Promise<boolean> {
  const exam = resolveExamKey(key);
  if (exam === undefined) return false;
  try {
    await registry.load(exam);
    return true;
  } catch (error) {
    console.warn('Loading the exam content failed', error);
    return false;
  }
}

/** The content set for an exam key: none given means the default exam; an unknown key or one not loaded yet, none. */
export function GET_CONTENT_SET(key?: string | null): Readonly<ExamContentSet> | undefined {
  const exam = resolveExamKey(key);
  return exam === undefined ? undefined : registry.set(exam);
}

/** A question picture of a loaded exam by the key its question text names. */
export function GET_QUESTION_IMAGE(key: string): number | undefined {
  return registry.image(key);
}

/** The exam's built-in question bank, in bank order. */
export function GET_LOCAL_QUESTIONS(key?: string | null): readonly QuestionRecord[] | undefined {
  return GET_CONTENT_SET(key)?.QUESTIONS;
}

/** The exam's flash-card deck, in deck order. */
export function GET_FLASHCARDS(key?: string | null): readonly FlashcardRecord[] | undefined {
  return GET_CONTENT_SET(key)?.FLASHCARDS;
}

/** The exam's glossary. */
export function GET_GLOSSARY(key?: string | null): readonly GlossaryEntry[] | undefined {
  return GET_CONTENT_SET(key)?.GLOSSARY;
}

/** The exam's acronym list. */
export function GET_ACRONYMS(key?: string | null): readonly AcronymEntry[] | undefined {
  return GET_CONTENT_SET(key)?.ACRONYMS;
}

export {
  GET_CUSTOM_TEST_DETAILS,
  GET_PRACTICE_TEST_DETAILS,
  GET_QUESTION_FROM_ID,
  GET_RETAKE_TEST_DETAILS,
  buildCustomTest,
  choicesOf,
  isCustomPriority,
} from './testAssembly';
export type { ExamChunk } from './chunk';
export type { CustomTestResult, RandomSource } from './testAssembly';
export { GET_OLD_FLASHCARDS, GET_OLD_QUESTIONS } from './previous';
export { scanMarkup, tokenizeMarkup } from './markup';
export type { MarkupProblem, MarkupToken } from './markup';
export type {
  AcronymEntry,
  BookmarkSource,
  ChoiceField,
  CorrectAnswer,
  CustomTestRequest,
  ExamContentSet,
  FlashcardRecord,
  GlossaryEntry,
  LatticeQuestionRecord,
  PracticeTestId,
  PracticeTestRequest,
  QuestionAndChoices,
  QuestionOption,
  QuestionRecord,
  RetakeTestRequest,
  ScoreSource,
  StandardQuestionRecord,
  TestDetails,
} from './types';
export { CHOICE_FIELDS, EXAM_ESSENTIALS_TOPIC_ID } from './types';
