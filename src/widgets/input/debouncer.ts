// One pending call per control: a newer call replaces the pending one of the same control only.
import { Util } from '@/utils/util';

export class Debouncer {
  private waiting = false;

  constructor(private readonly ms: number) {}

  /** The app-wide debounce, keyed by this control. */
  run(fn: () => void): void {
    this.waiting = true;
    Util.debounce(
      () => {
        this.waiting = false;
        fn();
      },
      this.ms,
      this,
    );
  }

  get pending(): boolean {
    return this.waiting;
  }

  cancel(): void {
    Util.cancelDebounce(this);
    this.waiting = false;
  }
}

/**
 * Change handling shared by the kit's text fields: reacts only when the text really changed
 * (not on caret moves), reports at once and, after `ms` of rest, once more.
 */
export class TextChangeWatcher {
  private last: string | undefined;
  private readonly debouncer: Debouncer;

  constructor(
    ms: number,
    private readonly read: () => string,
    private readonly onChanged?: (text: string) => void,
    private readonly onChangedDelay?: (text: string) => void,
  ) {
    this.debouncer = new Debouncer(ms);
  }

  /** Called on every controller notification; true when the text changed. */
  notify(): boolean {
    const text = this.read();
    if (text === this.last) return false;
    this.last = text;
    this.onChanged?.(text);
    if (this.onChangedDelay) {
      const delayed = this.onChangedDelay;
      this.debouncer.run(() => delayed(this.read()));
    }
    return true;
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}
