// A surface that appears under the finger (a page pushed or revealed, a sheet, a question) takes no
// tap at that spot within the double-tap time of the tap that brought it (with the time a tap
// takes to arrive, `GESTURE_MS`): a small transparent element covers the spot until then, and
// until the surface has come to rest. Taps elsewhere reach the new surface at once, and so does a
// tap at the spot on a control that does again what the first tap did (a back arrow after a
// back): the finger meant to do that again.
import { refusedTapAt } from './refused_taps';
import { againOf, GESTURE_MS, lastTap, NOT_A_TAP, TAP_COVER, tapClock } from './tap_gesture';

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
 * `GESTURE_MS` has passed since that tap, and `rest` (the surface coming to rest) has settled,
 * whichever is later. A surface that comes late is no second tap's: the cover is not raised at all
 * once the gesture time has passed.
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
  const box = { left: tap.x - half, top: tap.y - half };
  Object.assign(el.style, {
    position: 'fixed',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${SHIELD_SIZE_PX}px`,
    height: `${SHIELD_SIZE_PX}px`,
    zIndex: '2147483647',
    background: 'transparent',
    touchAction: 'none',
  });

  // Whether a tap at the point would reach a control that does again what the guarded tap did.
  const again = tap.again;
  const tapsAgain = (x: number, y: number): boolean => {
    if (again === undefined) return false;
    const hit = document
      .elementsFromPoint(x, y)
      .find((e) => !e.closest(`[${NOT_A_TAP}]`) && !e.closest(`[${TAP_COVER}]`) && !e.closest('[inert]'));
    return againOf(hit) === again;
  };
  const inside = (x: number, y: number) =>
    x >= box.left && x < box.left + SHIELD_SIZE_PX && y >= box.top && y < box.top + SHIELD_SIZE_PX;
  // While open, taps at the spot go to what lies below: set by a press that taps again, and by a
  // mouse hovering such a control (a mouse press goes where the pointer already is).
  let open = false;
  const setOpen = (on: boolean) => {
    open = on;
    el.style.pointerEvents = on ? 'none' : 'auto';
  };
  el.addEventListener('pointerdown', (e) => setOpen(tapsAgain(e.clientX, e.clientY)));
  const swallow = (e: Event) => {
    if (open) return;
    e.preventDefault();
    e.stopPropagation();
  };
  for (const type of SWALLOWED) el.addEventListener(type, swallow);
  // Every tap, by finger or mouse, ends in one pointer release.
  el.addEventListener('pointerup', (e) => {
    if (!open) refusedTapAt('tap shield', e.clientX, e.clientY, `[${NOT_A_TAP}]`);
  });
  const onHover = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') setOpen(inside(e.clientX, e.clientY) && tapsAgain(e.clientX, e.clientY));
  };
  // The tap let through has ended: the next one is judged again.
  const onEnd = () => setTimeout(() => open && setOpen(false), 0);
  const listeners: [string, EventListener][] = [
    ['pointermove', onHover as EventListener],
    ['click', onEnd],
    ['pointercancel', onEnd],
  ];
  for (const [type, fn] of listeners) window.addEventListener(type, fn, true);
  document.body.appendChild(el);

  const rested = Promise.race([Promise.resolve(rest).then(noop, noop), delay(MAX_REST_MS)]);
  void Promise.all([delay(GESTURE_MS - age), rested]).then(() => {
    for (const [type, fn] of listeners) window.removeEventListener(type, fn, true);
    el.remove();
  });
}

function noop(): void {}
