// Renders this exam's question pictures from their SVG sources into src/question_assets.
// Run from the repository root: node "tools/question-images/Q+530-2202/render.mjs" [name ...]
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(here, '../../../src/question_assets/Q+530-2202');
const fontDir = '/usr/share/fonts/truetype/dejavu';
// Fixed fonts keep the output the same from machine to machine.
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSansMono.ttf', 'DejaVuSansMono-Bold.ttf']
  .map((f) => join(fontDir, f));
// The figure pictures of this exam ship as JPEG, the two numbered ones as PNG.
const isJpeg = (name) => /_pt1f\d{3}$/.test(name);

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
  const image = resvg.render();
  const target = `${name}.${isJpeg(name) ? 'jpg' : 'png'}`;
  const data = isJpeg(name)
    ? jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, 90).data
    : image.asPng();
  writeFileSync(join(out, target), data);
  console.log(`${target} ${image.width}x${image.height} ${data.length} bytes`);
}
