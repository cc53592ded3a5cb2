#!/usr/bin/env node
// Prints the size of each JavaScript bundle of the web export, raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = join(process.env.PREPWICK_WEB_DIST || 'dist', '_expo', 'static', 'js', 'web');
let files;
try {
  // A missing or unreadable folder throws here and ends in the catch; an existing folder without
  // .js files gives an empty list and totals of 0.0 KB.
  files = readdirSync(dir).filter((f) => f.endsWith('.js'));
} catch {
  console.error(`No web bundle under ${dir}: run "npm run export:web" first.`);
  process.exit(1);
}
/**
 * A KB is 1024 bytes, so 1536 prints as 1.5 KB.
 */
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
let raw = 0;
let gz = 0;
for (const f of files) {
  const body = readFileSync(join(dir, f));
  const g = gzipSync(body, { level: 9 }).length;
  raw += statSync(join(dir, f)).size;
  gz += g;
  console.log(`${f}: ${kb(body.length)} raw, ${kb(g)} gzip`);
}
// The gzip total adds up files compressed one by one, not as one archive.
console.log(`total: ${kb(raw)} raw, ${kb(gz)} gzip`);
