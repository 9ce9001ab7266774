/*
 * Checks how a family code and a dynamic record become cards, a phase table or nothing. Small
 * helpers flatten labels, cells and cards into plain strings, so that a whole view compares with a
 * list of expected texts, order included. Records are built through DeviceDynamic.fromMap, so the
 * field names are those of the incoming map.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDynamic } from '@/models/device_dynamic';
import { type Label, labelText, type TableCell } from '../real_time/section_model';
import { type CategoryView, categoryView, dodCaption, type OverviewCard, runModeRow } from './overview_cards';

/**
 * The translator returns its key unchanged, so expectations name keys and do not depend on any
 * language.
 */
const text = (l: Label) => labelText(l, (k) => k);
const cell = (c: TableCell) => (typeof c === 'string' ? c : text(c));
/** "title=value unit" per card. */
const shown = (cards: readonly OverviewCard[]) =>
  cards.map(
    (c) =>
      `${text(c.title)}=${c.runMode ? (c.runMode.text ? text(c.runMode.text) : '--') : c.value}${c.unit ?? ''}`,
  );
/**
 * A view that is not a card list yields its kind, so a wrong kind shows up in the failed
 * comparison.
 */
const cardsOf = (v: CategoryView) => (v.kind === 'cards' ? shown(v.cards) : v.kind);

const rec = (m: Record<string, unknown>) => DeviceDynamic.fromMap(m);

describe('cards by family code', () => {
  // One record carries fields for several families, so each row below also proves that a family
  // leaves out the rest. Units are given for some fields only: the current shows the record's mA,
  // while the power falls back to kW.
  const full = rec({
    realTimePower: '0.85',
    realTimeCurrent: '12.5',
    realTimeCurrentUnit: 'mA',
    runMode: '40001',
    powerLimit: '800',
    realTimeVoltage: '51.2',
    realTimeTemperatureCentigrade: '26.5',
    realTimeTemperatureFahrenheit: '79.7',
    socChargingSet: '20',
    socDischargeSet: '10',
    socDischargeSetUnit: ' %',
    totalChargingEnergy: '1288.4',
    totalDischargingEnergyUnit: 'MWh',
    systemStatus: 'Charging',
  });

  // The third entry is the temperature unit, where 1 selects the Fahrenheit field. With only 26.5
  // centigrade in the record it shows "--", as nothing is converted. A unit without a value is
  // kept, hence "--(MWh)". Run mode 40001 becomes a label for code "1" but stays a raw value for
  // code "5".
  it.each([
    ['2', full, 0, ['realTimePower=0.85(kW)', 'realTimeCurrent=12.5(mA)']],
    [
      '1',
      full,
      0,
      [
        'realTimePower=0.85(kW)',
        'realTimeCurrent=12.5(mA)',
        'runModeTitle=ChargingPriority',
        'powerLimitTitle=800 (kW)',
      ],
    ],
    [
      '3',
      full,
      1,
      [
        'realTimePower=0.85(kW)',
        'realTimeCurrent=12.5(mA)',
        'realTimeVoltage=51.2(V)',
        'realTimeTemp=79.7(°F)',
      ],
    ],
    [
      '3',
      rec({ realTimeTemperatureCentigrade: '26.5' }),
      1,
      ['realTimePower=--(kW)', 'realTimeCurrent=--(A)', 'realTimeVoltage=--(V)', 'realTimeTemp=--(°F)'],
    ],
    [
      '4',
      full,
      0,
      ['realTimePower=0.85(kW)', 'realTimeCurrent=12.5(mA)', 'forcechargeSOC=20%', 'overDischargeSOC=10 %'],
    ],
    [
      '4',
      undefined,
      0,
      ['realTimePower=--(kW)', 'realTimeCurrent=--(A)', 'forcechargeSOC=--%', 'overDischargeSOC=--%'],
    ],
    [
      '5',
      full,
      0,
      [
        'totalCharge=1288.4(kWh)',
        'totalDischarge=--(MWh)',
        'industry.system.battery.status=Charging',
        'runModeTitle=40001',
      ],
    ],
    [
      '1',
      undefined,
      0,
      ['realTimePower=--(kW)', 'realTimeCurrent=--(A)', 'runModeTitle=--', 'powerLimitTitle=-- (kW)'],
    ],
  ] as const)('code "%s"', (code, r, unit, expected) => {
    expect(cardsOf(categoryView(code, r, unit))).toEqual(expected);
  });

  // A full record is passed on purpose: the code alone must keep the cards and the caption away.
  it.each([undefined, '', '0', '7', '9'])('code %j shows nothing', (code) => {
    expect(categoryView(code, full, 0).kind).toBe('none');
    expect(dodCaption(code, full)).toBeNull();
  });

  // Any other non-empty mode, such as "x", counts as discharging; only an empty or missing one has
  // no icon and a null text.
  it.each([
    ['40003', 'assets/svg/stop.svg', 'stopDeviceStatus'],
    ['40001', 'assets/svg/soc.svg', 'ChargingPriority'],
    ['40002', 'assets/svg/electricity.svg', 'DischargingPriority'],
    ['x', 'assets/svg/electricity.svg', 'DischargingPriority'],
    ['', undefined, null],
    [undefined, undefined, null],
  ])('run mode %j', (mode, icon, key) => {
    const row = runModeRow(mode);
    expect(row.icon).toBe(icon);
    expect(row.text && text(row.text)).toBe(key);
  });

  it('depth of discharge: balcony only, the unit joined, "--" without a value', () => {
    expect(dodCaption('1', rec({ dischargeDepth: '90' }))).toBe('90%');
    expect(dodCaption('1', rec({ dischargeDepth: '90', dischargeDepthUnit: 'pct' }))).toBe('90pct');
    expect(dodCaption('1', rec({}))).toBe('--');
    expect(dodCaption('1', undefined)).toBe('--');
    expect(dodCaption('2', rec({ dischargeDepth: '90' }))).toBeNull();
  });
});

describe('all-in-one block', () => {
  // The phase frequency of 49.9 differs from the 50.01 in base, so the table shows which of the
  // two it used.
  const phase = (power: string) => ({
    gridPower: power,
    gridVoltage: '231',
    gridCurrent: '4.8',
    gridFrequency: '49.9',
  });
  const base = {
    gridPower: '0.4',
    gridVoltage: '230',
    gridCurrent: '1.8',
    gridFrequency: '50.01',
    gridPowerUnit: 'W',
  };

  // Row R comes from the base record and is present in each case; S and T appear only with their
  // own records.
  it.each([
    [{ gridS: phase('0.3') }, 'RS', ['R', 'S']],
    [{ gridT: phase('0.5') }, 'RT', ['R', 'T']],
    [{ gridS: phase('0.3'), gridT: phase('0.5') }, 'ALL', ['R', 'S', 'T']],
  ] as const)('phase records %j: the %s table', (phases, set, rows) => {
    const v = categoryView('6', rec({ ...base, ...phases }), 0);
    // The throw fails the test on a wrong kind and also narrows the union type for the lines
    // below.
    if (v.kind !== 'veltra' || v.grid.kind !== 'table') throw new Error('expected a phase table');
    expect(v.grid.phase).toBe(set);
    expect(v.grid.rows.map((r) => cell(r[0]))).toEqual(rows);
    expect(v.grid.header.map(cell)).toEqual([
      'industry.system.battery.Phase',
      'power (W)',
      'voltage (V)',
      'current (A)',
      'frequency (Hz)',
    ]);
    // Every phase at the record's own frequency.
    expect(v.grid.rows.every((r) => r[4] === '50.01')).toBe(true);
  });

  it('neither phase record: four grid cards; no record: no grid; the PV total always', () => {
    const v = categoryView('6', rec(base), 1);
    if (v.kind !== 'veltra' || v.grid.kind !== 'cards') throw new Error('expected grid cards');
    expect(shown(v.grid.cards)).toEqual([
      'industry.Inverter.pcsdata.grid=0.4(W)',
      'industry.system.manual.Current=1.8(A)',
      'industry.system.manual.Voltage=230(V)',
      'gridFrequency=50.01(Hz)',
    ]);
    // Unit 1 reaches the battery cards too, so even a missing temperature carries °F.
    expect(shown(v.battery).at(-1)).toBe('batteryTemperature=--(°F)');
    const none = categoryView('6', undefined, 0);
    // On a wrong kind the expression is false, which fails the comparison.
    expect(none.kind === 'veltra' && none.grid.kind).toBe('none');
    expect(none.kind === 'veltra' && none.pvTotal).toBe('-- kW');
  });
});
