// What the app's first load carries beyond the skeleton's: both are exported with source maps, each byte of
// a first-load script is credited to the package (or app file) it came from, and the largest differences
// are printed, in minified bytes. Run: npm run bench:web:contributors (PREPWICK_BENCH_TOP=n lines).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { APP_ROOT, JS_DIR, SKELETON_ROOT, exportWeb, firstLoadFiles, kb } from './build';

const TOP = Number(process.env.PREPWICK_BENCH_TOP || 30);
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

type SourceMap = { sources: string[]; mappings: string };

/** Decodes one segment of a source map's mappings: base64 VLQ numbers, relative to the previous ones. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Minified bytes of one script credited to each source, a segment running to the next one on its line. */
function creditSources(code: string, map: SourceMap): Map<string, number> {
  const credit = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let open: { column: number; source: number | null } | null = null;
    const close = (end: number) => {
      if (open?.source == null) return;
      const name = map.sources[open.source];
      credit.set(name, (credit.get(name) ?? 0) + end - open.column);
    };
    for (const segment of line.split(',').filter(Boolean)) {
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      close(column);
      if (sourceStep !== undefined) source += sourceStep;
      open = { column, source: sourceStep === undefined ? null : source };
    }
    close(lines[index]?.length ?? column);
  });
  return credit;
}

/** A package under node_modules, or the app's own file as ./path. */
function owner(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return `.${source.startsWith('/') ? '' : '/'}${source}`;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function firstLoadCredit(dist: string): Map<string, number> {
  const byOwner = new Map<string, number>();
  for (const file of firstLoadFiles(dist)) {
    const script = path.join(dist, ...JS_DIR, file);
    // A script exported without a map (the runtime's prelude) counts as a whole, under its own name.
    if (!existsSync(`${script}.map`)) {
      byOwner.set(file, readFileSync(script).length);
      continue;
    }
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of creditSources(readFileSync(script, 'utf8'), map)) {
      byOwner.set(owner(source), (byOwner.get(owner(source)) ?? 0) + bytes);
    }
  }
  return byOwner;
}

function main(): void {
  const app = firstLoadCredit(exportWeb(APP_ROOT, 'app-maps', ['--source-maps']));
  const skeleton = firstLoadCredit(exportWeb(SKELETON_ROOT, 'skeleton-maps', ['--source-maps']));
  const extra = [...app].map(([name, bytes]) => ({ name, bytes, beyond: bytes - (skeleton.get(name) ?? 0) }));
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const own = extra.filter((e) => e.name.startsWith('./'));
  console.log(`first load, minified bytes by source: app ${kb(sum([...app.values()]))}, skeleton ${kb(sum([...skeleton.values()]))}`);
  console.log(`  the app's own files ${kb(sum(own.map((e) => e.bytes)))}; packages beyond the skeleton's ${kb(sum(extra.filter((e) => !own.includes(e) && e.beyond > 0).map((e) => e.beyond)))}`);
  console.log(`largest contributors beyond the skeleton (top ${TOP}):`);
  for (const e of extra.sort((a, b) => b.beyond - a.beyond).slice(0, TOP)) console.log(`  ${kb(e.beyond).padStart(9)}  ${e.name}`);
}

main();
