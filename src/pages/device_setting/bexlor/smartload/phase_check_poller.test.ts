/*
 * Runs the poller on fake timers, with two counters in place of its callbacks, so that minutes of
 * polling pass at once. The cases follow a check to its give-up, start a second one in the middle
 * of the first, and end one early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerTools } from '@/utils/timer_tools';
import { PhaseCheckPoller } from './phase_check_poller';

describe('phase check polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const calls = { polls: 0, giveUps: 0 };
    const poller = new PhaseCheckPoller(
      new TimerTools(),
      () => calls.polls++,
      () => calls.giveUps++,
    );
    return { poller, calls };
  };

  it('polls 36 times, 5 s apart, and the 37th tick ends the check', () => {
    const { poller, calls } = make();
    poller.start();
    vi.advanceTimersByTime(4999);
    expect(calls.polls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(calls.polls).toBe(1);
    // The first poll came at 5 s; 35 more periods bring the 36th at 180 s.
    vi.advanceTimersByTime(35 * 5000);
    expect(calls).toEqual({ polls: 36, giveUps: 0 });
    vi.advanceTimersByTime(5000);
    expect(calls).toEqual({ polls: 36, giveUps: 1 });
    vi.advanceTimersByTime(60_000);
    expect(calls).toEqual({ polls: 36, giveUps: 1 });
  });

  it('a check started again while one runs gets 36 polls of its own', () => {
    const { poller, calls } = make();
    poller.start();
    vi.advanceTimersByTime(20 * 5000);
    expect(calls.polls).toBe(20);
    poller.start();
    vi.advanceTimersByTime(36 * 5000);
    // 20 polls of the first check and 36 of the second. A count carried over would have allowed
    // only 16 more.
    expect(calls).toEqual({ polls: 56, giveUps: 0 });
    vi.advanceTimersByTime(5000);
    expect(calls.giveUps).toBe(1);
  });

  it('an ended check polls no more', () => {
    const { poller, calls } = make();
    poller.start();
    vi.advanceTimersByTime(10_000);
    poller.end();
    vi.advanceTimersByTime(60_000);
    expect(calls).toEqual({ polls: 2, giveUps: 0 });
    // Ending also clears the count.
    expect(poller.ticks).toBe(0);
  });
});
