// One exam's built-in content and question pictures, the unit the web build fetches on its own.
import type { ExamKey } from '../../app_constant/bundleConfig';
import type { ExamContentSet } from './types';

/** An exam's content set and its part of the question-picture table. */
export type ExamChunk = {
  set: Readonly<ExamContentSet>;
  /** Picture key (exam folder + "_" + name) -> bundled picture. */
  images: Readonly<Record<string, number>>;
};

/** Where the exams' chunks come from on this platform. */
export type ExamChunkSource = {
  /** Chunks already in the bundle, usable at once. */
  bundled: Readonly<Partial<Record<ExamKey, ExamChunk>>>;
  /** Fetches one exam's chunk. */
  load: (exam: ExamKey) => Promise<ExamChunk>;
};

/**
 * Builds a chunk with its lists frozen, so an accidental write fails loudly in strict mode instead of
 * corrupting the bank that every screen and stored score relies on.
 */
export function examChunk(set: ExamContentSet, images: Record<string, number>): ExamChunk {
  for (const list of [set.ACRONYMS, set.FLASHCARDS, set.GLOSSARY, set.QUESTIONS]) Object.freeze(list);
  return Object.freeze({ set: Object.freeze(set), images: Object.freeze(images) });
}
