/*
 * Checks the functions that turn a detail record into sections and lines, without rendering
 * anything. Small helpers flatten the sections into label and value pairs or table cells, which
 * are compared with literal lists, so order counts as well as content. Much of it pins how absent
 * data is shown: under rule P both a missing and an empty value become "--", while rule N replaces
 * only a missing one and keeps an empty string. The records are either the shared full fixture, an
 * empty one, or a small map that sets just the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { configColor } from '@/common/theme/theme_colors';
import { FlowDiagramItemCategory as C } from '@/models/energy_flow/flow_diagram_category';
import { FlowDiagramIconDetail } from '@/models/flow_diagram_icon_detail';
import {
  type Label,
  labelText,
  type LineRow,
  type Section,
  shownRows,
  type TableRow,
} from '@/pages/device_details/real_time/section_model';
import { Util } from '@/utils/util';
import householdTips from '../../../../../dev/gateway/data/realtime/household_tips.json';
import {
  BatteryCategory,
  batterySections,
  gridSections,
  householdViewOf,
  inverterLines,
  loadSections,
  pvSections,
} from './household_item_sections';

const full = FlowDiagramIconDetail.fromMap(householdTips as Record<string, unknown>);
const empty = new FlowDiagramIconDetail({});
const rec = (m: Record<string, unknown>) => FlowDiagramIconDetail.fromMap(m);

/**
 * The translator returns the key unchanged, so expectations on labels hold in whatever language is
 * active. A unit that belongs to the label stays visible, as in 'voltage (V)'.
 */
const text = (l: Label) => labelText(l, (k) => k);
/**
 * Goes through shownRows, so a row it leaves out is missing here too and the tests see only what
 * it lets through.
 */
const lines = (sections: Section[]) =>
  sections.flatMap((s) => shownRows(s).flatMap((r) => (r.kind === 'line' ? [r as LineRow] : [])));
const pairs = (sections: Section[]) => lines(sections).map((l) => [text(l.label), l.value]);
const tables = (sections: Section[]) =>
  sections.flatMap((s) => shownRows(s).flatMap((r) => (r.kind === 'table' ? [r as TableRow] : [])));
/**
 * A cell is either a plain string or a label to resolve. The header is not included, since it is
 * kept apart from the rows.
 */
const cells = (table: TableRow) => table.rows.map((r) => r.map((c) => (typeof c === 'string' ? c : text(c))));
const { balcony, jinLang } = BatteryCategory;

describe('PV view', () => {
  it.each([
    [
      balcony,
      full,
      [
        ['realTimePower', '38.53 kW'],
        ['realTimeVoltage', '215.80 V'],
        ['realTimeCurrent', '357.86 A'],
      ],
      0,
    ],
    [
      balcony,
      empty,
      [
        ['realTimePower', '-- kW'],
        ['realTimeVoltage', '-- V'],
        ['realTimeCurrent', '-- A'],
      ],
      0,
    ],
    [jinLang, full, [['realTimePower', '38.53 kW']], 1],
    [jinLang, empty, [['realTimePower', '-- kW']], 1],
  ])('category %i: lines and %i string tables', (c, r, expected, nTables) => {
    // The balcony view lists voltage and current as lines and has no table; the jinLang view keeps
    // only the power line and moves the per-string values into one table.
    const s = pvSections(r, c);
    expect(pairs(s)).toEqual(expected);
    expect(tables(s)).toHaveLength(nTables);
  });

  it('balcony PV units come from the battery unit fields and pacStr; an empty unit is absent', () => {
    const s = pvSections(
      rec({
        pvPower: '1',
        pacStr: 'W',
        pvVoltage: '2',
        batteryVoltageStr: 'mV',
        pvCurrent: '',
        batteryCurrentStr: '',
      }),
      balcony,
    );
    // The third pair has both fields empty: the value turns into "--" and the unit falls back to
    // A, just as if neither had been sent.
    expect(pairs(s).map((p) => p[1])).toEqual(['1 W', '2 mV', '-- A']);
  });

  it('the string table always has four rows, "--" for a missing string', () => {
    // upv2 is empty and the fields of PV3 and PV4 are missing, yet all of them end as "--", and no
    // row is dropped.
    const [pvTable] = tables(pvSections(rec({ upv1: '300', ipv1: '5', pow1: '1500', upv2: '' }), jinLang));
    expect(cells(pvTable)).toEqual([
      ['PV1', '300', '5', '1500'],
      ['PV2', '--', '--', '--'],
      ['PV3', '--', '--', '--'],
      ['PV4', '--', '--', '--'],
    ]);
    expect(pvTable.header?.map((c) => (typeof c === 'string' ? c : text(c)))).toEqual([
      '',
      'voltage (V)',
      'current (A)',
      'power (W)',
    ]);
    expect(pvTable.widths?.[0]).toBe(56);
  });
});

describe('grid view', () => {
  it('jinLang: state, rule N on power and energies, P on meter type; the AC table at the end', () => {
    const s = gridSections(
      rec({
        gridStateCode: '2',
        psum: '',
        psumStr: '',
        meterType: '',
        gridPurchasedEnergy: '3',
        gridSellEnergyStr: 'MWh',
      }),
      jinLang,
    );
    // The two rules side by side: an empty psum stays empty and leaves ' kW', while an empty
    // meterType becomes "--". Units fall back to a default, as in '3 kWh', unless the record
    // brings its own, as in '-- MWh'. The state is compared through t because its value is already
    // translated text, unlike the labels.
    expect(pairs(s)).toEqual([
      ['stateGrid', t('powerToGrid')],
      ['totalPowerGrid', ' kW'],
      ['meterType', '--'],
      ['meterLocation', '--'],
      ['totalPurchaseEle', '3 kWh'],
      ['totalConsumptionEle', '-- MWh'],
    ]);
    // The titles of the AC table are its first ordinary row, not a header, so the values start at
    // row index 1.
    expect(cells(tables(s).at(-1)!)).toEqual([
      ['voltage (V)', 'current (A)', 'frequency (Hz)'],
      ['--', '--', '--'],
    ]);
  });

  it.each([
    ['0', 'colorWarning6'],
    ['1', 'colorChartFour'],
    ['2', 'colorChartTwo'],
    ['3', null],
    [undefined, null],
  ])('grid state code %s gives the dot %s', (code, key) => {
    const [state] = lines(gridSections(rec({ gridStateCode: code }), jinLang));
    expect(state.dot).toBe(key);
    // Ties the dot's theme key to the colour that Util gives for the same code, so the two
    // mappings cannot drift apart. An unknown or missing code has no colour in either.
    expect(key === null ? undefined : configColor(key)).toBe(Util.parseGridStateColor(code));
    if (key === null) expect(state.value).toBe('--');
  });

  it('balcony: nine lines under rule P with their units, then the AC table', () => {
    const s = gridSections(full, balcony);
    expect(pairs(s).map((p) => p[0])).toEqual([
      'industry.system.battery.Phase',
      'voltage',
      'current',
      'device.manage.inverter.detail.historyData.power1',
      'device.manage.inverter.detail.historyData',
      'industry.system.battery.factor',
      'gridFrequency',
      'device.manage.inverter.Import',
      'device.manage.inverter.Sales',
    ]);
    // Phase and power factor carry no unit, so their placeholder stands alone.
    expect(pairs(gridSections(empty, balcony)).map((p) => p[1])).toEqual([
      '--',
      '-- V',
      '-- A',
      '-- kW',
      '-- kW',
      '--',
      '-- Hz',
      '-- kWh',
      '-- kWh',
    ]);
    // Picks the value of the second line, the voltage. Being under rule P, the empty string gives
    // "--" here, where rule N would leave a blank.
    expect(pairs(gridSections(rec({ gridVoltage: '' }), balcony))[1][1]).toBe('-- V');
    expect(cells(tables(gridSections(full, balcony))[0])[1]).toEqual(['325.38', '342.70', '233.69']);
  });
});

describe('load view', () => {
  it.each([
    [balcony, full, ['104.91 kW', '175.52 kWh']],
    [balcony, empty, ['-- kW', '-- kWh']],
    [
      jinLang,
      full,
      ['104.91 kW', '243.65 kW', '8.81 kW', '189.66 kWh', '175.52 kWh', '379.58 V', '107.87 A'],
    ],
    [jinLang, empty, ['-- kW', '-- kW', '-- kW', '-- kWh', '-- kWh', '-- V', '-- A']],
  ])('category %i values', (c, r, values) => {
    // Both categories start with the same load power, but the 175.52 kWh that is second in the
    // balcony list comes fifth among the seven jinLang lines.
    expect(pairs(loadSections(r, c)).map((p) => p[1])).toEqual(values);
  });

  it('rule N keeps an empty value: a blank and the unit', () => {
    // Only the value is kept when empty. The empty unit still falls back to kW, hence the leading
    // blank.
    expect(pairs(loadSections(rec({ totalLoadPower: '', totalLoadPowerStr: '' }), balcony))[0]).toEqual([
      'realTimePower',
      ' kW',
    ]);
  });
});

describe('battery view', () => {
  it('the category picks the view, whatever the record holds', () => {
    // The same full record is used for both categories, so the differing lines can come only from
    // the category argument.
    expect(pairs(batterySections(full, jinLang, 0)).map((p) => p[0])).toEqual([
      'bccl',
      'bdcl',
      'forcechargeSOC',
      'overDischargeSOC',
      'currentState',
      'batteryPower',
      'totalVoltageOfBattery',
      'totalCurrentOfBattery',
      'batteryPackSOC',
      'batteryPackSOH',
    ]);
    expect(tables(batterySections(full, jinLang, 0))).toHaveLength(0);
    const b = batterySections(full, balcony, 0);
    expect(lines(b)).toHaveLength(11);
    expect(tables(b)).toHaveLength(1);
  });

  it('an empty record shows "--" everywhere and still five temperature rows', () => {
    for (const c of [balcony, jinLang]) {
      const s = batterySections(empty, c, 0);
      // Battery lines show the bare placeholder with no unit after it, unlike the power and energy
      // lines of the other views.
      expect(lines(s).every((l) => l.value === '--')).toBe(true);
    }
    const [temps] = tables(batterySections(empty, balcony, 0));
    expect(cells(temps).map((r) => r[1])).toEqual(['--', '--', '--', '--', '--']);
    expect(temps.widths).toEqual([258, 86]);
  });

  it('Fahrenheit takes the Fahrenheit field, and a missing one shows "--" beside its Celsius twin', () => {
    const r = rec({
      batteryGroupMaximumTemperature: '31.0',
      batteryGroupMaximumTemperatureOfFahrenheit: '87.8',
      batteryGroupMinimumTemperature: '20.0',
    });
    // Reads the value column of the temperature table; 0 asks for Celsius and 1 for Fahrenheit.
    // Nothing is converted: the minimum of 20.0 is known only in Celsius, so unit 1 gives "--" and
    // not 68.
    const at = (unit: number) => cells(tables(batterySections(r, balcony, unit))[0]).map((row) => row[1]);
    expect(at(0).slice(0, 2)).toEqual(['31.0', '20.0']);
    expect(at(1).slice(0, 2)).toEqual(['87.8', '--']);
  });
});

describe('inverter view', () => {
  // Value and unit are joined without a space. A missing value becomes "--" but keeps its unit,
  // and a missing unit adds nothing.
  it.each([
    [{ inverterTemperature: '36.2', inverterTemperatureUnit: '°C' }, '36.2°C'],
    [{ inverterTemperature: '36.2' }, '36.2'],
    [{ inverterTemperatureUnit: '°F' }, '--°F'],
    [{}, '--'],
  ])('temperature %o shows "%s"', (m, shown) => {
    expect(inverterLines(rec(m)).find((l) => l.key === 'iioat')?.value).toBe(shown);
  });

  it('the collector line links and copies only with a serial; an empty inverter serial copies nothing', () => {
    const withSn = inverterLines(full);
    expect(withSn[1]).toEqual({
      key: 'collectorSN',
      value: 'PXC2001000001',
      copy: 'PXC2001000001',
      link: 'PXC2001000001',
    });
    expect(withSn[0].copy).toBe('PX9963932176');
    // The inverter serial is present but empty and shows as empty; the collector serial is missing
    // and shows "--". In both cases copy is an empty string, so the placeholder can never be
    // copied as if it were a serial.
    const without = inverterLines(rec({ inverterSn: '' }));
    expect(without[0]).toEqual({ key: 'inverterSN', value: '', copy: '' });
    expect(without[1]).toEqual({ key: 'collectorSN', value: '--', copy: '' });
    // All eight lines remain, in this order, even when the record holds almost nothing.
    expect(without.map((l) => l.key)).toEqual([
      'inverterSN',
      'collectorSN',
      'equipmentModelTitle',
      'nationalStandard',
      'iioat',
      'softwareVersion',
      'afciVersion',
      'g100Status',
    ]);
  });
});

// Nodes without a view of their own, generator among them, fall back to 'pv' instead of failing.
it.each([
  [C.photovoltaic, 'pv'],
  [C.battery, 'battery'],
  [C.inverter, 'inverter'],
  [C.powerGrid, 'grid'],
  [C.load, 'load'],
  [C.backUpLoad, 'pv'],
  [C.generator, 'pv'],
  [C.pcs, 'pv'],
])('node %i shows the %s view', (c, view) => {
  expect(householdViewOf(c)).toBe(view);
});
