// Writes src/question_assets/sizes.ts: the pixel size of every question picture, so that the text renderer
// lays pictures out the same way on every platform before they load. Run after rendering pictures:
//   node tools/question-images/sizes.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { imageSize, tableEntries } from './imageSize.mjs';

const assets = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/question_assets');
const rows = [];
for (const folder of readdirSync(assets, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
  for (const { key, file } of tableEntries(readFileSync(join(assets, folder, 'index.ts'), 'utf8'))) {
    const { width, height } = imageSize(readFileSync(join(assets, folder, file)));
    rows.push(`  '${key}': { width: ${width}, height: ${height} },`);
  }
}
writeFileSync(
  join(assets, 'sizes.ts'),
  `// Written by tools/question-images/sizes.mjs from the pictures themselves; do not edit.\n\n` +
    `/** Pixel size of each question picture, by its QUESTION_IMAGES key. */\n` +
    `export const QUESTION_IMAGE_SIZES: Readonly<Record<string, { width: number; height: number }>> = {\n${rows.join('\n')}\n};\n`,
);
console.log(`${rows.length} picture sizes written`);
