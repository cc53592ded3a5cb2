// Built-in content by exam key. The lists are shared constants: every lookup hands
// out the same list object and nothing may change it.
import { resolveExamKey } from '../../app_constant/bundleConfig';
import type { ExamKey } from '../../app_constant/bundleConfig';
import { ACRONYMS as LATTICE_ACRONYMS } from './LATTICE+L20-117/acronyms';
import { FLASHCARDS as LATTICE_FLASHCARDS } from './LATTICE+L20-117/flashcards';
import { GLOSSARY as LATTICE_GLOSSARY } from './LATTICE+L20-117/glossary';
import { QUESTIONS as LATTICE_QUESTIONS } from './LATTICE+L20-117/questions';
import { ACRONYMS as ORB_ACRONYMS } from './ORB+KX0-R42/acronyms';
import { FLASHCARDS as ORB_FLASHCARDS } from './ORB+KX0-R42/flashcards';
import { GLOSSARY as ORB_GLOSSARY } from './ORB+KX0-R42/glossary';
import { QUESTIONS as ORB_QUESTIONS } from './ORB+KX0-R42/questions';
import { ACRONYMS as Q2201_ACRONYMS } from './Q+530-2201/acronyms';
import { FLASHCARDS as Q2201_FLASHCARDS } from './Q+530-2201/flashcards';
import { GLOSSARY as Q2201_GLOSSARY } from './Q+530-2201/glossary';
import { QUESTIONS as Q2201_QUESTIONS } from './Q+530-2201/questions';
import { ACRONYMS as Q2202_ACRONYMS } from './Q+530-2202/acronyms';
import { FLASHCARDS as Q2202_FLASHCARDS } from './Q+530-2202/flashcards';
import { GLOSSARY as Q2202_GLOSSARY } from './Q+530-2202/glossary';
import { QUESTIONS as Q2202_QUESTIONS } from './Q+530-2202/questions';
import type { AcronymEntry, ExamContentSet, FlashcardRecord, GlossaryEntry, QuestionRecord } from './types';

// Frozen so an accidental write fails loudly in strict mode instead of corrupting
// the bank that every screen and stored score relies on.
function contentSet(set: ExamContentSet): Readonly<ExamContentSet> {
  for (const list of [set.ACRONYMS, set.FLASHCARDS, set.GLOSSARY, set.QUESTIONS]) Object.freeze(list);
  return Object.freeze(set);
}

/** The built-in content set of each exam. */
export const CONTENT_SETS: Readonly<Record<ExamKey, Readonly<ExamContentSet>>> = Object.freeze({
  ORB_KX0_R42: contentSet({
    ACRONYMS: ORB_ACRONYMS,
    FLASHCARDS: ORB_FLASHCARDS,
    GLOSSARY: ORB_GLOSSARY,
    QUESTIONS: ORB_QUESTIONS,
  }),
  Q_530_2201: contentSet({
    ACRONYMS: Q2201_ACRONYMS,
    FLASHCARDS: Q2201_FLASHCARDS,
    GLOSSARY: Q2201_GLOSSARY,
    QUESTIONS: Q2201_QUESTIONS,
  }),
  Q_530_2202: contentSet({
    ACRONYMS: Q2202_ACRONYMS,
    FLASHCARDS: Q2202_FLASHCARDS,
    GLOSSARY: Q2202_GLOSSARY,
    QUESTIONS: Q2202_QUESTIONS,
  }),
  LATTICE_L20_117: contentSet({
    ACRONYMS: LATTICE_ACRONYMS,
    FLASHCARDS: LATTICE_FLASHCARDS,
    GLOSSARY: LATTICE_GLOSSARY,
    QUESTIONS: LATTICE_QUESTIONS,
  }),
});

/** The content set for an exam key: none given means the default exam, an unknown key none. */
export function GET_CONTENT_SET(key?: string | null): Readonly<ExamContentSet> | undefined {
  const exam = resolveExamKey(key);
  return exam === undefined ? undefined : CONTENT_SETS[exam];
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
