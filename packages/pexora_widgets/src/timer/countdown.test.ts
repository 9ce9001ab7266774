import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, formatCountdown } from './countdown';

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(seconds: number) {
    const shown: string[] = [formatCountdown(seconds)];
    const onFinish = vi.fn();
    const c = new Countdown({ seconds, onTick: (s) => shown.push(formatCountdown(s)), onFinish });
    c.start();
    return { c, shown, onFinish };
  }

  it('counts 00:30 down to 00:00 and finishes at the tick that shows 00:00', () => {
    const { c, shown, onFinish } = run(30);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('00:29');
    vi.advanceTimersByTime(20_000);
    expect(shown.slice(-2)).toEqual(['00:10', '00:09']);
    vi.advanceTimersByTime(8_999);
    expect(onFinish).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toBe('00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(shown).toHaveLength(31);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops for good when stopped', () => {
    const { c, shown, onFinish } = run(3);
    vi.advanceTimersByTime(1000);
    c.stop();
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual(['00:03', '00:02']);
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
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
