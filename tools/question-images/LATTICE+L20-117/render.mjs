// Renders this exam's question pictures from their SVG sources into src/question_assets.
// Run from the repository root: node "tools/question-images/LATTICE+L20-117/render.mjs" [name ...]
// Every <name>.svg here becomes <name>.png, except the names listed in JPEG, which become .jpg.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const here = dirname(fileURLToPath(import.meta.url));
const out = resolve(here, '../../../src/question_assets/LATTICE+L20-117');
const fontDir = '/usr/share/fonts/truetype/dejavu';
// Fixed font files, so the output does not depend on what else a machine has installed.
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSansMono.ttf', 'DejaVuSansMono-Bold.ttf']
  .map((f) => join(fontDir, f));
// The figure picture of the question source ships as JPEG.
const JPEG = new Set(['417093_ptf001']);

mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg')).sort()) {
  const name = file.replace(/\.svg$/, '');
  if (only.length > 0 && !only.includes(name)) continue;
  const resvg = new Resvg(readFileSync(join(here, file), 'utf8'), {
    fitTo: { mode: 'zoom', value: 1.5 },
    background: '#ffffff',
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DejaVu Sans', monospaceFamily: 'DejaVu Sans Mono' },
  });
  const image = resvg.render();
  if (JPEG.has(name)) {
    const data = jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, 90).data;
    writeFileSync(join(out, `${name}.jpg`), data);
    console.log(`${name}.jpg ${image.width}x${image.height} ${data.length} bytes`);
  } else {
    const png = image.asPng();
    writeFileSync(join(out, `${name}.png`), png);
    console.log(`${name}.png ${image.width}x${image.height} ${png.length} bytes`);
  }
}
