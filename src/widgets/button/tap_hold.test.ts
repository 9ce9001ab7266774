import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GESTURE_MS } from '@/common/gesture/tap_gesture';
import { TapHold } from './tap_hold';

/** Past the double-tap time and the turn the page gets after the work's end. */
const settleAll = () => vi.advanceTimersByTimeAsync(GESTURE_MS + 100);

describe('TapHold', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds while the tap work runs and for the double-tap time, for good once the control is going, and frees only its own hold', async () => {
    let going = false;
    const hold = new TapHold(() => going);
    const ran: string[] = [];
    let finish = () => {};
    const work = (name: string) => () => {
      ran.push(name);
      return new Promise<void>((r) => (finish = r));
    };

    expect(hold.tap(work('a'))).toBe(true);
    expect(hold.tap(work('b'))).toBe(false);
    // Work that ends at once still holds the control for the double-tap time.
    finish();
    await vi.advanceTimersByTimeAsync(GESTURE_MS - 50);
    expect(hold.tap(work('early'))).toBe(false);
    await settleAll();
    // Work that outlasts the double-tap time holds until it settles.
    expect(hold.tap(work('c'))).toBe(true);
    const finishC = finish;
    await settleAll();
    expect(hold.tap(work('late'))).toBe(false);

    // Released from outside, a new tap holds; the old tap settling late leaves it held.
    hold.release();
    expect(hold.tap(work('d'))).toBe(true);
    finishC();
    await settleAll();
    expect(hold.held).toBe(true);

    // The control is going when its work ends: no tap any more.
    going = true;
    finish();
    await settleAll();
    expect(hold.tap(work('e'))).toBe(false);
    expect(ran).toEqual(['a', 'c', 'd']);
  });

  it('a tap that starts no work or fails at once is free after the double-tap time', async () => {
    const hold = new TapHold();
    const ran: string[] = [];
    expect(hold.tap(() => ran.push('sync'))).toBe(true);
    expect(hold.tap(() => ran.push('again'))).toBe(false);
    await settleAll();
    expect(() =>
      hold.tap(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    await settleAll();
    expect(hold.tap(() => ran.push('after'))).toBe(true);
    expect(ran).toEqual(['sync', 'after']);
  });
});
