// Every exam's chunk, bundled: the native build keeps all content in its bundle, and tests read it whole.
import type { ExamKey } from '../../app_constant/bundleConfig';
import type { ExamChunk } from './chunk';
import { EXAM_CHUNK as LATTICE_L20_117 } from './LATTICE+L20-117';
import { EXAM_CHUNK as ORB_KX0_R42 } from './ORB+KX0-R42';
import { EXAM_CHUNK as Q_530_2201 } from './Q+530-2201';
import { EXAM_CHUNK as Q_530_2202 } from './Q+530-2202';

/** The chunk of each exam. */
export const ALL_EXAM_CHUNKS: Readonly<Record<ExamKey, ExamChunk>> = Object.freeze({
  ORB_KX0_R42,
  Q_530_2201,
  Q_530_2202,
  LATTICE_L20_117,
});
