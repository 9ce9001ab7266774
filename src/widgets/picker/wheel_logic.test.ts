/*
 * Checks the calculations behind the wheels: start positions, two-digit texts, today's date with a
 * chosen time, and dates kept within limits. All dates are built and read in local time, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, composeDate, dateWheelColumns, timeOfToday, twoDigitList } from './wheel_logic';

/**
 * `d` and `iso` count months from 1 for readability, whereas `composeDate` and the month column
 * count from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const iso = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;

describe('wheel indices and lists', () => {
  it.each([
    [2, 5, 2],
    [-1, 5, 0], // nothing chosen
    [5, 5, 0],
    [0, 0, 0],
  ])('index %d of %d entries starts the wheel on %d', (i, n, out) => {
    expect(clampIndex(i, n)).toBe(out);
  });

  it('hours and minutes are two-digit texts', () => {
    expect(twoDigitList(24)).toHaveLength(24);
    expect(twoDigitList(60).slice(0, 2)).toEqual(['00', '01']);
    expect(twoDigitList(60)[59]).toBe('59');
  });

  it('the time picker always reports today with the chosen time', () => {
    const t = timeOfToday(new Date(2026, 4, 17, 9, 30), 23, 5, 7);
    expect([
      t.getFullYear(),
      t.getMonth(),
      t.getDate(),
      t.getHours(),
      t.getMinutes(),
      t.getSeconds(),
    ]).toEqual([2026, 4, 17, 23, 5, 7]);
  });
});

describe('date wheels', () => {
  const min = d(1900, 1, 1);
  const max = d(2026, 3, 10);

  it.each([
    [2020, 0, 31, '2020-1-31'],
    [2020, 1, 31, '2020-2-29'],
    [2024, 1, 29, '2024-2-29'],
    [2023, 1, 31, '2023-2-28'], // day clamped to a short month
    [2026, 11, 1, '2026-3-10'], // after the latest date
    [1899, 0, 1, '1900-1-1'],
  ])('year %d month %d day %d gives %s', (y, m, day, out) => {
    // Month 11 in the 2026 row is December, which lies past the limit of 10 March and therefore
    // gives the limit itself.
    expect(iso(composeDate(y, m, day, min, max))).toBe(out);
  });

  it('limits the columns to the range', () => {
    // March 2026 is the month of the upper limit, so months end at index 2 and days at 10.
    const atMax = dateWheelColumns(d(2026, 3, 5), min, max);
    expect(atMax.years[0]).toBe(1900);
    expect(atMax.years.at(-1)).toBe(2026);
    expect(atMax.months).toEqual([0, 1, 2]);
    expect(atMax.days.at(-1)).toBe(10);
    const inside = dateWheelColumns(d(2020, 2, 3), min, max);
    expect(inside.months).toHaveLength(12);
    // February 2020 touches neither limit, so it offers its full 29 leap-year days.
    expect(inside.days).toHaveLength(29);
  });
});
