// The moment the first screen (the login page or the home) has replaced the splash. Work that the
// first screen does not need (the crash-reporting client) waits for it and for an idle moment, so
// that it does not compete with the first screen's code while the splash plays.

type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

export const FirstScreen = {
  /** Called once the splash has opened the first screen; later calls do nothing. */
  shown(): void {
    if (shown) return;
    shown = true;
    for (const l of [...listeners]) l();
    listeners.clear();
  },
  /**
   * Runs `work` once, in an idle moment after the first screen is shown, or after `maxWaitMs` when
   * it never is (a start that failed).
   */
  whenShownAndIdle(work: () => void, maxWaitMs: number): void {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      listeners.delete(run);
      whenIdle(work);
    };
    const timer = setTimeout(run, maxWaitMs);
    if (shown) run();
    else listeners.add(run);
  },
};
