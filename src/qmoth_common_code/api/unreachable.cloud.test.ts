// Deletions decide what to delete from a read. With the document store out of reach that read must fail
// the deletion, never answer an empty cached copy that "deletes" nothing and reports success.
import { execFileSync } from 'node:child_process';
import { deviceStore } from '../../platform/deviceStore';
import { cloud } from '../../platform/firebase';
import { SETTINGS } from '../../settings';
import { DELETE_USER, RESET_USER_QUESTIONS_COLLECTION, SIGN_UP_FIREBASE } from '.';
import { OFFLINE_TEXT } from './errorTexts';
import { freshEmail, listDocuments, readDocument, seedDocument, seedMany } from './testing/emulator';

/** A port nothing listens on: taken free by a throw-away server, then closed again. */
function closedPort(): number {
  const script = "const s = require('net').createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); })";
  return Number(execFileSync(process.execPath, ['-e', script]).toString());
}

let uid: string;

beforeAll(async () => {
  await deviceStore.clear();
  // The app's client connects at its first call and then talks to a closed port; the owner's checks above
  // were set up when their module loaded and keep reaching the emulator.
  Object.defineProperty(SETTINGS.emulatorPorts, 'firestore', { value: closedPort() });
  const answer = await SIGN_UP_FIREBASE(freshEmail('unreachable'), 'Secret123');
  if (!answer.status || !answer.data) throw new Error('sign-up failed');
  uid = answer.data.user.uid;
});

const profile = (exam: string) => ['apps', exam, 'users', uid];
const scores = Array.from({ length: 3 }, (_, i) => ({ id: String(i + 1), data: { question_id: i + 1 } }));

beforeEach(async () => {
  await seedDocument(profile('Q_530_2201'), { auth_email: 'kept@example.com' });
  await seedMany([...profile('Q_530_2201'), 'questions'], scores);
});

it.each([
  ['DELETE_USER', DELETE_USER],
  ['RESET_USER_QUESTIONS_COLLECTION', RESET_USER_QUESTIONS_COLLECTION],
])('%s answers failure and deletes nothing when the store cannot be read', async (_name, run) => {
  const answer = await run();
  expect(answer.status).toBe(false);
  expect(answer.error).toBe(OFFLINE_TEXT);
  expect(await readDocument(profile('Q_530_2201'))).toEqual({ auth_email: 'kept@example.com' });
  expect((await listDocuments([...profile('Q_530_2201'), 'questions'])).map((d) => d.id).sort()).toEqual(['1', '2', '3']);
});

afterAll(() => cloud.signOut());
