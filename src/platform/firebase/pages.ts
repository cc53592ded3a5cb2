// Large collections are read and followed a page of documents at a time. The Firestore emulator queues
// one channel message per document and aborts the whole channel past 10,000 pending messages, so a single
// read of a user's 10,000 score records broke every other read and listener too ("the client is offline").
// Paged reads through the listen channel are slow at that size (seconds a page), so a large collection is
// read in one plain request of the SDK's lite form instead, fetched only when a user has one.
import {
  documentId,
  endAt,
  getCountFromServer,
  getDocs,
  getDocsFromServer,
  limit,
  onSnapshot,
  orderBy,
  query,
  startAfter,
  type CollectionReference,
  type DocumentData,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from 'firebase/firestore';
import type { FirebaseApp } from 'firebase/app';
import type { Firestore as LiteFirestore } from 'firebase/firestore/lite';

/** Documents per page: well under the emulator's limit with a read and a listener running side by side. */
export const PAGE_SIZE = 2500;

type Doc = QueryDocumentSnapshot<DocumentData>;
/** A document as read: its id and its fields. */
export type ReadRow = { id: string; data: () => DocumentData };
/** Reads a whole collection (ordered by one field, or by id) in one request past the listen channel. */
export type WholeRead = (segments: readonly string[], orderField?: string) => Promise<ReadRow[]>;

/** The whole-collection read of the lite SDK, on the app's project (and emulator, when one is used). */
export function liteWholeRead(app: () => FirebaseApp, emulator: { host: string; port: number } | null): WholeRead {
  let db: Promise<LiteFirestore> | undefined;
  return async (segments, orderField) => {
    const lite = await import('firebase/firestore/lite');
    db ??= Promise.resolve().then(() => {
      const made = lite.getFirestore(app());
      if (emulator) lite.connectFirestoreEmulator(made, emulator.host, emulator.port);
      return made;
    });
    const [first, ...rest] = segments;
    const ref = lite.collection(await db, first, ...rest);
    const snap = await lite.getDocs(orderField ? lite.query(ref, lite.orderBy(orderField)) : lite.query(ref, lite.orderBy(lite.documentId())));
    return snap.docs;
  };
}


/** A collection to read: the listen SDK's reference, its path and its order for the whole read. */
export type Source = { col: CollectionReference<DocumentData>; segments: readonly string[]; orderField?: string };

/**
 * Reads every document of a collection (in its order): a large one in one whole read, falling back to pages
 * when that cannot be made (offline, where the device's cache answers); a small one one page after another.
 */
export async function readInPages(source: Source, fromServer: boolean, whole: WholeRead, pageSize = PAGE_SIZE): Promise<ReadRow[]> {
  if (await isLarge(source.col, pageSize)) {
    try {
      return await whole(source.segments, source.orderField);
    } catch {
      // The pages below answer from the cache when the server cannot be reached.
    }
  }
  const base = source.orderField ? query(source.col, orderBy(source.orderField)) : query(source.col);
  const read = fromServer ? getDocsFromServer : getDocs;
  const docs: Doc[] = [];
  let last: Doc | undefined;
  for (;;) {
    const snap = await read(last ? query(base, startAfter(last), limit(pageSize)) : query(base, limit(pageSize)));
    docs.push(...snap.docs);
    if (snap.size < pageSize) return docs;
    last = snap.docs[snap.size - 1];
  }
}

// Counting is one small request; when it cannot be made (offline) the collection is taken as small, which
// is what the device's cache can hold anyway.
async function isLarge(col: CollectionReference<DocumentData>, pageSize: number): Promise<boolean> {
  try {
    return (await getCountFromServer(col)).data().count > pageSize;
  } catch {
    return false;
  }
}

/**
 * Follows every document of a collection. A small one is one listener; a large one is split into fixed
 * ranges of document ids, found by a paged read, each followed by its own listener and attached after the
 * one before has delivered. Each snapshot is handed on with its range's index and the number of ranges,
 * in id order, so a reader can keep each range's documents by their changes.
 */
export function followInRanges(
  { col, segments }: Source,
  onRange: (range: number, ranges: number, snap: QuerySnapshot<DocumentData>) => void,
  onError: (error: Error) => void,
  whole: WholeRead,
  pageSize = PAGE_SIZE,
): Unsubscribe {
  let stopped = false;
  const stops: Unsubscribe[] = [];
  const attach = (target: Query<DocumentData>, onSnap: (snap: QuerySnapshot<DocumentData>) => void) => {
    if (!stopped) stops.push(onSnapshot(target, onSnap, onError));
  };

  void (async () => {
    if (!(await isLarge(col, pageSize))) return attach(col, (snap) => onRange(0, 1, snap));
    const ids = await readInPages({ col, segments }, false, whole, pageSize);
    // The last id of each full page closes its range; the last range stays open for records added later.
    const bounds: string[] = [];
    for (let i = pageSize - 1; i < ids.length - 1; i += pageSize) bounds.push(ids[i].id);
    const ranges = bounds.length + 1;
    const answered: boolean[] = [];
    const attachRange = (k: number) => {
      const after = k > 0 ? [startAfter(bounds[k - 1])] : [];
      const through = k < bounds.length ? [endAt(bounds[k])] : [];
      attach(query(col, orderBy(documentId()), ...after, ...through), (snap) => {
        const first = !answered[k];
        answered[k] = true;
        onRange(k, ranges, snap);
        if (first && k + 1 < ranges) attachRange(k + 1);
      });
    };
    attachRange(0);
  })().catch((error: unknown) => onError(error instanceof Error ? error : new Error(String(error))));

  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}
