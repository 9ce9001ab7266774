// The polling of a meter phase check: one status poll every 5 s, at most 36; the tick after the
// last poll ends the check. Every start gets its own count.
import { Dprint } from '@/utils/log_util';
import type { TimerTools } from '@/utils/timer_tools';
import { POLL_LIMIT, POLL_SECONDS } from '../bloc/bexlor_rules';

export class PhaseCheckPoller {
  private count = 0;

  constructor(
    private readonly timer: TimerTools,
    private readonly poll: () => void,
    private readonly giveUp: () => void,
  ) {}

  get ticks(): number {
    return this.count;
  }

  /** A check started (again): a new timer and a new count. */
  start(): void {
    this.timer.dispose();
    this.count = 0;
    this.timer.startTimer(POLL_SECONDS);
    this.timer.timerStream.listen(() => {
      if (this.count >= POLL_LIMIT) {
        this.end();
        this.giveUp();
        return;
      }
      this.poll();
      this.count += 1;
      Dprint(`tick: ${this.count}`);
    });
  }

  /** The check ended: no more polls. */
  end(): void {
    this.timer.stopTimer();
    this.count = 0;
  }

  dispose(): void {
    this.timer.dispose();
  }
}
