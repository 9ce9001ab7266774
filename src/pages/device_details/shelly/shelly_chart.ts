// The day curves of the Shelly and Wasion pages as chart data: point times and values read from
// the cloud's texts, and the fast line series the charts draw.
import type { LineSeriesOption } from 'echarts/charts';

/** Time between two labels of the time axis. */
export const FOUR_HOURS = 4 * 3600_000;

/** The name of the second value axis (current, sold energy). */
export const SECOND_AXIS = 'yAxis';

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The time of an ISO 8601 date-time text ("2026-12-21 10:15:00", "2026-12-21T10:15", with an
 * optional zone) in ms; local time without a zone. Null when it is absent or not a real time.
 */
export function chartTime(text: string | null | undefined): number | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, hh, mm] = m.slice(1, 6).map(Number);
  const ss = Number(m[6] ?? 0);
  const ms = m[7] ? Number(`0.${m[7]}`) * 1000 : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || hh > 23 || mm > 59 || ss > 59) return null;
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const date = new Date(y, mo - 1, d, hh, mm, ss, ms);
    if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
    time = date.getTime();
  } else {
    const utc = Date.UTC(y, mo - 1, d, hh, mm, ss, ms);
    if (new Date(utc).getUTCDate() !== d) return null;
    time = utc - zoneOffsetMs(zone);
  }
  return Number.isFinite(time) ? time : null;
}

function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes) * 60_000;
}

/** A value text as a number: null when absent or empty (a gap), undefined when it is no number. */
export function chartNumber(text: string | null | undefined): number | null | undefined {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** One plotted point: time in ms and the value, null where the line has a gap. */
export type ChartPoint = [number, number | null];

/**
 * The points of one curve, in list order: a point without a value leaves a gap; a point whose
 * time or value cannot be read is left out.
 */
export function chartPoints<T>(
  list: readonly T[] | null | undefined,
  time: (p: T) => string | null | undefined,
  value: (p: T) => string | null | undefined,
): ChartPoint[] {
  const out: ChartPoint[] = [];
  for (const p of list ?? []) {
    const x = chartTime(time(p));
    const y = chartNumber(value(p));
    if (x !== null && y !== undefined) out.push([x, y]);
  }
  return out;
}

export interface DayLine {
  /** The translated series name (the trackball shows it, the legend toggles by it). */
  readonly name: string;
  /** Theme colour key. */
  readonly color: string;
  readonly data: readonly ChartPoint[];
  /** The second value axis instead of the primary one. */
  readonly secondAxis?: boolean;
}

/** A fast line: width 2, no markers, gaps kept, drawn in the order given. */
export function dayLineSeries(line: DayLine): LineSeriesOption {
  return {
    type: 'line',
    name: line.name,
    data: line.data as ChartPoint[],
    color: `var(--${line.color})`,
    lineStyle: { width: 2, color: `var(--${line.color})`, opacity: 1 },
    showSymbol: false,
    symbol: 'circle',
    symbolSize: 6,
    connectNulls: false,
    animationDuration: 1500,
    ...(line.secondAxis ? { yAxisId: SECOND_AXIS } : {}),
  };
}
