// Renders the exam's question pictures from their SVG sources into src/question_assets.
// Run from the repository root: node "tools/question-images/ORB+KX0-R42/render.mjs"
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(here, '../../../src/question_assets/ORB+KX0-R42');
const fontDir = '/usr/share/fonts/truetype/dejavu';
// Fixed fonts keep the output the same from machine to machine.
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSansMono.ttf', 'DejaVuSansMono-Bold.ttf']
  .map((f) => join(fontDir, f));

mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg')).sort()) {
  const name = file.replace(/\.svg$/, '');
  if (only.length > 0 && !only.includes(name)) continue;
  const svg = readFileSync(join(here, file), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: 1.5 },
    background: '#ffffff',
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DejaVu Sans', monospaceFamily: 'DejaVu Sans Mono' },
  });
  const png = resvg.render().asPng();
  writeFileSync(join(out, `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}
