// Renders this exam's question pictures from the SVG sources next to this file.
//
// Run from the repository root:
//   node "tools/question-images/Q+530-2201/render.mjs"          render every picture
//   node "tools/question-images/Q+530-2201/render.mjs" 5 7      render only the named pictures
//
// Each <name>.svg becomes src/question_assets/Q+530-2201/<name>.png, 1200 px wide with the height
// that keeps the viewBox ratio. Text is set in Manrope from @expo-google-fonts/manrope and system fonts
// are not loaded, so the output is the same on every machine.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../../..');
const outDir = join(root, 'src/question_assets/Q+530-2201');
const manropeDir = join(root, 'node_modules/@expo-google-fonts/manrope');
const WIDTH = 1200;

const fontFiles = readdirSync(manropeDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    readdirSync(join(manropeDir, entry.name))
      .filter((file) => file.endsWith('.ttf'))
      .map((file) => join(manropeDir, entry.name, file)),
  );

const only = new Set(process.argv.slice(2));
const sources = readdirSync(here).filter((file) => file.endsWith('.svg')).sort();

mkdirSync(outDir, { recursive: true });
for (const file of sources) {
  const name = file.slice(0, -'.svg'.length);
  if (only.size > 0 && !only.has(name)) continue;
  const resvg = new Resvg(readFileSync(join(here, file), 'utf8'), {
    fitTo: { mode: 'width', value: WIDTH },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Manrope' },
    background: '#ffffff',
  });
  const png = resvg.render().asPng();
  writeFileSync(join(outDir, `${name}.png`), png);
  console.log(`src/question_assets/Q+530-2201/${name}.png  ${png.length} bytes`);
}
