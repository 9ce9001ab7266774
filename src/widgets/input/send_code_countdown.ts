// The send-code button's 60-second countdown, on the wall clock: its state is read from the time
// of the press, so it is right whenever it is read; `update` (every frame while the field is
// seen) tells the field when the shown text changes.

export const COUNTDOWN_SECONDS = 60;

export class SendCodeCountdown {
  private deadline: number | null = null;
  private shown: number | null = null;

  constructor(private readonly onChange: () => void) {}

  /** 60 while idle; 59 down to 1 while counting. */
  get remaining(): number {
    if (!this.running) return COUNTDOWN_SECONDS;
    const elapsed = Date.now() - (this.deadline! - COUNTDOWN_SECONDS * 1000);
    return COUNTDOWN_SECONDS - Math.floor(Math.max(0, elapsed) / 1000);
  }

  get running(): boolean {
    return this.deadline !== null && Date.now() < this.deadline;
  }

  /** The button can be pressed only while no countdown runs. */
  get canPress(): boolean {
    return !this.running;
  }

  /** "59s" .. "1s" while counting, else the send text. */
  label(sendText: string): string {
    const remaining = this.remaining;
    return this.running && remaining < COUNTDOWN_SECONDS ? `${remaining}s` : sendText;
  }

  /** Starts the countdown and sends once; ignored while a countdown runs. */
  press(send: () => void): boolean {
    if (this.running) return false;
    this.deadline = Date.now() + COUNTDOWN_SECONDS * 1000;
    this.shown = COUNTDOWN_SECONDS;
    this.onChange();
    send();
    return true;
  }

  /** Calls `onChange` when the shown second changed or the countdown ended since the last call. */
  update(): void {
    const now = this.running ? this.remaining : null;
    if (now === this.shown) return;
    this.shown = now;
    this.onChange();
  }

  dispose(): void {
    this.deadline = null;
    this.shown = null;
  }
}
