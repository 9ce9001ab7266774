// The countdown of a detection test: a 1 s tick counted on the wall clock, so a timer that was
// held back (a hidden page) catches up at its next tick, with one poll for every poll point it
// passed over. Stopped, it adds nothing more.

/** The time source and periodic timer; tests give a fake one. */
export interface CountdownClock {
  now(): number;
  /** Calls `tick` every `ms`; the result cancels it. */
  every(ms: number, tick: () => void): () => void;
}

export const wallClock: CountdownClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

export interface CountdownOptions {
  /** Seconds to count. */
  total: number;
  /** A poll at every multiple of this many seconds (none when absent). */
  pollEvery?: number;
  /** The text of the seconds left. */
  format(remaining: number): string;
  /** After every tick that changed the count, and at the end. */
  onTick?(remaining: number, text: string): void;
  onPoll?(): void;
  /** When the count reached the total by itself (not on `stop`). */
  onEnd?(): void;
}

/** "00:29" .. "00:01" for the arc test and the self-check. */
export const clockText = (remaining: number): string => `00:${String(remaining).padStart(2, '0')}`;

/** "179 s" .. "09 s" for the CT test. */
export const secondsText = (remaining: number): string => `${String(remaining).padStart(2, '0')} s`;

// A tick that comes a little early still counts its second.
const EARLY_MS = 50;

export class DetectionCountdown {
  remaining: number;
  text: string;
  private cancel: (() => void) | undefined;
  private startedAt = 0;
  private counted = 0;

  constructor(
    private readonly options: CountdownOptions,
    private readonly clock: CountdownClock = wallClock,
  ) {
    this.remaining = options.total;
    this.text = options.format(options.total);
  }

  get running(): boolean {
    return this.cancel !== undefined;
  }

  /** Starts from the total; a running count is cancelled first. */
  start(): void {
    this.cancelTimer();
    this.startedAt = this.clock.now();
    this.counted = 0;
    this.remaining = this.options.total;
    this.text = this.options.format(this.options.total);
    this.cancel = this.clock.every(1000, () => this.tick());
  }

  /** Cancels the timer; nothing is added after it. */
  stop(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private tick(): void {
    const o = this.options;
    const elapsed = Math.floor((this.clock.now() - this.startedAt + EARLY_MS) / 1000);
    const t = Math.min(o.total, elapsed);
    if (t <= this.counted) return;
    const every = o.pollEvery;
    const polls = every ? Math.floor(t / every) - Math.floor(this.counted / every) : 0;
    this.counted = t;
    for (let i = 0; i < polls && this.running; i++) o.onPoll?.();
    if (!this.running) return;
    if (t >= o.total) {
      this.cancelTimer();
      this.remaining = o.total;
      this.text = '';
      o.onTick?.(this.remaining, this.text);
      o.onEnd?.();
      return;
    }
    this.remaining = o.total - t;
    this.text = o.format(this.remaining);
    o.onTick?.(this.remaining, this.text);
  }
}
