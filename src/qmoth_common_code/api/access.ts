// Shared steps of the access modules: the answer forms of writers, single-document and list reads, and
// batched deletion of a collection.
import { cloud, MAX_BATCH_WRITES, type CloudPath } from '../../platform/firebase';
import { debugLog, errorMessage, failure, ok, type ListResult, type ProfileReadResult, type WriterResult } from './result';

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([Promise.allSettled([...inFlight]), limit]);
  clearTimeout(timer);
}

/** Reads one document in the profile-read form; `fromServer` looks it up past any listener's view of it. */
export async function readProfileDocument<T>(
  operation: string | null,
  path: () => Promise<CloudPath>,
  fromServer = false,
): Promise<ProfileReadResult<T>> {
  try {
    const at = await path();
    const found = await (fromServer ? cloud.getDocumentFromServer(at) : cloud.getDocument(at));
    return found
      ? { status: true, data: found.data as T, error: '', isUserExist: true }
      : { status: true, data: null, error: '', isUserExist: false };
  } catch (err) {
    if (operation) debugLog(operation, err);
    return { status: false, data: null, error: errorMessage(err) };
  }
}

/** Reads a collection in the list form; an empty one answers `emptyText` as a failure. */
export async function readList<T>(
  path: () => Promise<CloudPath> | CloudPath,
  emptyText: string,
  orderBy?: string,
): Promise<ListResult<T>> {
  try {
    const docs = await cloud.getCollection(await path(), orderBy ? { orderBy } : undefined);
    if (!docs.length) return { status: false, error: emptyText };
    return { status: true, data: docs.map((d) => ({ ...(d.data as T), doc_id: d.id })), error: '' };
  } catch (err) {
    return { status: false, error: errorMessage(err) };
  }
}

/** Deletes every document of a collection, MAX_BATCH_WRITES per batch; throws the first failure. */
export async function deleteCollection(path: CloudPath): Promise<number> {
  const docs = await cloud.getCollection(path);
  let firstError: unknown = null;
  for (let i = 0; i < docs.length; i += MAX_BATCH_WRITES) {
    const chunk = docs.slice(i, i + MAX_BATCH_WRITES).map((d) => [...path, d.id]);
    try {
      await cloud.deleteDocumentsInOneBatch(chunk);
    } catch (err) {
      firstError ??= err;
    }
  }
  if (firstError) throw firstError;
  return docs.length;
}
