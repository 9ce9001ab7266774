// The chart option of the day-curve frame: a date-time axis with hour:minute labels, a dashed-grid
// value axis, optional extra value axes, no built-in legend (the legend row hides series), an
// axis trackball and x-only zoom and pan.
import type { LineSeriesOption } from 'echarts/charts';
import type { YAXisComponentOption } from 'echarts';
import type { EChartOption } from './echart';

export const DEFAULT_PALETTE = ['var(--colorChartFour)', 'var(--colorChartTwo)'];

/** Above this many points the chart draws without animation. */
export const LARGE_DATA_POINTS = 1000;

export interface LineChartOptionInput {
  series: LineSeriesOption[];
  /** Extra value axes; a series with `yAxisId` of an extra axis's `id` is scaled against it. */
  extraAxes: YAXisComponentOption[];
  palette: string[];
  /** Names of the series the legend row has switched off. */
  hiddenSeries: ReadonlySet<string>;
  zoomPan: boolean;
  trackball: boolean;
  /** Pixels per design unit. */
  unit: number;
  /** CSS font family of the labels. */
  fontFamily?: string;
}

const labelStyle = (unit: number) => ({
  color: 'var(--colorText2)',
  fontSize: 12 * unit,
  fontWeight: 400 as const,
  hideOverlap: true,
});

/** The default extra axis: numeric, named "yAxis", on the right, without ticks or grid lines. */
export function defaultExtraAxes(): YAXisComponentOption[] {
  return [
    {
      type: 'value',
      id: 'yAxis',
      position: 'right',
      axisLine: { show: true, lineStyle: { width: 1, color: 'var(--colorBg1)' } },
      axisTick: { show: false },
      splitLine: { show: false },
    },
  ];
}

/** A day curve drawn as a line of a theme colour, 2 units wide, markers only at the trackball. */
export function dayCurveSeries(
  s: {
    name: string;
    /** Theme colour key. */
    color: string;
    axis: 'left' | 'right';
    points: readonly (readonly [number, number | null])[];
  },
  unit: number,
  connectNulls: boolean,
): LineSeriesOption {
  return {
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
    connectNulls,
    ...(s.axis === 'right' ? { yAxisId: 'yAxis' } : {}),
  };
}

/**
 * Turns `base`'s trackball into one opened by a tap with a dashed line, and its zoom into a pan by
 * dragging along time only (no mouse-wheel zoom).
 */
export function tapTrackball(base: EChartOption, unit: number): Pick<EChartOption, 'tooltip' | 'dataZoom'> {
  return {
    tooltip: {
      ...(base.tooltip as object),
      triggerOn: 'click',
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

export function pointCount(series: readonly LineSeriesOption[]): number {
  return series.reduce((n, s) => n + (Array.isArray(s.data) ? s.data.length : 0), 0);
}

export function lineChartOption(input: LineChartOptionInput): EChartOption {
  const { unit } = input;
  const large = pointCount(input.series) > LARGE_DATA_POINTS;
  const names = input.series.map((s) => String(s.name ?? ''));
  const margin = 10 * unit;
  return {
    animation: !large,
    backgroundColor: 'transparent',
    textStyle: input.fontFamily ? { fontFamily: input.fontFamily } : {},
    color: input.palette,
    grid: {
      left: margin,
      right: margin,
      top: margin,
      bottom: margin,
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
      borderWidth: 0,
    },
    legend: { show: false, selected: Object.fromEntries(names.map((n) => [n, !input.hiddenSeries.has(n)])) },
    tooltip: {
      show: input.trackball,
      trigger: 'axis',
      confine: true,
      axisPointer: { type: 'line', lineStyle: { color: 'var(--colorText3)', width: 1 } },
      backgroundColor: 'var(--colorBg5)',
      borderWidth: 0,
      textStyle: { color: 'var(--colorText1)', fontSize: 12 * unit },
    },
    dataZoom: input.zoomPan
      ? [{ type: 'inside', xAxisIndex: 0, filterMode: 'none', zoomOnMouseWheel: true, moveOnMouseMove: true }]
      : [],
    xAxis: {
      type: 'time',
      splitNumber: 6,
      axisLine: { show: true, lineStyle: { width: 1, color: 'var(--colorBorder2)' } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...labelStyle(unit), formatter: '{HH}:{mm}' },
    },
    yAxis: [
      {
        type: 'value',
        axisLine: { show: true, lineStyle: { width: 1, color: 'var(--colorBg1)' } },
        axisTick: { show: false },
        splitLine: {
          show: true,
          lineStyle: { type: [4 * unit, 4 * unit], width: 0.7, color: 'var(--colorBorder2)' },
        },
        axisLabel: labelStyle(unit),
      },
      ...input.extraAxes.map((a) => ({ ...a, axisLabel: { ...labelStyle(unit), ...(a.axisLabel ?? {}) } })),
    ] as YAXisComponentOption[],
    series: input.series.map((s) => ({
      showSymbol: false,
      sampling: 'lttb' as const,
      selectedMode: 'single' as const,
      ...s,
      type: 'line' as const,
    })),
  };
}
