// Local stand-in for the Storage emulator's rules runtime (dev tooling only, never deployed).
//
// firebase-tools downloads the real runtime, a jar, on first use; this machine cannot download it. The
// emulator starts the runtime with `java -jar`; our launcher jar (StorageRulesLauncher.java) hands over to
// this script, which speaks the same line-delimited JSON protocol on stdin/stdout and evaluates the
// shipped storage.rules with the subset of the rules language in rules.mjs.

import { createInterface } from 'node:readline';
import { handle } from './rules.mjs';

/** Runs the stdio protocol that firebase-tools speaks with its rules runtime. */
export function serve() {
  process.stdout.write(`${JSON.stringify({ id: -1, status: 'ok' })}\n`);
  const rl = createInterface({ input: process.stdin });
  rl.on('line', (line) => {
    if (!line.trim()) return;
    let message;
    try { message = JSON.parse(line); } catch { return; }
    process.stdout.write(`${JSON.stringify(handle(message))}\n`);
  });
  rl.on('close', () => process.exit(0));
}

serve();
