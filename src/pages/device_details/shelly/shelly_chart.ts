// The day charts of the Shelly plug and the meters as data: points read from the cloud's texts and
// the chart option (time axis labelled every 4 hours, dashed grid, optional right axis "yAxis",
// fast lines without markers and with gaps, a tap trackball, zoom and pan along time only).
import type { LineSeriesOption } from 'echarts/charts';
import type { XAXisComponentOption, YAXisComponentOption } from 'echarts';
import type { EChartOption } from '@/widgets/chart/echart';
import { lineChartOption } from '@/widgets/chart/line_chart_option';

/** [time in ms, value]; a null value leaves a gap in the line. */
export type ChartPoint = readonly [number, number | null];

const FOUR_HOURS = 4 * 3600 * 1000;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The time of an ISO 8601 date-time text in ms (date and time may be separated by a blank; without
 * a zone it is local time); null when it is absent or not a valid date-time.
 */
export function parseChartTime(text: string | null | undefined): number | null {
  const m = text ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, hh, mm, ss] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const msValue = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
  if (mo < 1 || mo > 12 || d < 1 || hh > 23 || mm > 59 || ss > 59) return null;
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const date = new Date(y, mo - 1, d, hh, mm, ss, msValue);
    if (date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
    time = date.getTime();
  } else {
    time = Date.UTC(y, mo - 1, d, hh, mm, ss, msValue);
    if (new Date(time).getUTCDate() !== d) return null;
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
    }
  }
  return time;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A number sent as text: null when absent (a gap), undefined when it is no decimal number (the
 * point cannot be placed), else its value.
 */
export function chartNumber(text: string | null | undefined): number | null | undefined {
  if (text === undefined || text === null || text.trim() === '') return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The points of one value, in list order: a point without a value becomes a gap; one whose time
 * or number cannot be read is left out.
 */
export function seriesPoints<T>(
  list: readonly T[],
  time: (p: T) => string | null | undefined,
  value: (p: T) => string | null | undefined,
): ChartPoint[] {
  const out: ChartPoint[] = [];
  for (const p of list) {
    const x = parseChartTime(time(p));
    if (x === null) continue;
    const y = chartNumber(value(p));
    if (y === undefined) continue;
    out.push([x, y]);
  }
  return out;
}

export interface ChartSeries {
  /** The shown name (trackball and legend): a translated text. */
  readonly name: string;
  /** Theme colour key. */
  readonly color: string;
  /** The right axis is the one named "yAxis". */
  readonly axis: 'left' | 'right';
  readonly points: readonly ChartPoint[];
}

export interface ChartLook {
  /** Pixels per design unit. */
  readonly unit: number;
  readonly fontFamily?: string;
}

/** The right value axis "yAxis": numeric, no grid lines. */
const rightAxis = (): YAXisComponentOption => ({
  type: 'value',
  id: 'yAxis',
  position: 'right',
  axisLine: { show: true, lineStyle: { width: 1, color: 'var(--colorBg1)' } },
  axisTick: { show: false },
  splitLine: { show: false },
});

/** The chart option of a set of series; `hidden` holds the names the legend switched off. */
export function shellyChartOption(
  series: readonly ChartSeries[],
  hidden: ReadonlySet<string>,
  look: ChartLook,
): EChartOption {
  const { unit } = look;
  const lines: LineSeriesOption[] = series.map((s) => ({
    type: 'line',
    name: s.name,
    color: `var(--${s.color})`,
    data: s.points.map((p) => [p[0], p[1]]),
    lineStyle: { width: 2 * unit },
    showSymbol: false,
    symbol: 'circle',
    symbolSize: 6 * unit,
    emphasis: { itemStyle: { borderWidth: 2 * unit } },
    animationDuration: 1500,
    connectNulls: false,
    ...(s.axis === 'right' ? { yAxisId: 'yAxis' } : {}),
  }));
  const base = lineChartOption({
    series: lines,
    extraAxes: series.some((s) => s.axis === 'right') ? [rightAxis()] : [],
    palette: series.map((s) => `var(--${s.color})`),
    hiddenSeries: hidden,
    zoomPan: true,
    trackball: true,
    unit,
    fontFamily: look.fontFamily,
  });
  return {
    ...base,
    xAxis: {
      ...(base.xAxis as XAXisComponentOption),
      minInterval: FOUR_HOURS,
      maxInterval: FOUR_HOURS,
    } as XAXisComponentOption,
    tooltip: {
      ...(base.tooltip as object),
      triggerOn: 'click',
      textStyle: { color: 'var(--colorText1)', fontSize: 14 * unit },
      axisPointer: {
        type: 'line',
        lineStyle: { color: 'var(--colorText2)', width: 1, type: [5 * unit, 5 * unit] },
      },
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        filterMode: 'none',
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
        moveOnMouseWheel: false,
        preventDefaultMouseMove: true,
      },
    ],
  };
}
