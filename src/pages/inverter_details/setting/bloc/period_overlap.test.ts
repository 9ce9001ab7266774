/*
 * Tests the overlap rule on pairs of daily periods, then the flags for a whole list. Times are
 * written as "HH:mm" and placed on one fixed day, so the results do not depend on the current
 * date.
 */
import { describe, expect, it } from 'vitest';
import { ChargingTime } from '@/models/inverter_setting';
import { checkTimeOverlap, onDay, overlapFlags } from './period_overlap';

/**
 * Months count from 0, so 2 is March.
 */
const DAY = new Date(2026, 2, 29); // a day on which the clocks change in Europe
const p = (a: string, b: string) => ChargingTime.fromMap({ startTime: a, endTime: b });
const overlaps = (a: string, b: string, c: string, d: string) =>
  checkTimeOverlap(onDay(DAY, a), onDay(DAY, b), onDay(DAY, c), onDay(DAY, d));

describe('period overlap', () => {
  // In the third case 22:00-06:00 runs past midnight, and 05:00 lies before its end at 06:00, so
  // they overlap. Starting at 06:00 instead only touches it.
  it.each([
    ['01:00', '03:00', '03:00', '05:00', false],
    ['01:00', '03:01', '03:00', '05:00', true],
    ['22:00', '06:00', '05:00', '07:00', true],
    ['05:00', '07:00', '22:00', '06:00', true],
    ['22:00', '06:00', '06:00', '07:00', false],
    ['22:00', '06:00', '10:00', '12:00', false],
    ['22:00', '06:00', '21:00', '22:00', false],
    ['21:00', '22:30', '22:00', '06:00', true],
    ['23:00', '01:00', '22:00', '02:00', true],
    ['20:00', '01:00', '23:30', '00:30', true],
    ['00:00', '00:00', '00:00', '23:59', false],
    ['10:00', '10:00', '09:00', '11:00', false],
  ])('%s-%s and %s-%s overlap: %s', (a, b, c, d, expected) => {
    expect(overlaps(a, b, c, d)).toBe(expected);
  });

  it('flags every period that overlaps another one, charge or discharge, and skips unset ones', () => {
    const list = [
      p('22:00', '06:00'),
      p('10:00', '11:00'),
      p('00:00', '00:00'),
      p('05:00', '07:00'),
      undefined,
      p('10:30', '12:00'),
    ];
    // Entries 0 and 3 share 05:00 to 06:00, and entries 1 and 5 share 10:30 to 11:00. Entry 2 is
    // empty because its start equals its end.
    expect(overlapFlags(list, DAY)).toEqual([true, true, false, true, false, true]);
    expect(overlapFlags([p('22:00', '06:00'), p('06:00', '07:00')], DAY)).toEqual([false, false]);
  });

  it('a period with a missing end counts as ending at midnight', () => {
    // An end of 00:00 lies before the 01:00 start, so the period runs to the next midnight and
    // shares 01:00 to 02:00 with the other.
    expect(overlapFlags([ChargingTime.fromMap({ startTime: '01:00' }), p('00:30', '02:00')], DAY)).toEqual([
      true,
      true,
    ]);
  });
});
