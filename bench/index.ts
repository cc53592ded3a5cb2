// Runs every *.bench.ts in this folder, in name order, and prints their figures.
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// App modules reach picture and font files through require(); Node cannot load
// those, so each one loads as a stub naming its file.
for (const ext of ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ttf', '.otf']) {
  require.extensions[ext] = (module, filename) => {
    module.exports = { uri: path.basename(filename) };
  };
}

type Bench = { run: () => void | Promise<void> };

const load = createRequire(__filename);

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.includes(only))
    .sort();
  for (const name of files) {
    console.log(`\n== ${name}`);
    // Loaded through require, not import(), so the stub loaders above apply to everything it pulls in.
    const bench = load(path.join(__dirname, name)) as Bench;
    await bench.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
