// Taps that a guard refused (the second tap of a double tap, a tap on a surface still coming):
// told to whoever listens, so that a refusal nobody meant (a test tapping sooner than a person
// would) shows at once, naming the guard and the control. Nobody listens unless start-up says so.
import { controlOf, currentTap, tappedControl } from './tap_gesture';

/** The guard that refused a tap. */
export type TapGuard =
  /** A control held after a tap, until its work settles and the double-tap time has passed. */
  | 'tap hold'
  /** The cover at the spot of a tap that brought a new surface. */
  | 'tap shield'
  /** A second page asked for while the page an earlier tap opened is still coming. */
  | 'one page per tap'
  /** A second sheet asked for while the sheet an earlier tap opened is still coming. */
  | 'one sheet per tap'
  /** A sheet of a kind asked for while one of that kind is open. */
  | 'one sheet at a time';

export interface RefusedTap {
  guard: TapGuard;
  /** The control the finger meant, as a person would name it (its text and test id). */
  control: string;
}

/** How the console line of a refused tap begins (development and test builds; the browser tests read it). */
export const REFUSED_TAP_LOG = 'Tap refused by the ';

type Listener = (refused: RefusedTap) => void;
let listener: Listener | undefined;

/** Lets `fn` hear every refused tap (one listener; undefined stops it). */
export function onRefusedTap(fn: Listener | undefined): void {
  listener = fn;
}

/** A short name of `el`: its tag or role, its text and its test id. */
export function describeControl(el: Element | null | undefined): string {
  if (!el) return 'no control';
  const tag = el.getAttribute('role') ?? el.tagName.toLowerCase();
  const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const id = el.closest('[data-testid]')?.getAttribute('data-testid');
  return `${tag}${text ? ` "${text}"` : ''}${id ? ` [${id}]` : ''}`;
}

/**
 * Says that `guard` refused the tap being handled now, meant for `control` (else the control the
 * tap landed in). Code that asks for something outside a tap is refused nothing by this.
 */
export function refusedTap(guard: TapGuard, control?: Element | null): void {
  if (!listener) return;
  const tap = currentTap();
  if (!tap) return;
  listener({ guard, control: describeControl(control ?? tappedControl() ?? tap.target) });
}

/**
 * Says that `guard` refused a tap at the point (x, y) of the screen, which reaches no handler:
 * the control is what lies there below the guard's own elements (those under `skip`).
 */
export function refusedTapAt(guard: TapGuard, x: number, y: number, skip: string): void {
  if (!listener || typeof document === 'undefined') return;
  const below = document.elementsFromPoint(x, y).find((e) => !e.closest(skip));
  listener({ guard, control: describeControl(controlOf(below) ?? below) });
}
