/*
 * Exports an empty flash-card list, typed as read-only.
 */
import type { FlashcardRecord } from '../types';

export const FLASHCARDS: readonly FlashcardRecord[] = [];
