// Clock times of device settings ("HH:mm") as local date-times anchored on today's date.
import { format, isValid, parse } from 'date-fns';

const CLOCK_FORMATS = ['HH:mm:ss', 'HH:mm'];

export class TimeUtils {
  static formatHHmm(date: Date): string {
    return format(date, 'HH:mm');
  }

  static formatTimeHHmmss(date: Date): string {
    return format(date, 'HH:mm:ss');
  }

  static formatDateTime(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }

  /** Today at the clock time; nothing or an empty text is 00:00. Throws on a text that is no clock time. */
  static parseDateTime(clock?: string | null): Date {
    const text = clock == null || clock === '' ? '00:00' : clock.trim();
    const today = new Date();
    for (const pattern of CLOCK_FORMATS) {
      if (text.length !== pattern.length) continue;
      const parsed = parse(text, pattern, today);
      if (isValid(parsed)) {
        parsed.setMilliseconds(0);
        return parsed;
      }
    }
    throw new RangeError(`Not a clock time: "${clock}"`);
  }

  static getTimeRangByStrings(clocks: readonly (string | null | undefined)[]): Date[] {
    return clocks.map((c) => TimeUtils.parseDateTime(c));
  }

  /** "08:00,17:30"; an empty text for fewer than two times. */
  static getTimeRangeByDateTimes(range: readonly Date[]): string {
    if (range.length < 2) return '';
    return `${TimeUtils.formatHHmm(range[0])},${TimeUtils.formatHHmm(range[1])}`;
  }

  /** "08:00 - 17:30"; an empty text for fewer than two times. */
  static getTimeShowRangeByDateTimes(range: readonly Date[]): string {
    if (range.length < 2) return '';
    return `${TimeUtils.formatHHmm(range[0])} - ${TimeUtils.formatHHmm(range[1])}`;
  }
}
