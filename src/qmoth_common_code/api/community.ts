// The exam's configuration, the community answer counters, the cloud question set and the score
// conversion request.
import { cloud, type CloudPath } from '../../platform/firebase';
import type { QuestionRecord } from '../content/types';
import { parseAll, pathText, write, type Parser } from './access';
import { parseAppConfig, parseCloudQuestion, parseCommunityStats, parseExamConfig } from './parse';
import { appConfigPath, cloudQuestionsPath, communityPath, examConfigPath, examName } from './paths';
import { debugLog, errorText, withTimeLimit, type DocumentReadResult } from './result';
import type { AppConfig, CommunityAnswer, CommunityStats, ExamConfig } from './types';

async function readDocument<T>(operation: string, path: () => Promise<CloudPath>, parse: Parser<T>): Promise<DocumentReadResult<T>> {
  try {
    const at = await path();
    const found = await cloud.getDocument(at);
    return { status: true, data: found ? parse(found, pathText(at)) : null, error: '' };
  } catch (err) {
    debugLog(operation, err);
    return { status: false, data: null, error: errorText(err) };
  }
}

const communityCollection = async (): Promise<CloudPath> => communityPath(await examName());

/** Reads the exam's settings document; a missing one answers no data. */
export async function GET_COMMUNITY_DATA(): Promise<{ status: true; data: ExamConfig | null; error: '' } | { status: false; error: string }> {
  const answer = await readDocument('GET_COMMUNITY_DATA', async () => examConfigPath(await examName()), parseExamConfig);
  return answer.status ? answer : { status: false, error: answer.error };
}

/** Reads the exam's community switch. */
export function GET_APP_CONFIG(): Promise<DocumentReadResult<AppConfig>> {
  return readDocument('GET_APP_CONFIG', async () => appConfigPath(await examName()), parseAppConfig);
}

/** Reads one question's community counters; none yet answers no data. */
export function GET_COMMUNITY_SINGLE_QUESTION_DETAILS(questionId: number | string): Promise<DocumentReadResult<CommunityStats>> {
  return readDocument(
    'GET_COMMUNITY_SINGLE_QUESTION_DETAILS',
    async () => [...(await communityCollection()), String(questionId)],
    parseCommunityStats,
  );
}

/** Reads the counters of the questions whose ids (as decimal texts) are given; ids passed as numbers match nothing. */
export async function GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS(
  questionIds: readonly (string | number)[],
): Promise<{ status: true; data: CommunityStats[]; error: '' } | { status: false; data: null; error: string }> {
  try {
    const wanted = new Set<unknown>(questionIds);
    const path = await communityCollection();
    const docs = (await cloud.getCollection(path)).filter((d) => wanted.has(d.id));
    return { status: true, data: parseAll(path, docs, parseCommunityStats), error: '' };
  } catch (err) {
    debugLog('GET_COMMUNITY_MULTIPLE_QUESTION_DETAILS', err);
    return { status: false, data: null, error: errorText(err) };
  }
}

/**
 * Counts one answer in the question's counters as a single atomic change that also creates a missing
 * document. Answers nothing and never rejects; a failed count is only logged.
 */
export async function UPDATE_COMMUNITY_DATA(answer: CommunityAnswer): Promise<void> {
  await write('UPDATE_COMMUNITY_DATA', async () => {
    const id = Number(answer.question_id);
    if (!Number.isInteger(id) || id <= 0) throw new Error(`Not a question id: ${String(answer.question_id)}`);
    await cloud.setDocument(
      [...(await communityCollection()), String(id)],
      {
        question_id: id,
        times_answered: cloud.increment(1),
        times_answered_correct: cloud.increment(answer.correct ? 1 : 0),
      },
      { merge: true },
    );
  });
}

/** Reads the exam's cloud question set, each record with its `documentID`; an empty set is a success. */
export async function GET_QUESTIONS(): Promise<
  { status: true; data: QuestionRecord[]; error: '' } | { status: false; data: QuestionRecord[]; error: string }
> {
  try {
    const path = cloudQuestionsPath(await examName());
    return { status: true, data: parseAll(path, await cloud.getCollection(path), parseCloudQuestion), error: '' };
  } catch (err) {
    return { status: false, data: [], error: errorText(err) };
  }
}

/** How long start-up waits for the score conversion before going on without it. */
export const SCORE_CONVERSION_TIMEOUT_MS = 20_000;

/**
 * Sends the score-conversion request (the filled-in CLOULD_FUNCTION_URL) with the signed-in user's ID
 * token, and gives up after `timeoutMs`. Answers the parsed JSON in `data`; never rejects.
 */
export async function CONVERT_QUESTION_SCORES(
  url: string,
  timeoutMs: number = SCORE_CONVERSION_TIMEOUT_MS,
): Promise<{ status: boolean; error: string; data: unknown }> {
  const abort = new AbortController();
  type Answer = { status: boolean; error: string; data: unknown };
  const request = (async (): Promise<Answer> => {
    const token = await cloud.getIdToken();
    if (!token) throw Object.assign(new Error('No user is signed in'), { code: 'auth/no-current-user' });
    const response = await fetch(url, { method: 'GET', headers: { Authorization: `Bearer ${token}` }, signal: abort.signal });
    const text = await response.text();
    let data: unknown = text;
    try {
      data = JSON.parse(text);
    } catch {
      // A body that is not JSON is passed on as text.
    }
    return response.ok
      ? { status: true, error: '', data }
      : { status: false, error: `The score conversion answered ${response.status}`, data };
  })().catch((err: unknown) => ({ status: false, error: errorText(err), data: null }));
  // The limit covers the token refresh as well as the request itself.
  return withTimeLimit(request, timeoutMs, () => {
    abort.abort();
    return { status: false, error: `The score conversion took longer than ${timeoutMs} ms`, data: null };
  });
}
