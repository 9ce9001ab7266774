/*
 * Pins down the overview page's rule functions by plain input and output, with no rendering or
 * network. The cases follow the data of the page: a collector picks the diagram, its data source
 * and what a node tap opens; a statistic record and the stored selection become figure cards;
 * hourly and live records become chart points. Small records built in place hold just the fields a
 * rule reads, so absent fields exercise the "--" and unit fallbacks. No state is shared between
 * cases apart from constant fixtures, so order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FlowDiagramItemCategory as N } from '@/models/energy_flow/flow_diagram_category';
import {
  BatteryCluster,
  OverviewRealtimeChartData,
  OverviewStatistic,
  OverviewStatisticChartData,
} from '@/models/overview';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import {
  bottomChart,
  CENTRE_KEYS,
  cellRows,
  centrePairs,
  chargeTimeText,
  clusterForm,
  clusterRows,
  COLUMN_SERIES,
  columnAxisLabel,
  columnPoints,
  columnVariant,
  curvePoints,
  curveSet,
  diagramData,
  energyCentreRows,
  flowVariant,
  isFlowOnline,
  notOnlyContainMQ240VE,
  readSelection,
  realtimeBody,
  socialEntries,
  tapAction,
  toggleKey,
  trackballDate,
  trackballValue,
} from './overview_rules';

const col = (f: Record<string, string>) => new OverviewSpaceCollector(f);

describe('diagram choice', () => {
  it.each([
    ['20001', '1', '1', 'household', 'overview'],
    ['20001', '1', '11', 'solis', 'energyFlow'],
    ['20001', '1', undefined, 'solis', 'energyFlow'],
    ['20001', '2', '1', 'solis', 'energyFlow'],
    ['20001', '4', '80', 'krv', 'energyFlow'],
    ['20001', '4', '61', 'veltra', 'energyFlow'],
    ['20001', '3', '1', null, 'energyFlow'],
    ['20002', '3', '66', 'industrialDC', 'energyFlow'],
    ['20002', '3', '13', 'industrialF', 'energyFlow'],
    ['20002', '3', '39', 'industrialF', 'energyFlow'],
    ['20002', '3', '51', 'industrial', 'energyFlow'],
    ['20002', '4', '51', null, 'energyFlow'],
  ])('station %s factory %s model %s: %s from %s', (st, factory, model, variant, data) => {
    // For the undefined model the key is left out entirely; factory "1" then still gets a diagram,
    // because any model other than "1" there means "solis".
    const c = col(model === undefined ? { factory } : { factory, deviceModelCode: model });
    expect(flowVariant(st, c)).toBe(variant);
    // diagramData is derived from flowVariant, so loader and diagram cannot disagree. A null
    // variant also reads "energyFlow", as for station 20001 with factory "3".
    expect(diagramData(st, c)).toBe(data);
  });

  // Only status "2" counts as offline. A collector that reports no status is online as long as its
  // data are present.
  it.each([
    [true, '1', true],
    [true, undefined, true],
    [true, '2', false],
    [false, '1', false],
  ])('data %s, status %s: online %s', (has, status, online) => {
    expect(isFlowOnline(has, col(status ? { deviceCommunicationStatusCode: status } : {}))).toBe(online);
  });
  it('no collector: no diagram', () => expect(flowVariant('20001', undefined)).toBeNull());
});

describe('tap rules', () => {
  // The meter flag matters for two household nodes, powerGrid and load: "1" opens the sheet,
  // anything else gives the toast. The inverter row uses "1" to show that the flag does not change
  // its toast.
  const c = (meter: string) => col({ collectorSn: 'C', shellyMeterBindingFlag: meter });
  const balcony = { kind: 'household', battery: 'balcony' };
  // In krv the inverter is matched before the general range test, otherwise it would open allInOne
  // as it does in veltra. That range test compares enum values with backUpLoad, so the numeric
  // order of the node categories matters: generator and pcs must stay above it to give "none".
  it.each([
    ['household', N.photovoltaic, '0', balcony],
    ['household', N.battery, '0', balcony],
    ['household', N.inverter, '1', { kind: 'toast' }],
    ['household', N.powerGrid, '1', balcony],
    ['household', N.load, '0', { kind: 'toast' }],
    ['household', N.backUpLoad, '1', { kind: 'none' }],
    ['solis', N.generator, '0', { kind: 'household', battery: 'jinLang' }],
    ['veltra', N.inverter, '0', { kind: 'allInOne' }],
    ['veltra', N.pcs, '0', { kind: 'none' }],
    ['krv', N.inverter, '0', { kind: 'toast' }],
    ['krv', N.backUpLoad, '0', { kind: 'allInOne' }],
    ['krv', N.generator, '0', { kind: 'none' }],
    ['industrial', N.load, '0', { kind: 'none' }],
  ] as const)('%s node %s meter %s', (variant, node, meter, action) => {
    expect(tapAction(variant, node, c(meter))).toEqual(action);
  });
  // The serial check runs after the rule and replaces any action except "none". Battery would give
  // allInOne and so becomes a toast, while pcs stays silent.
  it('a collector without a serial shows the toast where a sheet would open', () => {
    expect(tapAction('veltra', N.battery, col({}))).toEqual({ kind: 'toast' });
    expect(tapAction('veltra', N.pcs, col({}))).toEqual({ kind: 'none' });
  });
});

describe('centre pairs', () => {
  // totalChargeElectric and totalCommerceIncome are left out on purpose of the later "--"
  // expectations.
  const s = new OverviewStatistic({
    dailyIncome: 12,
    totalIncome: 12.5,
    dailyCommerceIncome: 3,
    currency: 'EUR',
    dailyChargeElectric: '1.5',
    dailyChargeElectricUnit: '',
    totalChargeElectricUnit: 'MWh',
  });
  const keys = (sel: readonly string[], st: string, sys: string) =>
    centrePairs(s, sel, st, sys).map((p) => p.key);
  // System type filters on top of the selection: 20013 loses FaD because it is not a PV system,
  // and 20019 loses the purchase and sale pairs MaiD and MD. The result follows the fixed push
  // order, not the order of selection, so YD, CD comes back as CD, YD.
  it.each([
    [CENTRE_KEYS, '20001', '20012', ['FaD', 'SY', 'CD', 'FD', 'MaiD', 'MD', 'YD']],
    [CENTRE_KEYS, '20001', '20013', ['SY', 'CD', 'FD', 'MaiD', 'MD', 'YD']],
    [CENTRE_KEYS, '20001', '20019', ['FaD', 'SY', 'CD', 'FD', 'YD']],
    [CENTRE_KEYS, '20001', '', ['SY', 'CD', 'FD', 'YD']],
    [['YD', 'CD'], '20001', '20012', ['CD', 'YD']],
    [[], '20001', '20012', []],
  ])('selection %j, %s %s', (sel, st, sys, expected) => {
    expect(keys(sel, st, sys)).toEqual(expected);
  });
  it('texts: household and commercial earnings, whole numbers, units and fallbacks', () => {
    const [earn, charge] = centrePairs(s, ['SY', 'CD'], '20001', '20012');
    expect(earn.left).toEqual({ title: 'statistics.photovoltaic.revenue', value: '12', unit: '(EUR)' });
    expect(earn.right.value).toBe('12.5');
    expect(charge.left).toEqual({ title: 'dailyCharge', value: '1.5', unit: '(kWh)' });
    expect(charge.right).toEqual({ title: 'totalCharge', value: '--', unit: '(MWh)' });
    // Any station type other than 20001 reads the commerce incomes, so the daily figure is 3 and
    // not 12.
    const [commerce] = centrePairs(s, ['SY'], '20002', '20015');
    expect([commerce.left.title, commerce.left.value, commerce.right.title, commerce.right.value]).toEqual([
      'dailyEarning',
      '3',
      'plantCenter.dayEarn.total',
      '--',
    ]);
    // Without a record the pair is still built, so the card keeps its place and shows
    // placeholders; money falls back to "--" as its unit, not to kWh.
    const [none] = centrePairs(undefined, ['SY'], '20001', '20012');
    expect([none.left.value, none.left.unit]).toEqual(['--', '(--)']);
  });
});

describe('selection storage', () => {
  // An empty list is a valid choice and stays empty. Null, text that does not parse and a list
  // holding a non-string all give the full set. The stored order is kept as it is.
  it.each([
    [null, [...CENTRE_KEYS]],
    ['[]', []],
    ['["YD","SY"]', ['YD', 'SY']],
    ['not json', [...CENTRE_KEYS]],
    ['[1]', [...CENTRE_KEYS]],
  ])('stored %s', (stored, keys) => expect(readSelection(stored)).toEqual(keys));
  it('unticking removes, ticking appends', () => {
    // The inner call removes FaD, the outer one appends it, so it ends up last. This changes only
    // the stored order, since centrePairs ignores it.
    expect(toggleKey(toggleKey(['FaD', 'SY', 'CD'], 'FaD'), 'FaD')).toEqual(['SY', 'CD', 'FaD']);
  });
});

describe('social contribution', () => {
  it('only PV systems; units fall back to "g"; whole numbers without decimals', () => {
    expect(socialEntries(undefined, '20013')).toEqual([]);
    const e = socialEntries(
      new OverviewStatistic({
        co2EmissionReduction: 3,
        co2EmissionReductionUnit: '',
        savingStandardCoal: 0.25,
      }),
      '20012',
    );
    // The forest entry carries no unit at all, and its missing figure becomes "--" instead of
    // dropping the entry.
    expect(e.map((x) => [x.title, x.unit, x.value])).toEqual([
      ['co2Reduction', 'g', '3'],
      ['reduceForest', undefined, '--'],
      ['coalSaving', 'g', '0.25'],
    ]);
  });
});

describe('battery bodies', () => {
  // realTimePowerStr supplies the unit of the power card, realTimePower its value.
  const s = new OverviewStatistic({ realTimeTemperature: '24.5', realTimePowerStr: 'W', realTimePower: '5' });
  // 20013 drops both the charge and discharge rows, 20017 only the discharge row.
  it.each([
    ['20013', ['voltage', 'current']],
    ['20017', ['voltage', 'current', 'charge']],
    ['20011', ['voltage', 'current', 'charge', 'discharge']],
  ])('energy centre of %s', (sys, keys) =>
    expect(energyCentreRows(s, sys, false).map((r) => r.key)).toEqual(keys),
  );
  it('temperatures follow the unit alone', () => {
    expect(energyCentreRows(s, '20013', false)[1].right).toEqual({
      title: 'temperature',
      value: '24.5',
      unit: '(°C)',
    });
    // The Fahrenheit figure is a separate field and is never converted from Celsius: the record
    // has 24.5 °C, yet "--" appears and not 76.1.
    expect(energyCentreRows(s, '20013', true)[1].right).toEqual({
      title: 'temperature',
      value: '--',
      unit: '(°F)',
    });
    expect(energyCentreRows(undefined, '20013', false)[0].right).toEqual({
      title: 'power',
      value: '--',
      unit: '(kW)',
    });
  });
  it('cluster rows drop discharge for 20017; cell rows show "--" without a record', () => {
    // Unlike energyCentreRows, the cluster table has a single exception, 20017; the charge row is
    // there for every system type.
    expect(clusterRows(s, '20017', false)).toHaveLength(3);
    expect(clusterRows(s, '20016', false)).toHaveLength(4);
    expect(
      cellRows(undefined, false)
        .flat()
        .map((c) => c.value),
    ).toEqual(Array(6).fill('--'));
    const b = new BatteryCluster({
      singleCoreMaximumTemperature: '31',
      singleCoreMaximumTemperatureFahrenheit: '88',
    });
    // Row 1, cell 0 is the maximum temperature. 88 is the stored text, not a conversion of 31.
    expect(cellRows(b, true)[1][0]).toEqual({ title: 'maxSingleCoreTemperature', value: '88', unit: '(°F)' });
  });
  it.each([
    ['0', 'owner'],
    ['1', 'partner'],
    [null, 'partner'],
  ] as const)('platform %s: %s form', (p, form) => expect(clusterForm(p)).toBe(form));
  // The identity translator lets the label keys show through. Hours "0" remove both the number and
  // " h ", so "3", "0", "5" gives "chargingTime5 min", whereas undefined hours keep the unit
  // behind "--". Flags other than "1" and "3" that are set read as discharge time.
  it.each([
    ['1', '2', '15', 'stopDeviceTime2 h 15 min'],
    ['3', '0', '5', 'chargingTime5 min'],
    ['2', undefined, undefined, 'dischargeTime-- h -- min'],
    ['', '', '', '--: -- min'],
  ])('charge time flag %s', (flag, hours, minutes, text) =>
    expect(chargeTimeText(hours, minutes, flag, (k) => k)).toBe(text),
  );
});

describe('bottom charts', () => {
  // The whole serial must equal "all" after lowercasing; a mere prefix such as "allx" is an
  // ordinary collector.
  it.each([
    ['ALL', 'columns'],
    ['all', 'columns'],
    ['allx', 'curves'],
    [undefined, 'curves'],
  ])('collector %s: %s', (sn, chart) => {
    expect(bottomChart(sn === undefined ? undefined : col({ collectorSn: sn }))).toBe(chart);
  });
  // Codes are compared as exact text, so "066" differs from "66". An empty list has no differing
  // code and gives false.
  it.each([
    [['66', '66'], false],
    [[], false],
    [['66', ''], true],
    [['066'], true],
  ])('models %j: not only MQ240VE %s', (codes, r) => expect(notOnlyContainMQ240VE(codes)).toBe(r));
  // Variants pick from COLUMN_SERIES by position (0, 4 and 5), so reordering that table changes
  // what they draw.
  it('variants: charge-only wins; MQ240VE has generation, discharging and charging', () => {
    expect(columnVariant(true, true).series.map((s) => s.name)).toEqual(['charging']);
    expect(columnVariant(false, true).series.map((s) => s.name)).toEqual([
      'plantCenter.generation',
      'discharging',
      'charging',
    ]);
    expect(columnVariant(false, false).series).toHaveLength(6);
  });
  it('column points: magnitudes signed by series, gaps kept, points without a time skipped', () => {
    // "10:00" has no date part and fails the date-time pattern, so it is skipped just like the
    // record without createTime.
    const datas = [
      new OverviewStatisticChartData({
        createTime: '2024-05-01 09:05:00',
        hourSellEnergy: -2.5,
        hourPvPowerGeneration: -1,
      }),
      new OverviewStatisticChartData({ createTime: '2024-05-01 10:00:00', hourSellEnergy: 2.5 }),
      new OverviewStatisticChartData({ createTime: '10:00', hourSellEnergy: 1 }),
      new OverviewStatisticChartData({ hourSellEnergy: 1 }),
    ];
    // Months count from 0, so 4 is May. The expected time is built from local parts, as the parser
    // does.
    const t0 = new Date(2024, 4, 1, 9, 5).getTime();
    // The series decides the sign, not the data: -2.5 and 2.5 both become -2.5, since the
    // magnitude is taken before negating.
    expect(columnPoints(datas, COLUMN_SERIES[3])).toEqual([
      [t0, -2.5],
      [t0 + 55 * 60_000, -2.5],
    ]);
    // The same first record gives 1 from -1 in an upward series. The second lacks this field and
    // stays as null, which keeps its time slot.
    expect(columnPoints(datas, COLUMN_SERIES[0]).map((p) => p[1])).toEqual([1, null]);
    expect(trackballDate(t0)).toBe('2024-05-01 09:05:00');
    expect([trackballValue(-2), trackballValue(-2.5), trackballValue(null)]).toEqual(['2', '2.5', '--']);
    // Rounding goes through a number again, which strips trailing zeros: "2.0000" becomes "2".
    expect([columnAxisLabel(-2), columnAxisLabel(0.123456)]).toEqual(['2', '0.1235']);
  });
});

describe('day curves', () => {
  it('the set follows the collector model', () => {
    expect(curveSet('66').map((c) => c.name)).toEqual(['pVPower', 'batteryPower', 'DCDC', 'SOC']);
    expect(curveSet('1').map((c) => c.field)).toEqual([
      'pvPower',
      'gridPower',
      'batteryPower',
      'loadPower',
      'soc',
    ]);
    expect(curveSet(undefined).at(-1)?.soc).toBe(true);
  });
  it('drops points without a time or a decimal value, keeps signs', () => {
    // Dropping is per curve: "x" removes the second record from the battery curve, while its load
    // of "2" remains. Unlike the columns, curves keep the sign of -1.5.
    const datas = [
      new OverviewRealtimeChartData({
        createTime: '2024-05-01 00:05:00',
        batteryPower: '-1.5',
        loadPower: '',
      }),
      new OverviewRealtimeChartData({ createTime: '2024-05-01 00:10:00', batteryPower: 'x', loadPower: '2' }),
      new OverviewRealtimeChartData({ createTime: 'soon', batteryPower: '1' }),
    ];
    // Positions 2 and 3 of the default set are batteryPower and loadPower.
    const [battery, load] = [curveSet('1')[2], curveSet('1')[3]];
    expect(curvePoints(datas, battery)).toEqual([[new Date(2024, 4, 1, 0, 5).getTime(), -1.5]]);
    expect(curvePoints(datas, load).map((p) => p[1])).toEqual([2]);
  });
  it('the request body', () => {
    // Missing collector fields stay in the body as "" or null, so its set of keys is the same for
    // any collector.
    expect(realtimeBody('9', new Date(2024, 4, 1), col({ collectorSn: 'C' }))).toEqual({
      stationId: '9',
      date: '2024-05-01',
      collectorSn: 'C',
      factory: '',
      collectorAccessPointType: null,
    });
  });
});
