// The Storage rules stand-in must read the shipped rules as the real runtime would, and refuse to load
// what it cannot read rather than let requests through.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { handle } from './rules.mjs';

/**
 * The path climbs three folders, so the cases run against the repository's own storage.rules and
 * not a copy; a missing file throws here, before any case starts.
 */
const shipped = readFileSync(path.join(__dirname, '../../../storage.rules'), 'utf8');
/**
 * Shared by load and verify, so each request in the file carries its own id.
 */
let nextId = 0;

/**
 * The default name is read before nextId++ runs, so an unnamed load is named after its own request
 * id: with nextId at 4, both are 4.
 */
function load(source: string, name = String(nextId)) {
  return handle({ id: nextId++, action: 'load_ruleset', context: { rulesetName: name, source: { files: [{ name: 'storage.rules', content: source }] } } });
}

const str = (v: string) => ({ string_value: v });
const map = (fields: Record<string, unknown>) => ({ map_value: { fields } });
/**
 * A missing user or upload is sent as an explicit null_value instead of being left out. The test
 * is for truthiness, so an empty uid also counts as signed out.
 */
const request = (uid: string | null, resource: { size: number; contentType: string } | null) =>
  map({
    auth: uid ? map({ uid: str(uid), token: map({}) }) : { null_value: null },
    resource: resource ? map({ size: { int_value: resource.size }, contentType: str(resource.contentType) }) : { null_value: null },
    time: { timestamp_value: new Date().toISOString() },
  });

/**
 * Needs an earlier load under the same ruleset name. The stored object's `resource` is null for
 * every method, even update and delete; only the incoming request varies.
 */
function verify(ruleset: string, object: string, method: string, uid: string | null, resource: { size: number; contentType: string } | null = null) {
  const answer = handle({
    id: nextId++,
    action: 'verify',
    context: { rulesetName: ruleset, path: `/b/demo.appspot.com/o/${object}`, method, variables: { resource: { null_value: null }, request: request(uid, resource) } },
  });
  // Checked before the permit is returned, so a reported error fails the case instead of passing
  // as a denial.
  expect(answer.errors).toEqual([]);
  return answer.result?.permit;
}

describe('the shipped storage rules', () => {
  beforeAll(() => expect(load(shipped, 'shipped')).toMatchObject({ status: 'ok', errors: [], result: { rulesVersion: 2 } }));

  const picture = { size: 2048, contentType: 'image/jpeg' };
  // The 10 MB row sends exactly 10,485,760 bytes and is refused, so the size limit excludes that
  // value. The nested row fails although its last part matches the uid.
  it.each([
    ['the owner uploads', 'u1.jpg', 'create', 'u1', picture, true],
    ['the owner replaces', 'u1.jpg', 'update', 'u1', picture, true],
    ['the owner reads', 'u1.jpg', 'get', 'u1', null, true],
    ['the owner deletes', 'u1.jpg', 'delete', 'u1', null, true],
    ['another user uploads', 'u1.jpg', 'create', 'u2', picture, false],
    ['another user reads', 'u1.jpg', 'get', 'u2', null, false],
    ['nobody signed in reads', 'u1.jpg', 'get', null, null, false],
    ['the owner uploads text', 'u1.jpg', 'create', 'u1', { size: 10, contentType: 'text/plain' }, false],
    ['the owner uploads an SVG', 'u1.jpg', 'create', 'u1', { size: 10, contentType: 'image/svg+xml' }, false],
    ['the owner replaces it with an SVG', 'u1.jpg', 'update', 'u1', { size: 10, contentType: 'image/svg+xml' }, false],
    ['the owner uploads a PNG', 'u1.jpg', 'create', 'u1', { size: 10, contentType: 'image/png' }, true],
    ['the owner uploads a WebP', 'u1.jpg', 'create', 'u1', { size: 10, contentType: 'image/webp' }, true],
    ['the owner uploads 10 MB', 'u1.jpg', 'create', 'u1', { size: 10 * 1024 * 1024, contentType: 'image/jpeg' }, false],
    ['the owner writes a nested name', 'x/u1.jpg', 'create', 'u1', picture, false],
  ])('%s: %s %s', (_case, object, method, uid, resource, allowed) => {
    expect(verify('shipped', object, method, uid, resource)).toBe(allowed);
  });
});

describe('what the stand-in cannot read', () => {
  it.each([
    ['a let binding', "service firebase.storage { match /b/{b}/o { let x = 1; } }"],
    ['an unterminated block', "service firebase.storage { match /b/{b}/o { allow read: if true; }"],
    ['another service', "service cloud.firestore { match /x { allow read; } }"],
    ['an unknown method', "service firebase.storage { match /b/{b}/o { allow readwrite: if true; } }"],
  ])('refuses to load %s', (_case, source) => {
    const answer = load(source);
    expect(answer.errors.length).toBeGreaterThan(0);
    expect(answer.result).toBeUndefined();
  });

  it('denies when an expression names something it does not know', () => {
    // For 'y' the right side is false and the left cannot be read, so access is denied; for 'x'
    // the true right side still decides the ||.
    load("rules_version = '2'; service firebase.storage { match /b/{b}/o { match /{f} { allow read: if firestore.exists(f) || request.auth.uid == 'x'; } } }", 'unknown');
    expect(verify('unknown', 'a.jpg', 'get', 'y')).toBe(false);
    expect(verify('unknown', 'a.jpg', 'get', 'x')).toBe(true);
  });
});
