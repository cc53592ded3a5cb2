#!/usr/bin/env node
// Runs the Firebase emulators (auth, firestore, storage, functions) for local development and tests.
//
//   node scripts/emulators/run.mjs start        start in the background, return once all are ready
//   node scripts/emulators/run.mjs start --keep-data
//                                               the same, with the data kept from the last such run, and
//                                               keeping it again when stopped (what `npm start` uses)
//   node scripts/emulators/run.mjs stop         stop what `start` started
//   node scripts/emulators/run.mjs status       say whether they run
//   node scripts/emulators/run.mjs exec "<cmd>" start fresh emulators, run <cmd>, always stop them
//   node scripts/emulators/run.mjs reset        delete the kept data (`npm run reset:local`)
//
// Everything firebase-tools writes (temp files, its config store, logs, the generated config) stays in
// .local/emulators/, the kept data in .local/emulator-data/. Ports come from the same EXPO_PUBLIC_*
// variables that the app reads.

import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const LOCAL = path.join(ROOT, '.local', 'emulators');
const DIRS = {
  tmp: path.join(LOCAL, 'tmp'),
  config: path.join(LOCAL, 'config'),
  cache: path.join(LOCAL, 'cache'),
  project: path.join(LOCAL, 'project'),
  bin: path.join(LOCAL, 'bin'),
};
// Accounts, documents and files of `start --keep-data`, exported when it stops and imported at its next start.
const DATA_DIR = path.join(ROOT, '.local', 'emulator-data');
const DATA_METADATA = path.join(DATA_DIR, 'firebase-export-metadata.json');
const PID_FILE = path.join(LOCAL, 'emulators.pid');
const LOG_FILE = path.join(LOCAL, 'emulators.log');
const FIREBASE = path.join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const ONLY = 'auth,firestore,storage,functions';
const READY_TEXT = 'All emulators ready';
const START_TIMEOUT_MS = Number(process.env.EMULATOR_START_TIMEOUT_MS) || 120_000;

class SetupError extends Error {}

const say = (msg) => process.stderr.write(`[emulators] ${msg}\n`);

function portFrom(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n <= 0 || n >= 65536) throw new SetupError(`${name}=${raw} is not a port number`);
  return n;
}

/** Reads host, project and every port; the first four defaults match src/settings.ts. */
function readSettings() {
  const host = process.env.EXPO_PUBLIC_EMULATOR_HOST || '127.0.0.1';
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-prepwick';
  if (!projectId.startsWith('demo-')) {
    throw new SetupError(`the local stack runs only "demo-" projects (EXPO_PUBLIC_FIREBASE_PROJECT_ID=${projectId})`);
  }
  const ports = {
    functions: ['EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT', portFrom('EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT', 9451)],
    firestore: ['EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT', portFrom('EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT', 9452)],
    storage: ['EXPO_PUBLIC_STORAGE_EMULATOR_PORT', portFrom('EXPO_PUBLIC_STORAGE_EMULATOR_PORT', 9453)],
    auth: ['EXPO_PUBLIC_AUTH_EMULATOR_PORT', portFrom('EXPO_PUBLIC_AUTH_EMULATOR_PORT', 9455)],
    hub: ['EMULATOR_HUB_PORT', portFrom('EMULATOR_HUB_PORT', 9456)],
    logging: ['EMULATOR_LOGGING_PORT', portFrom('EMULATOR_LOGGING_PORT', 9457)],
    firestoreWebsocket: ['EMULATOR_FIRESTORE_WS_PORT', portFrom('EMULATOR_FIRESTORE_WS_PORT', 9458)],
    eventarc: ['EMULATOR_EVENTARC_PORT', portFrom('EMULATOR_EVENTARC_PORT', 9459)],
    tasks: ['EMULATOR_TASKS_PORT', portFrom('EMULATOR_TASKS_PORT', 9460)],
  };
  const seen = new Map();
  for (const [name, [variable, port]] of Object.entries(ports)) {
    if (seen.has(port)) throw new SetupError(`${variable} and ${seen.get(port)} both use port ${port}`);
    seen.set(port, variable);
    void name;
  }
  return { host, projectId, ports };
}

function javaMajor(javaBin) {
  const out = spawnSync(javaBin, ['-version'], { encoding: 'utf8', timeout: 15_000 });
  if (out.status !== 0) return 0;
  const m = /version "(\d+)(?:\.(\d+))?/.exec(`${out.stderr}${out.stdout}`);
  if (!m) return 0;
  return m[1] === '1' ? Number(m[2]) : Number(m[1]);
}

/** Finds the newest installed Java (JAVA_HOME, the JVM folder, PATH); its JDK tools are used if present. */
function findJava() {
  const homes = new Set();
  if (process.env.JAVA_HOME) homes.add(process.env.JAVA_HOME);
  for (const dir of ['/usr/lib/jvm', '/usr/local/lib/jvm', '/opt/java', '/Library/Java/JavaVirtualMachines']) {
    if (!fs.existsSync(dir)) continue;
    for (const entry of fs.readdirSync(dir)) {
      homes.add(path.join(dir, entry));
      homes.add(path.join(dir, entry, 'Contents', 'Home'));
    }
  }
  const which = spawnSync('sh', ['-c', 'command -v java'], { encoding: 'utf8' });
  if (which.status === 0 && which.stdout.trim()) {
    homes.add(path.dirname(path.dirname(fs.realpathSync(which.stdout.trim()))));
  }
  const found = [];
  const seenReal = new Set();
  for (const home of homes) {
    const bin = path.join(home, 'bin', 'java');
    if (!fs.existsSync(bin)) continue;
    const real = fs.realpathSync(bin);
    if (seenReal.has(real)) continue;
    seenReal.add(real);
    const major = javaMajor(bin);
    if (major) found.push({ home, bin, major, javac: fs.existsSync(path.join(home, 'bin', 'javac')) });
  }
  found.sort((a, b) => b.major - a.major);
  const java = found[0];
  if (!java) throw new SetupError('no Java found: the Firestore and Storage emulators need Java 11 or newer (install openjdk-17-jre-headless, or set JAVA_HOME)');
  if (java.major < 11) throw new SetupError(`Java ${java.major} at ${java.home} is too old: the emulators need Java 11 or newer`);
  const jdk = found.find((j) => j.javac) ?? null;
  return { java, jdk };
}

/** The machine's own Cloud Firestore emulator jar, so nothing has to be downloaded. */
function findFirestoreJar() {
  if (process.env.FIRESTORE_EMULATOR_JAR) {
    if (!fs.existsSync(process.env.FIRESTORE_EMULATOR_JAR)) throw new SetupError(`FIRESTORE_EMULATOR_JAR=${process.env.FIRESTORE_EMULATOR_JAR} does not exist`);
    return process.env.FIRESTORE_EMULATOR_JAR;
  }
  const dpkg = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
  if (dpkg.status === 0) {
    const jar = dpkg.stdout.split('\n').find((l) => l.endsWith('.jar') && fs.existsSync(l));
    if (jar) return jar;
  }
  for (const sdk of ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk', '/opt/google-cloud-sdk']) {
    const jar = path.join(sdk, 'platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
    if (fs.existsSync(jar)) return jar;
  }
  return null;
}

// A jar file is a zip; a manifest-only one is small enough to write without the JDK's jar tool.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function writeZip(file, entries) {
  const parts = [];
  const central = [];
  let offset = 0;
  for (const [name, data] of entries) {
    const nameBuf = Buffer.from(name);
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0); local.writeUInt16LE(10, 4); local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18); local.writeUInt32LE(data.length, 22); local.writeUInt16LE(nameBuf.length, 26);
    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0); dir.writeUInt16LE(20, 4); dir.writeUInt16LE(10, 6); dir.writeUInt32LE(crc, 16);
    dir.writeUInt32LE(data.length, 20); dir.writeUInt32LE(data.length, 24); dir.writeUInt16LE(nameBuf.length, 28);
    dir.writeUInt32LE(offset, 42);
    parts.push(local, nameBuf, data);
    central.push(dir, nameBuf);
    offset += local.length + nameBuf.length + data.length;
  }
  const centralBuf = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0); end.writeUInt16LE(entries.length, 8); end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralBuf.length, 12); end.writeUInt32LE(offset, 16);
  fs.writeFileSync(file, Buffer.concat([...parts, centralBuf, end]));
}

/** firebase-tools starts Firestore with `java -jar`; a manifest pointing at the machine's jar does that. */
function firestoreWrapperJar(jar) {
  const url = new URL(`file://${jar}`).href;
  // Manifest lines are at most 72 bytes; longer values continue on lines that start with a blank.
  const wrap = (line) => line.match(/.{1,70}/g).join('\r\n ');
  const manifest = [
    'Manifest-Version: 1.0',
    'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore',
    wrap(`Class-Path: ${url}`),
    '', '',
  ].join('\r\n');
  const out = path.join(DIRS.bin, 'firestore-emulator.jar');
  writeZip(out, [['META-INF/MANIFEST.MF', Buffer.from(manifest)]]);
  return out;
}

function hashOf(...files) {
  const h = createHash('sha256');
  for (const f of files) h.update(fs.readFileSync(f));
  return h.digest('hex').slice(0, 16);
}

/** Builds the Storage rules-runtime stand-in (a launcher jar that hands over to evaluator.mjs). */
function storageStandInJar(jdk) {
  const srcDir = path.join(ROOT, 'scripts', 'emulators', 'storage-rules');
  const source = path.join(srcDir, 'StorageRulesLauncher.java');
  const out = path.join(DIRS.bin, `storage-rules-standin-${hashOf(source)}.jar`);
  if (fs.existsSync(out)) return out;
  if (!jdk) throw new SetupError('the Storage rules stand-in needs a JDK (javac) to build once: install openjdk-17-jdk-headless');
  const classes = path.join(DIRS.bin, 'standin-classes');
  fs.rmSync(classes, { recursive: true, force: true });
  fs.mkdirSync(classes, { recursive: true });
  execFileSync(path.join(jdk.home, 'bin', 'javac'), ['--release', '11', '-d', classes, source], { stdio: 'inherit' });
  const manifest = 'Manifest-Version: 1.0\r\nMain-Class: StorageRulesLauncher\r\n\r\n';
  writeZip(out, [
    ['META-INF/MANIFEST.MF', Buffer.from(manifest)],
    ['StorageRulesLauncher.class', fs.readFileSync(path.join(classes, 'StorageRulesLauncher.class'))],
  ]);
  return out;
}

function newestMtime(dir) {
  let newest = 0;
  if (!fs.existsSync(dir)) return 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p) : fs.statSync(p).mtimeMs);
  }
  return newest;
}

/** Installs the functions' own dependencies when missing and compiles them when the sources changed. */
function prepareFunctions() {
  const dir = path.join(ROOT, 'functions');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  if (!fs.existsSync(path.join(dir, 'node_modules'))) {
    say('installing functions/ dependencies (npm ci --prefix functions)');
    execFileSync(npm, ['ci', '--prefix', dir, '--no-audit', '--no-fund'], { stdio: 'inherit' });
  }
  const built = path.join(dir, 'lib', 'index.js');
  const srcTime = Math.max(newestMtime(path.join(dir, 'src')), fs.statSync(path.join(dir, 'tsconfig.json')).mtimeMs);
  if (!fs.existsSync(built) || fs.statSync(built).mtimeMs < srcTime) {
    say('building functions/');
    execFileSync(npm, ['run', 'build', '--prefix', dir], { stdio: 'inherit' });
  }
}

/** Writes the emulator config: the repository's firebase.json with the configured host and ports. */
function writeProject(settings) {
  const base = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  const { host, ports } = settings;
  const at = (key) => ({ host, port: ports[key][1] });
  base.emulators = {
    singleProjectMode: true,
    auth: at('auth'),
    firestore: { ...at('firestore'), websocketPort: ports.firestoreWebsocket[1] },
    storage: at('storage'),
    functions: at('functions'),
    hub: at('hub'),
    logging: at('logging'),
    eventarc: at('eventarc'),
    tasks: at('tasks'),
    ui: { enabled: false },
  };
  // firebase-tools wants rules and sources inside its project folder: link them in.
  const linked = new Set([base.firestore?.rules, base.firestore?.indexes, base.storage?.rules,
    ...(Array.isArray(base.functions) ? base.functions : [base.functions]).map((f) => f?.source)]);
  for (const rel of linked) {
    if (!rel) continue;
    const link = path.join(DIRS.project, rel);
    const existing = fs.lstatSync(link, { throwIfNoEntry: false });
    if (existing?.isSymbolicLink()) fs.unlinkSync(link);
    else if (existing) throw new SetupError(`${link} is in the way of the emulator config; remove it`);
    fs.symlinkSync(path.join(ROOT, rel), link);
  }
  const file = path.join(DIRS.project, 'firebase.json');
  fs.writeFileSync(file, `${JSON.stringify(base, null, 2)}\n`);
  return file;
}

function checkPort(host, port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (err) => resolve(err.code || String(err)));
    server.listen(port, host, () => server.close(() => resolve(null)));
  });
}

async function checkPorts(settings) {
  const busy = [];
  for (const [name, [variable, port]] of Object.entries(settings.ports)) {
    const problem = await checkPort(settings.host, port);
    if (problem) busy.push(`  ${name}: ${settings.host}:${port} ${problem === 'EADDRINUSE' ? 'is in use' : `cannot be bound (${problem})`} (set ${variable})`);
  }
  if (busy.length) throw new SetupError(`emulator ports are not free:\n${busy.join('\n')}`);
}

/** Everything that must hold before firebase-tools starts; answers the environment to start it with. */
async function prepare() {
  if (!fs.existsSync(FIREBASE)) throw new SetupError('firebase-tools is not installed: run `npm ci` first');
  const settings = readSettings();
  // Left-overs of an earlier run (uploads, sockets, discovery files) go; the caller holds the lock.
  fs.rmSync(DIRS.tmp, { recursive: true, force: true });
  for (const dir of Object.values(DIRS)) fs.mkdirSync(dir, { recursive: true });
  const { java, jdk } = findJava();
  const env = {
    ...process.env,
    TMPDIR: DIRS.tmp,
    XDG_CONFIG_HOME: DIRS.config,
    FIREBASE_EMULATORS_PATH: DIRS.cache,
    JAVA_HOME: java.home,
    PATH: `${path.join(java.home, 'bin')}${path.delimiter}${process.env.PATH}`,
    // Without it the functions emulator serves its trigger discovery on all interfaces.
    FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH: 'true',
    NO_UPDATE_NOTIFIER: '1',
  };
  const firestoreJar = findFirestoreJar();
  if (firestoreJar) {
    env.FIRESTORE_EMULATOR_BINARY_PATH = firestoreWrapperJar(firestoreJar);
  } else {
    say('no local Cloud Firestore emulator jar (Debian package google-cloud-cli-firestore-emulator); firebase-tools will try to download one');
  }
  const realStorageRuntime = fs.readdirSync(DIRS.cache).find((f) => f.startsWith('cloud-storage-rules-runtime'));
  if (!realStorageRuntime) {
    env.STORAGE_EMULATOR_BINARY_PATH = storageStandInJar(jdk);
    env.PREPWICK_NODE = process.execPath;
    env.PREPWICK_STORAGE_RULES_SCRIPT = path.join(ROOT, 'scripts', 'emulators', 'storage-rules', 'evaluator.mjs');
  }
  prepareFunctions();
  const config = writeProject(settings);
  await checkPorts(settings);
  // The app and tests started under the emulators read the same values.
  for (const [variable, port] of Object.values(settings.ports)) env[variable] = String(port);
  env.EXPO_PUBLIC_EMULATOR_HOST = settings.host;
  env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = settings.projectId;
  say(`Java ${java.major} (${java.home}); Firestore jar: ${firestoreJar ?? 'download'}; Storage rules: ${realStorageRuntime ? 'firebase runtime' : 'local stand-in'}`);
  return { settings, env, config };
}

function firebaseArgs(settings, config) {
  return ['--project', settings.projectId, '--config', config, '--only', ONLY];
}

function describe(settings) {
  const { host, ports } = settings;
  return ['auth', 'firestore', 'storage', 'functions'].map((k) => `${k} ${host}:${ports[k][1]}`).join(', ');
}

/**
 * Emulator processes of this checkout that outlived firebase-tools: it starts Java detached, so a crash of
 * firebase-tools leaves them holding their ports. They are recognised by this checkout's own jar, script
 * and functions paths, and only looked for while this run holds the lock.
 */
function leftoverPids() {
  if (process.platform !== 'linux') return [];
  const functionsDir = fs.realpathSync(path.join(ROOT, 'functions'));
  const standIn = path.join(ROOT, 'scripts', 'emulators', 'storage-rules', 'evaluator.mjs');
  const found = [];
  for (const entry of fs.readdirSync('/proc')) {
    const pid = Number(entry);
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    try {
      const cmdline = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8');
      const ours = cmdline.includes(DIRS.bin) || cmdline.includes(standIn)
        || (cmdline.includes('functionsEmulatorRuntime') && fs.realpathSync(`/proc/${pid}/cwd`) === functionsDir);
      if (ours) found.push(pid);
    } catch {
      // Gone meanwhile, or not ours to read.
    }
  }
  return found;
}

async function endLeftovers() {
  const pids = leftoverPids();
  if (!pids.length) return;
  say(`ending ${pids.length} emulator process(es) left behind: ${pids.join(', ')}`);
  for (const pid of pids) { try { process.kill(pid, 'SIGTERM'); } catch { /* gone */ } }
  const until = Date.now() + 5000;
  while (pids.some(alive) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  for (const pid of pids.filter(alive)) { try { process.kill(pid, 'SIGKILL'); } catch { /* gone */ } }
}

// One stack per checkout: the lock file names the process that owns it (`start`: firebase-tools itself,
// `exec`: this runner) so that a second run refuses before it touches the first one's files or ports.
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

function readLock() {
  try {
    const lock = JSON.parse(fs.readFileSync(PID_FILE, 'utf8'));
    return Number.isInteger(lock.pid) && alive(lock.pid) ? lock : null;
  } catch {
    return null;
  }
}

function takeLock(kind) {
  fs.mkdirSync(LOCAL, { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      fs.writeFileSync(PID_FILE, JSON.stringify({ pid: process.pid, kind }), { flag: 'wx' });
      return;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      const held = readLock();
      if (held) {
        throw new SetupError(held.kind === 'start'
          ? `emulators of this checkout already run in the background (pid ${held.pid}); stop them with scripts/emulators/stop.sh`
          : `another run of this checkout is using the emulators (pid ${held.pid}); wait for it to end`);
      }
      fs.rmSync(PID_FILE, { force: true });
    }
  }
  throw new SetupError(`cannot take the lock ${PID_FILE}`);
}

const releaseLock = () => {
  const lock = readLock();
  if (!lock || lock.pid === process.pid || lock.kind === 'start') fs.rmSync(PID_FILE, { force: true });
};

async function start(options) {
  const keepData = options.includes('--keep-data');
  const running = readLock();
  if (running?.kind === 'start') {
    say(`already running (pid ${running.pid}); stop them with scripts/emulators/stop.sh`);
    return 0;
  }
  takeLock('start');
  let prepared;
  try {
    await endLeftovers();
    prepared = await prepare();
  } catch (err) {
    releaseLock();
    throw err;
  }
  const { settings, env, config } = prepared;
  const dataArgs = [];
  if (keepData) {
    if (fs.existsSync(DATA_METADATA)) {
      dataArgs.push('--import', DATA_DIR);
      say(`using the data kept from the last run (${path.relative(ROOT, DATA_DIR)})`);
    }
    dataArgs.push('--export-on-exit', DATA_DIR);
  }
  const log = fs.openSync(LOG_FILE, 'w');
  const child = spawn(process.execPath, [FIREBASE, 'emulators:start', ...firebaseArgs(settings, config), ...dataArgs], {
    cwd: DIRS.project, env, detached: true, stdio: ['ignore', log, log],
  });
  fs.writeFileSync(PID_FILE, JSON.stringify({ pid: child.pid, kind: 'start' }));
  let exited = null;
  child.on('exit', (code) => { exited = code ?? 1; });
  const started = Date.now();
  while (Date.now() - started < START_TIMEOUT_MS) {
    await new Promise((r) => setTimeout(r, 250));
    const text = fs.readFileSync(LOG_FILE, 'utf8');
    if (text.includes(READY_TEXT)) {
      child.unref();
      say(`ready: ${describe(settings)} (log: ${path.relative(ROOT, LOG_FILE)})`);
      return 0;
    }
    if (exited !== null) break;
  }
  const tail = fs.readFileSync(LOG_FILE, 'utf8').split('\n').slice(-30).join('\n');
  say(exited !== null ? `firebase-tools exited (code ${exited}) before the emulators were ready:` : 'the emulators did not get ready in time:');
  process.stderr.write(`${tail}\n`);
  await stop();
  return 1;
}

async function stop() {
  const lock = readLock();
  if (!lock) {
    fs.rmSync(PID_FILE, { force: true });
    say('not running');
    return 0;
  }
  if (lock.kind !== 'start') {
    say(`the emulators belong to a running exec (pid ${lock.pid}), which stops them itself`);
    return 1;
  }
  // The process group holds firebase-tools and the emulators it started.
  const groupAlive = () => { try { process.kill(-lock.pid, 0); return true; } catch { return false; } };
  // A stack that keeps its data exports it before it ends, which takes a while on a busy machine.
  try { process.kill(-lock.pid, 'SIGINT'); } catch { /* already gone */ }
  const until = Date.now() + 60_000;
  while (groupAlive() && Date.now() < until) await new Promise((r) => setTimeout(r, 200));
  if (groupAlive()) {
    say('still running after 60 s; killing');
    try { process.kill(-lock.pid, 'SIGKILL'); } catch { /* already gone */ }
  }
  await endLeftovers();
  fs.rmSync(PID_FILE, { force: true });
  say('stopped');
  return 0;
}

async function exec(command) {
  if (!command) throw new SetupError('usage: exec "<command>"');
  takeLock('exec');
  process.on('exit', releaseLock);
  await endLeftovers();
  const { settings, env, config } = await prepare();
  const quotedRoot = `'${ROOT.replace(/'/g, "'\\''")}'`;
  // Its own process group holds firebase-tools and the command it runs, so a signal reaches both: on its
  // own, emulators:exec stops the emulators but leaves the command running.
  const child = spawn(process.execPath, [FIREBASE, 'emulators:exec', ...firebaseArgs(settings, config), `cd ${quotedRoot} && (${command})`], {
    cwd: DIRS.project, env, stdio: 'inherit', detached: true,
  });
  const forward = (signal) => () => {
    try { process.kill(-child.pid, signal); } catch { /* already gone */ }
  };
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  process.on('SIGHUP', forward('SIGHUP'));
  const code = await new Promise((resolve) => child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))));
  await endLeftovers();
  return code;
}

/** Deletes the kept data; refused while a stack of this checkout runs, which would write it back. */
function reset() {
  const lock = readLock();
  if (lock) {
    say(lock.kind === 'start'
      ? `nothing deleted: the emulators of this checkout run (pid ${lock.pid}); stop \`npm start\` (Ctrl-C) or scripts/emulators/stop.sh first`
      : `nothing deleted: a run of this checkout is using the emulators (pid ${lock.pid}); wait for it to end`);
    return 1;
  }
  if (!fs.existsSync(DATA_DIR)) {
    say(`no kept data (${path.relative(ROOT, DATA_DIR)})`);
    return 0;
  }
  fs.rmSync(DATA_DIR, { recursive: true, force: true });
  say(`deleted the kept accounts, documents and files (${path.relative(ROOT, DATA_DIR)}); the next \`npm start\` begins empty`);
  return 0;
}

async function main() {
  const [command, ...rest] = process.argv.slice(2);
  switch (command) {
    case 'start': return start(rest);
    case 'reset': return reset();
    case 'stop': return stop();
    case 'status': {
      const lock = readLock();
      say(lock ? `running (pid ${lock.pid}, ${lock.kind})` : 'not running');
      return lock ? 0 : 1;
    }
    case 'exec': return exec(rest.join(' '));
    case 'prepare':
      takeLock('exec');
      try { await prepare(); } finally { releaseLock(); }
      return 0;
    default:
      say('usage: run.mjs start [--keep-data] | stop | status | exec "<command>" | reset | prepare');
      return 2;
  }
}

main().then((code) => process.exit(code), (err) => {
  if (err instanceof SetupError) say(`cannot start: ${err.message}`);
  else say(err instanceof Error ? err.stack ?? err.message : String(err));
  process.exit(1);
});
