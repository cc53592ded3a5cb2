// Renders one exam's question pictures from their SVG sources (tools/question-images/<folder>/*.svg) into
// src/question_assets/<folder>/. Run from anywhere:
//   node tools/question-images/render.mjs "<folder>" [name ...]
// Fonts come from fixed files and system fonts are never loaded, so the output is the same on every machine
// that has those files.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');

const dejavu = {
  files: ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf', 'DejaVuSansMono.ttf', 'DejaVuSansMono-Bold.ttf'].map((f) =>
    join('/usr/share/fonts/truetype/dejavu', f),
  ),
  family: 'DejaVu Sans',
  mono: 'DejaVu Sans Mono',
};

function manrope() {
  const dir = join(root, 'node_modules/@expo-google-fonts/manrope');
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => readdirSync(join(dir, entry.name)).filter((f) => f.endsWith('.ttf')).map((f) => join(dir, entry.name, f)));
  return { files, family: 'Manrope', mono: undefined };
}

// How each exam's pictures were drawn: their fonts, their scale, and which ship as JPEG.
const EXAMS = {
  'ORB+KX0-R42': { fonts: () => dejavu, fit: { mode: 'zoom', value: 1.5 }, isJpeg: () => false },
  'Q+530-2201': { fonts: manrope, fit: { mode: 'width', value: 1200 }, isJpeg: () => false },
  'Q+530-2202': { fonts: () => dejavu, fit: { mode: 'zoom', value: 1.5 }, isJpeg: (name) => /_pt1f\d{3}$/.test(name) },
  'LATTICE+L20-117': { fonts: () => dejavu, fit: { mode: 'zoom', value: 1.5 }, isJpeg: (name) => name === '417093_ptf001' },
};

const [folder, ...only] = process.argv.slice(2);
const exam = EXAMS[folder];
if (!exam) {
  console.error(`Name one exam folder: ${Object.keys(EXAMS).join(', ')}`);
  process.exit(1);
}

const sources = join(here, folder);
const out = join(root, 'src/question_assets', folder);
const fonts = exam.fonts();
mkdirSync(out, { recursive: true });
for (const file of readdirSync(sources).filter((f) => f.endsWith('.svg')).sort()) {
  const name = file.slice(0, -'.svg'.length);
  if (only.length > 0 && !only.includes(name)) continue;
  const image = new Resvg(readFileSync(join(sources, file), 'utf8'), {
    fitTo: exam.fit,
    background: '#ffffff',
    font: { loadSystemFonts: false, fontFiles: fonts.files, defaultFontFamily: fonts.family, monospaceFamily: fonts.mono },
  }).render();
  const target = `${name}.${exam.isJpeg(name) ? 'jpg' : 'png'}`;
  const data = exam.isJpeg(name)
    ? jpeg.encode({ data: Buffer.from(image.pixels), width: image.width, height: image.height }, 90).data
    : image.asPng();
  writeFileSync(join(out, target), data);
  console.log(`${folder}/${target} ${image.width}x${image.height} ${data.length} bytes`);
}
