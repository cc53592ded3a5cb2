// Live copies for the user-data holder, against the emulators.
import { cloud } from '../../platform/firebase';
import { emptyUserProfile, type UserProfile } from '../context/records';
import { LISTEN_BUNDLE_PROFILE, LISTEN_SCORE_QUESTIONS, LISTEN_USER_PROFILE, SAVE_QUESTION, SIGN_UP_FIREBASE } from '.';
import { freshEmail, seedDocument, seedMany, seedProductProfile } from './testing/emulator';

/** Collects what a listener delivers and waits for the next delivery. */
function recorder<T>() {
  // Keeps each delivery in order, also those no test was waiting for, so a test can check the
  // whole run afterwards.
  const seen: T[] = [];
  // A single slot: asking again before a delivery replaces the earlier resolver, and that earlier
  // promise then never settles.
  let waiting: ((value: T) => void) | null = null;
  return {
    seen,
    // Emptying the slot after use means one delivery answers one request. A delivery that finds
    // the slot empty goes into `seen` alone and is not handed to a later `next()`.
    push: (value: T) => {
      seen.push(value);
      waiting?.(value);
      waiting = null;
    },
    // Must be called before the step that causes the delivery, since it looks forward only and
    // ignores what `seen` already holds.
    next: () => new Promise<T>((resolve) => { waiting = resolve; }),
    /** The first delivery from now on that passes `check`. */
    nextWhere: async (check: (value: T) => boolean): Promise<T> => {
      for (;;) {
        // The slot is filled again only after the awaited value has been checked, so a second
        // delivery pushed in the same synchronous run would be skipped here, though still
        // recorded.
        const value = await new Promise<T>((resolve) => { waiting = resolve; });
        if (check(value)) return value;
      }
    },
  };
}

/**
 * Set anew before each test. A fresh account has no documents under its id, which is why the first
 * delivery can be expected to be null or empty.
 */
let uid: string;

beforeEach(async () => {
  const answer = await SIGN_UP_FIREBASE(freshEmail('listen'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
});

afterEach(() => cloud.signOut());

it('delivers the present state first, then every change, until ended', async () => {
  const rec = recorder<UserProfile | null>();
  // Asked for before the listener is attached, so even an immediate first delivery is caught.
  const first = rec.next();
  const stop = LISTEN_USER_PROFILE('ORB_KX0_R42', rec.push);
  expect(await first).toBeNull();
  const second = rec.next();
  await seedDocument(['apps', 'ORB_KX0_R42', 'users', uid], { auth_first_name: 'Ada' });
  // Only the first name was stored; the parser fills in the other fields from the empty profile.
  expect(await second).toEqual({ ...emptyUserProfile(), auth_first_name: 'Ada' });
  stop();
  // A second listener on the same document sees the change: by then the ended one would have seen it too.
  // (It may first hear the server confirm the device's copy: the same data, from the server now.)
  const witness = recorder<UserProfile | null>();
  const witnessed = witness.next();
  const stopWitness = LISTEN_USER_PROFILE('ORB_KX0_R42', witness.push);
  // Waiting for the first delivery proves the witness is attached before the document changes
  // again.
  await witnessed;
  const changed = witness.nextWhere((p) => p?.auth_first_name === 'Changed');
  await seedDocument(['apps', 'ORB_KX0_R42', 'users', uid], { auth_first_name: 'Changed' });
  expect((await changed)?.auth_first_name).toBe('Changed');
  stopWitness();
  // Neighbouring repeats are collapsed, because the same data may be delivered twice: null, 'Ada',
  // 'Ada' becomes null, 'Ada'. Had the ended listener still been live, 'Changed' would follow as a
  // third entry.
  expect(rec.seen.map((p) => p?.auth_first_name ?? null).filter((name, i, all) => i === 0 || name !== all[i - 1])).toEqual([null, 'Ada']);
});

it('delivers the score records with their documentID, the app\'s own writes included', async () => {
  await seedDocument(['apps', 'Q_530_2201', 'users', uid], {});
  const rec = recorder<unknown[]>();
  const first = rec.next();
  const stop = LISTEN_SCORE_QUESTIONS('Q_530_2201', rec.push);
  expect(await first).toEqual([]);
  const second = rec.next();
  await SAVE_QUESTION({ question_id: 9, topic_id: 1, times_answered: 1, last_seen: 'now', score: 1, accuracy_score: 0.9 });
  // The number 9 comes back as the document name '9', since `documentID` is taken from the
  // document and not from the record's fields.
  expect(await second).toEqual([expect.objectContaining({ question_id: 9, documentID: '9' })]);
  stop();
});

it('delivers only the changed records of an answer, and keeps the others in the store\'s order', async () => {
  const path = ['apps', 'Q_530_2201', 'users', uid, 'questions'];
  await seedProductProfile(uid);
  await seedDocument(['apps', 'Q_530_2201', 'users', uid], {});
  const record = (id: number) => ({ question_id: id, topic_id: 1, times_answered: 1, last_seen: 'then', score: 1, accuracy_score: 0.9 });
  await seedMany(path, Array.from({ length: 30 }, (_, i) => ({ id: String(i + 1), data: record(i + 1) })));
  const deliveries = recorder<{ ids: string[]; changed: string[] }>();
  const first = deliveries.next();
  // Listens through `cloud` directly, because LISTEN_SCORE_QUESTIONS passes on the documents but
  // not the list of changes.
  const stop = cloud.onCollection(path, (docs, changes) =>
    deliveries.push({ ids: docs.map((d) => d.id), changed: changes.map((c) => `${c.type} ${c.doc.id}`) }));
  // The first answer counts each of the 30 existing records as a change; only later ones are
  // differences.
  expect((await first).changed).toHaveLength(30);
  const after = deliveries.next();
  await SAVE_QUESTION({ ...record(7), times_answered: 2, score: 2, accuracy_score: 1 });
  const answered = await after;
  expect(answered.changed).toEqual(['modified 7']);
  // The default sort compares texts, as the store orders document names: '1', '10', '11' up to
  // '19', then '2', '20'.
  expect(answered.ids).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)).sort());
  stop();
  // Every later delivery (the server's answer to the write) names the same record alone.
  deliveries.seen.slice(1).forEach((d) => expect(d.changed).toEqual(['modified 7']));
});

it('delivers a malformed profile with its defaults instead of failing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await seedDocument(['apps', 'Q_530_2202', 'users', uid], { question_bookmarks: 'none', auth_first_name: 'Ada' });
  const rec = recorder<UserProfile | null>();
  const first = rec.next();
  const stop = LISTEN_USER_PROFILE('Q_530_2202', rec.push);
  expect(await first).toEqual({ ...emptyUserProfile(), auth_first_name: 'Ada' });
  stop();
  // The warning carries the full document path and the field, so a bad record can be found from
  // the log alone.
  expect(warn).toHaveBeenCalledWith(expect.stringContaining(`apps/Q_530_2202/users/${uid}: defaults used for question_bookmarks`));
  warn.mockRestore();
});

it('follows the product-level profile', async () => {
  const rec = recorder<unknown>();
  const first = rec.next();
  const stop = LISTEN_BUNDLE_PROFILE(rec.push);
  expect(await first).toBeNull();
  const second = rec.next();
  // The path is written out here instead of built with `bundleProfilePath`, so a change to that
  // path makes the test fail.
  await seedDocument(['apps', 'Prepwick', 'users', uid], { app_theme: 'dark' });
  // The three sign-in texts take their empty defaults, while missing optional fields such as
  // `font_size` stay absent.
  expect(await second).toEqual({ auth_email: '', auth_login_provider: '', last_signin_time: '', app_theme: 'dark' });
  stop();
});

it('attaches nothing without a signed-in user', async () => {
  await cloud.signOut();
  const attach = jest.spyOn(cloud, 'onDocument');
  const listener = jest.fn();
  // The trailing call runs the returned function at once: even with nothing attached, callers get
  // something they can call to end it.
  LISTEN_USER_PROFILE('ORB_KX0_R42', listener)();
  expect(attach).not.toHaveBeenCalled();
  expect(listener).not.toHaveBeenCalled();
  attach.mockRestore();
});
