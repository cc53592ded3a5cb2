// Web: each exam's content is a chunk of its own, fetched when that exam is first needed, so the first
// load carries none of it. Each import() names its module literally so the bundler can split there.
import type { ExamKey } from '../../app_constant/bundleConfig';
import type { ExamChunk, ExamChunkSource } from './chunk';

const LOADERS: Readonly<Record<ExamKey, () => Promise<{ EXAM_CHUNK: ExamChunk }>>> = {
  ORB_KX0_R42: () => import('./ORB+KX0-R42'),
  Q_530_2201: () => import('./Q+530-2201'),
  Q_530_2202: () => import('./Q+530-2202'),
  LATTICE_L20_117: () => import('./LATTICE+L20-117'),
};

export const EXAM_CHUNK_SOURCE = {
  bundled: {},
  load: async (exam) => (await LOADERS[exam]()).EXAM_CHUNK,
} satisfies ExamChunkSource;
