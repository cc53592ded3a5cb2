// Paged reads and ranged listeners against the emulator, with pages of three documents so a handful of
// records stands for a large collection.
import { getApp } from 'firebase/app';
import { collection, getFirestore } from 'firebase/firestore';
import { SIGN_UP_FIREBASE } from '../../qmoth_common_code/api';
import { deleteDocument, freshEmail, seedDocument, seedMany } from '../../qmoth_common_code/api/testing/emulator';
import { SETTINGS } from '../../settings';
import { cloud } from '.';
import { followInRanges, liteWholeRead, readInPages, type WholeRead } from './pages';

const PAGE = 3;
let segments: string[];
/**
 * Built on each call, because segments is set anew before every test.
 */
const source = () => ({ col: collection(getFirestore(getApp()), segments[0], ...segments.slice(1)), segments });
const whole = liteWholeRead(() => getApp(), { host: SETTINGS.emulatorHost, port: SETTINGS.emulatorPorts.firestore });
/**
 * Rejecting here sends readInPages into its catch and on to the page loop, though the emulator
 * itself still answers.
 */
const unreachable: WholeRead = async () => {
  throw new Error('offline');
};

// A fresh account gives each test its own path, so the collection holds exactly the eight
// documents seeded below.
beforeEach(async () => {
  const answer = await SIGN_UP_FIREBASE(freshEmail('pages'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  segments = ['apps', 'ORB_KX0_R42', 'users', answer.data.user.uid, 'questions'];
  // Ids sort as text: 1, 10, 2, 3, …
  await seedMany(segments, ['1', '2', '3', '4', '5', '6', '7', '10'].map((id) => ({ id, data: { question_id: Number(id) } })));
});

afterEach(() => cloud.signOut());

const ids = (docs: readonly { id: string }[]) => docs.map((d) => d.id);

// Eight documents exceed the page of 3, so both cases count as large. With the whole read failing,
// the pages are 1, 10, 2, then 3, 4, 5, then 6, 7; the last has two documents, fewer than 3, which
// ends the loop.
it.each([
  ['in one whole read', whole],
  ['page by page when the whole read cannot be made', unreachable],
])('reads a collection larger than a page %s, every document once, in id order', async (_name, read) => {
  expect(ids(await readInPages(source(), false, read, PAGE))).toEqual(['1', '10', '2', '3', '4', '5', '6', '7']);
});

it('follows a large collection range by range: the whole list, then changes inside, between and after the ranges', async () => {
  let latest: string[] | null = null;
  const errors: Error[] = [];
  const byRange: string[][] = [];
  const stop = followInRanges(
    source(),
    (range, ranges, snap) => {
      // A snapshot holds its range's full contents, so it replaces the earlier list instead of
      // adding to it.
      byRange[range] = ids(snap.docs);
      const all = byRange.slice(0, ranges);
      // Ranges attach one after another, so latest stays null until the third has delivered and
      // never shows a partial list.
      if (all.length === ranges && all.every(Boolean)) latest = all.flat();
    },
    (e) => errors.push(e),
    whole,
    PAGE,
  );
  try {
    await waitFor(() => latest, ['1', '10', '2', '3', '4', '5', '6', '7']);
    // "25" falls in a closed range, "9" after the last bound; "4" leaves a middle range.
    await seedDocument([...segments, '25'], { question_id: 25 });
    await seedDocument([...segments, '9'], { question_id: 9 });
    await deleteDocument([...segments, '4']);
    // The bounds stay at "2" and "5", fixed when the ranges were made. As text "25" sorts between
    // "2" and "3", so the ranges now hold 1, 10, 2, then 25, 3, 5, then 6, 7, 9.
    await waitFor(() => latest, ['1', '10', '2', '25', '3', '5', '6', '7', '9']);
    expect(errors).toEqual([]);
  } finally {
    // Runs even when a wait fails, so the listeners end before afterEach signs the user out.
    stop();
  }
});

/** Waits until `read` answers `expected` (deliveries are asynchronous). */
async function waitFor(read: () => unknown, expected: unknown): Promise<void> {
  // Polls for about five seconds, 200 turns of 25 ms; the closing expect then fails with a
  // readable difference.
  for (let i = 0; i < 200; i += 1) {
    if (JSON.stringify(read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  expect(read()).toEqual(expected);
}
