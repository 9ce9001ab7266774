// One tap, one action: a control that sends a write or asks a question takes no further tap
// while what its last tap started is still on its way.

/**
 * Holds a control from a tap until the work the tap started has settled, and for good when
 * `stays()` then says the control is going (its sheet or page is closing), so a second tap on
 * a closing sheet or page starts nothing.
 */
export class TapHold {
  private holding = false;

  constructor(private readonly stays: () => boolean = () => false) {}

  get held(): boolean {
    return this.holding;
  }

  /**
   * Runs `action` unless an earlier tap is held; returns whether it ran. What `action` returns,
   * when it is a promise, holds the control until it settles (a failure included).
   */
  tap(action: () => unknown): boolean {
    if (this.holding) return false;
    this.holding = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.settle();
      throw error;
    }
    if (isThenable(result)) {
      // Its failure still reaches the caller's error reporting.
      result.then(this.settle, (error: unknown) => {
        this.settle();
        throw error;
      });
    } else this.settle();
    return true;
  }

  private readonly settle = () => {
    if (!this.stays()) this.holding = false;
  };
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
