// Writes issued together go to the store together: every write issued in one run of the app's code (a
// finished test's records, history and readiness, say) joins one batched commit per lane, instead of one
// request each. Batches are handed to the store in the order they were issued.
import { cloud, MAX_BATCH_WRITES, type BatchWrite } from '../../platform/firebase';

/**
 * Which commit a write joins: the user's own documents, or the counters every user shares. Kept apart so a
 * refused count never takes the user's own data down with it.
 */
export type Lane = 'user' | 'community';

const LANES: readonly Lane[] = ['user', 'community'];

type Part = {
  lane: Lane;
  writes: Promise<BatchWrite[]>;
  settle: (outcome: { commit: Promise<void> } | { error: unknown }) => void;
};

let open: Part[] | null = null;
// The last batch handed over; the next waits for it so that the store takes them in the order issued, even
// when the later one's paths are looked up first.
let handedOver: Promise<void> = Promise.resolve();

/**
 * Each commit's share: `parts` in order, a new commit when the part would take the last one past the store's
 * limit or, for the shared counters, when its counter is in it already (the rules compare each count with
 * the stored one). Commits go out in this order, so no write overtakes one issued before it.
 */
export function commitsOf<T extends { writes: readonly BatchWrite[] }>(parts: readonly T[], lane: Lane): T[][] {
  const commits: { parts: T[]; size: number; paths: Set<string> }[] = [];
  for (const part of parts) {
    const paths = part.writes.map((w) => w.path.join('/'));
    const fits = (c: (typeof commits)[number]) =>
      c.size + part.writes.length <= MAX_BATCH_WRITES && (lane === 'user' || paths.every((p) => !c.paths.has(p)));
    let target = commits.at(-1);
    if (!target || !fits(target)) {
      target = { parts: [], size: 0, paths: new Set() };
      commits.push(target);
    }
    target.parts.push(part);
    target.size += part.writes.length;
    paths.forEach((p) => target.paths.add(p));
  }
  return commits.map((c) => c.parts);
}

async function flush(parts: Part[]): Promise<void> {
  const built = await Promise.allSettled(parts.map((p) => p.writes));
  const ready: { part: Part; writes: BatchWrite[] }[] = [];
  built.forEach((outcome, i) => {
    if (outcome.status === 'rejected') parts[i].settle({ error: outcome.reason });
    else if (outcome.value.length === 0) parts[i].settle({ commit: Promise.resolve() });
    else ready.push({ part: parts[i], writes: outcome.value });
  });
  for (const lane of LANES) {
    for (const commit of commitsOf(ready.filter((r) => r.part.lane === lane), lane)) {
      // The store takes the batch before this call returns; its answer comes when the server has it.
      const answered = cloud.commitBatch(commit.flatMap((r) => r.writes));
      commit.forEach((r) => r.part.settle({ commit: answered }));
    }
  }
}

/**
 * Queues writes (built from paths looked up anew) for the commit of their lane; answers once the commit is
 * answered. A failed build fails that writer alone; a failed commit fails every writer in it.
 */
export function queueWrites(lane: Lane, build: () => Promise<BatchWrite[]>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const part: Part = {
      lane,
      writes: build(),
      settle: (outcome) => ('error' in outcome ? reject(outcome.error) : outcome.commit.then(resolve, reject)),
    };
    if (!open) {
      const parts: Part[] = (open = []);
      // Closed once the code that issued the first write has run to its end (a promise, not a timer, so
      // tests with fake timers batch as the app does).
      void Promise.resolve().then(() => {
        open = null;
        handedOver = handedOver.then(() => flush(parts)).catch(() => undefined);
      });
    }
    open.push(part);
  });
}

/** Resolves once every write issued so far has been handed to the store (not answered). */
export function writesHandedOver(): Promise<void> {
  // After the close of a batch still open, which was queued before this.
  return Promise.resolve().then(() => handedOver);
}

/** An update of named top-level fields of one document. */
export const updateOf = (path: BatchWrite['path'], fields: Record<string, unknown>): BatchWrite => ({
  kind: 'update',
  path,
  fields: Object.entries(fields).map(([name, value]) => ({ field: [name] as const, value })),
});
