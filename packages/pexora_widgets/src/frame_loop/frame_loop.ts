// One requestAnimationFrame loop for the whole app: every animation adds a callback and the loop
// asks the browser for frames only while it has callbacks.

export type FrameCallback = (now: number) => void;

/** What the loop asks for frames; the browser's requestAnimationFrame unless a test gives another. */
export interface FrameScheduler {
  request(step: FrameCallback): number;
  cancel(handle: number): void;
}

// Read at call time, so a test that stubs requestAnimationFrame drives the shared loop. Frames
// and timers number their handles apart, so a handle is cancelled only by the call that made it:
// a timer's stands as its negative (cancelling a frame's handle as a timer's would end whatever
// timer has that number).
const timers = new Map<number, ReturnType<typeof setTimeout>>();
let nextTimer = 0;
export const browserScheduler: FrameScheduler = {
  request(step) {
    if (typeof globalThis.requestAnimationFrame === 'function') return globalThis.requestAnimationFrame(step);
    const handle = --nextTimer;
    timers.set(
      handle,
      setTimeout(() => {
        timers.delete(handle);
        step(typeof performance === 'undefined' ? Date.now() : performance.now());
      }, 16),
    );
    return handle;
  },
  cancel(handle) {
    const timer = timers.get(handle);
    if (timer !== undefined) {
      timers.delete(handle);
      clearTimeout(timer);
    } else if (handle > 0 && typeof globalThis.cancelAnimationFrame === 'function')
      globalThis.cancelAnimationFrame(handle);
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
