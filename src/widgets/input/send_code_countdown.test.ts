/*
 * Tests the send-code countdown on a fake clock, moving time by hand and reading the label and
 * `canPress` at chosen moments. The first group covers a full run, repeated presses, a throwing
 * send and disposal. The second calls `update` as a frame loop would and counts how often
 * `onChange` fires.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCodeCountdown } from './send_code_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SendCodeCountdown', () => {
  it('counts 59s to 1s and is idle again 60 s after the press', () => {
    const send = vi.fn();
    const cd = new SendCodeCountdown(() => {});
    expect(cd.press(send)).toBe(true);
    const seen: [number, string, boolean][] = [];
    const at = (s: number) => seen.push([s, cd.label('Send'), cd.canPress]);
    at(0);
    vi.advanceTimersByTime(999);
    at(0.999);
    vi.advanceTimersByTime(1);
    at(1);
    // Brings the total to 59 s after the press, which leaves 60 - 59 = 1 second to show.
    vi.advanceTimersByTime(58_000);
    at(59);
    vi.advanceTimersByTime(1000);
    at(60);
    expect(seen).toEqual([
      [0, 'Send', false], // disabled from the press on
      [0.999, 'Send', false],
      [1, '59s', false],
      [59, '1s', false],
      [60, 'Send', true],
    ]);
    expect(send).toHaveBeenCalledTimes(1);
    // A finished countdown must clean up after itself without a call to `dispose`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one press sends one code: presses during the countdown do nothing', () => {
    const send = vi.fn();
    const cd = new SendCodeCountdown(() => {});
    cd.press(send);
    cd.press(send);
    vi.advanceTimersByTime(500);
    cd.press(send);
    vi.advanceTimersByTime(30_000);
    cd.press(send);
    expect(send).toHaveBeenCalledTimes(1);
    // The clock now stands at 60.5 s after the first press. Had the ignored press at 30.5 s
    // restarted the countdown, this next one would still be refused.
    vi.advanceTimersByTime(30_000);
    expect(cd.press(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a failing send does not stop the countdown', () => {
    const cd = new SendCodeCountdown(() => {});
    // The error reaches the caller of `press`, yet the countdown has already begun, as the label
    // one second later shows.
    expect(() =>
      cd.press(() => {
        throw new Error('offline');
      }),
    ).toThrow('offline');
    vi.advanceTimersByTime(1000);
    expect(cd.label('Send')).toBe('59s');
  });

  it('dispose during a countdown leaves no timer and no further change', () => {
    const onChange = vi.fn();
    const cd = new SendCodeCountdown(onChange);
    cd.press(() => {});
    vi.advanceTimersByTime(3000);
    // Only the count before disposal matters, so the test does not fix how many calls three
    // seconds make.
    const calls = onChange.mock.calls.length;
    cd.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(onChange).toHaveBeenCalledTimes(calls);
    expect(cd.label('Send')).toBe('Send');
  });
});

describe('SendCodeCountdown updates', () => {
  it('reports each shown second and the end once, and catches up after a pause', () => {
    const onChange = vi.fn();
    const cd = new SendCodeCountdown(onChange);
    cd.press(() => {});
    expect(onChange).toHaveBeenCalledTimes(1);
    // 62 frames of 16 ms make 992 ms, just short of the first change of label at 1000 ms.
    for (let i = 0; i < 62; i++) {
      vi.advanceTimersByTime(16);
      cd.update();
    }
    // Still the first second: nothing new to show.
    expect(onChange).toHaveBeenCalledTimes(1);
    // Now at 1002 ms. Two updates follow within the same second, and only the first may report.
    vi.advanceTimersByTime(10);
    cd.update();
    cd.update();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(cd.label('Send')).toBe('59s');
    // Not seen for 40 s: one update shows the true time.
    vi.advanceTimersByTime(40_000);
    // At 41,002 ms the label jumps from '59s' to '19s' (60 - 41) with a single report; the seconds
    // in between are not replayed.
    cd.update();
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(cd.label('Send')).toBe('19s');
    vi.advanceTimersByTime(30_000);
    // Checked before the next `update`: the button is free again once the time is up, even if no
    // frame has run since.
    expect(cd.canPress).toBe(true);
    cd.update();
    cd.update();
    // The end adds exactly one report to the earlier three, however many updates follow it.
    expect(onChange).toHaveBeenCalledTimes(4);
  });
});
