// Runs work in the time left after a frame, so that a task which cannot be split (sending a
// request, reading an answer) lands where it delays no frame.

export interface IdleSlotOptions {
  /** The time the work takes, ms: an idle period shorter than this is passed over. */
  needMs?: number;
  /** The work runs at the latest after this many ms, idle or not. */
  maxWaitMs?: number;
}

type IdleDeadline = { timeRemaining(): number; readonly didTimeout: boolean };
type IdleApi = {
  requestIdleCallback?: (cb: (d: IdleDeadline) => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `work` once in an idle period with at least `needMs` left (or once `maxWaitMs` has passed)
 * in a task of its own. Without idle callbacks it runs in the next task. Returns the call-off.
 */
export function inIdleSlot(
  work: () => void,
  { needMs = 8, maxWaitMs = 250 }: IdleSlotOptions = {},
): () => void {
  const api = globalThis as IdleApi;
  let cancelled = false;
  if (typeof api.requestIdleCallback !== 'function') {
    const id = setTimeout(() => {
      if (!cancelled) work();
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(id);
    };
  }
  const request = api.requestIdleCallback;
  const until = Date.now() + maxWaitMs;
  let id = 0;
  const attempt = (d: IdleDeadline) => {
    if (cancelled) return;
    const left = until - Date.now();
    if (left > 0 && !d.didTimeout && d.timeRemaining() < needMs) {
      id = request(attempt, { timeout: left });
      return;
    }
    cancelled = true;
    work();
  };
  id = request(attempt, { timeout: maxWaitMs });
  return () => {
    cancelled = true;
    api.cancelIdleCallback?.(id);
  };
}
