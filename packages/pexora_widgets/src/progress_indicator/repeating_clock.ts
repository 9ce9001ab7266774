// The phase of an endless animation that repeats every `period` ms and keeps its phase across pauses.

export class RepeatingClock {
  private elapsed = 0;
  private startedAt: number | null = null;

  constructor(readonly period: number) {}

  get running(): boolean {
    return this.startedAt !== null;
  }

  resume(now: number): void {
    if (this.startedAt === null) this.startedAt = now;
  }

  pause(now: number): void {
    if (this.startedAt === null) return;
    this.elapsed += now - this.startedAt;
    this.startedAt = null;
  }

  /** The animation value in [0, 1). */
  value(now: number): number {
    // A frame stamped just before the resume counts as no time.
    const total = this.elapsed + (this.startedAt === null ? 0 : Math.max(0, now - this.startedAt));
    if (this.period <= 0) return 0;
    const v = (total % this.period) / this.period;
    return v < 0 ? v + 1 : v;
  }
}
