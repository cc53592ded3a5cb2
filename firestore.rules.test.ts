// Security rules of the document store, checked in the Firestore emulator.
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { createMockUserToken } from '@firebase/util';
import { deleteDoc, doc, getDoc, getDocs, collection, increment, setDoc, updateDoc, type Firestore } from 'firebase/firestore';
import { readFileSync } from 'node:fs';
import { SETTINGS } from './src/settings';

/**
 * Assigned in beforeAll and used by as, seed and read, so those helpers work only inside hooks and
 * tests, not while the describe bodies are being collected.
 */
let env: RulesTestEnvironment;
/**
 * Up to six base-36 characters, appended to each user name. Nothing here clears the emulator's
 * store, so the suffix keeps this run's users apart from documents an earlier run left behind.
 */
const run = Math.random().toString(36).slice(2, 8);
const alice = `alice-${run}`;
const bob = `bob-${run}`;

beforeAll(async () => {
  // Loads the rules text into the emulator for the settings' project. The path is relative, so the
  // tests must start from the folder that holds firestore.rules. restPatch builds its URL from the
  // same settings and so reaches the same documents.
  env = await initializeTestEnvironment({
    projectId: SETTINGS.firebase.projectId,
    firestore: { host: SETTINGS.emulatorHost, port: SETTINGS.emulatorPorts.firestore, rules: readFileSync('firestore.rules', 'utf8') },
  });
});

afterAll(() => env.cleanup());

/**
 * A null uid gives a signed-out client. The library types its Firestore as the older namespaced
 * one, hence the cast before the modular functions take it.
 */
const as = (uid: string | null): Firestore =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore() as unknown as Firestore;

/**
 * Writes past the rules and without merge, so the document holds exactly the given data whatever
 * stood there before.
 */
const seed = (path: string, data: Record<string, unknown>) =>
  env.withSecurityRulesDisabled((ctx) => setDoc(doc(ctx.firestore() as unknown as Firestore, path), data));

/**
 * Reads past the rules, so a test can check what was really stored. The callback's result is not
 * handed back, so the data leaves through the outer variable; a missing document gives undefined.
 */
const read = async (path: string) => {
  let data: Record<string, unknown> | undefined;
  await env.withSecurityRulesDisabled(async (ctx) => {
    data = (await getDoc(doc(ctx.firestore() as unknown as Firestore, path))).data();
  });
  return data;
};

// The user's own documents, as paths of alice's.
const ownPaths = [
  `apps/Q_530_2201/users/${alice}`,
  `apps/LATTICE_L20_117/users/${alice}/questions/12`,
  `apps/Prepwick/users/${alice}`,
  `apps/AUTH/users/${alice}`,
];

describe("a user's own documents", () => {
  // updateDoc needs an existing document, so all paths are seeded first. The Prepwick entry also
  // gives alice a product profile; the carol test further down shows exam data writes refused once
  // that profile is gone.
  beforeAll(() => Promise.all(ownPaths.map((p) => seed(p, { v: 1 }))));

  it.each(ownPaths)('%s can be read and written by its user', async (path) => {
    const db = as(alice);
    await assertSucceeds(getDoc(doc(db, path)));
    await assertSucceeds(updateDoc(doc(db, path), { v: 2 }));
    // On an existing document the rules judge setDoc as an update, so this covers replacing the
    // whole document, not creating one.
    await assertSucceeds(setDoc(doc(db, path), { v: 3 }));
  });

  it.each(ownPaths)('%s can be neither read nor written by another user', async (path) => {
    const db = as(bob);
    await assertFails(getDoc(doc(db, path)));
    await assertFails(setDoc(doc(db, path), { v: 9 }));
    await assertFails(updateDoc(doc(db, path), { v: 9 }));
    await assertFails(deleteDoc(doc(db, path)));
  });

  it.each(ownPaths)('%s is closed to a signed-out client', async (path) => {
    await assertFails(getDoc(doc(as(null), path)));
    await assertFails(setDoc(doc(as(null), path), { v: 9 }));
  });

  it('can be deleted by its user', async () => {
    const path = `apps/Q_530_2202/users/${alice}/questions/3`;
    await seed(path, { v: 1 });
    await assertSucceeds(deleteDoc(doc(as(alice), path)));
  });

  it('lets nobody list the users of an exam', async () => {
    // A query is judged by the list permission, apart from reading a single document: alice may
    // read her own entry here, yet not the collection around it.
    await assertFails(getDocs(collection(as(alice), 'apps/Q_530_2201/users')));
  });

  it('keeps user documents under names that are not exams closed', async () => {
    // The uid in the path is alice's own, so the refusal comes from the app name alone.
    await assertFails(setDoc(doc(as(alice), `apps/NOT_AN_EXAM/users/${alice}`), { v: 1 }));
  });
});

describe('exam data and the product profile', () => {
  // Carol is not seeded in any hook: she must start without a product profile, because the first
  // test creates and deletes it through the rules.
  const carol = `carol-${run}`;
  const bundle = `apps/Prepwick/users/${carol}`;
  const exam = `apps/ORB_KX0_R42/users/${carol}`;
  const score = `${exam}/questions/7`;

  it('a new account writes in the order the app makes its writes, and is refused exam data once deleted', async () => {
    const db = as(carol);
    // Sign-up: the chosen exam creates the product profile, then start-up writes the record and the exam data.
    await assertSucceeds(setDoc(doc(db, bundle), { current_certificate: 'ORB_KX0_R42' }, { merge: true }));
    await assertSucceeds(setDoc(doc(db, `apps/AUTH/users/${carol}`), { apps: ['Prepwick'] }, { merge: true }));
    // From here the writes go to exam data, which depends on the product profile created at the
    // start. Moved ahead of that step, they would meet the same refusal as the writes after the
    // deletion.
    await assertSucceeds(setDoc(doc(db, exam), { auth_first_name: 'Carol' }));
    await assertSucceeds(setDoc(doc(db, score), { question_id: 7, times_answered: 1 }));
    await assertSucceeds(updateDoc(doc(db, exam), { time_per_question: 30 }));

    // The deletion's order: exam data, then the product profile. A record left behind can still go.
    await seed(`${exam}/questions/8`, { question_id: 8 });
    await assertSucceeds(deleteDoc(doc(db, score)));
    await assertSucceeds(deleteDoc(doc(db, exam)));
    await assertSucceeds(deleteDoc(doc(db, bundle)));

    // What a second device still writes for the deleted account is refused.
    await assertFails(setDoc(doc(db, exam), { auth_first_name: 'Carol' }));
    await assertFails(setDoc(doc(db, score), { question_id: 7, times_answered: 2 }));
    // Record 8 still exists, so this refusal comes from the rules and not from updating a missing
    // document. Record 7 was deleted, so the setDoc on it tries a creation instead.
    await assertFails(updateDoc(doc(db, `${exam}/questions/8`), { times_answered: 2 }));
    // Deleting needs no product profile, unlike creating or updating; otherwise a record left
    // behind could no longer be removed by its user.
    await assertSucceeds(deleteDoc(doc(db, `${exam}/questions/8`)));
    expect(await read(exam)).toBeUndefined();
  });

  it("another user's product profile opens nothing", async () => {
    await seed(`apps/Prepwick/users/${bob}`, { v: 1 });
    await assertFails(setDoc(doc(as(bob), exam), { v: 1 }));
    // Carol's own path this time, but only bob has a profile: hers is deleted by the test before,
    // or was never made if this test runs alone.
    await assertFails(setDoc(doc(as(carol), `apps/ORB_KX0_R42/users/${carol}/questions/9`), { v: 1 }));
  });
});

describe('documents maintained outside the app', () => {
  const readOnly = [
    'apps/Q_530_2201',
    'apps/Q_530_2201/APP/CONFIG',
    'apps/Q_530_2201/FAQS/f1',
    'apps/Q_530_2201/questions/q1',
    'apps/COMMON_FAQS/FAQS/f1',
    'apps/OTHER_APPS/Apps/a1',
  ];
  // Rules are evaluated for missing documents too, so nothing is seeded into these shared collections.
  it.each(readOnly)('%s is readable by a signed-in user and writable by none', async (path) => {
    await assertSucceeds(getDoc(doc(as(alice), path)));
    await assertFails(setDoc(doc(as(alice), path), { v: 2 }));
    await assertFails(deleteDoc(doc(as(alice), path)));
    await assertFails(getDoc(doc(as(null), path)));
  });
});

describe('community counters', () => {
  let n = 0;
  // Creation cases need a missing document, so each call makes a fresh id. With a random value of
  // 0.5 and n at 1, it is 900000 + 45000 * 10 + 1 = 1350001. The random part makes meeting an
  // earlier document unlikely.
  const counter = () => `apps/Q_530_2201/community_data/${900_000 + Math.floor(Math.random() * 90_000) * 10 + ++n}`;
  // The document's name as a number. question_id has to equal it: in the table below, sending
  // 1350002 to document 1350001 is refused.
  const idOf = (path: string) => Number(path.split('/').pop());

  it.each([
    ['one wrong answer', (id: number) => ({ question_id: id, times_answered: 1, times_answered_correct: 0 }), true],
    ['one right answer', (id: number) => ({ question_id: id, times_answered: 1, times_answered_correct: 1 }), true],
    ['two answers at once', (id: number) => ({ question_id: id, times_answered: 2, times_answered_correct: 0 }), false],
    ['more right than counted', (id: number) => ({ question_id: id, times_answered: 1, times_answered_correct: 2 }), false],
    ['another question id', (id: number) => ({ question_id: id + 1, times_answered: 1, times_answered_correct: 0 }), false],
    ['an extra field', (id: number) => ({ question_id: id, times_answered: 1, times_answered_correct: 0, x: 1 }), false],
  ])('creation with %s', async (_case, data, allowed) => {
    const path = counter();
    const attempt = setDoc(doc(as(alice), path), data(idOf(path)));
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  it('creation needs a signed-in user', async () => {
    const path = counter();
    await assertFails(setDoc(doc(as(null), path), { question_id: idOf(path), times_answered: 1, times_answered_correct: 0 }));
  });

  // The rules see the values after the increments are applied. From the seeded 4 answered and 2
  // right, 5/2 and 5/3 pass, while 6/2, 4/3, 3/2 and 500/2 are refused.
  it.each([
    ['one more wrong answer', { times_answered: increment(1), times_answered_correct: increment(0) }, true],
    ['one more right answer', { times_answered: increment(1), times_answered_correct: increment(1) }, true],
    ['two answers at once', { times_answered: increment(2) }, false],
    ['a right answer without an answer', { times_answered_correct: increment(1) }, false],
    ['a count going down', { times_answered: increment(-1) }, false],
    ['a count set outright', { times_answered: 500 }, false],
    ['a changed question id', { times_answered: increment(1), question_id: 1 }, false],
  ])('an update with %s', async (_case, change, allowed) => {
    const path = counter();
    await seed(path, { question_id: idOf(path), times_answered: 4, times_answered_correct: 2 });
    const attempt = updateDoc(doc(as(bob), path), change);
    await (allowed ? assertSucceeds(attempt) : assertFails(attempt));
  });

  // The SDK sends whole numbers as integers, so a client that sends a float for a count uses the REST API.
  type Typed = { integerValue: string } | { doubleValue: number };
  // The REST format carries whole numbers as strings and floats as JSON numbers, so the wrapper
  // chosen here decides the stored type.
  const int = (n: number): Typed => ({ integerValue: String(n) });
  const float = (n: number): Typed => ({ doubleValue: n });
  const restPatch = async (uid: string, path: string, fields: Record<string, Typed>) => {
    const { emulatorHost: host, emulatorPorts: ports, firebase } = SETTINGS;
    // The mask limits the patch to the named fields; without it the patch would replace the whole
    // document and drop the counts left out.
    const mask = Object.keys(fields).map((f) => `updateMask.fieldPaths=${f}`).join('&');
    const url = `http://${host}:${ports.firestore}/v1/projects/${firebase.projectId}/databases/(default)/documents/${path}?${mask}`;
    // The emulator accepts an unsigned mock token, so the request is judged by the rules as coming
    // from this uid.
    const response = await fetch(url, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${createMockUserToken({ user_id: uid }, firebase.projectId)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields }),
    });
    const text = await response.text();
    // assertFails accepts only errors that read as a permission denial. A plain Error has no code,
    // so the response body must be in the message for the refusal to be recognised.
    if (!response.ok) throw new Error(`${response.status} ${text}`);
  };
  // The app's own way of counting one answer.
  const answer = (uid: string, path: string, correct: boolean) =>
    setDoc(
      doc(as(uid), path),
      { question_id: idOf(path), times_answered: increment(1), times_answered_correct: increment(correct ? 1 : 0) },
      { merge: true },
    );

  it('takes an answer sent over the REST API with whole numbers', async () => {
    const path = counter();
    await assertSucceeds(restPatch(alice, path, { question_id: int(idOf(path)), times_answered: int(1), times_answered_correct: int(1) }));
    // Only the answer count is sent, from 1 to 2; the right count stays 1 through the update mask.
    await assertSucceeds(restPatch(bob, path, { times_answered: int(2) }));
    expect(await read(path)).toEqual({ question_id: idOf(path), times_answered: 2, times_answered_correct: 1 });
  });

  // A float count compares equal to the whole number, so without a type check it would be stored once and
  // then freeze the counter: every later answer would be refused.
  it.each([
    ['a float answer count', (uid: string, path: string) => restPatch(uid, path, { question_id: int(idOf(path)), times_answered: float(1), times_answered_correct: int(0) })],
    ['a float right-answer count', (uid: string, path: string) => restPatch(uid, path, { question_id: int(idOf(path)), times_answered: int(1), times_answered_correct: float(1) })],
    ['a right-answer count grown by minus zero', (uid: string, path: string) =>
      setDoc(doc(as(uid), path), { question_id: idOf(path), times_answered: increment(1), times_answered_correct: increment(-0) }, { merge: true })],
  ])('creation with %s is refused and the next answers still count', async (_case, attempt) => {
    // The refused attempt must leave no document, so bob's answer creates it at 1/1 and alice's
    // wrong one makes it 2/1.
    const path = counter();
    await assertFails(attempt(alice, path));
    await assertSucceeds(answer(bob, path, true));
    await assertSucceeds(answer(alice, path, false));
    expect(await read(path)).toEqual({ question_id: idOf(path), times_answered: 2, times_answered_correct: 1 });
  });

  it.each([
    ['a float answer count', (uid: string, path: string) => restPatch(uid, path, { times_answered: float(5) })],
    ['a float right-answer count', (uid: string, path: string) => restPatch(uid, path, { times_answered: int(5), times_answered_correct: float(3) })],
    ['a float answer count and a float right-answer count', (uid: string, path: string) =>
      restPatch(uid, path, { times_answered: float(5), times_answered_correct: float(2) })],
    ['a right-answer count grown by minus zero', (uid: string, path: string) =>
      updateDoc(doc(as(uid), path), { times_answered: increment(1), times_answered_correct: increment(-0) })],
  ])('an update with %s is refused and the next answers still count', async (_case, attempt) => {
    const path = counter();
    await seed(path, { question_id: idOf(path), times_answered: 4, times_answered_correct: 2 });
    // The SDK sends minus zero as a float, and a whole number plus a float is stored as a float,
    // so that increment would change the type of the 2 without changing its value.
    await assertFails(attempt(bob, path));
    await assertSucceeds(answer(alice, path, true));
    await assertSucceeds(answer(bob, path, false));
    // 4/2 becomes 5/3, then 6/3. In JavaScript a stored float 3 looks the same as a whole 3, so
    // the accepted answers above tell more about the type than this comparison does.
    expect(await read(path)).toEqual({ question_id: idOf(path), times_answered: 6, times_answered_correct: 3 });
  });

  it('can be deleted by nobody and counted by no signed-out client', async () => {
    const path = counter();
    await seed(path, { question_id: idOf(path), times_answered: 1, times_answered_correct: 1 });
    await assertFails(deleteDoc(doc(as(alice), path)));
    await assertFails(updateDoc(doc(as(null), path), { times_answered: increment(1) }));
  });

  it('counts every answer when two users count the same question at the same time', async () => {
    const path = counter();
    const count = (uid: string, correct: boolean) =>
      setDoc(
        doc(as(uid), path),
        { question_id: idOf(path), times_answered: increment(1), times_answered_correct: increment(correct ? 1 : 0) },
        { merge: true },
      );
    // Whichever write lands first creates the counter and the others update it; the server adds
    // each increment, so none overwrites another. Alice gives 3 right answers of 10 and bob 10 of
    // 10, hence 20 and 13.
    await Promise.all([...Array.from({ length: 10 }, (_, i) => count(alice, i < 3)), ...Array.from({ length: 10 }, () => count(bob, true))]);
    expect(await read(path)).toEqual({ question_id: idOf(path), times_answered: 20, times_answered_correct: 13 });
  });
});
