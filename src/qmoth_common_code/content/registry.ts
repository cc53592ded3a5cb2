// Holds the exam chunks that are in, so the content lookups stay synchronous once an exam is loaded.
import { EXAM_KEYS, type ExamKey } from '../../app_constant/bundleConfig';
import type { ExamChunk, ExamChunkSource } from './chunk';
import type { ExamContentSet } from './types';

export type ContentRegistry = {
  /** The exam's content set, or undefined while its chunk is not in. */
  set(exam: ExamKey): Readonly<ExamContentSet> | undefined;
  /** A question picture of any loaded exam by its key. */
  image(key: string): number | undefined;
  /** Brings the exam's chunk in; one fetch serves concurrent callers, and a failed one is tried again next time. */
  load(exam: ExamKey): Promise<void>;
};

/** A registry over one platform's chunk source. */
export function createContentRegistry(source: ExamChunkSource): ContentRegistry {
  const loaded = new Map<ExamKey, ExamChunk>();
  const images = new Map<string, number>();
  const pending = new Map<ExamKey, Promise<void>>();

  const take = (exam: ExamKey, chunk: ExamChunk) => {
    loaded.set(exam, chunk);
    for (const [key, picture] of Object.entries(chunk.images)) images.set(key, picture);
  };
  for (const exam of EXAM_KEYS) {
    const chunk = source.bundled[exam];
    if (chunk) take(exam, chunk);
  }

  return {
    set: (exam) => loaded.get(exam)?.set,
    image: (key) => images.get(key),
    load(exam) {
      if (loaded.has(exam)) return Promise.resolve();
      let fetching = pending.get(exam);
      if (!fetching) {
        fetching = source
          .load(exam)
          .then((chunk) => take(exam, chunk))
          .finally(() => pending.delete(exam));
        pending.set(exam, fetching);
      }
      return fetching;
    },
  };
}
