import { onRequest } from 'firebase-functions/v2/https';

export const convertQuestionScores = onRequest((req, res) => {
  res.json({ ok: true });
});
