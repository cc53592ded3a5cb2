// Rebuilding a user's QuestionScore records of one exam. Well-formed records are kept as they are; the
// questions without one are scored again from the user's test history by the app's per-question rule.

/** The exams whose user documents the conversion may touch. */
export const EXAM_KEYS = ['ORB_KX0_R42', 'Q_530_2201', 'Q_530_2202', 'LATTICE_L20_117'] as const;
export type ExamKey = (typeof EXAM_KEYS)[number];

export type QuestionScore = {
  question_id: number;
  topic_id: number;
  times_answered: number;
  last_seen: string;
  score: number;
  accuracy_score: number;
};

export type StoredRecord = { id: string; data: Record<string, unknown> };

export type ConversionPlan = {
  /** Records to write, keyed by document id (the question id as decimal text). */
  writes: Map<string, QuestionScore>;
  kept: number;
  rebuilt: number;
  normalised: number;
  /** Malformed records that neither the history nor their own fields could rebuild; left untouched. */
  unreadable: number;
};

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Reads a number, or a text that is exactly a number; anything else is NaN. */
function numeric(v: unknown): number {
  if (isNumber(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return Number.NaN;
}

const positiveInteger = (v: number) => Number.isInteger(v) && v > 0;

/** A record the scoring rule can read: numeric ids and counts. */
export function isWellFormed(data: Record<string, unknown>): boolean {
  return (
    isNumber(data.question_id) &&
    positiveInteger(data.question_id) &&
    isNumber(data.topic_id) &&
    isNumber(data.times_answered) &&
    data.times_answered >= 1 &&
    isNumber(data.score) &&
    data.score >= 0 &&
    isNumber(data.accuracy_score)
  );
}

const accuracyFor = (run: number) => (run === 0 ? 0 : run === 1 ? 0.9 : 1);

/** The per-question rule: one answer applied to the question's previous record (if any). */
export function scoreAnswer(previous: QuestionScore | undefined, questionId: number, topicId: number, correct: boolean, seen: string): QuestionScore {
  if (!previous) {
    return {
      question_id: questionId,
      topic_id: topicId,
      times_answered: 1,
      last_seen: seen,
      score: correct ? 1 : 0,
      accuracy_score: correct ? 0.9 : 0,
    };
  }
  const run = correct ? previous.score + 1 : 0;
  return {
    question_id: questionId,
    topic_id: topicId,
    times_answered: previous.times_answered + 1,
    last_seen: seen,
    score: Math.max(run, 0),
    accuracy_score: accuracyFor(run),
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** A test's start date "MMM, DD YYYY" as a score time "YYYY MM DD 00:00:00"; `fallback` when unreadable. */
export function seenFromTestDate(date: unknown, fallback: string): string {
  const m = typeof date === 'string' ? /^([A-Za-z]{3}), (\d{1,2}) (\d{4})$/.exec(date.trim()) : null;
  const month = m ? MONTHS.indexOf(m[1][0].toUpperCase() + m[1].slice(1).toLowerCase()) : -1;
  if (!m || month < 0) return fallback;
  return `${m[3]} ${pad(month + 1)} ${pad(Number(m[2]))} 00:00:00`;
}

/** The current UTC time as a score time. */
export function nowSeen(now = new Date()): string {
  return `${now.getUTCFullYear()} ${pad(now.getUTCMonth() + 1)} ${pad(now.getUTCDate())} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
}

/** Works out which records to write from the stored records and the profile's test history. */
export function planConversion(existing: readonly StoredRecord[], history: unknown, now: string): ConversionPlan {
  const keptIds = new Set<number>();
  const malformed = new Map<string, Record<string, unknown>>();
  for (const record of existing) {
    if (isWellFormed(record.data) && String(record.data.question_id) === record.id) keptIds.add(record.data.question_id as number);
    else malformed.set(record.id, record.data);
  }

  const rebuilt = new Map<number, QuestionScore>();
  const tests = Array.isArray(history) ? history : [];
  for (const test of tests) {
    if (!test || typeof test !== 'object') continue;
    const entries = (test as { test_questions_meta_data?: unknown }).test_questions_meta_data;
    if (!Array.isArray(entries)) continue;
    const seen = seenFromTestDate((test as { date?: unknown }).date, now);
    for (const entry of entries) {
      if (!entry || typeof entry !== 'object') continue;
      const e = entry as { question_id?: unknown; topic_id?: unknown; response?: unknown };
      const questionId = numeric(e.question_id);
      const topicId = numeric(e.topic_id);
      if (!positiveInteger(questionId) || !Number.isFinite(topicId) || keptIds.has(questionId)) continue;
      rebuilt.set(questionId, scoreAnswer(rebuilt.get(questionId), questionId, topicId, e.response === 'CORRECT', seen));
    }
  }

  const writes = new Map<string, QuestionScore>();
  for (const [id, record] of rebuilt) writes.set(String(id), record);

  let normalised = 0;
  let unreadable = 0;
  for (const [docId, data] of malformed) {
    const questionId = numeric(data.question_id ?? docId);
    if (positiveInteger(questionId) && writes.has(String(questionId))) {
      // Rebuilt from the history above; a stray document under another id goes unless it is that one.
      if (String(questionId) !== docId) unreadable++;
      continue;
    }
    const fixed = {
      question_id: questionId,
      topic_id: numeric(data.topic_id),
      times_answered: numeric(data.times_answered),
      last_seen: typeof data.last_seen === 'string' ? data.last_seen : now,
      score: numeric(data.score),
      accuracy_score: numeric(data.accuracy_score),
    };
    if (String(questionId) === docId && isWellFormed(fixed) && !keptIds.has(questionId)) {
      writes.set(docId, fixed);
      normalised++;
    } else {
      unreadable++;
    }
  }

  return { writes, kept: keptIds.size, rebuilt: rebuilt.size, normalised, unreadable };
}

export type DocPathCheck = { ok: true; exam: ExamKey; uid: string } | { ok: false; status: 400 | 403; error: string };

/** Accepts only "/apps/{one of the four exams}/users/{the caller's uid}". */
export function checkDocPath(docPath: unknown, callerUid: string): DocPathCheck {
  const m = typeof docPath === 'string' ? /^\/?apps\/([^/]+)\/users\/([^/]+)$/.exec(docPath) : null;
  if (!m) return { ok: false, status: 400, error: 'docPath must be /apps/<exam>/users/<uid>' };
  const exam = EXAM_KEYS.find((k) => k === m[1]);
  if (!exam) return { ok: false, status: 400, error: `Unknown exam: ${m[1]}` };
  if (m[2] !== callerUid) return { ok: false, status: 403, error: 'docPath names another user' };
  return { ok: true, exam, uid: m[2] };
}
