// The user's score records and the learning fields of the per-exam profile.
import { cloud } from '../../platform/firebase';
import type {
  FlashcardProgress,
  QuestionProgress,
  QuestionScore,
  ReadinessScores,
  ScoreProgress,
  TestRecord,
} from '../context/records';
import { deleteCollection, deleteInBatches, documentsToDelete, parseAll, write } from './access';
import { parseQuestionScore } from './parse';
import { cloudQuestionsPath, collection, examName, questionsCollection } from './paths';
import { debugLog, errorText, type WriterResult } from './result';

/** A question id as its document id: the decimal text of the number. */
function questionDocId(id: number | string): string {
  const text = String(id).trim();
  if (!/^\d+$/.test(text)) throw new Error(`Not a question id: ${String(id)}`);
  return String(Number(text));
}

/** Updates one field of the stored exam's profile. */
const updateField = (field: string, value: unknown) => async () =>
  cloud.updateDocument(await collection(), { [field]: value });

// The hand-over of the latest save of each whole-list field.
const handedOver = new Map<string, Promise<void>>();

/**
 * Replaces a whole list in the stored exam's profile, after every earlier save of the same field has been
 * handed to the store: the path is looked up anew for each save, and lookups may answer out of order, but the
 * store keeps the order in which it is handed the writes (offline too), so a later list is never overwritten
 * by an earlier one. It waits for the earlier hand-over, not for the earlier answer.
 */
const replaceListInOrder = (field: string, value: unknown) => () => {
  const before = handedOver.get(field) ?? Promise.resolve();
  let handOver = () => {};
  handedOver.set(field, new Promise<void>((resolve) => (handOver = resolve)));
  return before.then(async () => {
    try {
      const path = await collection();
      const stored = cloud.updateDocument(path, { [field]: value });
      handOver();
      await stored;
    } finally {
      handOver();
    }
  });
};

/** Saves one score record as the document named by its question id (created or updated). */
export function SAVE_QUESTION(score: QuestionScore): Promise<WriterResult> {
  return write('SAVE_QUESTION', async () => {
    const { documentID: _readBackId, ...fields } = score;
    const path = [...(await questionsCollection()), questionDocId(score.question_id)];
    await cloud.setDocument(path, fields, { merge: true });
  });
}

export type ScoreReadResult =
  | { status: true; data: QuestionScore[]; error: ''; isExist: boolean }
  | { status: false; data: QuestionScore[]; error: string };

/** Reads every score record of the user for the stored exam, each with its `documentID`. */
export async function GET_SCORE_QUESTIONS(): Promise<ScoreReadResult> {
  try {
    const path = await questionsCollection();
    const data = parseAll(path, await cloud.getCollection(path), parseQuestionScore);
    return { status: true, data, error: '', isExist: data.length > 0 };
  } catch (err) {
    return { status: false, data: [], error: errorText(err) };
  }
}

/** Deletes every score record of the user for the stored exam, in batches of at most 500. */
export function RESET_USER_QUESTIONS_COLLECTION(): Promise<WriterResult> {
  return write('RESET_USER_QUESTIONS_COLLECTION', async () => deleteCollection(await questionsCollection()));
}

/**
 * Deletes the stored exam's score records of questions that are not among `keep` (a record's id is the
 * question id as text), reading the records from the server so a cached view never spares one.
 */
export function DELETE_RETIRED_QUESTIONS(keep: readonly number[]): Promise<WriterResult> {
  return write('DELETE_RETIRED_QUESTIONS', async () => {
    const kept = new Set(keep.map((id) => String(Number(id))));
    const paths = await documentsToDelete(await questionsCollection());
    await deleteInBatches(paths.filter((path) => !kept.has(String(Number(path[path.length - 1])))));
  });
}

/** Deletes one score record. */
export function DELETE_QUESTION(questionId: number | string): Promise<WriterResult> {
  return write('DELETE_QUESTION', async () =>
    cloud.deleteDocument([...(await questionsCollection()), questionDocId(questionId)]),
  );
}

/**
 * Copies the default exam's built-in bank into the stored exam's cloud question set, one new document per
 * question, without waiting for the writes. Answers nothing; the security rules keep the set read-only to
 * the app, so this only works with rights granted outside the app.
 */
export async function UPLOAD_QUESTION(): Promise<void> {
  const { GET_LOCAL_QUESTIONS } = await import('../content');
  for (const record of GET_LOCAL_QUESTIONS() ?? []) {
    try {
      const path = cloudQuestionsPath(await examName());
      cloud.addDocument(path, { ...record }).catch(() => undefined);
    } catch (err) {
      debugLog('UPLOAD_QUESTION', err);
    }
  }
}

/** Replaces the bookmarked question ids. */
export function SAVE_QUESTION_BOOKMARK(ids: number[]): Promise<WriterResult> {
  return write('SAVE_QUESTION_BOOKMARK', replaceListInOrder('question_bookmarks', ids));
}

/** Replaces the study-set resume points. */
export function SAVE_QUESTION_PROGRESS(progress: QuestionProgress[]): Promise<WriterResult> {
  return write('SAVE_QUESTION_PROGRESS', replaceListInOrder('questions_progress', progress));
}

/** Replaces the whole day-by-day readiness map. */
export function SAVE_SCORE_PROGRESS(progress: ScoreProgress): Promise<WriterResult> {
  return write('SAVE_SCORE_PROGRESS', updateField('score_progress', progress));
}

/** Replaces the readiness figures. */
export function SAVE_PROGRESS_DASHBOARD(scores: ReadinessScores): Promise<WriterResult> {
  return write('SAVE_PROGRESS_DASHBOARD', updateField('readiness_scores', scores));
}

/** Replaces the whole test history. */
export function SAVE_TEST_HISTORY(history: TestRecord[]): Promise<WriterResult> {
  return write(false, updateField('practice_test_history', history));
}

/** Removes every history entry equal to the record as a whole value. */
export function DELETE_TEST_HISTORY(record: TestRecord): Promise<WriterResult> {
  return write(false, async () =>
    cloud.updateDocument(await collection(), { practice_test_history: cloud.arrayRemove(record) }),
  );
}

/** Replaces the bookmarked flash-card ids. */
export function SAVE_FLASHCARD_BOOKMARK(ids: number[]): Promise<WriterResult> {
  return write('SAVE_FLASHCARD_BOOKMARK', replaceListInOrder('flashcard_bookmarks', ids));
}

/** Replaces the flash-card resume points. */
export function SAVE_FLASHCARD_PROGRESS(progress: FlashcardProgress[]): Promise<WriterResult> {
  return write('SAVE_FLASHCARD_PROGRESS', replaceListInOrder('flashcards_progress', progress));
}
