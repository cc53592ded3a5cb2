// Weight of the app's web build: the first load and each exam's content chunk, gzipped. Exports a fresh
// production build (about 20 s) unless PREPWICK_BENCH_DIST names one already made.
import { APP_ROOT, exportWeb, printWeights, weighBuild } from './web/build';

export async function run(): Promise<void> {
  const dist = process.env.PREPWICK_BENCH_DIST || exportWeb(APP_ROOT, 'app-dist');
  printWeights(`web build (${dist})`, weighBuild(dist));
}
