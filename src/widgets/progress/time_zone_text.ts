// The phone's time zone as "(CST+08:00)".

/** "CST" and +480 minutes → "(CST+08:00)"; zones west of UTC read "(EST-05:00)". */
export function timeZoneText(name: string, offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(Math.trunc(offsetMinutes));
  const two = (n: number) => String(n).padStart(2, '0');
  return `(${name}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)})`;
}

/** The platform's short name of the local time zone at `date`. */
export function localTimeZoneName(date: Date = new Date(), locale?: string): string {
  try {
    const part = new Intl.DateTimeFormat(locale, { timeZoneName: 'short' })
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName');
    return part?.value ?? '';
  } catch {
    return '';
  }
}
