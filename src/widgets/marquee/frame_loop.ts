// An endless per-frame loop that pauses while the page is hidden and ends for good on stop.

export interface FrameLoopEnv {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

const browser = (): FrameLoopEnv => ({
  requestAnimationFrame: (cb) => window.requestAnimationFrame(cb),
  cancelAnimationFrame: (id) => window.cancelAnimationFrame(id),
  document,
});

/** Runs `step` once per frame while the page is visible; the returned function stops it. */
export function startFrameLoop(step: () => void, env: FrameLoopEnv = browser()): () => void {
  let frame: number | null = null;
  let stopped = false;
  const tick = () => {
    frame = null;
    if (stopped) return;
    step();
    schedule();
  };
  const schedule = () => {
    if (stopped || frame !== null || env.document.visibilityState === 'hidden') return;
    frame = env.requestAnimationFrame(tick);
  };
  const pause = () => {
    if (frame !== null) env.cancelAnimationFrame(frame);
    frame = null;
  };
  const onVisibility = () => (env.document.visibilityState === 'hidden' ? pause() : schedule());
  env.document.addEventListener('visibilitychange', onVisibility);
  schedule();
  return () => {
    stopped = true;
    pause();
    env.document.removeEventListener('visibilitychange', onVisibility);
  };
}
