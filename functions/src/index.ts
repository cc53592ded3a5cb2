// HTTPS function convertQuestionScores: rebuilds the caller's QuestionScore records of one exam.
//
//   GET /convertQuestionScores?docPath=/apps/<exam>/users/<uid>
//   Authorization: Bearer <Firebase ID token of that user>
//
// Answers JSON: { status: true, exam, kept, rebuilt, normalised, unreadable, written } or
// { status: false, error } with 400 (bad docPath), 401 (no, bad or revoked token, or a disabled account), 403 (another user), 405, 500.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { onRequest } from 'firebase-functions/v2/https';
import { identifyCaller } from './caller';
import { checkDocPath, nowSeen, planConversion } from './conversion';

initializeApp();

const BATCH_LIMIT = 500;

export const convertQuestionScores = onRequest({ cors: true, invoker: 'public' }, async (req, res) => {
  if (req.method !== 'GET') {
    res.status(405).json({ status: false, error: 'Use GET' });
    return;
  }
  const caller = await identifyCaller(req.get('Authorization'), (token, checkRevoked) => getAuth().verifyIdToken(token, checkRevoked));
  if (!caller.ok) {
    res.status(caller.status).json({ status: false, error: caller.error });
    return;
  }
  const check = checkDocPath(req.query.docPath, caller.uid);
  if (!check.ok) {
    res.status(check.status).json({ status: false, error: check.error });
    return;
  }

  try {
    const db = getFirestore();
    const profileRef = db.collection('apps').doc(check.exam).collection('users').doc(check.uid);
    const [profile, scores] = await Promise.all([profileRef.get(), profileRef.collection('questions').get()]);
    const plan = planConversion(
      scores.docs.map((d) => ({ id: d.id, data: d.data() })),
      profile.get('practice_test_history'),
      nowSeen(),
    );
    const writes = [...plan.writes];
    for (let i = 0; i < writes.length; i += BATCH_LIMIT) {
      const batch = db.batch();
      for (const [id, record] of writes.slice(i, i + BATCH_LIMIT)) batch.set(profileRef.collection('questions').doc(id), record);
      await batch.commit();
    }
    res.json({
      status: true,
      exam: check.exam,
      kept: plan.kept,
      rebuilt: plan.rebuilt,
      normalised: plan.normalised,
      unreadable: plan.unreadable,
      written: writes.length,
    });
  } catch (err) {
    console.error('convertQuestionScores failed', err);
    res.status(500).json({ status: false, error: 'The conversion failed' });
  }
});
