// The bank and deck of an exam as they were before its current content version, for carrying a user's
// stored data over to the new one. This build ships no earlier version, so every exam answers empty lists.
import type { FlashcardRecord, QuestionRecord } from './types';

const NONE: readonly never[] = Object.freeze([]);

/** The exam's question bank before the current content version. */
export function GET_OLD_QUESTIONS(_key?: string | null): readonly QuestionRecord[] {
  return NONE;
}

/** The exam's flash-card deck before the current content version. */
export function GET_OLD_FLASHCARDS(_key?: string | null): readonly FlashcardRecord[] {
  return NONE;
}
