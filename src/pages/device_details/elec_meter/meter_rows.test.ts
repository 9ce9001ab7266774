/*
 * Checks the decisions and texts behind the meter pages without rendering anything: which host
 * opens, how tabs change, and what the cards, tables, basic rows and charts contain. Records are
 * built with fromMap from plain maps, so the key names of the incoming data are tested along with
 * the formatting. Most expected labels go through t() as the code under test does, which keeps
 * them independent of the wording. The helpers reduce tables, headers and series to plain strings
 * or numbers, so that a whole result can be compared at once.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Device } from '@/models/device';
import {
  ElecMeterBasicData,
  ElecMeterOverviewChartData,
  ElecMeterOverviewData,
  MeteringMeterOverviewData,
} from '@/models/third_party_records';
import { DEVICE_SN_ROW, STATION_NAME_ROW } from '../common_info/base_basic_info_page';
import { meterStationInfo, shellyMeterBasicRows, wasionMeterBasicRows } from './meter_basic_rows';
import { elecMeterChartSeries, elecMeterChartUnits, meteringMeterChartSeries } from './meter_chart_series';
import {
  shellyMeterCards,
  shellyPhaseHeaders,
  shellyPhaseRows,
  tariffHeaders,
  tariffRows,
  wasionCards,
  wasionPhaseHeaders,
  wasionPhaseRows,
} from './meter_overview_rows';
import { deviceOfArgs } from './elec_meter_dispatch_page';
import { meterHostKind, meterTabChange } from './meter_tab_host';

/**
 * Reduces a table to its strings, so expectations need no TableRowData instances.
 */
const cells = (rows: { text: string }[][]) => rows.map((r) => r.map((c) => c.text));
/**
 * The "$" ties the match to the end of the header, so a label with brackets of its own does no
 * harm: "Power (AC) (kW)" gives "kW". A header without a closing unit gives undefined.
 */
const unitOf = (header: string) => /\(([^)]*)\)$/.exec(header)?.[1];

// The model code is compared exactly: " 41" with a leading space counts as another model and opens
// the Shelly host.
describe('meter dispatch', () => {
  it.each([
    ['41', 'wasion'],
    ['40', 'shelly'],
    ['38', 'shelly'],
    ['', 'shelly'],
    [' 41', 'shelly'],
    [undefined, 'shelly'],
  ])('model code %j opens the %s host', (code, kind) => {
    expect(meterHostKind(new Device({ deviceModelCode: code }))).toBe(kind);
  });

  it('opens the Shelly host without a device', () => {
    expect(meterHostKind(undefined)).toBe('shelly');
  });

  it.each([
    // [current, built, tapped, → current, built, reload]
    [0, [0], 0, 0, [0], false],
    [0, [0], 1, 1, [0, 1], false],
    [1, [0, 1], 0, 0, [0, 1], true],
    [0, [0, 1], 1, 1, [0, 1], true],
    [0, [0], 3, 0, [0], false],
    [0, [0], -1, 0, [0], false],
  ])('tab %i (built %j), tap %i', (current, built, tap, nextCurrent, nextBuilt, reload) => {
    // With three tabs the valid indexes are 0 to 2, so the taps on 3 and -1 must leave the state
    // as it was and ask for no reload.
    const r = meterTabChange({ current, built }, tap, 3);
    expect([r.next.current, r.next.built, r.reload]).toEqual([nextCurrent, nextBuilt, reload]);
  });
});

describe('Shelly meter overview texts', () => {
  // Empty strings count as missing, for values and units alike: totalSell "" becomes "--" and
  // totalSellUnit "" becomes "(kWh)". The lone powerBUnit is there to show that phase B has no say
  // in the header.
  it('shows values and units as sent, "--" and default units where missing', () => {
    const o = ElecMeterOverviewData.fromMap({
      totalPower: '1840',
      totalPowerUnit: 'kW',
      totalSell: '',
      totalSellUnit: '',
      powerA: '620',
      powerBUnit: 'kW',
      voltageA: '230.1',
    });
    expect(shellyMeterCards(o).map((c) => [c.value, c.unit])).toEqual([
      ['1840', '(kW)'],
      ['--', '(A)'],
      ['--', '(kWh)'],
      ['--', '(kWh)'],
    ]);
    // slice(1) skips the phase column, whose header has no unit.
    expect(shellyPhaseHeaders(o).slice(1).map(unitOf)).toEqual(['V', 'A', 'W']);
    expect(cells(shellyPhaseRows(o))).toEqual([
      [t('A'), '230.1', '--', '620'],
      [t('B'), '--', '--', '--'],
      [t('C'), '--', '--', '--'],
    ]);
  });

  it('heads each column with the unit of phase A', () => {
    const o = ElecMeterOverviewData.fromMap({ powerAUnit: 'kW', voltageUnit: 'kV', currentUnit: 'mA' });
    expect(shellyPhaseHeaders(o).slice(1).map(unitOf)).toEqual(['kV', 'mA', 'kW']);
  });
});

describe('Wasion meter overview texts', () => {
  // Shared by the tests below. activePowerBUnit and forwardEnergyTotalUnit are set on purpose:
  // neither may replace the default unit of its column.
  const o = MeteringMeterOverviewData.fromMap({
    totalActivePower: '2.31',
    voltatgeA: '230.4',
    voltatgeC: '231.2',
    activePowerA: '0.81',
    activePowerBUnit: 'W',
    forwardEnergyTotalUnit: 'MWh',
    forwardEnergyJ: '212.4',
    reversedEnergyTotal: '243.6',
  });

  it('reads the phase voltages from "voltatge" keys, with default units', () => {
    expect(wasionCards(o).map((c) => [c.value, c.unit])).toEqual([
      ['2.31', '(kW)'],
      ['--', '(kVA)'],
    ]);
    expect(wasionPhaseHeaders(o).slice(1).map(unitOf)).toEqual(['V', 'A', 'kW']);
    expect(cells(wasionPhaseRows(o)).map((r) => r.slice(1))).toEqual([
      ['230.4', '--', '0.81'],
      ['--', '--', '--'],
      ['231.2', '--', '--'],
    ]);
    // The regular spelling is not a key the record reads, so the phase A voltage stays missing.
    const misspeltElsewhere = MeteringMeterOverviewData.fromMap({ voltageA: '230' });
    expect(cells(wasionPhaseRows(misspeltElsewhere))[0][1]).toBe('--');
  });

  it('lists the tariff periods with the forward column in the unit of the highest-price period', () => {
    // Both columns keep "kWh" although the record has "MWh" for the forward total, because only
    // the unit of period J counts.
    expect(tariffHeaders(o).slice(1).map(unitOf)).toEqual(['kWh', 'kWh']);
    expect(
      tariffHeaders(
        MeteringMeterOverviewData.fromMap({ forwardEnergyJUnit: 'MWh', reversedEnergyUnit: 'Wh' }),
      )
        .slice(1)
        .map(unitOf),
    ).toEqual(['MWh', 'Wh']);
    // The forward total stays "--" although the highest-price period has 212.4: nothing is added
    // up on this side.
    expect(cells(tariffRows(o))).toEqual([
      [t('device.ElectricityPrice.highest'), '212.4', '--'],
      [t('device.ElectricityPrice.peak'), '--', '--'],
      [t('device.ElectricityPrice.flat'), '--', '--'],
      [t('device.ElectricityPrice.valley'), '--', '--'],
      [t('Total'), '--', '243.6'],
    ]);
  });
});

describe('meter basic rows', () => {
  // There is no voltageUnit here, so "230V" below proves the fallback, while "50Hz" uses the unit
  // that was sent.
  const full = ElecMeterBasicData.fromMap({
    deviceSn: 'PXM1',
    deviceType: 'Meter',
    deviceModel: 'Pro 3EM',
    firmwareVersion: '1.4.4',
    voltage: '230',
    frequency: '50',
    frequencyUnit: 'Hz',
    accuracy: '1',
    stationName: 'Home',
    stationAddress: 'Berlin',
    stationId: '2001',
    systemType: '20011',
  });

  it('gives nine rows for the Shelly meter and six for the Wasion meter', () => {
    expect(shellyMeterBasicRows(full).map((r) => r.value)).toEqual([
      'PXM1',
      'Meter',
      'Pro 3EM',
      '1.4.4',
      '230V',
      '50Hz',
      '1',
      'Home',
      'Berlin',
    ]);
    // The Wasion list leaves out voltage, frequency and accuracy and keeps the order of the rest.
    expect(wasionMeterBasicRows(full).map((r) => r.value)).toEqual([
      'PXM1',
      'Meter',
      'Pro 3EM',
      '1.4.4',
      'Home',
      'Berlin',
    ]);
    // Only the serial number and the space name carry a key; the other rows are told apart by
    // position alone.
    expect(wasionMeterBasicRows(full).map((r) => r.key)).toEqual([
      DEVICE_SN_ROW,
      undefined,
      undefined,
      undefined,
      STATION_NAME_ROW,
      undefined,
    ]);
  });

  // Value and unit are joined without a space, so a missing voltage reads "--V".
  it('shows "--" with the fallback units before any record, the accuracy without one', () => {
    expect(shellyMeterBasicRows(undefined).map((r) => r.value)).toEqual([
      '--',
      '--',
      '--',
      '--',
      '--V',
      '--Hz',
      '--',
      '--',
      '--',
    ]);
  });

  it("draws a space name in the brand colour and opens the record's space", () => {
    // Index 7 is the space name, the eighth of the nine Shelly rows.
    expect(shellyMeterBasicRows(full)[7].valueColor).toBeDefined();
    const unnamed = ElecMeterBasicData.fromMap({ stationName: '', stationId: '2001' });
    expect(shellyMeterBasicRows(unnamed)[7].valueColor).toBeUndefined();
    // The space id is passed on even when the name is empty, and fields absent from the record
    // come out as empty strings, not undefined.
    expect(meterStationInfo(unnamed)).toEqual({
      stationId: '2001',
      stationName: '',
      systemType: '',
      stationType: '',
    });
  });
});

describe('meter chart series', () => {
  // Four records, each with its own case: complete, without a current, with an unreadable time,
  // and with an unreadable power.
  const record = ElecMeterOverviewChartData.fromMap({
    data: [
      {
        createTime: '2026-12-21 00:00:00',
        realTimePower: '500',
        realTimeCurrent: '2.2',
        totalPurchaseEnergy: '0.1',
      },
      { createTime: '2026-12-21 00:05:00', realTimePower: '480' },
      { createTime: 'bad', realTimePower: '1' },
      { createTime: '2026-12-21 00:10:00', realTimePower: 'n/a', realTimeCurrent: '2.0' },
    ],
  });
  // A point is a pair of time and value; null as the value is a gap in the line.
  const ys = (s: { points: readonly (readonly [number, number | null])[] }) => s.points.map((p) => p[1]);

  it('draws power on the left and current on "yAxis", with gaps and without unreadable points', () => {
    const [power, current] = elecMeterChartSeries('realTimeChart', record);
    expect([power.axis, current.axis]).toEqual(['left', 'right']);
    expect([power.name, current.name]).toEqual([t('realTimePower'), t('realTimeCurrent')]);
    // Two of the four points go: the one with the bad time, and the one whose power is "n/a".
    // Unreadable text drops a point, whereas an absent field leaves a gap.
    expect(ys(power)).toEqual([500, 480]);
    // The second record has no current and so gives null. The fourth stays, since its unreadable
    // power concerns the other series only.
    expect(ys(current)).toEqual([2.2, null, 2.0]);
  });

  it('draws purchased and sold energy; an unknown kind draws nothing', () => {
    const [bought, sold] = elecMeterChartSeries('elecTrendChart', record);
    expect(ys(bought)).toEqual([0.1, null, null]);
    // No record has sold energy, yet the series keeps a null for each of the three readable times.
    expect(ys(sold)).toEqual([null, null, null]);
    expect(elecMeterChartSeries('other', record)).toEqual([]);
    // The Wasion chart takes the same record type; its first series is the power.
    expect(ys(meteringMeterChartSeries(record)[0])).toEqual([500, 480]);
    expect(meteringMeterChartSeries(undefined)[0].points).toEqual([]);
  });

  it.each([
    ['realTimeChart', undefined, ['W', 'A']],
    ['elecTrendChart', undefined, ['kWh', 'kWh']],
    ['realTimeChart', { realTimePowerUnit: 'kW', realTimeCurrentUnit: '' }, ['kW', 'A']],
    ['elecTrendChart', { totalPurchaseEnergyUnit: 'MWh', totalSellEnergyUnit: 'Wh' }, ['MWh', 'Wh']],
  ])('%s with units %j', (kind, unit, expected) => {
    // Without units the map has no "unit" key at all, which differs from the case where one unit
    // is sent empty. Both must end in the defaults.
    expect(elecMeterChartUnits(kind, ElecMeterOverviewChartData.fromMap(unit ? { unit } : {}))).toEqual(
      expected,
    );
  });
});

// Arguments may hold a Device or a plain map. A device that is just a string, or a serial number
// that is not a string, must give undefined and not a half-filled device.
describe('deviceOfArgs', () => {
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ device: 'PXM1' }, undefined],
    [{ device: { deviceSn: 5 } }, undefined],
    [{ device: { deviceSn: 'PXW1', deviceModelCode: '41' } }, 'PXW1'],
    [{ device: new Device({ deviceSn: 'PXM1' }) }, 'PXM1'],
  ])('%j', (args, sn) => {
    // The cast lets deliberately wrong shapes past the type checker.
    expect(deviceOfArgs(args as never)?.deviceSn).toBe(sn);
  });
});
