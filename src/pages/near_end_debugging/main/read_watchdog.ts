// The watchdog of a tab's read sequence, on the tab's own timer: at the first tick the sequence's
// signal aborts (it sends no further read), `onTimeout` runs and the wait ends at once, so the
// overlay held around it closes and the tab stays usable. The link has no cancel, so a read
// already sent still gets its answer, which the aborted sequence drops.
import type { TimerTools } from '@/utils/timer_tools';

export const WATCHDOG_SECONDS = 20;

/** Undefined when the watchdog fired or `outer` aborted first. */
export async function withWatchdog<T>(
  timer: TimerTools,
  outer: AbortSignal,
  onTimeout: () => void,
  work: (signal: AbortSignal) => Promise<T>,
  seconds = WATCHDOG_SECONDS,
): Promise<T | undefined> {
  const control = new AbortController();
  let stopWaiting: () => void = () => {};
  const gaveUp = new Promise<undefined>((resolve) => {
    stopWaiting = () => resolve(undefined);
  });
  const onOuter = () => {
    control.abort();
    stopWaiting();
  };
  if (outer.aborted) return undefined;
  outer.addEventListener('abort', onOuter);
  timer.startTimer(seconds);
  const off = timer.timerStream.listen(() => {
    if (control.signal.aborted) return;
    control.abort();
    timer.stopTimer();
    stopWaiting();
    onTimeout();
  });
  try {
    return await Promise.race([work(control.signal), gaveUp]);
  } finally {
    off();
    timer.stopTimer();
    outer.removeEventListener('abort', onOuter);
  }
}
