// A surface that appears under the finger (a page pushed or revealed, a sheet, a question, the end
// of the loading overlay) takes no tap at that spot within the double-tap time of the tap (with the
// time a tap takes to arrive, `GESTURE_MS`): a small transparent element covers the spot until
// then, and until the surface has come to rest. Taps elsewhere reach the new surface at once.
import { GESTURE_MS, lastTap, NOT_A_TAP, tapClock } from './tap_gesture';

/** A finger's width, in CSS pixels. */
export const SHIELD_SIZE_PX = 48;
/** The longest a surface's coming to rest keeps a shield. */
const MAX_REST_MS = 1_000;

const SWALLOWED = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'touchstart',
  'touchend',
];

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, Math.max(0, ms)));

/**
 * Covers the spot of the last tap when it was made within `GESTURE_MS`; the cover goes once
 * `GESTURE_MS` has passed since the surface appeared (now), and `rest` (the surface coming to
 * rest) has settled. Counted from the appearance, a second tap made the double-tap time after the
 * first still meets the cover when the surface came a moment after the first tap.
 */
export function shieldLastTap(rest?: PromiseLike<unknown>): void {
  if (typeof document === 'undefined') return;
  const tap = lastTap();
  if (tap?.x === undefined || tap.y === undefined) return;
  const age = tapClock() - tap.at;
  if (age >= GESTURE_MS) return;
  const el = document.createElement('div');
  el.setAttribute(NOT_A_TAP, '');
  el.setAttribute('aria-hidden', 'true');
  el.dataset.testid = 'tap-shield';
  const half = SHIELD_SIZE_PX / 2;
  Object.assign(el.style, {
    position: 'fixed',
    left: `${tap.x - half}px`,
    top: `${tap.y - half}px`,
    width: `${SHIELD_SIZE_PX}px`,
    height: `${SHIELD_SIZE_PX}px`,
    zIndex: '2147483647',
    background: 'transparent',
    touchAction: 'none',
  });
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };
  for (const type of SWALLOWED) el.addEventListener(type, swallow);
  document.body.appendChild(el);
  const rested = Promise.race([Promise.resolve(rest).then(noop, noop), delay(MAX_REST_MS)]);
  void Promise.all([delay(GESTURE_MS), rested]).then(() => el.remove());
}

function noop(): void {}
