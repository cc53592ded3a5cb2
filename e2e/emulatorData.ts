// Reads what the app stored in the local emulators, as an administrator ("Bearer owner" is the emulators'
// own administrator token), so a journey can check the cloud side of what the user did.
import { AUTH_PORT, FIRESTORE_PORT, PROJECT_ID } from './helpers';

const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

type Value = {
  nullValue?: null;
  booleanValue?: boolean;
  integerValue?: string;
  doubleValue?: number;
  stringValue?: string;
  arrayValue?: { values?: Value[] };
  mapValue?: { fields?: Record<string, Value> };
};
type RestDocument = { name: string; fields?: Record<string, Value> };

/** A stored value in plain JSON. */
function plain(value: Value): unknown {
  if (value.integerValue !== undefined) return Number(value.integerValue);
  if (value.doubleValue !== undefined) return value.doubleValue;
  if (value.stringValue !== undefined) return value.stringValue;
  if (value.booleanValue !== undefined) return value.booleanValue;
  if (value.arrayValue) return (value.arrayValue.values ?? []).map(plain);
  if (value.mapValue) return fields(value.mapValue.fields);
  return null;
}

const fields = (raw: Record<string, Value> | undefined): Record<string, unknown> =>
  Object.fromEntries(Object.entries(raw ?? {}).map(([key, value]) => [key, plain(value)]));

const documentsUrl = (path: string) => `http://127.0.0.1:${FIRESTORE_PORT}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`;

/** One stored document's fields, or null when it is absent. */
export async function readDocument(path: string): Promise<Record<string, unknown> | null> {
  const res = await fetch(documentsUrl(path), { headers: OWNER });
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`reading ${path}: ${res.status} ${await res.text()}`);
  return fields(((await res.json()) as RestDocument).fields);
}

/** Every document of a collection, by document id. */
export async function readCollection(path: string): Promise<Map<string, Record<string, unknown>>> {
  const out = new Map<string, Record<string, unknown>>();
  let pageToken = '';
  do {
    const res = await fetch(`${documentsUrl(path)}?pageSize=300${pageToken ? `&pageToken=${pageToken}` : ''}`, { headers: OWNER });
    if (!res.ok) throw new Error(`listing ${path}: ${res.status} ${await res.text()}`);
    const body = (await res.json()) as { documents?: RestDocument[]; nextPageToken?: string };
    for (const doc of body.documents ?? []) out.set(doc.name.split('/').pop() ?? '', fields(doc.fields));
    pageToken = body.nextPageToken ?? '';
  } while (pageToken);
  return out;
}

/** The user id of a signed-up address. */
export async function uidOf(email: string): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${AUTH_PORT}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`, {
    method: 'POST',
    headers: OWNER,
    body: JSON.stringify({ returnUserInfo: true }),
  });
  if (!res.ok) throw new Error(`looking up ${email}: ${res.status} ${await res.text()}`);
  const body = (await res.json()) as { userInfo?: { localId: string; email?: string }[] };
  const user = (body.userInfo ?? []).find((u) => u.email === email);
  if (!user) throw new Error(`no account for ${email}`);
  return user.localId;
}

/** The raw fields of a user's profile document for one exam. */
export async function storedProfile(email: string, exam: string): Promise<Record<string, Value>> {
  const res = await fetch(documentsUrl(`apps/${exam}/users/${await uidOf(email)}`), { headers: OWNER });
  if (!res.ok) throw new Error(`reading the profile of ${email}: ${res.status} ${await res.text()}`);
  return ((await res.json()) as RestDocument).fields ?? {};
}

type Seed = string | number | readonly number[];

const restValue = (value: Seed): Value =>
  typeof value === 'string'
    ? { stringValue: value }
    : typeof value === 'number'
      ? { integerValue: String(value) }
      : { arrayValue: { values: value.map((n) => ({ integerValue: String(n) })) } };

/**
 * Writes a document past the rules (content the maker keeps in the cloud). With `merge` only the given
 * fields change and the rest of the document stays.
 */
export async function seedDocument(path: string, data: Record<string, Seed>, { merge = false } = {}): Promise<void> {
  const values = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));
  const mask = merge ? `?${Object.keys(data).map((key) => `updateMask.fieldPaths=${encodeURIComponent(key)}`).join('&')}` : '';
  const res = await fetch(`${documentsUrl(path.split('/').map(encodeURIComponent).join('/'))}${mask}`, {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({ fields: values }),
  });
  if (!res.ok) throw new Error(`Seeding ${path} failed: ${res.status} ${await res.text()}`);
}

/** Writes many documents past the rules, in commits of `batch`; each entry is a path and its fields. */
export async function seedMany(entries: readonly (readonly [string, Record<string, Seed>])[], batch = 500): Promise<void> {
  const root = `projects/${PROJECT_ID}/databases/(default)/documents`;
  for (let start = 0; start < entries.length; start += batch) {
    const writes = entries.slice(start, start + batch).map(([path, data]) => ({
      update: {
        name: `${root}/${path}`,
        fields: Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)])),
      },
    }));
    const res = await fetch(`http://127.0.0.1:${FIRESTORE_PORT}/v1/${root}:commit`, {
      method: 'POST',
      headers: OWNER,
      body: JSON.stringify({ writes }),
    });
    if (!res.ok) throw new Error(`Seeding ${writes.length} documents failed: ${res.status} ${await res.text()}`);
  }
}

/** `count` score records of one exam for a user, answered once each and last seen on one day. */
export function scoreRecords(uid: string, exam: string, count: number): [string, Record<string, Seed>][] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    return [
      `apps/${exam}/users/${uid}/questions/${id}`,
      { question_id: id, topic_id: (id % 5) + 1, times_answered: 1, last_seen: '2026 01 02 10:00:00', score: id % 3, accuracy_score: id % 3 === 0 ? 0 : 1 },
    ];
  });
}
