/*
 * Covers the steps from a signal catalogue and raw rows to what the chart and the selection sheet
 * use. A small catalogue feeds the choice of signals per type and the conversion of text rows into
 * points per title. Separate tables pin how createTime is read and how a day is written, both in
 * local time. Expected titles are the translated English texts, not the keys given to signal.
 */
import { describe, expect, it } from 'vitest';
import { MultiSelectData } from '@/widgets/dialog/multi_select_logic';
import {
  getAllSignals,
  getChartData,
  getDefaultSignals,
  historyDayText,
  parseCreateTime,
  signal,
} from './history_signals';

/**
 * The arguments are the title key, the row key, the unit, the type and the default flag. Title and
 * row key may differ: "appg" is shown as "Active power" and reads gridPower.
 */
const catalogue = [
  signal('batteryPower', 'batteryPower', 'kW', 1, true),
  signal('pVPower', 'pvPower', 'kW', 1, false),
  signal('batterySOC', 'soc', '%', 2, true),
  signal('appg', 'gridPower', 'kW', 1, true),
];
const titles = (list: readonly MultiSelectData[]) => list.map((m) => [m.label, m.value, m.selected]);

describe('defaults and choices of a type', () => {
  it('defaults are the ticked default entries of the type, in catalogue order', () => {
    expect(titles(getDefaultSignals(catalogue, 1))).toEqual([
      ['Battery power', 'kW', true],
      ['Active power', 'kW', true],
    ]);
    expect(getDefaultSignals(catalogue, 7)).toEqual([]);
  });

  // Default flags play no part here: with nothing selected, Battery power comes back unticked
  // although the catalogue marks it as a default. Battery SOC is ignored because it belongs to
  // type 2.
  it.each([
    ['nothing selected', [], [false, false, false]],
    ['flags copied by title', [new MultiSelectData('PV power', 'kW', true)], [false, true, false]],
    [
      'a cleared flag stays cleared, an unknown title is ignored',
      [new MultiSelectData('Battery power', 'kW', false), new MultiSelectData('Battery SOC', '%', true)],
      [false, false, false],
    ],
  ])('all signals of type 1: %s', (_, selection, flags) => {
    const all = getAllSignals(catalogue, 1, selection);
    expect(all.map((m) => m.label)).toEqual(['Battery power', 'PV power', 'Active power']);
    expect(all.map((m) => m.selected)).toEqual(flags);
  });
});

describe('chart data', () => {
  const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
    new Date(y, mo - 1, d, h, mi, s).getTime();

  // Missing seconds count as 0 and a fraction adds milliseconds. A Date built from 30 February or
  // 24:00 would roll over to a later day, so such texts must be refused instead of shifted.
  it.each([
    ['2026-12-20 08:05:00', local(2026, 12, 20, 8, 5)],
    ['2026-12-20T08:05:30', local(2026, 12, 20, 8, 5, 30)],
    ['2026-12-20 08:05', local(2026, 12, 20, 8, 5)],
    ['2026-12-20T23:59:59.250', local(2026, 12, 20, 23, 59, 59) + 250],
    ['2026-12-20', null],
    ['2026-12-20 --:--', null],
    ['2026-02-30 08:00:00', null],
    ['2026-12-20 24:00:00', null],
    ['20.12.2026 08:00', null],
    ['', null],
    [undefined, null],
    [1766217600000, null],
  ])('createTime %j reads as local time %s', (text, ms) => {
    expect(parseCreateTime(text)?.getTime() ?? null).toBe(ms);
  });

  // A row without a readable time is dropped for every signal, while an unreadable value stays as
  // a null point. Four rows thus give two points per signal, at 08:00 and 08:05.
  it('gives one point per readable row and signal; missing, blank and "abc" values are no value', () => {
    const rows = [
      { createTime: '2026-12-20 08:00:00', batteryPower: '1.5', soc: '40', gridPower: '-0.25' },
      { createTime: 'bad', batteryPower: '9', soc: '9' },
      { batteryPower: '9' },
      { createTime: '2026-12-20T08:05:00', batteryPower: 'abc', soc: '', pvPower: '0.3' },
    ];
    const data = getChartData(catalogue, rows);
    expect([...data.keys()]).toEqual(['Battery power', 'PV power', 'Battery SOC', 'Active power']);
    const values = (title: string) => data.get(title)?.map((p) => p.value);
    expect(values('Battery power')).toEqual([1.5, null]);
    expect(values('PV power')).toEqual([null, 0.3]);
    // The blank text needs its own check, since Number('') is 0 and would draw a false drop to
    // zero.
    expect(values('Battery SOC')).toEqual([40, null]);
    expect(values('Active power')).toEqual([-0.25, null]);
    expect(data.get('Battery power')?.map((p) => p.time.getTime())).toEqual([
      local(2026, 12, 20, 8, 0),
      local(2026, 12, 20, 8, 5),
    ]);
  });

  // Both entries share one title and so one map key. The later list replaces the earlier one
  // instead of extending it, which leaves the single value 2 from socTotal.
  it('a title listed twice keeps the later entry', () => {
    const twice = [signal('batterySOC', 'soc', '%', 2, true), signal('batterySOC', 'socTotal', '%', 7, true)];
    const data = getChartData(twice, [{ createTime: '2026-12-20 08:00:00', soc: '1', socTotal: '2' }]);
    expect(data.get('Battery SOC')?.map((p) => p.value)).toEqual([2]);
  });

  // An empty list is not the same as a missing one: historySeries skips a signal absent from the
  // map but gives this one a series without points.
  it('no rows give empty lists for every signal', () => {
    expect([...getChartData(catalogue, []).values()].every((l) => l.length === 0)).toBe(true);
  });
});

describe('day text', () => {
  // Months are zero-based in the Date constructor, so 8 is September. The times just before
  // midnight must stay on their local day, which a conversion to UTC could shift.
  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(2026, 8, 30, 23, 59), '2026-09-30'],
    [new Date(2026, 9, 1), '2026-10-01'],
    [new Date(2024, 1, 29), '2024-02-29'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
  ])('%s is %s', (date, text) => {
    expect(historyDayText(date)).toBe(text);
  });
});
