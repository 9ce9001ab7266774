// Texts of the time-of-use page.
import { t } from '@/common/i18n';

export const MONTH_KEYS = [
  'industry.system.time.January',
  'industry.system.time.February',
  'industry.system.time.March',
  'industry.system.time.April',
  'industry.system.time.May',
  'industry.system.time.June',
  'industry.system.time.July',
  'industry.system.time.August',
  'industry.system.time.September',
  'industry.system.time.October',
  'industry.system.time.November',
  'industry.system.time.December',
] as const;

const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (minutes: number) => {
  const m = minutes % (24 * 60);
  return `${two(Math.floor(m / 60))}:${two(m % 60)}`;
};

/** Stage i covers minutes 30·i to 30·(i+1): stage 0 "00:00-00:30", stage 47 "23:30-00:00". */
export function get48StageTime(i: number): string {
  return `${hhmm(30 * i)}-${hhmm(30 * (i + 1))}`;
}

/** The month line: "--" while unread, the "no months" text when empty, else the names in order. */
export function monthLine(months: readonly string[] | undefined, names: readonly string[]): string {
  if (months === undefined) return '--';
  if (months.length === 0) return t('industry.system.error.months');
  return months
    .map((m) => {
      const n = Number(m);
      return Number.isInteger(n) && n >= 1 && n <= 12 ? names[n - 1] : m;
    })
    .join('  ,  ');
}

/** A value with its unit, or "--" while it is unset or empty. */
export const valueOrDashes = (v: string | undefined, suffix: string) =>
  v === undefined || v === '' ? '--' : `${v}${suffix}`;
