// Dates and indices of the wheel pickers.

/** An index inside `length` entries; anything outside (-1 when nothing is chosen) gives 0. */
export function clampIndex(index: number, length: number): number {
  return Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** "00", "01", … for `count` entries. */
export function twoDigitList(count: number): string[] {
  return Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'));
}

/** Today's date with the chosen hour, minute and second (local time). */
export function timeOfToday(now: Date, hour: number, minute: number, second: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The date of the wheels' year, month (0-11) and day, the day clamped to the month and the date to the limits. */
export function composeDate(year: number, month: number, day: number, min: Date, max: Date): Date {
  const d = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  const lo = dayOnly(min);
  const hi = dayOnly(max);
  if (d < lo) return lo;
  if (d > hi) return hi;
  return d;
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The entries each wheel offers around `date` within the limits. */
export function dateWheelColumns(
  date: Date,
  min: Date,
  max: Date,
): { years: number[]; months: number[]; days: number[] } {
  const y = date.getFullYear();
  const m = date.getMonth();
  const years = range(min.getFullYear(), max.getFullYear());
  const months = range(
    y === min.getFullYear() ? min.getMonth() : 0,
    y === max.getFullYear() ? max.getMonth() : 11,
  );
  const firstDay = y === min.getFullYear() && m === min.getMonth() ? min.getDate() : 1;
  const lastDay = y === max.getFullYear() && m === max.getMonth() ? max.getDate() : daysInMonth(y, m);
  return { years, months, days: range(firstDay, lastDay) };
}
