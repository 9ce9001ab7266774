// The option of the history chart: one line per selected signal that has data, one value axis per
// unit (the first unit on the left, the others on the right), colour i for selection position i,
// an axis trackball over all series and zoom and pan along time only.
import type { LineSeriesOption } from 'echarts/charts';
import type { YAXisComponentOption } from 'echarts';
import type { EChartOption } from '@/widgets/chart/echart';
import { lineChartOption } from '@/widgets/chart/line_chart_option';
import type { SignalSelection } from './device_history_data_bloc';
import { type ChartHistoryData, HistoryType } from './history_signals';

/** The nine chart colours; the signal at selection position i takes colour i. */
export const HISTORY_COLORS = [
  'var(--colorChartOne)',
  'var(--colorChartTwo)',
  'var(--colorChartThree)',
  'var(--colorChartFour)',
  'var(--colorChartFive)',
  'var(--colorChartSix)',
  'var(--colorChartSeven)',
  'var(--colorChartEight)',
  'var(--colorChartNine)',
];

const FOUR_HOURS = 4 * 3600 * 1000;

/** The distinct units of the selection, in descending order of their code points. */
export function historyUnits(selection: readonly SignalSelection[]): string[] {
  const units = [...new Set(selection.map((s) => s.value))];
  return units.sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}

/** The primary axis starts at 0 for percentages, voltages and frequencies. */
export const primaryStartsAtZero = (type: number): boolean =>
  type === HistoryType.percentage || type === HistoryType.voltage || type === HistoryType.frequency;

/** An axis label with at most three decimal places. */
export const axisValue = (v: number): string => String(Number(v.toFixed(3)));

/** The colour of a selection position. */
export const historyColor = (i: number): string => HISTORY_COLORS[i % HISTORY_COLORS.length];

/** One series per selected signal with data, in selection order; points without a value are dropped. */
export function historySeries(
  chartData: ReadonlyMap<string, readonly ChartHistoryData[]>,
  selection: readonly SignalSelection[],
): LineSeriesOption[] {
  const primary = historyUnits(selection)[0];
  const out: LineSeriesOption[] = [];
  selection.forEach((s, i) => {
    const points = chartData.get(s.label);
    if (!points) return;
    const color = historyColor(i);
    out.push({
      type: 'line',
      name: s.label,
      color,
      lineStyle: { color, width: 1.5 },
      itemStyle: { color, borderColor: color, borderWidth: 2 },
      ...(s.value === primary ? { yAxisIndex: 0 } : { yAxisId: s.value }),
      data: points.filter((p) => p.value !== null).map((p) => [p.time.getTime(), p.value as number]),
      showSymbol: false,
      symbol: 'circle',
      symbolSize: 6,
      label: { show: false },
      animationDuration: 1500,
    });
  });
  return out;
}

/** The value axes after the primary one: one per further unit, on the right, each following its data. */
export function historyExtraAxes(units: readonly string[], unit = 1): YAXisComponentOption[] {
  return units.slice(1).map((u, k) => ({
    type: 'value',
    id: u,
    position: 'right',
    offset: k * 40 * unit,
    scale: true,
    axisLine: { show: true, lineStyle: { width: 1, color: 'var(--colorBg1)' } },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { formatter: axisValue },
  }));
}

const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

interface TipPoint {
  seriesName?: string;
  color?: unknown;
  value?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The trackball box: the time, then one line per series at that time. */
export function historyTrackball(points: readonly TipPoint[], unitOf: (name: string) => string): string {
  if (points.length === 0) return '';
  const first = Array.isArray(points[0].value) ? (points[0].value as unknown[])[0] : undefined;
  const at = typeof first === 'number' ? new Date(first) : undefined;
  const head = at ? `${pad(at.getHours())}:${pad(at.getMinutes())}` : '';
  const lines = points.map((p) => {
    const color = typeof p.color === 'string' ? p.color : 'transparent';
    const v = Array.isArray(p.value) ? p.value[1] : p.value;
    const name = String(p.seriesName ?? '');
    const text = `${name}: ${typeof v === 'number' ? axisValue(v) : '--'}${unitOf(name)}`;
    return (
      `<div style="display:flex;align-items:center;margin-top:4px" data-testid="history-trackball-item">` +
      `<span style="flex:none;width:6px;height:6px;border-radius:50%;border:2px solid ${escapeHtml(color)};margin-right:8px"></span>` +
      `<span>${escapeHtml(text)}</span></div>`
    );
  });
  return `<div data-testid="history-trackball"><div data-testid="history-trackball-time">${head}</div>${lines.join('')}</div>`;
}

export interface HistoryChartInput {
  chartData: ReadonlyMap<string, readonly ChartHistoryData[]>;
  type: number;
  selection: readonly SignalSelection[];
  /** Pixels per design unit. */
  unit?: number;
  fontFamily?: string;
}

export function historyChartOption({
  chartData,
  type,
  selection,
  unit = 1,
  fontFamily,
}: HistoryChartInput): EChartOption {
  const units = historyUnits(selection);
  const unitOf = new Map(selection.map((s) => [s.label, s.value]));
  const base = lineChartOption({
    series: historySeries(chartData, selection),
    extraAxes: historyExtraAxes(units, unit),
    palette: HISTORY_COLORS,
    hiddenSeries: new Set(),
    zoomPan: true,
    trackball: true,
    unit,
    fontFamily,
  });
  const yAxes = (base.yAxis as YAXisComponentOption[]).map((a, i) =>
    i === 0
      ? ({
          ...a,
          id: units[0] ?? 'value',
          ...(primaryStartsAtZero(type) ? { min: 0 } : { scale: true }),
          axisLabel: { ...(a.axisLabel ?? {}), formatter: axisValue },
        } as YAXisComponentOption)
      : a,
  );
  const x = base.xAxis as Record<string, unknown>;
  const tooltip = base.tooltip as Record<string, unknown>;
  return {
    ...base,
    xAxis: { ...x, minInterval: FOUR_HOURS, maxInterval: FOUR_HOURS },
    yAxis: yAxes,
    tooltip: {
      ...tooltip,
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      axisPointer: { type: 'line', lineStyle: { color: 'var(--colorText2)', width: 1, type: [5, 5] } },
      formatter: (params: unknown) =>
        historyTrackball(
          Array.isArray(params) ? (params as TipPoint[]) : [params as TipPoint],
          (name) => unitOf.get(name) ?? '',
        ),
    },
    dataZoom: [
      { type: 'inside', xAxisIndex: 0, filterMode: 'none', zoomOnMouseWheel: true, moveOnMouseMove: true },
    ],
  } as unknown as EChartOption;
}
