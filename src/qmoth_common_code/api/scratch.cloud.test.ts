/*
 * Times the bulk seeding, reading and deleting of one user's question documents over three rounds,
 * each with a new account, and prints the results instead of asserting them. The clock restarts
 * after each print, so every figure covers one step.
 */
import { cloud } from '../../platform/firebase';
import { DELETE_USER, SIGN_UP_FIREBASE } from '.';
import { freshEmail, seedMany, listDocuments } from './testing/emulator';
import { deleteCollection } from './access';
it('times', async () => {
  for (let round = 0; round < 3; round++) {
  const a = await SIGN_UP_FIREBASE(freshEmail('t'), 'Secret123');
  const uid = a.data!.user.uid;
  const path = ['apps', 'LATTICE_L20_117', 'users', uid, 'questions'];
  let t = Date.now();
  await seedMany(path, Array.from({ length: 620 }, (_, i) => ({ id: String(i + 1), data: { question_id: i + 1 } })));
  console.log('seed', Date.now() - t); t = Date.now();
  const docs = await cloud.getCollection(path);
  console.log('read', docs.length, Date.now() - t); t = Date.now();
  // Removes 500 of the 620 documents, which leaves 120 for deleteCollection to clear.
  await cloud.deleteDocumentsInOneBatch(docs.slice(0, 500).map(d => [...path, d.id]));
  console.log('batch500', Date.now() - t); t = Date.now();
  await deleteCollection(path);
  console.log('rest', Date.now() - t); t = Date.now();
  console.log((await listDocuments(path)).length);
  await cloud.signOut();
  }
}, 60000);
