// The send-code button's 60-second countdown.

export const COUNTDOWN_SECONDS = 60;

export class SendCodeCountdown {
  /** 60 while idle; 59 down to 1 while counting. */
  private _remaining = COUNTDOWN_SECONDS;
  private _running = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: () => void) {}

  get remaining(): number {
    return this._remaining;
  }

  get running(): boolean {
    return this._running;
  }

  /** The button can be pressed only while no countdown runs. */
  get canPress(): boolean {
    return !this._running;
  }

  /** "59s" .. "1s" while counting, else the send text. */
  label(sendText: string): string {
    return this._running && this._remaining < COUNTDOWN_SECONDS ? `${this._remaining}s` : sendText;
  }

  /** Starts the countdown and sends once; ignored while a countdown runs. */
  press(send: () => void): boolean {
    if (this._running) return false;
    this._running = true;
    this._remaining = COUNTDOWN_SECONDS;
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      if (ticks < COUNTDOWN_SECONDS) {
        this._remaining = COUNTDOWN_SECONDS - ticks;
      } else {
        // The count has reached 0: back to idle.
        this.stop();
        this._remaining = COUNTDOWN_SECONDS;
      }
      this.onChange();
    }, 1000);
    this.onChange();
    send();
    return true;
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this._running = false;
  }

  dispose(): void {
    this.stop();
    this._remaining = COUNTDOWN_SECONDS;
  }
}
