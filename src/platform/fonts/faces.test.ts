/*
 * Walks the source tree, collects each Manrope face named in the code and compares that set with
 * the keys of MANROPE_FACES. A face drawn but not loaded fails the test, and so does one loaded
 * but never drawn.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FONT_NAME } from '../../app_constant/fonts';
import { MANROPE_FACES } from './faces';

const SRC = join(__dirname, '..', '..');
// Where the faces are named rather than drawn.
const NAMING_FILES = new Set([join(SRC, 'app_constant', 'fonts.ts'), join(__dirname, 'faces.ts')]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !NAMING_FILES.has(path) ? [path] : [];
  });
}

describe('loaded faces', () => {
  it('are exactly the Manrope faces the code draws in', () => {
    const drawn = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      // Only the literal form FONT_NAME.Manrope.Key is found; a key reached through a variable
      // goes uncounted.
      for (const [, key] of text.matchAll(/FONT_NAME\.Manrope\.(\w+)/g)) {
        drawn.add(FONT_NAME.Manrope[key as keyof typeof FONT_NAME.Manrope]);
      }
    }
    expect([...drawn].sort()).toEqual(Object.keys(MANROPE_FACES).sort());
  });
});
