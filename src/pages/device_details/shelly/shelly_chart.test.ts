import { init } from 'echarts';
import { describe, expect, it } from 'vitest';
import { lineChartOption } from '@/widgets/chart/line_chart_option';
import { chartPoints, chartTime, dayLineSeries, FOUR_HOURS } from './shelly_chart';

const local = (...p: number[]) => new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime();

describe('chartTime', () => {
  it.each([
    ['2026-12-21 10:15:00', local(2026, 12, 21, 10, 15, 0)],
    ['2026-12-21T10:15', local(2026, 12, 21, 10, 15)],
    ['2026-12-21T10:15:30Z', Date.UTC(2026, 11, 21, 10, 15, 30)],
    ['2026-12-21T10:15:30+01:00', Date.UTC(2026, 11, 21, 9, 15, 30)],
    ['2026-02-30 10:00:00', null],
    ['2026-12-21 24:00:00', null],
    ['10:15', null],
    ['', null],
    [undefined, null],
  ])('%s', (text, expected) => {
    expect(chartTime(text)).toBe(expected);
  });
});

describe('chartPoints', () => {
  const list = [
    { t: '2026-12-21 00:00:00', v: '1.5' },
    { t: '2026-12-21 00:05:00' }, // no value: a gap
    { t: '2026-12-21 00:10:00', v: '' }, // empty: a gap
    { t: '2026-12-21 00:15:00', v: 'n/a' }, // unreadable value: left out
    { t: 'yesterday', v: '2' }, // unreadable time: left out
    { v: '3' }, // no time: left out
    { t: '2026-12-21 00:20:00', v: '-0.25' },
  ];
  it('keeps gaps for missing values and skips what cannot be placed, in list order', () => {
    expect(
      chartPoints(
        list,
        (p) => p.t,
        (p) => p.v,
      ),
    ).toEqual([
      [local(2026, 12, 21, 0, 0), 1.5],
      [local(2026, 12, 21, 0, 5), null],
      [local(2026, 12, 21, 0, 10), null],
      [local(2026, 12, 21, 0, 20), -0.25],
    ]);
    expect(chartPoints(undefined, String, String)).toEqual([]);
  });
});

describe('day chart option', () => {
  it('labels the time axis every 4 hours, also over half a day, and puts the second line on "yAxis"', () => {
    const day = local(2026, 12, 21);
    const data = Array.from({ length: 145 }, (_, i): [number, number | null] => [
      day + i * 300_000,
      i % 50 === 0 ? null : i,
    ]);
    const option = lineChartOption({
      series: [
        dayLineSeries({ name: 'P', color: 'colorChartFour', data }),
        dayLineSeries({ name: 'I', color: 'colorChartTwo', data, secondAxis: true }),
      ],
      extraAxes: [{ type: 'value', id: 'yAxis', position: 'right' }],
      palette: ['#111', '#222'],
      hiddenSeries: new Set(),
      zoomPan: true,
      trackball: true,
      xInterval: FOUR_HOURS,
      unit: 1,
    });
    const chart = init(null as never, undefined, { renderer: 'svg', ssr: true, width: 343, height: 220 });
    chart.setOption(JSON.parse(JSON.stringify(option).replace(/var\(--\w+\)/g, '#333')));
    const labels = [...chart.renderToSVGString().matchAll(/>(\d\d:\d\d)</g)].map((m) => m[1]);
    expect(labels).toEqual(['00:00', '04:00', '08:00', '12:00']);
    const series = chart.getOption().series as { yAxisId?: string; connectNulls?: boolean }[];
    expect(series.map((s) => [s.yAxisId, s.connectNulls])).toEqual([
      [undefined, false],
      ['yAxis', false],
    ]);
    chart.dispose();
  });
});
