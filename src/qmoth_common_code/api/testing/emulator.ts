// Direct access to the emulators for test set-up and checks, past the security rules (the emulators'
// "owner" token). Tests use it to seed the documents the app only reads and to look at what was stored.
import { SETTINGS } from '../../../settings';

const { emulatorHost: host, emulatorPorts: ports } = SETTINGS;
const project = SETTINGS.firebase.projectId;
const documentsUrl = `http://${host}:${ports.firestore}/v1/projects/${project}/databases/(default)/documents`;
const owner = { Authorization: 'Bearer owner' };

type Typed = Record<string, unknown>;

function encode(value: unknown): Typed {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return { integerValue: String(value) };
    return { doubleValue: Number.isFinite(value) ? value : String(value) };
  }
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  if (typeof value === 'object') return { mapValue: { fields: encodeFields(value as Record<string, unknown>) } };
  throw new Error(`cannot store ${typeof value}`);
}

const encodeFields = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).map(([k, v]) => [k, encode(v)]));

function decode(typed: Typed): unknown {
  if ('nullValue' in typed) return null;
  if ('booleanValue' in typed) return typed.booleanValue;
  if ('integerValue' in typed) return Number(typed.integerValue);
  if ('doubleValue' in typed) return Number(typed.doubleValue);
  if ('stringValue' in typed) return typed.stringValue;
  if ('timestampValue' in typed) return typed.timestampValue;
  if ('arrayValue' in typed) return ((typed.arrayValue as { values?: Typed[] }).values ?? []).map(decode);
  if ('mapValue' in typed) return decodeFields((typed.mapValue as { fields?: Record<string, Typed> }).fields ?? {});
  throw new Error(`cannot read ${JSON.stringify(typed)}`);
}

const decodeFields = (fields: Record<string, Typed>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));

/** One owner request; the body is always read so that the connection is released. */
async function call(method: string, url: string, body?: unknown): Promise<{ status: number; json: () => unknown }> {
  const response = await fetch(url, {
    method,
    headers: { ...owner, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok && response.status !== 404) throw new Error(`${method} ${url}: ${response.status} ${text}`);
  return { status: response.status, json: () => JSON.parse(text) };
}

/** Writes a whole document as the owner. */
export async function seedDocument(path: readonly string[], data: Record<string, unknown>): Promise<void> {
  await call('PATCH', `${documentsUrl}/${path.join('/')}`, { fields: encodeFields(data) });
}

/** Deletes one document as the owner (its subcollections stay); a missing one is no error. */
/**
 * The product-level profile the app makes when the first exam is chosen; the rules take exam data only
 * while it stands, so a test user who writes exam data gets one first.
 */
export function seedProductProfile(uid: string): Promise<void> {
  return seedDocument(['apps', 'Prepwick', 'users', uid], { auth_first_name: 'Ada' });
}

export async function deleteDocument(path: readonly string[]): Promise<void> {
  await call('DELETE', `${documentsUrl}/${path.join('/')}`);
}

/** Reads a document as the owner; null when it is missing. */
export async function readDocument(path: readonly string[]): Promise<Record<string, unknown> | null> {
  const response = await call('GET', `${documentsUrl}/${path.join('/')}`);
  if (response.status === 404) return null;
  const body = response.json() as { fields?: Record<string, Typed> };
  return decodeFields(body.fields ?? {});
}

/** Lists a collection as the owner: document ids with their fields. */
export async function listDocuments(path: readonly string[]): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const out: { id: string; data: Record<string, unknown> }[] = [];
  let pageToken = '';
  do {
    const url = `${documentsUrl}/${path.join('/')}?pageSize=1000${pageToken ? `&pageToken=${pageToken}` : ''}`;
    const response = await call('GET', url);
    if (response.status === 404) return out;
    const body = response.json() as { documents?: { name: string; fields?: Record<string, Typed> }[]; nextPageToken?: string };
    for (const d of body.documents ?? []) out.push({ id: d.name.split('/').pop() as string, data: decodeFields(d.fields ?? {}) });
    pageToken = body.nextPageToken ?? '';
  } while (pageToken);
  return out;
}

/** Writes many documents of one collection as the owner, in commits of 500. */
export async function seedMany(collectionPath: readonly string[], docs: { id: string; data: Record<string, unknown> }[]): Promise<void> {
  const base = `projects/${project}/databases/(default)/documents/${collectionPath.join('/')}`;
  for (let i = 0; i < docs.length; i += 500) {
    const writes = docs.slice(i, i + 500).map((d) => ({ update: { name: `${base}/${d.id}`, fields: encodeFields(d.data) } }));
    await call('POST', `${documentsUrl}:commit`, { writes });
  }
}

/** The password-reset codes the Auth emulator has "sent". */
export async function passwordResetCodes(): Promise<{ email: string; requestType: string }[]> {
  const response = await fetch(`http://${host}:${ports.auth}/emulator/v1/projects/${project}/oobCodes`);
  return ((await response.json()) as { oobCodes: { email: string; requestType: string }[] }).oobCodes;
}

/** Changes an account as the Admin SDK does, through the Auth emulator's account update. */
async function updateAccount(change: Record<string, unknown>): Promise<void> {
  await call('POST', `http://${host}:${ports.auth}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:update`, change);
}

/** Disables an account, as the console or the Admin SDK would. */
export async function disableAccount(uid: string): Promise<void> {
  await updateAccount({ localId: uid, disableUser: true });
}

/**
 * Signs an account out everywhere (the Admin SDK's revokeRefreshTokens), so that ID tokens issued before
 * now count as revoked. Revocation has whole-second resolution: first wait until the clock is past the
 * second in which the given token was issued.
 */
export async function revokeSessions(uid: string, idToken: string): Promise<void> {
  const payload = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as { auth_time: number };
  while (Math.floor(Date.now() / 1000) <= payload.auth_time) await new Promise((resolve) => setTimeout(resolve, 50));
  await updateAccount({ localId: uid, validSince: String(Math.floor(Date.now() / 1000)) });
}

/** Whether file storage holds an object at the top level of the default bucket. */
export async function storageObjectExists(name: string): Promise<boolean> {
  const bucket = SETTINGS.firebase.storageBucket;
  const response = await fetch(`http://${host}:${ports.storage}/v0/b/${bucket}/o/${encodeURIComponent(name)}`, { headers: owner });
  await response.arrayBuffer();
  return response.ok;
}

/** A fresh e-mail address for one test's account. */
export function freshEmail(tag: string): string {
  return `${tag}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}
