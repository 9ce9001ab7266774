/*
 * Runs one small list of records through the three chart builders and hands the resulting specs to
 * `overviewChartOption`, checking the points and axis settings first and the echarts option after
 * that. The list mixes good records with ones that lack a value or a usable time, so the expected
 * arrays also show what gets dropped. `parseCreateTime` builds the expected x values and has its
 * own table of cases at the end. Times are local on both sides of each comparison, so the results
 * do not depend on the machine's time zone.
 */
import type { LineSeriesOption } from 'echarts/charts';
import type { YAXisComponentOption } from 'echarts';
import { describe, expect, it } from 'vitest';
import { RealtimePower } from '@/models/device_records';
import {
  householdPowerChart,
  industryPowerChart,
  overviewChartOption,
  parseCreateTime,
  socChart,
} from './overview_charts';

const point = (m: Record<string, unknown>) => RealtimePower.fromMap(m);
/**
 * The first three records give three power points, two current points, two inverter points and two
 * charge points. The last three give none: one time is unreadable, one is absent, and the 10:15
 * record has only a charge text that is not a number.
 */
const day = [
  point({
    createTime: '2026-12-21 10:00:00',
    realTimePower: 500,
    realTimeCurrent: 10,
    soc: '40',
    inverterTotalPower: 50,
  }),
  point({
    createTime: '2026-12-21 10:05:00',
    realTimePower: 520,
    realTimeCurrent: 11,
    inverterTotalPower: 52,
  }),
  point({ createTime: '2026-12-21 10:10:00', realTimePower: 540, soc: '42.5' }),
  point({ createTime: 'not a time', realTimePower: 1, soc: '1' }),
  point({ realTimePower: 1, soc: '1' }),
  point({ createTime: '2026-12-21 10:15:00', soc: 'n/a' }),
];
/**
 * The cast drops the null that `parseCreateTime` may return, so `hhmm` must be a valid two-digit
 * hour and minute.
 */
const at = (hhmm: string) => parseCreateTime(`2026-12-21 ${hhmm}:00`) as number;
/**
 * The "t:" prefix tells a translated name apart from its bare key in the expectations below.
 */
const look = { translate: (k: string) => `t:${k}`, unit: 1 };

describe('chart data', () => {
  it('household: power left and current right, points without a value or a time dropped', () => {
    const spec = householdPowerChart(day, false);
    expect([spec.title, spec.leftUnit, spec.rightUnit]).toEqual(['operationalData', 'W', 'A']);
    expect(spec.series.map((s) => [s.name, s.legend, s.color, s.axis])).toEqual([
      ['realTimePower', 'realTimePower', 'colorChartFour', 'left'],
      ['realTimeCurrent', 'realTimeCurrent', 'colorChartTwo', 'right'],
    ]);
    expect(spec.series[0].points).toEqual([
      [at('10:00'), 500],
      [at('10:05'), 520],
      [at('10:10'), 540],
    ]);
    // Two values, not three, because the 10:10 record has power but no current; each series drops
    // its own gaps.
    expect(spec.series[1].points.map((p) => p[1])).toEqual([10, 11]);
  });

  it('a KRV converter renames the legend only; the series keep their names', () => {
    const spec = householdPowerChart(day, true);
    expect(spec.series.map((s) => [s.name, s.legend])).toEqual([
      ['realTimePower', 'batteryPower'],
      ['realTimeCurrent', 'batteryCurrent'],
    ]);
    // The option takes its series names from `name`, and the hidden set is matched against those,
    // so the legend text must not leak into them.
    const option = overviewChartOption(spec, new Set(), look);
    expect((option.series as LineSeriesOption[]).map((s) => s.name)).toEqual([
      't:realTimePower',
      't:realTimeCurrent',
    ]);
  });

  it('state of charge read from its text; a missing or bad one skips the point; maximum 100', () => {
    const spec = socChart(day);
    // 10:05 has no charge and leaves a gap rather than a zero.
    expect(spec.series[0].points).toEqual([
      [at('10:00'), 40],
      [at('10:10'), 42.5],
    ]);
    const axes = overviewChartOption(spec, new Set(), look).yAxis as YAXisComponentOption[];
    // With no series on the right, no extra axis is added, and `leftMax` lands on the single left
    // one.
    expect(axes).toHaveLength(1);
    expect(axes[0].max).toBe(100);
  });

  it('industrial: inverter power and SOC, the right axis always 0 to 100', () => {
    const spec = industryPowerChart(day);
    expect(spec.series.map((s) => s.points.length)).toEqual([2, 2]);
    const axes = overviewChartOption(spec, new Set(), look).yAxis as YAXisComponentOption[];
    expect(axes[0].max).toBeUndefined();
    expect(axes[1]).toMatchObject({ id: 'yAxis', position: 'right', min: 0, max: 100 });
    // The household spec has no `rightRange`, so its current axis must stay free of the fixed 0 to
    // 100.
    const household = overviewChartOption(householdPowerChart(day, false), new Set(), look)
      .yAxis as YAXisComponentOption[];
    expect(household[1].min).toBeUndefined();
    expect(household[1].max).toBeUndefined();
  });

  it('an empty day draws axes without lines', () => {
    const option = overviewChartOption(householdPowerChart([], false), new Set(), look);
    // Both series remain with empty data instead of disappearing from the option.
    expect((option.series as LineSeriesOption[]).map((s) => s.data)).toEqual([[], []]);
  });
});

describe('chart option', () => {
  it('hides the series the legend switched off, by series name', () => {
    // The hidden set holds translated names, so the bare key "realTimeCurrent" would not match
    // here.
    const option = overviewChartOption(householdPowerChart(day, false), new Set(['t:realTimeCurrent']), look);
    expect((option.legend as { selected: Record<string, boolean> }).selected).toEqual({
      't:realTimePower': true,
      't:realTimeCurrent': false,
    });
  });

  it('a tap shows the trackball; zoom and pan along time only, no wheel zoom', () => {
    const option = overviewChartOption(socChart(day), new Set(), look);
    expect(option.tooltip).toMatchObject({ trigger: 'axis', triggerOn: 'click' });
    // Comparing the whole array also proves there is exactly one zoom entry, so a second one for
    // the value axis would fail.
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', xAxisIndex: 0, zoomOnMouseWheel: false }),
    ]);
    const s = (option.series as LineSeriesOption[])[0];
    expect(s).toMatchObject({ showSymbol: false, symbolSize: 6, animationDuration: 1500 });
  });
});

describe('parseCreateTime', () => {
  // Months count from 0 in `Date`, so 11 is December. Missing seconds count as 0. 30 February fits
  // the pattern but rolls over to 2 March, and the month check turns that into null.
  it.each([
    ['2026-12-21 10:05:00', new Date(2026, 11, 21, 10, 5).getTime()],
    ['2026-12-21T10:05', new Date(2026, 11, 21, 10, 5).getTime()],
    ['2026-02-30 10:00:00', null],
    ['10:05', null],
    [undefined, null],
  ])('%j', (text, ms) => {
    expect(parseCreateTime(text)).toBe(ms);
  });
});
