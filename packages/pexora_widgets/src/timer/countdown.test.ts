/*
 * Drives the countdown with hand-made millisecond times, so no real clock or fake timer is
 * involved. `run` starts a countdown and records the text at each tick, and the tests then call
 * `update` with rising times to check which whole seconds are reported and when the finish fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { Countdown, formatCountdown } from './countdown';

describe('countdown', () => {
  function run(seconds: number, startAt = 0) {
    // The starting text is put in by hand, because `start` itself fires no tick.
    const shown: string[] = [formatCountdown(seconds)];
    const onFinish = vi.fn();
    const c = new Countdown({ seconds, onTick: (s) => shown.push(formatCountdown(s)), onFinish });
    c.start(startAt);
    return { c, shown, onFinish };
  }

  it('counts 00:30 down to 00:00 and finishes at the update that shows 00:00', () => {
    const { c, shown, onFinish } = run(30);
    // 29.001 s are left, which rounds up to 30 and so equals the count already held: no tick.
    c.update(999);
    expect(shown).toEqual(['00:30']);
    c.update(1000);
    expect(shown.at(-1)).toBe('00:29');
    // Updates every frame: one tick per whole second.
    for (let t = 1016; t <= 21_000; t += 16) c.update(t);
    expect(shown.slice(-2)).toEqual(['00:10', '00:09']);
    // One starting text plus the 21 ticks from 00:29 to 00:09.
    expect(shown).toHaveLength(22);
    // A single millisecond left still rounds up to 1.
    c.update(29_999);
    expect(onFinish).not.toHaveBeenCalled();
    c.update(30_000);
    expect(shown.at(-1)).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
    c.update(35_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps the wall-clock time while not updated and catches up in one step', () => {
    const { c, shown, onFinish } = run(60, 5_000);
    c.update(6_000);
    // Not shown for 40 s: the next update shows the true time left.
    c.update(46_000);
    expect(shown).toEqual(['01:00', '00:59', '00:19']);
    // Past the deadline: it finishes at once, once.
    c.update(90_000);
    expect(shown.at(-1)).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops for good when stopped; a zero countdown never runs', () => {
    const { c, shown, onFinish } = run(3);
    c.update(1000);
    c.stop();
    c.update(10_000);
    expect(shown).toEqual(['00:03', '00:02']);
    expect(onFinish).not.toHaveBeenCalled();
    // `start` returns early at 0 left, so no deadline is set.
    const zero = run(0);
    expect(zero.c.running).toBe(false);
  });

  it.each([
    [30, '00:30'],
    [9, '00:09'],
    [0, '00:00'],
    [65, '01:05'],
  ])('formats %i s as %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });
});
