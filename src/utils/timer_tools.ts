// A periodic tick. Each user owns its own `TimerTools`, so one user's stop or dispose never
// ends another user's ticks.
import { Dprint } from './log_util';

type Listener = (seconds: number) => void;

/** A broadcast stream of ticks; once closed it delivers nothing more. */
export class TickStream {
  private readonly listeners = new Set<Listener>();
  private _closed = false;

  get closed(): boolean {
    return this._closed;
  }

  /** Returns the unsubscribe call. */
  listen(listener: Listener): () => void {
    if (!this._closed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: number): void {
    if (this._closed) return;
    for (const l of [...this.listeners]) l(value);
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

export class TimerTools {
  private timer: ReturnType<typeof setInterval> | undefined;
  private stream = new TickStream();

  /** The current stream; after a stop and a new start, subscribe again. */
  get timerStream(): TickStream {
    return this.stream;
  }

  get isActive(): boolean {
    return this.timer !== undefined;
  }

  /** Ticks every `seconds`, each tick carrying the period; a second start while running changes nothing. */
  startTimer(seconds: number): void {
    Dprint('TimerTools startTimer');
    if (this.stream.closed) this.stream = new TickStream();
    if (this.timer !== undefined) {
      Dprint('计时器已经启动，请勿重复启动');
      return;
    }
    const stream = this.stream;
    this.timer = setInterval(() => stream.add(seconds), seconds * 1000);
  }

  stopTimer(): void {
    Dprint('TimerTools stopTimer');
    clearInterval(this.timer);
    this.timer = undefined;
    this.stream.close();
  }

  dispose(): void {
    Dprint('TimerTools dispose');
    this.stopTimer();
  }
}
