// A tap's answer is drawn before the work it sets off: scoring, readiness and their writes run in a task of
// their own after the next frame. Calls run in the order they were made. A page that draws no frames (a
// hidden browser tab) still runs the work, a moment later, so no write waits on the tab being shown.
const FALLBACK_MS = 100;

/** Runs `work` once, in its own task after the next frame is drawn (or after a short wait without frames). */
export function afterPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const fallback = setTimeout(run, FALLBACK_MS);
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(fallback);
      run();
    }, 0),
  );
}
