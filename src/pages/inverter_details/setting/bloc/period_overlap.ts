// Overlap of two daily periods "HH:mm"–"HH:mm" placed on one day; a period whose start is after
// its end runs past midnight.
import type { ChargingTime } from '@/models/inverter_setting';

/** The instant of `hhmm` ("HH:mm", "00:00" when missing) on the day of `day`. */
export function onDay(day: Date, hhmm: string | undefined): Date {
  const [h, m] = (hhmm ?? '00:00').split(':').map((x) => Number.parseInt(x, 10));
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  d.setHours(Number.isFinite(h) ? h : 0, Number.isFinite(m) ? m : 0, 0, 0);
  return d;
}

/**
 * True when the periods share time. Empty periods (start equal to end) never overlap; periods
 * that only touch do not; two periods past midnight always do.
 */
export function checkTimeOverlap(s1: Date, e1: Date, s2: Date, e2: Date): boolean {
  const [S1, E1, S2, E2] = [s1.getTime(), e1.getTime(), s2.getTime(), e2.getTime()];
  if (S1 === E1 || S2 === E2) return false;
  const dayStart = (t: number) => {
    const d = new Date(t);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };
  const dayEnd = (t: number) => {
    const d = new Date(t);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  };
  // A period past midnight is widened to the whole day.
  const [w1s, w1e] = S1 > E1 ? [dayStart(S1), dayEnd(S1)] : [S1, E1];
  const [w2s, w2e] = S2 > E2 ? [dayStart(S2), dayEnd(S2)] : [S2, E2];
  return (S1 < w2e && S2 < w1e) || (S1 < E2 && w2s < w1e) || (S2 < E1 && w1s < w2e) || (w1s < E2 && w2s < E1);
}

/** For each period, whether it overlaps any other set period of the list. */
export function overlapFlags(periods: readonly (ChargingTime | undefined)[], day: Date): boolean[] {
  const spans = periods.map((p) => (p ? [onDay(day, p.startTime), onDay(day, p.endTime)] : undefined));
  return spans.map((a, i) =>
    a === undefined
      ? false
      : spans.some((b, j) => j !== i && b !== undefined && checkTimeOverlap(a[0], a[1], b[0], b[1])),
  );
}
