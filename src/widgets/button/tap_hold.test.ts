import { describe, expect, it } from 'vitest';
import { TapHold } from './tap_hold';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('TapHold', () => {
  it('holds while the tap work runs, for good once the control is going, and frees only its own hold', async () => {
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
    const finishA = finish;
    finishA();
    await tick();
    // A tap that starts no work is free at once.
    expect(hold.tap(() => ran.push('sync'))).toBe(true);
    expect(hold.tap(work('c'))).toBe(true);
    const finishC = finish;

    // Released from outside, a new tap holds; the old tap settling late leaves it held.
    hold.release();
    expect(hold.tap(work('d'))).toBe(true);
    finishC();
    await tick();
    expect(hold.held).toBe(true);

    // The control is going when its work ends: no tap any more.
    going = true;
    finish();
    await tick();
    expect(hold.tap(work('e'))).toBe(false);
    expect(ran).toEqual(['a', 'sync', 'c', 'd']);
  });
});
