// One tap, one action: a control that sends a write or asks a question takes no further tap
// while what its last tap started is still on its way.

/**
 * Holds a control from a tap until the work the tap started has settled, and for good when
 * `stays()` then says the control is going (its sheet or page is closing), so a second tap on
 * a closing sheet or page starts nothing.
 */
export class TapHold {
  /** The tap being held; a settling older tap leaves a newer hold alone. */
  private current: object | null = null;

  constructor(private readonly stays: () => boolean = () => false) {}

  get held(): boolean {
    return this.current !== null;
  }

  /**
   * Runs `action` unless an earlier tap is held; returns whether it ran. What `action` returns,
   * when it is a promise, holds the control until it settles (a failure included).
   */
  tap(action: () => unknown): boolean {
    if (this.current) return false;
    const mine = {};
    this.current = mine;
    const settle = () => {
      if (this.current === mine && !this.stays()) this.current = null;
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      settle();
      throw error;
    }
    if (isThenable(result)) {
      // Its failure still reaches the caller's error reporting.
      result.then(settle, (error: unknown) => {
        settle();
        throw error;
      });
    } else settle();
    return true;
  }

  /** Takes taps again now: the work held for is known to be over. */
  release(): void {
    this.current = null;
  }
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
