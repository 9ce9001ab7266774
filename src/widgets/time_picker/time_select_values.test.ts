/*
 * Checks the pure date rules of the picker against fixed dates, so no result depends on the real
 * clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { confirmTimeSelect, initialEnd, initialStart, withTimeOfDay } from './time_select_values';

/**
 * Months count from zero, so 4 is May. The 12 seconds are there to show that turning a wheel
 * clears them.
 */
const now = new Date(2024, 4, 15, 9, 41, 12);
/**
 * Later in the day than `b`, which makes `[a, b]` a range whose end comes before its start.
 */
const a = new Date(2024, 4, 15, 22, 0);
const b = new Date(2024, 4, 15, 6, 30);

describe('time select picker values', () => {
  it.each([
    ['range with two values', { range: true, rangeValues: [a, b] }, a, b],
    ['range with one value', { range: true, rangeValues: [a] }, a, now],
    ['range without values', { range: true, initialTime: b }, b, now],
    ['single with a time', { initialTime: a, rangeValues: [b, b] }, a, b],
    ['single without a time', {}, now, now],
  ])('%s', (_name, input, start, end) => {
    // In the fourth case the start ignores `rangeValues` because `range` is unset, while the end
    // still takes the second value.
    expect([initialStart(input, now), initialEnd(input, now)]).toEqual([start, end]);
  });

  it('confirms start, then [start, end] in range mode, even when the end is earlier', () => {
    const calls: unknown[] = [];
    const callbacks = {
      onConfirm: (d: Date) => calls.push(d),
      onRangeConfirm: (v: [Date, Date]) => calls.push(v),
    };
    confirmTimeSelect(true, a, b, callbacks);
    // One shared list records both callbacks, so this also proves their order.
    expect(calls).toEqual([a, [a, b]]);
    const onRangeConfirm = vi.fn();
    confirmTimeSelect(false, a, b, { onRangeConfirm });
    expect(onRangeConfirm).not.toHaveBeenCalled();
  });

  it('a turned wheel keeps the date and takes the new time of day', () => {
    expect(withTimeOfDay(now, 23, 5)).toEqual(new Date(2024, 4, 15, 23, 5, 0, 0));
  });
});
