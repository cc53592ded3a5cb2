// Exports a web build and weighs it: the files of the first load and each lazily loaded chunk, gzipped.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const APP_ROOT = path.resolve(__dirname, '../..');
export const SKELETON_ROOT = path.join(APP_ROOT, 'bench', 'skeleton');
const OUT = path.join(APP_ROOT, '.local', 'bench');

/** Exports the web build of the project at `projectRoot` into .local/bench/<name> and answers its folder. */
export function exportWeb(projectRoot: string, name: string, extraArgs: readonly string[] = []): string {
  const outDir = path.join(OUT, name);
  const log = path.join(OUT, `${name}-export.log`);
  mkdirSync(OUT, { recursive: true });
  const cli = path.join(APP_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const run = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...extraArgs], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  writeFileSync(log, `${run.stdout}\n${run.stderr}`);
  if (run.status !== 0) throw new Error(`The web export of ${projectRoot} failed (exit ${run.status}); see ${log}`);
  return outDir;
}

export type ChunkWeight = { file: string; raw: number; gzip: number };

export type BuildWeights = {
  firstLoad: ChunkWeight[];
  /** The lazily loaded chunk holding each exam's content, by the exam's folder name. */
  exams: Record<string, ChunkWeight>;
  /** Lazily loaded chunks that hold no exam's content. */
  others: ChunkWeight[];
};

export const JS_DIR = ['_expo', 'static', 'js', 'web'];

function weigh(dist: string, file: string): ChunkWeight {
  const body = readFileSync(path.join(dist, ...JS_DIR, file));
  return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
}

/** The scripts index.html asks for: the first load. Every other script is fetched on demand. */
export function firstLoadFiles(dist: string): Set<string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]+src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
}

/** Weighs each script of a build, sorted into the first load, the exams' content and the rest. */
export function weighBuild(dist: string): BuildWeights {
  const initial = firstLoadFiles(dist);
  const scripts = readdirSync(path.join(dist, ...JS_DIR)).filter((f) => f.endsWith('.js'));
  const weights: BuildWeights = { firstLoad: [], exams: {}, others: [] };
  for (const file of scripts) {
    const weight = weigh(dist, file);
    if (initial.has(file)) {
      weights.firstLoad.push(weight);
      continue;
    }
    // An exam's chunk carries the addresses of that exam's question pictures (in the exam's folder).
    const body = readFileSync(path.join(dist, ...JS_DIR, file), 'utf8');
    const exam = /question_assets\/([^/"]+)\//.exec(body)?.[1];
    if (exam) weights.exams[exam] = weight;
    else weights.others.push(weight);
  }
  return weights;
}

export const total = (chunks: readonly ChunkWeight[], field: 'raw' | 'gzip' = 'gzip') =>
  chunks.reduce((sum, chunk) => sum + chunk[field], 0);

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints a build's weights, one line per part. */
export function printWeights(label: string, weights: BuildWeights): void {
  const line = (name: string, raw: number, gzip: number) =>
    console.log(`${name.padEnd(40)} ${kb(gzip).padStart(10)} gzip ${kb(raw).padStart(11)} raw`);
  console.log(label);
  line('  first load', total(weights.firstLoad, 'raw'), total(weights.firstLoad));
  for (const [exam, chunk] of Object.entries(weights.exams).sort()) line(`  exam ${exam} content`, chunk.raw, chunk.gzip);
  for (const chunk of weights.others) line(`  on demand ${chunk.file.slice(0, 20)}`, chunk.raw, chunk.gzip);
}
