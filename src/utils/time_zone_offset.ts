// The phone's offset from UTC, and its label as the time pages and the alarm rows show it.

/** The local UTC offset in minutes at `date` (east positive). */
export function localOffsetMinutes(date: Date = new Date()): number {
  return -date.getTimezoneOffset();
}

/** +480 → "UTC+08:00", +330 → "UTC+05:30", -210 → "UTC-03:30", 0 → "UTC00:00". */
export function utcOffsetLabel(offsetMinutes: number = localOffsetMinutes()): string {
  const minutes = Math.trunc(offsetMinutes);
  const abs = Math.abs(minutes);
  const two = (n: number) => String(n).padStart(2, '0');
  const sign = minutes > 0 ? '+' : minutes < 0 ? '-' : '';
  return `UTC${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}
