/*
 * Tests the registry with a source whose fetches the test settles by hand, so the state before,
 * during and after a load can be observed. The cases cover a single load, concurrent loads, a
 * failure followed by a retry, and chunks bundled from the start. A last group checks that the web
 * source bundles nothing and fetches the right chunk for each exam.
 */
import { EXAM_KEYS, type ExamKey } from '../../app_constant/bundleConfig';
import { ALL_EXAM_CHUNKS } from './allExams';
import type { ExamChunkSource } from './chunk';
import { EXAM_CHUNK_SOURCE as WEB_SOURCE } from './chunks.web';
import { createContentRegistry } from './registry';

const EXAM: ExamKey = 'Q_530_2202';
const PICTURE = 'Q+530-2202_image1';

/** A source whose fetches wait until the test settles them, one by one. */
function heldSource() {
  const fetches: { exam: ExamKey; settle: (ok: boolean) => void }[] = [];
  const source: ExamChunkSource = {
    bundled: {},
    // A promise executor runs at once, so each call is recorded before load returns and the tests
    // can count fetches without awaiting first.
    load: (exam) =>
      new Promise((resolve, reject) => {
        fetches.push({ exam, settle: (ok) => (ok ? resolve(ALL_EXAM_CHUNKS[exam]) : reject(new Error('offline'))) });
      }),
  };
  return { source, fetches };
}

describe('content registry', () => {
  it('answers an exam and its pictures only once its chunk is in', async () => {
    const { source, fetches } = heldSource();
    const registry = createContentRegistry(source);
    const loading = registry.load(EXAM);
    expect([registry.set(EXAM), registry.image(PICTURE)]).toEqual([undefined, undefined]);

    fetches[0].settle(true);
    await loading;
    expect(registry.set(EXAM)).toBe(ALL_EXAM_CHUNKS[EXAM].set);
    expect(registry.image(PICTURE)).toBe(ALL_EXAM_CHUNKS[EXAM].images[PICTURE]);
    // The other exams are still out.
    expect(registry.set('ORB_KX0_R42')).toBeUndefined();
  });

  it('fetches once for callers that ask together, and not again once in', async () => {
    const { source, fetches } = heldSource();
    const registry = createContentRegistry(source);
    const both = Promise.all([registry.load(EXAM), registry.load(EXAM)]);
    // The second call finds the pending promise of the first and shares it, so one settle
    // completes both.
    expect(fetches).toHaveLength(1);
    fetches[0].settle(true);
    await both;
    await registry.load(EXAM);
    expect(fetches).toHaveLength(1);
  });

  it('passes a failed fetch on and tries again on the next load', async () => {
    const { source, fetches } = heldSource();
    const registry = createContentRegistry(source);
    const first = registry.load(EXAM);
    fetches[0].settle(false);
    await expect(first).rejects.toThrow('offline');
    expect(registry.set(EXAM)).toBeUndefined();

    const second = registry.load(EXAM);
    // The promise handed to callers settles only after the pending entry is removed, so once the
    // first load has rejected, a new call starts a fresh fetch.
    expect(fetches).toHaveLength(2);
    fetches[1].settle(true);
    await second;
    expect(registry.set(EXAM)).toBe(ALL_EXAM_CHUNKS[EXAM].set);
  });

  it('answers bundled chunks at once, without a fetch', () => {
    const load = jest.fn();
    // Bundled chunks are taken in while the registry is being created, so no load call is needed
    // before set answers.
    const registry = createContentRegistry({ bundled: ALL_EXAM_CHUNKS, load });
    for (const exam of EXAM_KEYS) expect(registry.set(exam)).toBe(ALL_EXAM_CHUNKS[exam].set);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('web chunk source', () => {
  it('bundles no exam content', () => {
    expect(WEB_SOURCE.bundled).toEqual({});
  });

  it.each(EXAM_KEYS)('fetches the chunk of %s itself', async (exam) => {
    await expect(WEB_SOURCE.load(exam)).resolves.toBe(ALL_EXAM_CHUNKS[exam]);
  });
});
