// Native: every exam's content is in the bundle, usable from the first render.
import { ALL_EXAM_CHUNKS } from './allExams';
import type { ExamChunkSource } from './chunk';

export const EXAM_CHUNK_SOURCE = {
  bundled: ALL_EXAM_CHUNKS,
  load: async (exam) => ALL_EXAM_CHUNKS[exam],
} satisfies ExamChunkSource;
