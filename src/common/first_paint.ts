// The moment the app's first content is on screen. Work that the first frame does not need (the
// crash-reporting client, the page background picture) waits for it, so that it never delays it.

type Listener = () => void;

/** Longest wait for the first paint; a browser without paint timing goes on after it. */
export const FIRST_PAINT_WAIT_MS = 4000;

let painted = false;
let watching = false;
const listeners = new Set<Listener>();

function markPainted(): void {
  if (painted) return;
  painted = true;
  for (const l of [...listeners]) l();
  listeners.clear();
}

/** Starts watching for the first contentful paint (once; later calls do nothing). */
export function watchFirstPaint(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      markPainted();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: the time limit below decides
  }
  setTimeout(markPainted, FIRST_PAINT_WAIT_MS);
}

export const FirstPaint = {
  done(): boolean {
    return painted;
  },
  subscribe(listener: Listener): () => void {
    if (painted) return () => {};
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Runs `work` in its own task once the first content is on screen. */
  whenDone(work: () => void): void {
    watchFirstPaint();
    if (painted) setTimeout(work, 0);
    else listeners.add(() => setTimeout(work, 0));
  },
};
