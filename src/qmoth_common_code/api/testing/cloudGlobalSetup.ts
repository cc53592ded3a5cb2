// The cloud tests need the emulators; without them every test would wait for its time-out.
import net from 'node:net';
import { SETTINGS } from '../../../settings';

const reachable = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect({ host: SETTINGS.emulatorHost, port });
    // A port that neither accepts nor refuses would leave the check hanging; after two seconds it
    // counts as unreachable.
    socket.setTimeout(2000);
    socket.once('connect', () => { socket.destroy(); resolve(true); });
    socket.once('timeout', () => { socket.destroy(); resolve(false); });
    // No destroy is needed here, as Node closes a socket after an error.
    socket.once('error', () => resolve(false));
  });

export default async function checkEmulators(): Promise<void> {
  // Collects the silent emulators first, so that one error names them all.
  const missing: string[] = [];
  for (const [name, port] of Object.entries(SETTINGS.emulatorPorts)) {
    if (!(await reachable(port))) missing.push(`${name} (${SETTINGS.emulatorHost}:${port})`);
  }
  if (missing.length) {
    throw new Error(`The cloud tests need the Firebase emulators, and these do not answer: ${missing.join(', ')}. Run them with \`npm run test:cloud\`.`);
  }
}
