/*
 * Builds each family's catalogue and checks which types it offers, which signals belong to them
 * and which of those are selected by default. Signals and types are linked by a numeric type code:
 * 1 power, 2 percentage, 3 voltage, 4 current, 5 frequency, 6 reactive power, 7 cell extremes. The
 * codes are written as plain numbers here, so a renumbering of the constants would show up as
 * failures. Lists are compared in order, which makes the sequence of types and signals part of
 * what is tested.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultSignals } from '@/pages/device_historydata/history_signals';
import {
  australianCatalogue,
  householdCatalogue,
  industryCatalogue,
  inverterCatalogue,
  meterCatalogue,
  shellyCatalogue,
} from './history_catalogues';

type Catalogue = ReturnType<typeof householdCatalogue>;
/**
 * Reads the title keys of one type, while dataOf reads the names of the data fields; the two often
 * differ, as with "pVPower" and "pvPower".
 */
const keysOf = (c: Catalogue, type: number) =>
  c.signals.filter((s) => s.type === type).map((s) => s.titleKey);
const dataOf = (c: Catalogue, type: number) => c.signals.filter((s) => s.type === type).map((s) => s.data);
const typeCodes = (c: Catalogue) => c.types.map((t) => t.type);

describe('household catalogue by battery category', () => {
  it.each([
    ['1', [1, 2, 3, 4], ['batteryPower', 'pVPower']],
    ['2', [1, 2, 3, 4], ['batteryPower']],
    ['3', [1, 2, 3, 4, 7], ['batteryPower', 'totalPowerGrid']],
    ['4', [1, 2, 3, 4], ['batteryPower']],
  ])('category %s offers types %j and power %j', (category, types, power) => {
    const c = householdCatalogue(category, 0);
    expect(typeCodes(c)).toEqual(types);
    expect(keysOf(c, 1)).toEqual(power);
    const cluster = category === '3';
    // A cluster has two entries each for percentage, voltage and current, its own reading and the
    // cluster total; the other categories have one.
    expect([2, 3, 4].map((t) => keysOf(c, t).length)).toEqual(cluster ? [2, 2, 2] : [1, 1, 1]);
    // Every household entry is a default.
    expect(c.signals.every((s) => s.default)).toBe(true);
  });

  it('type titles carry their unit, the cell extremes none', () => {
    const c = householdCatalogue('3', 0);
    expect(c.types.map((t) => t.title)).toEqual([
      'Power(kW)',
      'Percentage(%)',
      'Voltage(V)',
      'Current(A)',
      'Cell extremes',
    ]);
  });

  it.each([
    [0, '°C', ['singleCoreMaximumTemperature', 'singleCoreMinimumTemperature']],
    [1, '°F', ['singleCoreMaximumFahrenheitDegree', 'singleCoreMinimumFahrenheitDegree']],
  ])('cell extremes in temperature unit %s read %s', (unit, deg, keys) => {
    // Only the two temperature entries depend on the unit: they change both the field they read
    // and the degree sign. The voltages and the charge level stay the same.
    const c = householdCatalogue('3', unit);
    const seven = c.signals.filter((s) => s.type === 7);
    expect(seven.map((s) => s.unit)).toEqual([deg, deg, 'V', 'V', '%']);
    expect(dataOf(c, 7)).toEqual([...keys, 'singleCoreMaximumVoltage', 'singleCoreMinimumVoltage', 'soc']);
    expect(getDefaultSignals(c.signals, 7)).toHaveLength(5);
  });
});

describe('all-in-one catalogue by serial number', () => {
  it.each([
    ['KM7', 'PKM7251008K00001', 8, ['pv3Power'], false, 1],
    ['KN7', 'PKN7251006K00001', 9, ['pv3Power', 'pv4Power'], false, 1],
    ['KP7', 'PKP7251010K00001', 7, [], false, 3],
    ['KRV', 'PKRV251050K00001', 8, [], true, 3],
    ['unknown', 'PXB2001000001', 7, [], false, 1],
    ['empty', '', 7, [], false, 1],
  ])('%s: %s power signals', (_, sn, powerCount, morePv, krv, phases) => {
    // The power counts start from six fixed signals. The generator makes 7, PV3 makes 8, and PV3
    // with PV4 makes 9. KRV has no generator but two DC signals, so 6 + 2 = 8.
    const c = australianCatalogue(sn);
    expect(typeCodes(c)).toEqual([1, 3, 4, 5, 2]);
    const power = dataOf(c, 1);
    expect(power).toHaveLength(powerCount);
    expect(power.filter((d) => d === 'pv3Power' || d === 'pv4Power')).toEqual(morePv);
    expect(power.includes('generatePower')).toBe(!krv);
    for (const t of [1, 3, 4]) {
      // "dc" fields must appear in power, voltage and current together, or in none of them.
      expect(dataOf(c, t).some((d) => d.startsWith('dc'))).toBe(krv);
    }
    const st = [
      'gridVoltageS',
      'gridVoltageT',
      'gridCurrentS',
      'gridCurrentT',
      'gridFrequencyS',
      'gridFrequencyT',
    ];
    // The six S and T fields stand or fall together: present on three-phase machines, absent on
    // the others.
    expect(st.map((k) => c.signals.some((s) => s.data === k))).toEqual(st.map(() => phases === 3));
    // Never more signals in a type than chart colours.
    for (const t of typeCodes(c)) expect(dataOf(c, t).length).toBeLessThanOrEqual(9);
  });

  it('the KN7 power list: nine signals in order, grid and PV total by default', () => {
    const c = australianCatalogue('PKN7251006K00001');
    expect(dataOf(c, 1)).toEqual([
      'gridPower',
      'pvTotalPower',
      'pv1Power',
      'pv2Power',
      'pv3Power',
      'pv4Power',
      'batteryPower',
      'generatePower',
      'loadPower',
    ]);
    expect(getDefaultSignals(c.signals, 1).map((m) => m.label)).toEqual(['Active power', 'PV total power']);
    // The charge level closes the signal list, just as percentage closes the type list.
    expect(c.signals.at(-1)).toMatchObject({ data: 'batterySoc', type: 2, default: true });
  });
});

describe('industrial catalogue by model code', () => {
  it('"66" lists system power first, defaults power to PV total alone', () => {
    const c = industryCatalogue('66');
    expect(c.types.map((t) => t.titleKey)).toEqual([
      'industry.System.Power',
      'voltage',
      'percent',
      'current',
    ]);
    // The type has a title of its own but keeps code 1, so the power signals still belong to it.
    expect(c.types[0].title).toBe('System power(kW)');
    expect(getDefaultSignals(c.signals, 1).map((m) => m.label)).toEqual(['PV total power']);
    expect(dataOf(c, 3)).toEqual(['batteryVoltage', 'dcVoltage', 'pv1Voltage', 'pv2Voltage', 'pv3Voltage']);
  });

  it.each([
    ['65', [1, 2, 3, 4, 5]],
    ['13', [1, 2, 3, 4, 5, 6]],
    ['14', [1, 2, 3, 4, 5, 6]],
    [undefined, [1, 2, 3, 4, 5, 6]],
  ])('model %s offers types %j', (model, types) => {
    const c = industryCatalogue(model);
    expect(typeCodes(c)).toEqual(types);
    // The reactive-power signal and type 6 must come and go together; "65" has neither.
    expect(dataOf(c, 6)).toEqual(types.includes(6) ? ['gridPowerReactive'] : []);
    expect(getDefaultSignals(c.signals, 1).map((m) => m.label)).toEqual(['Grid power', 'PV total power']);
  });
});

describe('third-party and inverter catalogues', () => {
  it.each([
    ['Shelly plug', shellyCatalogue(), [1, 3, 4], ['realTimePower'], 3],
    ['Wasion meter', meterCatalogue(), [1, 3, 4], ['totalActivePower'], 10],
    ['inverter', inverterCatalogue(), [1, 3, 4, 5], ['psum', 'pow1'], 20],
  ])('%s', (_, c, types, powerDefaults, count) => {
    // None of these three families offers a percentage type, so code 2 is absent.
    expect(typeCodes(c)).toEqual(types);
    expect(c.signals).toHaveLength(count);
    expect(c.signals.filter((s) => s.type === 1 && s.default).map((s) => s.data)).toEqual(powerDefaults);
  });
});
