/*
 * Checks the options built for a line chart from its series, extra axes and switches. Each case
 * spreads a shared base and overrides what it tests, then reads the plain option object, so no
 * chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { defaultExtraAxes, lineChartOption } from './line_chart_option';

/**
 * Points 300,000 ms (5 minutes) apart from midnight UTC on, with values that run from 0 to 49 and
 * start over; 288 of them span a day.
 */
const day = (n: number) => Array.from({ length: n }, (_, i) => [Date.UTC(2024, 4, 15) + i * 300_000, i % 50]);
const base = {
  extraAxes: defaultExtraAxes(),
  palette: ['var(--colorChartFour)'],
  hiddenSeries: new Set<string>(),
  zoomPan: true,
  trackball: true,
  unit: 1,
};

describe('line chart option', () => {
  it('hides the switched-off series and scales a series against the extra axis', () => {
    const o = lineChartOption({
      ...base,
      series: [
        { name: 'Power', data: day(3) },
        { name: 'Current', data: day(3), yAxisId: 'yAxis' },
      ],
      hiddenSeries: new Set(['Current']),
    }) as any;
    // The legend itself stays invisible yet carries the on/off state by series name.
    expect(o.legend).toEqual({ show: false, selected: { Power: true, Current: false } });
    expect(o.yAxis.map((a: any) => [a.id, a.position])).toEqual([
      [undefined, undefined],
      ['yAxis', 'right'],
    ]);
    expect(o.series[1]).toMatchObject({ type: 'line', yAxisId: 'yAxis', sampling: 'lttb' });
  });

  it('has only the two primary axes when the extra axes are empty', () => {
    const o = lineChartOption({ ...base, extraAxes: [], series: [] }) as any;
    expect([o.xAxis.type, o.yAxis.length]).toEqual(['time', 1]);
  });

  it('zooms and pans the time axis only, and drops animation for a day of 5-minute points in 9 series', () => {
    // Nine series of 288 points make 2,592, which turns animation off; the single series of 288
    // below keeps it.
    const nine = Array.from({ length: 9 }, (_, i) => ({ name: `s${i}`, data: day(288) }));
    const o = lineChartOption({ ...base, series: nine }) as any;
    expect(o.animation).toBe(false);
    expect(o.dataZoom).toEqual([expect.objectContaining({ type: 'inside', xAxisIndex: 0 })]);
    expect(o.dataZoom[0].yAxisIndex).toBeUndefined();
    expect(lineChartOption({ ...base, series: nine.slice(0, 1) }).animation).toBe(true);
    const still = lineChartOption({ ...base, series: [], zoomPan: false, trackball: false }) as any;
    expect([still.dataZoom, still.tooltip.show]).toEqual([[], false]);
  });
});
