// A seconds countdown in 1-second ticks. It ends when it shows "00:00".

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

export class Countdown {
  remaining: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline = 0;

  constructor(private readonly options: CountdownOptions) {
    this.remaining = Math.max(0, Math.floor(options.seconds));
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null || this.remaining === 0) return;
    this.deadline = Date.now() + this.remaining * 1000;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    // Counted from the deadline, so a throttled timer in a background page stays on time.
    const left = Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000 - 1e-6));
    if (left === this.remaining) return;
    this.remaining = left;
    this.options.onTick(left);
    if (left === 0) {
      this.stop();
      this.options.onFinish?.();
    }
  }
}
