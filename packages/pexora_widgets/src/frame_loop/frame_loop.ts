// One requestAnimationFrame loop for the whole app: every animation adds a callback and the loop
// asks the browser for frames only while it has callbacks.

export type FrameCallback = (now: number) => void;

/** What the loop asks for frames; the browser's requestAnimationFrame unless a test gives another. */
export interface FrameScheduler {
  request(step: FrameCallback): number;
  cancel(handle: number): void;
}

// Read at call time, so a test that stubs requestAnimationFrame drives the shared loop.
const browserScheduler: FrameScheduler = {
  request(step) {
    if (typeof globalThis.requestAnimationFrame === 'function') return globalThis.requestAnimationFrame(step);
    return setTimeout(
      () => step(typeof performance === 'undefined' ? Date.now() : performance.now()),
      16,
    ) as never;
  },
  cancel(handle) {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(handle);
    clearTimeout(handle);
  },
};

interface Entry {
  cb: FrameCallback;
}

export class FrameLoop {
  private readonly entries = new Set<Entry>();
  private handle: number | null = null;

  constructor(private readonly scheduler: FrameScheduler = browserScheduler) {}

  /** Runs `cb` on every frame until the returned function is called. */
  add(cb: FrameCallback): () => void {
    const entry: Entry = { cb };
    this.entries.add(entry);
    if (this.handle === null) this.handle = this.scheduler.request(this.step);
    return () => {
      if (!this.entries.delete(entry)) return;
      if (this.entries.size === 0 && this.handle !== null) {
        this.scheduler.cancel(this.handle);
        this.handle = null;
      }
    };
  }

  /** Callbacks that run on the next frame. */
  get size(): number {
    return this.entries.size;
  }

  /** Whether a frame is asked for. */
  get scheduled(): boolean {
    return this.handle !== null;
  }

  private readonly step = (now: number): void => {
    this.handle = null;
    let failure: { error: unknown } | null = null;
    // A callback added during this frame runs from the next one; one removed before its turn does not run.
    for (const entry of [...this.entries]) {
      if (!this.entries.has(entry)) continue;
      try {
        entry.cb(now);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (this.entries.size > 0 && this.handle === null) this.handle = this.scheduler.request(this.step);
    // One failing animation does not stop the others; its error still surfaces.
    if (failure) throw failure.error;
  };
}

/** The app's shared frame loop. */
export const frameLoop = new FrameLoop();
