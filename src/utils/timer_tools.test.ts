/*
 * Pins down the behaviour of TimerTools under fake timers: what a tick carries, what a stop does
 * to subscribers, and that instances do not affect each other. Time moves only through
 * advanceTimersByTime, so tick counts are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerTools } from './timer_tools';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TimerTools', () => {
  it('ticks with the period in seconds; a second start keeps the first period', () => {
    const timer = new TimerTools();
    const ticks: number[] = [];
    timer.timerStream.listen((s) => ticks.push(s));
    timer.startTimer(5);
    timer.startTimer(1);
    vi.advanceTimersByTime(15_000);
    // 15 seconds at the first period give three ticks, each carrying the period 5; the period of 1
    // would have given fifteen.
    expect(ticks).toEqual([5, 5, 5]);
    timer.dispose();
  });

  it('after a stop the old subscription hears nothing; a restart publishes on a new stream', () => {
    const timer = new TimerTools();
    const old: number[] = [];
    const fresh: number[] = [];
    const first = timer.timerStream;
    first.listen((s) => old.push(s));
    timer.startTimer(2);
    vi.advanceTimersByTime(2000);
    timer.stopTimer();
    timer.startTimer(2);
    // A listener has to subscribe again through timerStream after a restart, since the earlier
    // stream stays silent.
    expect(timer.timerStream).not.toBe(first);
    timer.timerStream.listen((s) => fresh.push(s));
    vi.advanceTimersByTime(4000);
    expect([old, fresh]).toEqual([[2], [2, 2]]);
    timer.dispose();
  });

  it("one user's dispose never stops another user's ticks", () => {
    const debugging = new TimerTools();
    const phaseCheck = new TimerTools();
    const a: number[] = [];
    const b: number[] = [];
    debugging.timerStream.listen((s) => a.push(s));
    phaseCheck.timerStream.listen((s) => b.push(s));
    debugging.startTimer(20);
    phaseCheck.startTimer(5);
    vi.advanceTimersByTime(20_000);
    phaseCheck.dispose();
    vi.advanceTimersByTime(20_000);
    // The 20-second timer ticks once before and once after the other's dispose, whose four ticks
    // all fall in the first 20 seconds.
    expect(a).toEqual([20, 20]);
    expect(b).toEqual([5, 5, 5, 5]);
    expect(debugging.isActive).toBe(true);
    debugging.dispose();
  });
});
