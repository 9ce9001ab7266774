/*
 * Checks the chart option that historyChartOption builds, mostly without drawing anything. A
 * selection built by sel and a map of points keyed by signal title go in, and the axes and series
 * helpers read the resulting arrays back for comparison. The cases follow one rule after another:
 * how units become axes, how position picks the colour, what missing data does, and what the
 * trackball prints. The title is the link between both inputs, so a label in the selection must
 * equal its key in the map.
 */
import type { LineSeriesOption } from 'echarts/charts';
import { describe, expect, it } from 'vitest';
import { cellExtremes } from '@/pages/device_details/history/history_catalogues';
import { MultiSelectData } from '@/widgets/dialog/multi_select_logic';
import {
  axisValue,
  HISTORY_COLORS,
  historyChartOption,
  historyTrackball,
  historyUnits,
} from './history_chart_option';
import { type ChartHistoryData, getDefaultSignals } from './history_signals';

/**
 * Every entry is ticked, but the option code does not read that flag: each entry passed in counts
 * for units, colours and lines.
 */
const sel = (...pairs: [string, string][]) => pairs.map(([l, u]) => new MultiSelectData(l, u, true));
/**
 * Local time with a zero-based month, so 11 is December. The trackball prints local hours, which
 * keeps "08:00" valid in whatever zone the tests run.
 */
const at = (h: number) => new Date(2026, 11, 20, h, 0);
/**
 * The position of a value is its hour: points(1, null, 3) gives 00:00, 01:00 and 02:00, with no
 * value at 01:00.
 */
const points = (...values: (number | null)[]): ChartHistoryData[] =>
  values.map((value, i) => ({ time: at(i), value }));

type Axis = { id?: string; position?: string; min?: number; scale?: boolean; offset?: number };
const axes = (o: ReturnType<typeof historyChartOption>) => o.yAxis as Axis[];
const series = (o: ReturnType<typeof historyChartOption>) => o.series as LineSeriesOption[];

describe('units and value axes', () => {
  it('sorts the distinct units by code point, descending', () => {
    // The degree sign has a higher code than the letters, and "kW" beats "kVar" because W follows
    // V. The repeated V and % must collapse to one entry each.
    const units = ['%', 'A', 'Hz', 'V', 'kVar', 'kW', '°C', '°F', 'V', '%'];
    expect(historyUnits(units.map((u, i) => new MultiSelectData(`s${i}`, u, true)))).toEqual([
      '°F',
      '°C',
      'kW',
      'kVar',
      'V',
      'Hz',
      'A',
      '%',
    ]);
  });

  it.each([
    [0, '°C'],
    [1, '°F'],
  ])('type 7 with temperature unit %s: %s on the left, then V and % on the right', (unit, temp) => {
    const selection = getDefaultSignals(cellExtremes(unit), 7);
    expect(selection).toHaveLength(5);
    // Each default signal gets data, since one without an entry in the map would draw no line and
    // the axis list below would come out shorter.
    const data = new Map(selection.map((s) => [s.label, points(1, 2)]));
    const o = historyChartOption({ chartData: data, type: 7, selection });
    expect(axes(o).map((a) => [a.id, a.position ?? 'left'])).toEqual([
      [temp, 'left'],
      ['V', 'right'],
      ['%', 'right'],
    ]);
    // Right-hand axes sit 40 design units apart: V has offset 0 and % has 40, so their labels do
    // not overlap.
    expect(axes(o)[2].offset).toBeGreaterThan(axes(o)[1].offset ?? 0);
    // Temperatures on the primary axis, the others on theirs.
    expect(series(o).map((s) => s.yAxisId ?? s.yAxisIndex)).toEqual([0, 0, 'V', 'V', '%']);
    // Type 7 is not one of the types whose primary axis is pinned to 0, so the temperature axis
    // follows its data.
    expect(axes(o)[0].min).toBeUndefined();
  });

  it('one unit gives one axis; power follows its data below 0, voltage starts at 0', () => {
    const data = new Map([['Battery power', points(-2.5, 1)]]);
    const power = historyChartOption({ chartData: data, type: 1, selection: sel(['Battery power', 'kW']) });
    expect(axes(power)).toHaveLength(1);
    expect([axes(power)[0].min, axes(power)[0].scale]).toEqual([undefined, true]);
    expect(series(power)[0].data).toEqual([
      [at(0).getTime(), -2.5],
      [at(1).getTime(), 1],
    ]);
    // The data and the kW unit stay the same here, so the pinned minimum comes from the type alone
    // and not from the unit or the values.
    for (const type of [2, 3, 5]) {
      const o = historyChartOption({ chartData: data, type, selection: sel(['Battery power', 'kW']) });
      expect(axes(o)[0].min).toBe(0);
    }
  });

  it('labels keep at most three decimals', () => {
    // toFixed(3) turns -0.0004 into "-0.000"; passing through Number and String drops the sign and
    // the trailing zeros, leaving "0".
    expect([axisValue(1.23456), axisValue(2), axisValue(-0.0004)]).toEqual(['1.235', '2', '0']);
  });
});

describe('series', () => {
  it('take colour i for selection position i, so reordering swaps colours', () => {
    const data = new Map([
      ['Battery power', points(1)],
      ['PV power', points(2)],
    ]);
    const a = historyChartOption({
      chartData: data,
      type: 1,
      selection: sel(['Battery power', 'kW'], ['PV power', 'kW']),
    });
    const b = historyChartOption({
      chartData: data,
      type: 1,
      selection: sel(['PV power', 'kW'], ['Battery power', 'kW']),
    });
    expect(series(a).map((s) => [s.name, s.color])).toEqual([
      ['Battery power', HISTORY_COLORS[0]],
      ['PV power', HISTORY_COLORS[1]],
    ]);
    expect(series(b).map((s) => [s.name, s.color])).toEqual([
      ['PV power', HISTORY_COLORS[0]],
      ['Battery power', HISTORY_COLORS[1]],
    ]);
  });

  it('a signal without data draws no line, and points without a value are dropped', () => {
    const data = new Map([['Battery power', points(1, null, 3)]]);
    const o = historyChartOption({
      chartData: data,
      type: 1,
      selection: sel(['PV power', 'kW'], ['Battery power', 'kW']),
    });
    // PV power holds position 0 but has no data. Battery power still takes colour 1, which keeps
    // lines and legend in step, and its three points shrink to two.
    expect(series(o).map((s) => [s.name, s.color, (s.data as unknown[]).length])).toEqual([
      ['Battery power', HISTORY_COLORS[1], 2],
    ]);
  });

  it('the trackball groups every series and zoom runs along time only', () => {
    const o = historyChartOption({
      chartData: new Map([['Battery power', points(1)]]),
      type: 1,
      selection: sel(['Battery power', 'kW']),
    });
    expect(o.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { lineStyle: { type: [5, 5] } } });
    // The exact one-entry list matters: a second entry for a value axis would allow zooming the
    // values too.
    expect(o.dataZoom).toEqual([expect.objectContaining({ type: 'inside', xAxisIndex: 0 })]);
    const html = historyTrackball(
      [
        { seriesName: 'Battery power', color: '#f00', value: [at(8).getTime(), 1.5] },
        { seriesName: '<b>x</b>', color: '#0f0', value: [at(8).getTime(), 2] },
      ],
      (n) => (n === 'Battery power' ? 'kW' : 'V'),
    );
    expect(html).toContain('08:00');
    expect(html).toContain('Battery power: 1.5kW');
    // Names end up inside an HTML string, so markup in them must appear as text. The unit is
    // looked up with the raw name, before escaping.
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;: 2V');
    expect(html.match(/history-trackball-item/g)).toHaveLength(2);
  });
});
