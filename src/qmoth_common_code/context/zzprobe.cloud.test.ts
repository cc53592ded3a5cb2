/*
 * Signs up a new user, listens to that user's document and records what arrives while the document
 * is first seeded and then set through the cloud wrapper. The timed pauses keep the three expected
 * snapshots apart.
 */
import { cloud } from '../../platform/firebase';
import { SIGN_UP_FIREBASE } from '../api';
import { freshEmail, seedDocument, readDocument } from '../api/testing/emulator';
it('listens', async () => {
  const a = await SIGN_UP_FIREBASE(freshEmail('probe'), 'Secret123');
  if (!a.status || !a.data) throw new Error(String(a.error));
  const uid = a.data.user.uid;
  const seen: unknown[] = [];
  const t0 = Date.now();
  const stop = cloud.onDocument(['apps', 'ORB_KX0_R42', 'users', uid], (d) => { seen.push(d?.data ?? null); console.log('snap', Date.now() - t0, JSON.stringify(d)); });
  // Lets the listener report the absent document first; seeding sooner could lose the leading
  // null.
  await new Promise((r) => setTimeout(r, 300));
  await seedDocument(['apps', 'ORB_KX0_R42', 'users', uid], { x: 1 });
  console.log('seeded', Date.now() - t0, await readDocument(['apps', 'ORB_KX0_R42', 'users', uid]));
  await new Promise((r) => setTimeout(r, 1000)); await cloud.setDocument(['apps', 'ORB_KX0_R42', 'users', uid], { y: 2 });
  console.log('set', Date.now() - t0, await cloud.getDocument(['apps', 'ORB_KX0_R42', 'users', uid]));
  await new Promise((r) => setTimeout(r, 3000));
  stop();
  // The last entry has no x, so setDocument must replace the document, not merge into it.
  expect(seen).toEqual([null, { x: 1 }, { y: 2 }]);
}, 20000);
