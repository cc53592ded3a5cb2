// Shared steps of the access modules: the answer forms of writers, single-document and list reads, and
// batched deletion of a collection.
import { cloud, MAX_BATCH_WRITES, type CloudPath, type StoredDocument } from '../../platform/firebase';
import { debugLog, errorText, failure, ok, withTimeLimit, type ListResult, type ProfileReadResult, type WriterResult } from './result';

// Writers still waiting for their answer, so a restart can let them land first.
const inFlight = new Set<Promise<WriterResult>>();

/** Runs one writer and answers the writer form; `log` names the operation in the debug log (null: unnamed). */
export function write(log: string | null | false, run: () => Promise<unknown>): Promise<WriterResult> {
  const answer = (async () => {
    try {
      await run();
      return ok();
    } catch (err) {
      if (log !== false) debugLog(log, err);
      return failure(err);
    }
  })();
  inFlight.add(answer);
  void answer.finally(() => inFlight.delete(answer));
  return answer;
}

/**
 * Resolves once every write started so far has its answer, or after the time limit (an offline device
 * still gets on; its writes then wait in the SDK's queue). A writer resolves its path before it reaches the
 * store, so waiting on the store's own queue alone would miss the writes issued just before.
 */
export async function WAIT_FOR_WRITES(timeoutMs: number): Promise<void> {
  await withTimeLimit(Promise.allSettled([...inFlight]).then(() => undefined), timeoutMs, undefined);
}

/** Turns a stored document into its record; `path` names it in the log line of a malformed one. */
export type Parser<T> = (doc: StoredDocument, path: string) => T;

/** The text a document or collection path is logged as. */
export const pathText = (path: CloudPath): string => path.join('/');

/** Parses the documents of one collection read, leaving out those the parser refuses. */
export function parseAll<T>(path: CloudPath, docs: readonly StoredDocument[], parse: Parser<T | undefined>): T[] {
  const out: T[] = [];
  for (const doc of docs) {
    const parsed = parse(doc, pathText([...path, doc.id]));
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

/** Reads one document in the profile-read form; `fromServer` looks it up past any listener's view of it. */
export async function readProfileDocument<T>(
  operation: string | null,
  path: () => Promise<CloudPath>,
  parse: Parser<T>,
  fromServer = false,
): Promise<ProfileReadResult<T>> {
  try {
    const at = await path();
    const found = await (fromServer ? cloud.getDocumentFromServer(at) : cloud.getDocument(at));
    return found
      ? { status: true, data: parse(found, pathText(at)), error: '', isUserExist: true }
      : { status: true, data: null, error: '', isUserExist: false };
  } catch (err) {
    if (operation) debugLog(operation, err);
    return { status: false, data: null, error: errorText(err) };
  }
}

/** Reads a collection in the list form; an empty one answers `emptyText` as a failure. */
export async function readList<T>(
  path: () => Promise<CloudPath> | CloudPath,
  emptyText: string,
  parse: Parser<T & { doc_id: string }>,
  orderBy?: string,
): Promise<ListResult<T>> {
  try {
    const at = await path();
    const docs = await cloud.getCollection(at, orderBy ? { orderBy } : undefined);
    if (!docs.length) return { status: false, error: emptyText };
    return { status: true, data: parseAll(at, docs, parse), error: '' };
  } catch (err) {
    return { status: false, error: errorText(err) };
  }
}

/**
 * The paths of every document of a collection, read from the server: a cached read could be empty while
 * the records are still stored, and a deletion must never take that for "nothing to delete".
 */
export async function documentsToDelete(path: CloudPath): Promise<CloudPath[]> {
  const docs = await cloud.getCollection(path, { fromServer: true });
  return docs.map((d) => [...path, d.id]);
}

/** Deletes the documents, MAX_BATCH_WRITES per batch; every batch is tried, the first failure thrown. */
export async function deleteInBatches(paths: readonly CloudPath[]): Promise<void> {
  let firstError: unknown = null;
  for (let i = 0; i < paths.length; i += MAX_BATCH_WRITES) {
    try {
      await cloud.deleteDocumentsInOneBatch(paths.slice(i, i + MAX_BATCH_WRITES));
    } catch (err) {
      firstError ??= err;
    }
  }
  if (firstError) throw firstError;
}

/** Deletes every document of a collection as read from the server; throws the first failure. */
export async function deleteCollection(path: CloudPath): Promise<number> {
  const paths = await documentsToDelete(path);
  await deleteInBatches(paths);
  return paths.length;
}
