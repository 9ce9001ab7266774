// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../tests/support/pointer_events';
import {
  GESTURE_MS,
  recordTap,
  resetTaps,
  TAP_AGAIN,
  TAP_COVER,
  type TapAgain,
  tapClock,
} from './tap_gesture';
import { SHIELD_SIZE_PX, shieldLastTap } from './tap_shield';

/**
 * Queries the document on each call, so a shield that has removed itself is gone from the next
 * result.
 */
const shields = () => [...document.querySelectorAll<HTMLElement>('[data-testid="tap-shield"]')];

describe('the tap shield', () => {
  beforeEach(() => {
    // The shield takes the tap's age from `tapClock` and leaves by `setTimeout`, so clock and
    // timers have to move together for the ages below to be exact.
    vi.useFakeTimers();
    resetTaps();
  });
  afterEach(() => {
    // Leaving fake time drops the timers still pending, so a shield still up would not remove
    // itself; the loop does it.
    vi.useRealTimers();
    for (const s of shields()) s.remove();
    document.body.innerHTML = '';
    Reflect.deleteProperty(document, 'elementsFromPoint');
  });

  it('covers the spot of a tap until the double-tap time after that tap and until the surface is at rest, and swallows the tap', async () => {
    recordTap(tapClock(), 100, 200);
    // A promise runs its executor at once, so `rest` is the real resolver before `shieldLastTap`
    // is called.
    let rest = () => {};
    shieldLastTap(new Promise<void>((r) => (rest = r)));
    const [shield] = shields();
    // The box is centred on the tap: 100 - 24 = 76px, 200 - 24 = 176px, 48px wide.
    expect([shield.style.left, shield.style.top, shield.style.width]).toEqual([
      `${100 - SHIELD_SIZE_PX / 2}px`,
      `${200 - SHIELD_SIZE_PX / 2}px`,
      `${SHIELD_SIZE_PX}px`,
    ]);
    const below = vi.fn();
    document.body.addEventListener('click', below);
    // No press came before, so the shield is still closed. The click bubbles and would reach the
    // body if the shield did not stop it.
    shield.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(below).not.toHaveBeenCalled();
    document.body.removeEventListener('click', below);

    // 410 ms is past the gesture's 400 but short of the 1,000 ms limit on rest, so the unsettled
    // promise alone holds the shield.
    await vi.advanceTimersByTimeAsync(GESTURE_MS + 10);
    expect(shields()).toHaveLength(1);
    rest();
    await vi.advanceTimersByTimeAsync(0);
    expect(shields()).toHaveLength(0);
  });

  it('counts the gesture time from the tap, not from the surface that came late', async () => {
    recordTap(tapClock(), 10, 10);
    await vi.advanceTimersByTimeAsync(300);
    shieldLastTap(Promise.resolve());
    expect(shields()).toHaveLength(1);
    // Raised at age 300, the shield waits 400 - 300 = 100 ms more. Counted from the surface, it
    // would stay until 700.
    await vi.advanceTimersByTimeAsync(GESTURE_MS - 300);
    expect(shields()).toHaveLength(0);
  });

  it('covers nothing for a tap older than the double-tap time, a key or no tap', async () => {
    shieldLastTap();
    recordTap(tapClock());
    shieldLastTap();
    recordTap(tapClock(), 10, 10);
    // The age is now exactly 400; the check is `>=`, so the limit itself is already too old.
    await vi.advanceTimersByTimeAsync(GESTURE_MS);
    shieldLastTap();
    expect(shields()).toHaveLength(0);
  });

  it('a surface that never comes to rest frees the spot after a while', async () => {
    recordTap(tapClock(), 10, 10);
    shieldLastTap(new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shields()).toHaveLength(0);
  });

  /** A control that the first tap landed on, marked `again` (or not). */
  function control(again: TapAgain | undefined): Element {
    const el = document.createElement('button');
    if (again) el.setAttribute(TAP_AGAIN, again);
    return el;
  }

  /** A control marked `again` (or none) under the spot, with `over` laid above it. */
  function under(again: TapAgain | undefined, over: 'nothing' | 'cover' | 'inert' = 'nothing') {
    const control = document.createElement('button');
    if (again) control.setAttribute(TAP_AGAIN, again);
    const icon = document.createElement('span');
    control.appendChild(icon);
    const host = document.createElement('div');
    // `inert` on the host rules out icon, control and host, which leaves the body, without a mark.
    if (over === 'inert') host.setAttribute('inert', '');
    host.appendChild(control);
    document.body.appendChild(host);
    const cover = document.createElement('div');
    cover.setAttribute(TAP_COVER, '');
    Object.defineProperty(document, 'elementsFromPoint', {
      configurable: true,
      // Topmost first, as a browser lists them. The point is ignored, and shields are looked up at
      // call time, so the code has to skip its own cover.
      value: () => [...shields(), ...(over === 'cover' ? [cover] : []), icon, control, host, document.body],
    });
  }

  /** What a finger's press on the shield does: whether it was let through to the control below. */
  function press(shield: HTMLElement): boolean {
    const init = { bubbles: true, cancelable: true, clientX: 100, clientY: 100 };
    const down = new PointerEvent('pointerdown', { ...init, pointerType: 'touch' });
    const touch = new Event('touchstart', init);
    // `pointerdown` decides whether the shield opens; `touchstart` then finds it open and passes,
    // or closed and is cancelled.
    shield.dispatchEvent(down);
    shield.dispatchEvent(touch);
    return !touch.defaultPrevented && shield.style.pointerEvents === 'none';
  }

  it.each([
    ['a back arrow after a back', 'back', 'back', 'nothing', true],
    ['a back arrow under the loading mask after a back', 'back', 'back', 'cover', true],
    ['a date arrow after the same arrow', 'date-previous', 'date-previous', 'nothing', true],
    ['a back arrow after a row', undefined, 'back', 'nothing', false],
    ['a tab after a back', 'back', 'tab', 'nothing', false],
    ['a plain control after a back', 'back', undefined, 'nothing', false],
    ["a covered page's back arrow after a back", 'back', 'back', 'inert', false],
  ] as const)('lets a tap through to %s: %s', (_, first, below, over, through) => {
    recordTap(tapClock(), 100, 100, control(first));
    under(below, over);
    shieldLastTap(new Promise(() => {}));
    const [shield] = shields();
    expect(press(shield)).toBe(through);
  });

  it('is open to a mouse only while it hovers a control that does the same again, and judges the next press anew', async () => {
    recordTap(tapClock(), 100, 100, control('back'));
    under('back');
    shieldLastTap(new Promise(() => {}));
    const [shield] = shields();
    const move = (x: number) =>
      window.dispatchEvent(
        new PointerEvent('pointermove', { clientX: x, clientY: 100, pointerType: 'mouse' }),
      );
    // The box spans 76 up to 124 in x, so 100 is inside and 300 outside. The stub reports the back
    // arrow at both, so position alone closes it.
    move(100);
    expect(shield.style.pointerEvents).toBe('none');
    move(300);
    expect(shield.style.pointerEvents).toBe('auto');

    expect(press(shield)).toBe(true);
    // The click ends the tap let through; the shield closes in a 0 ms timer, which the next line
    // runs.
    window.dispatchEvent(new MouseEvent('click'));
    await vi.advanceTimersByTimeAsync(0);
    expect(shield.style.pointerEvents).toBe('auto');
  });
});
