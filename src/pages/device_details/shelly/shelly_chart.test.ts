/*
 * Checks how the cloud's texts become chart points and how series become a chart option. The
 * parsers are tested first, since seriesPoints builds on both of them: a null number is kept as a
 * gap, whereas a null time or an undefined number drops the point. The option is inspected as
 * plain data, without drawing a chart.
 */
import { describe, expect, it } from 'vitest';
import { chartNumber, parseChartTime, seriesPoints, shellyChartOption } from './shelly_chart';

/**
 * Takes the month as 1 to 12 and builds local time, so the expectations hold in whatever time zone
 * the tests run.
 */
const local = (y: number, mo: number, d: number, hh = 0, mm = 0, ss = 0) =>
  new Date(y, mo - 1, d, hh, mm, ss).getTime();

describe('parseChartTime', () => {
  // With the offset +02:00, 08:05 becomes 06:05 UTC. 30 February would roll over into March, so it
  // is refused rather than moved.
  it.each([
    ['2026-12-21 08:05:00', local(2026, 12, 21, 8, 5)],
    ['2026-12-21T08:05', local(2026, 12, 21, 8, 5)],
    ['2026-12-21', local(2026, 12, 21)],
    ['2026-12-21T08:05:00Z', Date.UTC(2026, 11, 21, 8, 5)],
    ['2026-12-21T08:05:00+02:00', Date.UTC(2026, 11, 21, 6, 5)],
    ['2026-12-21 08:05:00.250', local(2026, 12, 21, 8, 5) + 250],
    ['2026-02-30 08:00:00', null],
    ['2026-12-21 25:00:00', null],
    ['08:05', null],
    ['', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(parseChartTime(text)).toBe(expected);
  });
});

describe('chartNumber', () => {
  // Null stands for an absent value and undefined for a text that is no decimal number.
  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1e3', 1000],
    [undefined, null],
    ['', null],
    ['abc', undefined],
    ['12,5', undefined],
    ['Infinity', undefined],
  ])('%s', (text, expected) => {
    expect(chartNumber(text)).toBe(expected);
  });
});

describe('seriesPoints', () => {
  it('keeps gaps for absent values and leaves out points it cannot place', () => {
    const list = [
      { t: '2026-12-21 00:00:00', v: '1' },
      { t: '2026-12-21 00:05:00', v: undefined },
      { t: 'yesterday', v: '3' },
      { t: undefined, v: '4' },
      { t: '2026-12-21 00:15:00', v: 'n/a' },
      { t: '2026-12-21 00:20:00', v: '6' },
    ];
    // Three of six points remain: two have no readable time and "n/a" is no number, while the
    // absent value at 00:05 stays as a gap.
    expect(
      seriesPoints(
        list,
        (p) => p.t,
        (p) => p.v,
      ),
    ).toEqual([
      [local(2026, 12, 21, 0, 0), 1],
      [local(2026, 12, 21, 0, 5), null],
      [local(2026, 12, 21, 0, 20), 6],
    ]);
  });
});

describe('shellyChartOption', () => {
  const at = local(2026, 12, 21, 1);
  // One series per axis, with the right one hidden, so both axes and the legend switch are covered
  // by a single option.
  const option = shellyChartOption(
    [
      { name: 'Power', color: 'colorChartFour', axis: 'left', points: [[at, 5]] },
      { name: 'Current', color: 'colorChartTwo', axis: 'right', points: [[at, null]] },
    ],
    new Set(['Current']),
    { unit: 1 },
  ) as any;

  it('labels the time axis every 4 hours and scales a right series on "yAxis"', () => {
    expect(option.xAxis).toMatchObject({ type: 'time', minInterval: 4 * 3600e3, maxInterval: 4 * 3600e3 });
    expect(option.yAxis.map((a: any) => a.id ?? 'left')).toEqual(['left', 'yAxis']);
    expect(option.series[1]).toMatchObject({ yAxisId: 'yAxis', connectNulls: false, showSymbol: false });
    // The left series names no axis and so falls to the first one.
    expect(option.series[0].yAxisId).toBeUndefined();
  });

  it('keeps hidden series off and zooms along time only', () => {
    expect(option.legend.selected).toEqual({ Power: true, Current: false });
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', xAxisIndex: 0 })]);
    expect(option.tooltip).toMatchObject({ trigger: 'axis', triggerOn: 'click' });
  });

  it('leaves out the right axis when no series needs it', () => {
    const o = shellyChartOption(
      [{ name: 'E', color: 'colorChartFour', axis: 'left', points: [] }],
      new Set(),
      { unit: 1 },
    ) as any;
    expect(o.yAxis).toHaveLength(1);
  });
});
