// Lookups of the exam stored on the device. They read the store at every call and keep nothing, so a newly
// chosen exam is seen at the next call. A failing read is not caught: it reaches the caller.
import { deviceStore } from '../platform/deviceStore';
import { EXAM_TABLES, resolveExamKey, type ExamKey } from './bundleConfig';
import { USER_DEAFULT_KEY } from './strings';

/** The stored exam key under the switch rule: the default exam when nothing is stored. */
export async function GET_APP_NAME_FOR_COLLECTION(): Promise<ExamKey | undefined> {
  const stored = await deviceStore.getItem(USER_DEAFULT_KEY.SAVED_BUNDLE_DETAILS);
  return resolveExamKey(stored);
}

/** The built-in question-bank version of the stored exam, under the switch rule. */
export async function GET_QUESTION_VERSION_OF_JSON(): Promise<number | undefined> {
  const exam = await GET_APP_NAME_FOR_COLLECTION();
  return exam === undefined ? undefined : EXAM_TABLES[exam].QUESTION_VERSION_OF_JSON;
}
