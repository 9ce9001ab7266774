/*
 * Checks the TimeUtils conversions between clock texts and local dates under a frozen clock.
 * Parsed times are anchored on the current day, so the fake system time is what makes the expected
 * dates fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './time_utils';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of Date.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('TimeUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The odd time of day shows that parsing "07:30" does not inherit the 12 seconds of the
    // current time.
    vi.setSystemTime(local(2024, 5, 3, 15, 45, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('formats clock times and dates with two-digit fields', () => {
    const d = local(2024, 1, 9, 7, 5, 3);
    expect(TimeUtils.formatHHmm(d)).toBe('07:05');
    expect(TimeUtils.formatTimeHHmmss(d)).toBe('07:05:03');
    expect(TimeUtils.formatDateTime(d)).toBe('2024-01-09');
    expect(TimeUtils.formatHHmm(local(2024, 1, 9, 23, 59))).toBe('23:59');
  });

  it.each([
    ['07:30', local(2024, 5, 3, 7, 30)],
    ['23:59:58', local(2024, 5, 3, 23, 59, 58)],
    ['', local(2024, 5, 3)],
    [null, local(2024, 5, 3)],
    [undefined, local(2024, 5, 3)],
  ])('parseDateTime(%j) is today at that time', (text, expected) => {
    expect(TimeUtils.parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  // "7:30", "noon" and "12:3" have four characters and match no pattern's length; "24:00" and
  // "12:60" have the right length but are out of range.
  it.each([['7:30'], ['24:00'], ['12:60'], ['noon'], ['12:3']])('parseDateTime(%j) throws', (text) => {
    expect(() => TimeUtils.parseDateTime(text)).toThrow(RangeError);
  });

  it('turns a list of clock texts into date-times and back', () => {
    const range = TimeUtils.getTimeRangByStrings(['08:00', '17:30']);
    expect(range.map((d) => d.getTime())).toEqual([
      local(2024, 5, 3, 8).getTime(),
      local(2024, 5, 3, 17, 30).getTime(),
    ]);
    expect(TimeUtils.getTimeRangeByDateTimes(range)).toBe('08:00,17:30');
    expect(TimeUtils.getTimeShowRangeByDateTimes(range)).toBe('08:00 - 17:30');
  });

  // A range text needs two ends, so one time alone also gives the empty text.
  it.each([[[]], [[local(2024, 5, 3, 8)]]])('gives an empty range text for %j', (range) => {
    expect(TimeUtils.getTimeRangeByDateTimes(range)).toBe('');
    expect(TimeUtils.getTimeShowRangeByDateTimes(range)).toBe('');
  });
});
