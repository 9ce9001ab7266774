// Reporting periods ("2" day, "3" week, "4" month, "5" quarter, "6" year): labels, arrow steps,
// week and quarter snapping. Weeks run Monday to Sunday and are labelled by their ISO week.
import { addDays, addMonths, getISODay, getISOWeek, getISOWeekYear, startOfDay } from 'date-fns';

export const PERIOD_DAY = '2';
export const PERIOD_WEEK = '3';
export const PERIOD_MONTH = '4';
export const PERIOD_QUARTER = '5';
export const PERIOD_YEAR = '6';

export type CalendarView = 'month' | 'year' | 'decade';

export interface DateRange {
  start: Date;
  end?: Date | null;
}

/** The calendar view that picks a period: days for day and week, months, years. */
export function viewModeOf(period: string): CalendarView {
  if (period === PERIOD_MONTH || period === PERIOD_QUARTER) return 'year';
  if (period === PERIOD_YEAR) return 'decade';
  return 'month';
}

/** Range selection for week and quarter, a single date otherwise. */
export function isRangePeriod(period: string): boolean {
  return period === PERIOD_WEEK || period === PERIOD_QUARTER;
}

/** True when both are the same instant, or fall on the same calendar day; false without `b`. */
export function isSameDate(a: Date, b: Date | null | undefined): boolean {
  if (!b) return false;
  if (a.getTime() === b.getTime()) return true;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function ordered(range: DateRange): [Date, Date] {
  const s = range.start;
  const e = range.end ?? range.start;
  return s.getTime() > e.getTime() ? [e, s] : [s, e];
}

/** Monday of the earlier date's week .. Sunday of the later date's week; times of day kept. */
export function snapWeek(range: DateRange): { start: Date; end: Date } {
  const [b, a] = ordered(range);
  return { start: addDays(b, 1 - getISODay(b)), end: addDays(a, 7 - getISODay(a)) };
}

/**
 * First month of the earlier date's quarter .. last month of the later date's quarter, by whole
 * months: the day of the month is kept and clamped to the target month's length.
 */
export function snapQuarter(range: DateRange): { start: Date; end: Date } {
  const [b, a] = ordered(range);
  return { start: addMonths(b, -(b.getMonth() % 3)), end: addMonths(a, 2 - (a.getMonth() % 3)) };
}

/** The snapped range for week and quarter periods; null for the others. */
export function snapRange(period: string, range: DateRange): { start: Date; end: Date } | null {
  if (period === PERIOD_WEEK) return snapWeek(range);
  if (period === PERIOD_QUARTER) return snapQuarter(range);
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date bar's label of a date: "2024-03-05", "2024-10 week", "2024-03", "2024-Q1", "2024". */
export function periodLabel(period: string, date: Date, weekText: string): string {
  const y = date.getFullYear();
  switch (period) {
    case PERIOD_DAY:
      return `${y}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    case PERIOD_WEEK:
      return `${getISOWeekYear(date)}-${getISOWeek(date)} ${weekText}`;
    case PERIOD_MONTH:
      return `${y}-${two(date.getMonth() + 1)}`;
    case PERIOD_QUARTER:
      return `${y}-Q${Math.floor(date.getMonth() / 3) + 1}`;
    case PERIOD_YEAR:
      return `${y}`;
    default:
      return '';
  }
}

/** One arrow step forwards or backwards; other periods do not move. */
export function stepDate(period: string, date: Date, forward: boolean): Date {
  const sign = forward ? 1 : -1;
  switch (period) {
    case PERIOD_DAY:
      return addDays(date, sign);
    case PERIOD_WEEK:
      return addDays(date, 7 * sign);
    case PERIOD_MONTH:
      return addMonths(date, sign);
    case PERIOD_QUARTER:
      return addMonths(date, 3 * sign);
    case PERIOD_YEAR:
      return addMonths(date, 12 * sign);
    default:
      return date;
  }
}

/** The next arrow shows unless, for days in history mode, the shown day is today or later. */
export function showNextArrow(period: string, history: boolean, shown: Date, now: Date): boolean {
  if (!history || period !== PERIOD_DAY) return true;
  return addDays(startOfDay(shown), 1).getTime() < now.getTime();
}

export const EARLIEST_DATE = new Date(1900, 0, 1);

/** The latest selectable date: now in history mode, else 31 December 2100. */
export function latestDate(history: boolean, now: Date): Date {
  return history ? now : new Date(2100, 11, 31, 23, 59, 59, 999);
}
