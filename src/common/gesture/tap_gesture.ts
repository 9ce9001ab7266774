// The user's taps as the app's surfaces need to know them: which tap is being handled now (so a
// page or sheet it asks for can be told from one that code asks for) and where and when the last
// tap was (so a surface that appears under the finger can refuse the gesture's second tap).

/** The double-tap time: a second tap within it belongs to the same gesture. */
export const DOUBLE_TAP_MS = 300;

/**
 * How long after a tap (or after a surface it brought) the gesture's second tap is refused: the
 * double-tap time and the time that tap takes to arrive (its press and release).
 */
export const GESTURE_MS = DOUBLE_TAP_MS + 100;

export interface Tap {
  /** `performance.now()` of the tap. */
  readonly at: number;
  /** Where the finger was, in viewport pixels; absent for a click made by a key. */
  readonly x?: number;
  readonly y?: number;
  /** The element the tap landed on. */
  readonly target?: Element;
  /** What the tapped control does when tapped again (its `TAP_AGAIN` mark), if it is made for that. */
  readonly again?: TapAgain;
}

/**
 * Marks a control made to be tapped again and again (the back arrow, a date arrow, a stepper, a
 * tab); the value names what a tap on it does. A surface that appears under a tap on such a
 * control lets the next tap through where it lands on a control marked the same: the finger meant
 * to do that again.
 */
export const TAP_AGAIN = 'data-tap-again';

/** Back, a date bar's arrows, a tab or segment of a bar, a stepper's minus and plus. */
export type TapAgain = 'back' | 'date-previous' | 'date-next' | 'tab' | 'step-down' | 'step-up';

/** The attribute that marks a control as made to be tapped again, spread onto its element. */
export const tapAgain = (again: TapAgain): Record<string, string> => ({ [TAP_AGAIN]: again });

/** Marks a cover (the loading mask) that decides itself which taps reach the control below it. */
export const TAP_COVER = 'data-tap-cover';

let current: Tap | undefined;
let last: Tap | undefined;
let installs = 0;
let uninstall: (() => void) | undefined;

const clock = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** The tap whose handlers run now (its click and the turn right after it); undefined for code. */
export function currentTap(): Tap | undefined {
  return current;
}

/** The latest tap the user made. */
export function lastTap(): Tap | undefined {
  return last;
}

/** Marks taps that land on `el` as no taps (a shield's). */
export const NOT_A_TAP = 'data-not-a-tap';

/** Records a tap now; what the click listener does (and what tests of the pure parts call). */
export function recordTap(at: number = clock(), x?: number, y?: number, target?: Element): Tap {
  const again = againOf(target);
  const tap: Tap = x === undefined || y === undefined ? { at, target, again } : { at, x, y, target, again };
  current = tap;
  last = tap;
  // The tap's own turn: handlers and the promise steps right after them.
  setTimeout(() => {
    if (current === tap) current = undefined;
  }, 0);
  return tap;
}

/** What the control that holds `el` does when tapped again, if it is made for that. */
export function againOf(el: Element | null | undefined): TapAgain | undefined {
  return (el?.closest(`[${TAP_AGAIN}]`)?.getAttribute(TAP_AGAIN) as TapAgain | null) ?? undefined;
}

/** What counts as the control a tap landed in. */
const CONTROL =
  'button, a, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], ion-button, ion-item';

/** The control that holds `el`, if any. */
export function controlOf(el: Element | null | undefined): Element | undefined {
  return el?.closest(CONTROL) ?? undefined;
}

/** The control of the tap whose handlers run now, if any. */
export function tappedControl(): Element | undefined {
  return controlOf(current?.target);
}

/** Forgets every tap (tests). */
export function resetTaps(): void {
  current = undefined;
  last = undefined;
}

/**
 * Starts following the document's clicks (before any handler sees them); the returned function
 * stops it once every install has been undone.
 */
export function installTapTracker(target: Window = window): () => void {
  installs++;
  if (installs === 1) {
    const onClick = (e: MouseEvent) => {
      if (!e.isTrusted) return;
      const target = e.target instanceof Element ? e.target : undefined;
      if (target?.closest(`[${NOT_A_TAP}]`)) return;
      // A click that a key made has no place on the screen.
      if (e.detail === 0) recordTap(clock(), undefined, undefined, target);
      else recordTap(clock(), e.clientX, e.clientY, target);
    };
    target.addEventListener('click', onClick, true);
    uninstall = () => target.removeEventListener('click', onClick, true);
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    installs--;
    if (installs === 0) {
      uninstall?.();
      uninstall = undefined;
    }
  };
}

export { clock as tapClock };
