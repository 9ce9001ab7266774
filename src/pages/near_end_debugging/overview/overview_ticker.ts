// The overview's 20 s tick on a timer of its own: it runs only while the tab is seen and no node
// sheet is open; every start gives its first tick one period later. A failed tick (link down)
// stops it until the tab is shown again or a sheet closes.
import { TimerTools } from '@/utils/timer_tools';

export const OVERVIEW_TICK_SECONDS = 20;

export class OverviewTicker {
  private active = false;
  private sheetOpen = false;
  private wanted = false;
  private unsubscribe: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly onTick: () => void,
    readonly timer: TimerTools = new TimerTools(),
    private readonly seconds = OVERVIEW_TICK_SECONDS,
  ) {}

  get running(): boolean {
    return this.timer.isActive;
  }

  setActive(active: boolean): void {
    this.active = active;
    this.update();
  }

  setSheetOpen(open: boolean): void {
    this.sheetOpen = open;
    this.update();
  }

  /** Stops the ticks until the next change that asks for them again. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.timer.stopTimer();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.timer.dispose();
  }

  private update(): void {
    if (this.disposed) return;
    const want = this.active && !this.sheetOpen;
    if (want === this.wanted) return;
    this.wanted = want;
    if (!want) {
      this.stop();
      return;
    }
    this.timer.startTimer(this.seconds);
    this.unsubscribe = this.timer.timerStream.listen(() => this.onTick());
  }
}
