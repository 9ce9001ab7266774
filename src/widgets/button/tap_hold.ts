// One tap, one action: a control that sends a write or asks a question takes no further tap
// while what its last tap started is still on its way, nor within the double-tap time.
import { refusedTap, type TapGuard } from '@/common/gesture/refused_taps';
import { GESTURE_MS, tappedControl } from '@/common/gesture/tap_gesture';

const clock = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * Runs `done` once the page and sheets have had their turn to react to what just settled (a
 * state emitted at the work's end closes its page in an effect): after a frame and a task, or
 * after a short while when no frame comes (a hidden document, Node).
 */
function afterTheirTurn(done: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    done();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 50);
}

export interface TapHoldOptions {
  /** The guard named when a tap is refused (default "tap hold"). */
  guard?: TapGuard;
  /** Marks the held control `aria-disabled` (default true); a gate that holds no control says false. */
  mark?: boolean;
}

/**
 * Holds a control from a tap until the work the tap started has settled and at least `minMs`
 * (the double-tap time, with the time a second tap takes to arrive) has passed since the tap, and
 * for good when `stays()` then says the control is going (its sheet or page is closing), so a
 * second tap on a closing sheet or page starts nothing. While held, the control tapped reads
 * `aria-disabled` (it looks the same): whatever waits for it to take taps can see it.
 */
export class TapHold {
  /** The tap being held; a settling older tap leaves a newer hold alone. */
  private current: object | null = null;
  /** Told when the current hold ends. */
  private freed: (() => void) | undefined;
  /** The control this hold marked. */
  private marked: Element | undefined;
  private readonly guard: TapGuard;
  private readonly mark: boolean;

  constructor(
    private readonly stays: () => boolean = () => false,
    private readonly minMs: number = GESTURE_MS,
    options: TapHoldOptions = {},
  ) {
    this.guard = options.guard ?? 'tap hold';
    this.mark = options.mark ?? true;
  }

  get held(): boolean {
    return this.current !== null;
  }

  /**
   * Runs `action` unless an earlier tap is held; returns whether it ran. What `action` returns,
   * when it is a promise, holds the control until it settles (a failure included); `freed` is
   * told when this tap's hold ends. `control` is the control tapped (default: the one the tap
   * being handled landed in).
   */
  tap(action: () => unknown, freed?: () => void, control?: Element | null): boolean {
    if (this.current) {
      refusedTap(this.guard, control);
      return false;
    }
    const mine = {};
    this.current = mine;
    this.freed = freed;
    if (this.mark) {
      const el = control ?? tappedControl();
      if (el && markHeld(el)) this.marked = el;
    }
    const start = clock();
    const free = () => {
      if (this.current === mine && !this.stays()) this.release();
    };
    const settle = () => {
      const left = this.minMs - (clock() - start);
      if (left > 0) setTimeout(() => afterTheirTurn(free), left);
      else afterTheirTurn(free);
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
    const freed = this.freed;
    this.current = null;
    this.freed = undefined;
    if (this.marked) unmarkHeld(this.marked);
    this.marked = undefined;
    freed?.();
  }
}

/** Holds marking each control (a control inside a sheet may be held by its button and its sheet). */
const holdsOf = new WeakMap<Element, number>();

/** Marks `el` held; false when its `aria-disabled` is someone else's to set. */
function markHeld(el: Element): boolean {
  const holds = holdsOf.get(el) ?? 0;
  if (holds === 0 && el.hasAttribute('aria-disabled')) return false;
  holdsOf.set(el, holds + 1);
  el.setAttribute('aria-disabled', 'true');
  return true;
}

/** One hold of `el` has ended: unmarked once none is left. */
function unmarkHeld(el: Element): void {
  const holds = (holdsOf.get(el) ?? 1) - 1;
  if (holds > 0) {
    holdsOf.set(el, holds);
    return;
  }
  holdsOf.delete(el);
  el.removeAttribute('aria-disabled');
}

export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}
