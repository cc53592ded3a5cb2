// Exam configuration, community counters, the cloud question set and the score conversion, against the
// emulators (the conversion runs in the Functions emulator).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import { SETTINGS } from '../../settings';
import {
  CONVERT_QUESTION_SCORES,
  GET_APP_CONFIG,
  GET_COMMUNITY_DATA,
  GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS,
  GET_COMMUNITY_SINGLE_QUESTION_DETAILS,
  GET_QUESTIONS,
  SIGN_UP_FIREBASE,
  UPDATE_COMMUNITY_DATA,
} from '.';
import { ERROR_TEXTS } from './errorTexts';
import { disableAccount, freshEmail, listDocuments, readDocument, revokeSessions, seedDocument } from './testing/emulator';

/**
 * Set anew before each test to the account just signed up. Callbacks that build a URL or path from
 * it must run inside a test or hook, because it is still undefined while the describe blocks are
 * being collected.
 */
let uid: string;

// Clearing the device store drops an exam saved by an earlier test, so a test that saves none
// works under Q_530_2201, the default of counterPath. Each test gets its own account, and a failed
// sign-up stops it here instead of surfacing later as a puzzling refusal.
beforeEach(async () => {
  await deviceStore.clear();
  const answer = await SIGN_UP_FIREBASE(freshEmail('community'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
});

afterEach(() => cloud.signOut());

// Counter documents are shared by all users: each test takes question ids nobody else uses.
let nextId = 100_000 + Math.floor(Math.random() * 1_000_000) * 10;
/**
 * The start is 100,000 plus a multiple of ten: a draw of 500,000 gives 5,100,000 and a first id of
 * 5,100,001. The tests below take seven ids in all, fewer than the gap of ten between possible
 * starts, so two runs share ids only if they draw the same start.
 */
const freshQuestionId = () => ++nextId;
const refusedByRules = ERROR_TEXTS['permission-denied'];
/**
 * The document name is the id as text, while the question_id field inside the document is a
 * number.
 */
const counterPath = (id: number, exam = 'Q_530_2201') => ['apps', exam, 'community_data', String(id)];

describe('exam configuration', () => {
  it('answers a missing exam document and switch as success without data', async () => {
    // No test here creates this exam's own document. The question seeded under it further down
    // does not either, since Firestore lets a subcollection exist below a missing parent.
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'LATTICE_L20_117');
    expect(await GET_COMMUNITY_DATA()).toEqual({ status: true, data: null, error: '' });
    expect(await GET_APP_CONFIG()).toEqual({ status: true, data: null, error: '' });
  });

  it('answers the stored fields', async () => {
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'Q_530_2202');
    // The settings sit in the exam document itself, the switch in a separate document beneath it,
    // so each call has to find its own path.
    await seedDocument(['apps', 'Q_530_2202'], { questions_version: 4, total_time_per_question: 75 });
    await seedDocument(['apps', 'Q_530_2202', 'APP', 'CONFIG'], { visible_community: true });
    expect(await GET_COMMUNITY_DATA()).toEqual({ status: true, data: { questions_version: 4, total_time_per_question: 75 }, error: '' });
    expect(await GET_APP_CONFIG()).toEqual({ status: true, data: { visible_community: true }, error: '' });
  });

  it('is refused without a signed-in user, GET_COMMUNITY_DATA answering no configuration at all', async () => {
    await cloud.signOut();
    // The refused answer has no data key at all. toEqual overlooks an undefined property but not a
    // null one, so a data: null slipping in here would fail the test.
    expect(await GET_COMMUNITY_DATA()).toEqual({ status: false, error: refusedByRules });
    expect(await GET_APP_CONFIG()).toEqual({ status: false, data: null, error: refusedByRules });
  });
});

describe('community counters', () => {
  it('creates the counters at the first answer, then counts each further answer', async () => {
    const id = freshQuestionId();
    // A wrong answer still increments the correct counter, by 0, which is what makes the field
    // exist with the value 0 from the first write on.
    await UPDATE_COMMUNITY_DATA({ question_id: id, correct: false });
    expect(await readDocument(counterPath(id))).toEqual({ question_id: id, times_answered: 1, times_answered_correct: 0 });
    // The id is passed as text this time. It is turned into a number before the write, so it
    // reaches the same document and question_id stays numeric.
    await UPDATE_COMMUNITY_DATA({ question_id: String(id), correct: true });
    expect(await GET_COMMUNITY_SINGLE_QUESTION_DETAILS(id)).toEqual({
      status: true,
      data: { question_id: id, times_answered: 2, times_answered_correct: 1 },
      error: '',
    });
  });

  it('loses no count when many answers land at once', async () => {
    const id = freshQuestionId();
    // The index is divisible by 5 for 0, 5, 10, 15 and 20, giving 5 correct answers out of 25.
    // Reading a counter and writing it back plus one would let simultaneous calls overwrite each
    // other and end below 25. UPDATE_COMMUNITY_DATA does not reject, so a failed call shows up
    // only in these totals.
    await Promise.all(Array.from({ length: 25 }, (_, i) => UPDATE_COMMUNITY_DATA({ question_id: id, correct: i % 5 === 0 })));
    expect(await readDocument(counterPath(id))).toEqual({ question_id: id, times_answered: 25, times_answered_correct: 5 });
  });

  it('answers no data for a question nobody has answered', async () => {
    expect(await GET_COMMUNITY_SINGLE_QUESTION_DETAILS(freshQuestionId())).toEqual({ status: true, data: null, error: '' });
  });

  it('reads several questions by id text; numbers match nothing', async () => {
    // The third id is never counted: it must be left out of the list, not appear as an empty
    // entry.
    const [a, b, unseen] = [freshQuestionId(), freshQuestionId(), freshQuestionId()];
    await UPDATE_COMMUNITY_DATA({ question_id: a, correct: true });
    await UPDATE_COMMUNITY_DATA({ question_id: b, correct: false });
    const answer = await GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS([String(a), String(b), String(unseen)]);
    // The status check narrows the type and makes a failed read compare as false. Sorting is
    // needed because the records come in the order of the collection read, not in that of the ids
    // asked for.
    expect(answer.status && [...answer.data].sort((x, y) => x.question_id - y.question_id)).toEqual([
      { question_id: a, times_answered: 1, times_answered_correct: 1 },
      { question_id: b, times_answered: 1, times_answered_correct: 0 },
    ]);
    // Document ids are strings and a Set compares without conversion, so the number finds nothing,
    // although the same id as text was found just above.
    expect(await GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS([a])).toEqual({ status: true, data: [], error: '' });
  });

  it('never rejects, and counts nothing, without a signed-in user', async () => {
    const id = freshQuestionId();
    await cloud.signOut();
    await expect(UPDATE_COMMUNITY_DATA({ question_id: id, correct: true })).resolves.toBeUndefined();
    // The call resolves to undefined whether or not it counted, so only the absent document shows
    // that the write was refused.
    expect(await readDocument(counterPath(id))).toBeNull();
  });
});

describe('cloud question set', () => {
  it('answers an empty set as a success, and records with their documentID', async () => {
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'ORB_KX0_R42');
    expect(await GET_QUESTIONS()).toEqual({ status: true, data: [], error: '' });
    await deviceStore.setItem('SAVED_BUNDLE_DETAILS', 'LATTICE_L20_117');
    // The seeded record lacks topic_id, practice_test_id and explanation. The parser fills them
    // with 0 and empty texts, and adds the document's name as documentID.
    await seedDocument(['apps', 'LATTICE_L20_117', 'questions', 'genId1'], { id: 1, question: 'Q?', correct_answer: 'A' });
    expect(await GET_QUESTIONS()).toEqual({
      status: true,
      data: [{ id: 1, question: 'Q?', correct_answer: 'A', topic_id: 0, practice_test_id: '', explanation: '', documentID: 'genId1' }],
      error: '',
    });
  });

  it('is refused with an empty list without a signed-in user', async () => {
    await cloud.signOut();
    // The list is empty rather than null on failure, unlike
    // GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS, so a caller has to look at status to tell a refusal
    // from an empty set.
    expect(await GET_QUESTIONS()).toEqual({ status: false, data: [], error: refusedByRules });
  });
});

describe('score conversion', () => {
  const conversionUrl = (exam: string, user: string) =>
    `${SETTINGS.functionsHost}/convertQuestionScores?docPath=/apps/${exam}/users/${user}`;
  const scoresOf = async () =>
    Object.fromEntries((await listDocuments(['apps', 'Q_530_2201', 'users', uid, 'questions'])).map((d) => [d.id, d.data]));
  const entry = (question_id: number, topic_id: number, response: string) => ({ question_id, topic_id, response, selected_choice: 'A' });

  // Runs after the outer beforeEach, so uid already names the new account. The history and the
  // four stored records together give every outcome the conversion counts.
  beforeEach(async () => {
    const profile = ['apps', 'Q_530_2201', 'users', uid];
    await seedDocument(profile, {
      practice_test_history: [
        { date: 'Jan, 02 2026', test_questions_meta_data: [entry(1, 1, 'CORRECT'), entry(2, 2, 'INCORRECT'), entry(1, 1, 'CORRECT')] },
        { date: 'Mar, 15 2026', test_questions_meta_data: [entry(2, 2, 'CORRECT'), entry(3, 1, 'UNANSWERED'), entry(4, 3, 'INCORRECT')] },
      ],
    });
    // Well-formed, so it must survive untouched: the INCORRECT answer to question 4 in the history
    // may not raise its 7 answers to 8.
    const kept = { question_id: 4, topic_id: 3, times_answered: 7, last_seen: '2025 12 01 10:00:00', score: 3, accuracy_score: 1 };
    await seedDocument([...profile, 'questions', '4'], kept);
    // A count that is no number makes this record malformed, and question 2 occurs in the history,
    // so it can be rebuilt.
    await seedDocument([...profile, 'questions', '2'], { question_id: 2, times_answered: 'many' });
    // Holds its numbers as texts and has no answers in the history, so its values can only come
    // from converting what is stored.
    await seedDocument([...profile, 'questions', '5'], { question_id: '5', topic_id: '2', times_answered: '3', score: '0', accuracy_score: '0', last_seen: 'x' });
    await seedDocument([...profile, 'questions', 'junk'], { note: 'not a score' });
  });

  it('rebuilds missing and malformed records from the test history and keeps well-formed ones', async () => {
    const answer = await CONVERT_QUESTION_SCORES(conversionUrl('Q_530_2201', uid));
    // Question 4 is kept, 1, 2 and 3 are rebuilt, 5 is normalised and junk is unreadable. Written
    // is the sum of rebuilt and normalised, 3 + 1 = 4.
    expect(answer).toEqual({
      status: true,
      error: '',
      data: { status: true, exam: 'Q_530_2201', kept: 1, rebuilt: 3, normalised: 1, unreadable: 1, written: 4 },
    });
    // Question 1 was answered twice within one test and both answers count. Question 2 has one
    // correct answer of two, yet an accuracy of 0.9, so that value is not the plain share of
    // correct answers. An UNANSWERED entry still counts as one time answered, as question 3 shows.
    expect(await scoresOf()).toEqual({
      '1': { question_id: 1, topic_id: 1, times_answered: 2, last_seen: '2026 01 02 00:00:00', score: 2, accuracy_score: 1 },
      '2': { question_id: 2, topic_id: 2, times_answered: 2, last_seen: '2026 03 15 00:00:00', score: 1, accuracy_score: 0.9 },
      '3': { question_id: 3, topic_id: 1, times_answered: 1, last_seen: '2026 03 15 00:00:00', score: 0, accuracy_score: 0 },
      '4': { question_id: 4, topic_id: 3, times_answered: 7, last_seen: '2025 12 01 10:00:00', score: 3, accuracy_score: 1 },
      '5': { question_id: 5, topic_id: 2, times_answered: 3, last_seen: 'x', score: 0, accuracy_score: 0 },
      junk: { note: 'not a score' },
    });
    // A second run finds every record well-formed and writes nothing.
    const again = await CONVERT_QUESTION_SCORES(conversionUrl('Q_530_2201', uid));
    // The five numbered records are now well-formed. The junk record stays as it was and is not
    // among the kept.
    expect(again.data).toMatchObject({ kept: 5, rebuilt: 0, written: 0 });
  });

  it.each([
    ['no token', {}, 401],
    ['a forged token', { Authorization: 'Bearer not-a-token' }, 401],
  ])('refuses a request with %s', async (_case, headers, status) => {
    // A direct fetch is used because CONVERT_QUESTION_SCORES would attach the signed-in user's
    // valid token.
    const response = await fetch(conversionUrl('Q_530_2201', uid), { headers });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ status: false, error: 'Sign-in required' });
    // Record 1 is never seeded, only rebuilt from the history, so its absence shows that no
    // conversion ran.
    expect((await scoresOf())['1']).toBeUndefined();
  });

  it.each([
    ['signed out everywhere', (token: string) => revokeSessions(uid, token)],
    ['disabled', () => disableAccount(uid)],
  ])('refuses a token issued before its account was %s', async (_case, cut) => {
    const token = await cloud.getIdToken();
    if (!token) throw new Error('no ID token');
    const call = () => fetch(conversionUrl('Q_530_2201', uid), { headers: { Authorization: `Bearer ${token}` } });
    // The same token must work first; otherwise the later 401 could have another cause than the
    // change to the account.
    const before = await call();
    expect(before.status).toBe(200);
    await before.json();
    await cut(token);
    // The token is unchanged between the two calls, so the refusal has to come from the account's
    // present state.
    const after = await call();
    expect(after.status).toBe(401);
    expect(await after.json()).toEqual({ status: false, error: 'Sign-in required' });
  });

  it.each([
    ['another user', () => conversionUrl('Q_530_2201', `someone-else`), 403],
    ['an exam outside the four', () => conversionUrl('Prepwick', uid), 400],
    ['a path that is not a profile', () => `${SETTINGS.functionsHost}/convertQuestionScores?docPath=/apps/Q_530_2201`, 400],
  ])('accepts no docPath of %s', async (_case, url, status) => {
    // The URLs are built by functions because uid has no value yet when the table is set up. A
    // well-formed path to someone else's profile answers 403, a path of the wrong kind 400.
    const answer = await CONVERT_QUESTION_SCORES(url());
    expect(answer).toMatchObject({ status: false, error: `The score conversion answered ${status}` });
    expect((await scoresOf())['1']).toBeUndefined();
  });

  it('answers a failure without a signed-in user', async () => {
    await cloud.signOut();
    expect(await CONVERT_QUESTION_SCORES(conversionUrl('Q_530_2201', uid))).toEqual({ status: false, error: ERROR_TEXTS['auth/no-current-user'], data: null });
  });

  describe('against a stand-in host', () => {
    let server: http.Server;
    let base: string;
    // Read by the server at each request, so a test sets it before calling.
    let behaviour: 'silent' | 'text' = 'silent';

    beforeAll(async () => {
      server = http.createServer((_req, res) => {
        if (behaviour === 'text') res.end('converted');
        // Otherwise never answer: the client's time limit must end the wait.
      });
      // Port 0 lets the system pick a free port, which can be read back only once the server is
      // listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(async () => {
      // Closing waits for open connections to end, and the silent request never gets an answer, so
      // the connections are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    it('gives up after its time limit', async () => {
      behaviour = 'silent';
      // The host never answers, so only the limit can end the wait.
      const answer = await CONVERT_QUESTION_SCORES(`${base}/convertQuestionScores`, 300);
      expect(answer).toEqual({ status: false, error: 'The score conversion took longer than 300 ms', data: null });
    });

    it('passes an answer that is not JSON on as text', async () => {
      behaviour = 'text';
      // The host answers with status 200, so the call succeeds even though parsing fails, and data
      // keeps the raw body.
      expect(await CONVERT_QUESTION_SCORES(`${base}/convertQuestionScores`)).toEqual({ status: true, error: '', data: 'converted' });
    });
  });
});
