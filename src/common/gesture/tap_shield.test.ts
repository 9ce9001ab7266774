// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GESTURE_MS, recordTap, resetTaps, tapClock } from './tap_gesture';
import { SHIELD_SIZE_PX, shieldLastTap } from './tap_shield';

const shields = () => [...document.querySelectorAll<HTMLElement>('[data-testid="tap-shield"]')];

describe('the tap shield', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetTaps();
  });
  afterEach(() => {
    vi.useRealTimers();
    for (const s of shields()) s.remove();
  });

  it('covers the spot of a tap for the double-tap time after the surface appeared and until the surface is at rest, and swallows the tap', async () => {
    recordTap(tapClock(), 100, 200);
    let rest = () => {};
    shieldLastTap(new Promise<void>((r) => (rest = r)));
    const [shield] = shields();
    expect([shield.style.left, shield.style.top, shield.style.width]).toEqual([
      `${100 - SHIELD_SIZE_PX / 2}px`,
      `${200 - SHIELD_SIZE_PX / 2}px`,
      `${SHIELD_SIZE_PX}px`,
    ]);
    const below = vi.fn();
    document.body.addEventListener('click', below);
    shield.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(below).not.toHaveBeenCalled();
    document.body.removeEventListener('click', below);

    await vi.advanceTimersByTimeAsync(GESTURE_MS + 10);
    expect(shields()).toHaveLength(1);
    rest();
    await vi.advanceTimersByTimeAsync(0);
    expect(shields()).toHaveLength(0);
  });

  it('covers nothing for a tap older than the double-tap time, a key or no tap', async () => {
    shieldLastTap();
    recordTap(tapClock());
    shieldLastTap();
    recordTap(tapClock(), 10, 10);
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
});
