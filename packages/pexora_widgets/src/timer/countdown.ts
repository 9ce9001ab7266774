// A seconds countdown on the wall clock. It ends when it shows "00:00".

/** "00:30", "00:09", "01:05": minutes and seconds, two digits each. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

export interface CountdownOptions {
  seconds: number;
  /** Called with the seconds left after every tick. */
  onTick: (remaining: number) => void;
  /** Called once, at the tick that reaches 0. */
  onFinish?: () => void;
}

/**
 * A countdown on the wall clock. It holds a deadline and counts nothing by itself: its owner calls
 * `update` (every frame while it is shown), so a countdown that was not seen for a while catches
 * up at once when it is shown again.
 */
export class Countdown {
  remaining: number;
  private deadline: number | null = null;

  constructor(private readonly options: CountdownOptions) {
    this.remaining = Math.max(0, Math.floor(options.seconds));
  }

  get running(): boolean {
    return this.deadline !== null;
  }

  start(now: number = Date.now()): void {
    if (this.deadline !== null || this.remaining === 0) return;
    this.deadline = now + this.remaining * 1000;
  }

  /** Stops for good: later updates change nothing. */
  stop(): void {
    this.deadline = null;
  }

  /** Brings the count to `now`: one `onTick` when the whole seconds left changed, `onFinish` at 0. */
  update(now: number = Date.now()): void {
    if (this.deadline === null) return;
    const left = Math.max(0, Math.ceil((this.deadline - now) / 1000 - 1e-6));
    if (left === this.remaining) return;
    this.remaining = left;
    this.options.onTick(left);
    if (left === 0) {
      this.stop();
      this.options.onFinish?.();
    }
  }
}
