// The overview's day charts as data: the household power and current chart, the state-of-charge
// chart and the industrial power chart, each turned into a chart option by `overviewChartOption`.
import type { LineSeriesOption } from 'echarts/charts';
import type { YAXisComponentOption } from 'echarts';
import type { RealtimePower } from '@/models/device_records';
import type { EChartOption } from '@/widgets/chart/echart';
import {
  dayCurveSeries,
  defaultExtraAxes,
  lineChartOption,
  tapTrackball,
} from '@/widgets/chart/line_chart_option';

export interface SeriesSpec {
  /** Translation key of the series name (the trackball shows it). */
  readonly name: string;
  /** Translation key of its legend item. */
  readonly legend: string;
  /** Theme colour key. */
  readonly color: string;
  readonly axis: 'left' | 'right';
  /** [time in ms, value]; points without a value are left out. */
  readonly points: readonly (readonly [number, number])[];
}

export interface ChartSpec {
  readonly id: string;
  /** Translation key of the title. */
  readonly title: string;
  /** Design units above the title. */
  readonly gapAbove: number;
  readonly leftUnit: string;
  readonly rightUnit?: string;
  readonly series: readonly SeriesSpec[];
  /** Fixed maximum of the left axis. */
  readonly leftMax?: number;
  /** Fixed range of the right axis. */
  readonly rightRange?: { readonly min: number; readonly max: number };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The local time of a "yyyy-MM-dd HH:mm:ss" text in ms; null when it is absent or not a date-time. */
export function parseCreateTime(text: string | null | undefined): number | null {
  const m = text ? DATE_TIME.exec(text) : null;
  if (!m) return null;
  const [y, mo, d, hh, mm, ss] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, hh, mm, ss);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : null;
}

/** A state of charge read from its text; null when absent or not a number. */
export function socOf(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The points of one value of the curve, in list order, without those that cannot be placed. */
export function pointsOf(
  list: readonly RealtimePower[],
  value: (p: RealtimePower) => number | null | undefined,
): [number, number][] {
  const out: [number, number][] = [];
  for (const p of list) {
    const x = parseCreateTime(p.createTime);
    const y = value(p);
    if (x !== null && y != null && Number.isFinite(y)) out.push([x, y]);
  }
  return out;
}

/** Power (W, left) and current (A, right); a KRV converter names its legend after the battery. */
export function householdPowerChart(list: readonly RealtimePower[], isKrv: boolean): ChartSpec {
  return {
    id: 'overview-power-chart',
    title: 'operationalData',
    gapAbove: 40,
    leftUnit: 'W',
    rightUnit: 'A',
    series: [
      {
        name: 'realTimePower',
        legend: isKrv ? 'batteryPower' : 'realTimePower',
        color: 'colorChartFour',
        axis: 'left',
        points: pointsOf(list, (p) => p.realTimePower),
      },
      {
        name: 'realTimeCurrent',
        legend: isKrv ? 'batteryCurrent' : 'realTimeCurrent',
        color: 'colorChartTwo',
        axis: 'right',
        points: pointsOf(list, (p) => p.realTimeCurrent),
      },
    ],
  };
}

export function socChart(list: readonly RealtimePower[]): ChartSpec {
  return {
    id: 'overview-soc-chart',
    title: 'batterySOCTrend',
    gapAbove: 30,
    leftUnit: '%',
    leftMax: 100,
    series: [
      {
        name: 'batterySOC',
        legend: 'batterySOC',
        color: 'colorChartFour',
        axis: 'left',
        points: pointsOf(list, (p) => socOf(p.soc)),
      },
    ],
  };
}

/** Inverter power (kW, left) and state of charge (%, right, always 0 to 100). */
export function industryPowerChart(list: readonly RealtimePower[]): ChartSpec {
  return {
    id: 'overview-industry-chart',
    title: 'Power.Trends',
    gapAbove: 40,
    leftUnit: 'kW',
    rightUnit: '%',
    rightRange: { min: 0, max: 100 },
    series: [
      {
        name: 'realTimePower',
        legend: 'realTimePower',
        color: 'colorChartFour',
        axis: 'left',
        points: pointsOf(list, (p) => p.inverterTotalPower),
      },
      {
        name: 'batterySOC',
        legend: 'batterySOC',
        color: 'colorChartTwo',
        axis: 'right',
        points: pointsOf(list, (p) => socOf(p.soc)),
      },
    ],
  };
}

export interface ChartLook {
  /** Translates a key. */
  translate: (key: string) => string;
  /** Pixels per design unit. */
  unit: number;
  fontFamily?: string;
}

/**
 * The option of a chart: "Hm" time labels, dashed grid, a tap-activated trackball with a dashed
 * line and ringed markers grouping every series, pinch zoom and pan along time only.
 * `hidden` holds the translated names of the series the legend switched off.
 */
export function overviewChartOption(
  spec: ChartSpec,
  hidden: ReadonlySet<string>,
  look: ChartLook,
): EChartOption {
  const { unit } = look;
  const series: LineSeriesOption[] = spec.series.map((s) =>
    dayCurveSeries({ ...s, name: look.translate(s.name) }, unit, true),
  );
  const right = spec.series.some((s) => s.axis === 'right');
  const extraAxes: YAXisComponentOption[] = right
    ? [
        {
          ...defaultExtraAxes()[0],
          ...(spec.rightRange ? { min: spec.rightRange.min, max: spec.rightRange.max } : {}),
        },
      ]
    : [];
  const base = lineChartOption({
    series,
    extraAxes,
    palette: ['var(--colorChartFour)', 'var(--colorChartTwo)'],
    hiddenSeries: hidden,
    zoomPan: true,
    trackball: true,
    unit,
    fontFamily: look.fontFamily,
  });
  const yAxis = (base.yAxis as YAXisComponentOption[]).map((a, i) =>
    i === 0 && spec.leftMax !== undefined ? { ...a, max: spec.leftMax } : a,
  );
  return {
    ...base,
    yAxis,
    ...tapTrackball(base, unit),
  };
}
