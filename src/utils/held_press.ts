// The timing of one press held still: a long press once it has been held `ms`.

/**
 * One press at a time, timed by the events' own time stamps. The timer reports a press still held
 * at `ms`; when the page was busy and the timer is late, the end of the press (release, leaving,
 * moving off) still reports it from the held time its event shows, so a slow frame turns a long
 * press neither into a tap nor into nothing. Reports once per press.
 */
export class HeldPress {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private downAt: number | null = null;

  constructor(
    private readonly ms: number,
    private readonly onLongPress: () => void,
  ) {}

  /** True from the press until it ends or is reported. */
  get pressed(): boolean {
    return this.downAt !== null;
  }

  /** A press begins at the event time `at` (an event's `timeStamp`). */
  down(at: number): void {
    this.cancel();
    this.downAt = at;
    this.timer = setTimeout(() => this.report(), this.ms);
  }

  /**
   * The press ends at the event time `at`: reported now when it was held `ms` and its timer has
   * not run yet. Returns whether this end reported it.
   */
  end(at: number): boolean {
    const held = this.downAt !== null && at - this.downAt >= this.ms;
    if (held) this.report();
    else this.cancel();
    return held;
  }

  /** Forgets the press without reporting it (moved away, component gone). */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.downAt = null;
  }

  private report(): void {
    if (this.downAt === null) return;
    this.cancel();
    this.onLongPress();
  }
}
