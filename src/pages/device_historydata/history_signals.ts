// Signals, types and chart points of the history pages: every family page hands the page base a
// list of types and a catalogue of signals; the selection, the chart data and the series are
// matched by the signal's translated title.
import { t } from '@/common/i18n';
import { Util } from '@/utils/util';
import { MultiSelectData } from '@/widgets/dialog/multi_select_logic';

/** Type codes of the history signals. */
export const HistoryType = {
  power: 1,
  percentage: 2,
  voltage: 3,
  current: 4,
  frequency: 5,
  reactivePower: 6,
  cellExtremes: 7,
} as const;

/** One signal of a catalogue. */
export interface SignalEntry {
  /** The translated name; it identifies the signal. */
  readonly title: string;
  /** The translation key of the name. */
  readonly titleKey: string;
  /** The key of the history row that holds the value. */
  readonly data: string;
  readonly unit: string;
  readonly type: number;
  /** Selected when its type is chosen. */
  readonly default: boolean;
}

/** One entry of a page's type list. */
export interface TypeEntry {
  /** The translated key followed by "(unit)", or the translated key alone without a unit. */
  readonly title: string;
  readonly titleKey: string;
  readonly type: number;
}

export const signal = (
  titleKey: string,
  data: string,
  unit: string,
  type: number,
  def: boolean,
): SignalEntry => ({
  title: t(titleKey),
  titleKey,
  data,
  unit,
  type,
  default: def,
});

export const typeEntry = (titleKey: string, unit: string | undefined, type: number): TypeEntry => ({
  title: unit ? `${t(titleKey)}(${unit})` : t(titleKey),
  titleKey,
  type,
});

/** The signals a type selects when it is chosen, in catalogue order, ticked. */
export function getDefaultSignals(signals: readonly SignalEntry[], type: number): MultiSelectData[] {
  return signals
    .filter((s) => s.type === type && s.default)
    .map((s) => new MultiSelectData(s.title, s.unit, true));
}

/** Every signal of a type, ticked where the current selection holds the same title. */
export function getAllSignals(
  signals: readonly SignalEntry[],
  type: number,
  selection: readonly MultiSelectData[],
): MultiSelectData[] {
  const items = signals
    .filter((s) => s.type === type)
    .map((s) => new MultiSelectData(s.title, s.unit, false));
  for (const chosen of selection) {
    for (const item of items) if (item.label === chosen.label) item.selected = chosen.selected;
  }
  return items;
}

/** One chart point: a local time and a value (null when the row has none). */
export interface ChartHistoryData {
  readonly time: Date;
  readonly value: number | null;
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/**
 * A local ISO date and time with a blank or "T" between date and time ("2026-12-20 08:05:00",
 * "2026-12-20T08:05"); null for any other text or a day or time that does not exist.
 */
export function parseCreateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const s = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date : null;
}

/** A row's value as a number; null when absent, blank or not a number. */
export function parseValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

export type HistoryRow = Readonly<Record<string, unknown>>;

/**
 * The points of every signal of the catalogue, by title, in row order. A row whose time does not
 * parse gives no point; a later entry with the same title replaces an earlier one.
 */
export function getChartData(
  signals: readonly SignalEntry[],
  rows: readonly HistoryRow[],
): Map<string, ChartHistoryData[]> {
  const times = rows.map((r) => parseCreateTime(r.createTime));
  const out = new Map<string, ChartHistoryData[]>();
  for (const s of signals) {
    const points: ChartHistoryData[] = [];
    rows.forEach((row, i) => {
      const time = times[i];
      if (time) points.push({ time, value: parseValue(row[s.data]) });
    });
    out.set(s.title, points);
  }
  return out;
}

/** The day text "yyyy-MM-dd" of a local date. */
export function historyDayText(date: Date): string {
  return `${date.getFullYear()}-${Util.formatTime(date.getMonth() + 1)}-${Util.formatTime(date.getDate())}`;
}
