/*
 * Checks the functions that turn a household record into tabs and sections, without rendering
 * anything. Small records are built with fromMap and passed to a section builder, and the helpers
 * below reduce the result to plain label texts, values or a single grid or table. The cases cover
 * tab sets and scrolling, the text shown for missing values, the choice of temperature unit, the
 * BMS and MPPT rows, the cycle count by platform, and which section stands under each tab.
 */
import { describe, expect, it } from 'vitest';
import { BmsList } from '@/models/device_real_time/bms_list';
import { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import { MpptList } from '@/models/device_real_time/mppt_list';
import {
  clusterBms,
  clusterChargeDischarge,
  type HouseholdVariant,
  householdSections,
  householdTabKeys,
  householdTabsScroll,
  lmBms,
  lmTemperature,
  mpptSection,
  solisHostInfo,
} from './household_sections';
import {
  type GridRow,
  type Label,
  labelText,
  lineLabels,
  type Section,
  shownRows,
  type TableRow,
} from './section_model';

/**
 * Stands in for the translator: it returns the key itself, followed by the arguments as JSON if
 * there are some, so expectations don't depend on a language.
 */
const text = (l: Label) => labelText(l, (k, a) => (Object.keys(a).length ? `${k}${JSON.stringify(a)}` : k));
const labels = (s: Section) => lineLabels(s).map(text);
/**
 * Only line rows have a single value; grids and tables are dropped, so these values don't include
 * their cells.
 */
const values = (s: Section) => shownRows(s).flatMap((r) => (r.kind === 'line' ? [r.value] : []));
/**
 * Gives the first shown row of that kind, or undefined. The cast ties the result type to the kind
 * asked for, because find alone doesn't narrow it.
 */
const rowOf = <K extends 'grid' | 'table'>(s: Section, kind: K) =>
  shownRows(s).find((r) => r.kind === kind) as (K extends 'grid' ? GridRow : TableRow) | undefined;

/**
 * Makes a unit with the given numbers of cells and probes. The second probe has no Fahrenheit
 * value, so choosing that unit must show a gap there: probe 1 is 20.0 or 70.0, probe 2 is 21.0 or
 * nothing. Battery and pack serials differ, to show which of them a section copies.
 */
const bms = (cells: number, temps: number, extra: Record<string, unknown> = {}) =>
  BmsList.fromMap({
    batterySn: 'BMS-1',
    packSn: 'PACK-1',
    batteryPowers: Array.from({ length: cells }, (_, i) => ({ name: `Cell ${i + 1}`, value: `3.3${i}` })),
    batteryTemperatures: Array.from({ length: temps }, (_, i) => ({
      name: `T${i + 1}`,
      valueOfDegreesCelsius: `2${i}.0`,
      valueOfFahrenheit: i === 1 ? null : `7${i}.0`,
    })),
    ...extra,
  });

describe('tab sets', () => {
  // Columns are variant, language, tab count, last key and scrolling. Cluster is the one variant
  // here whose scrolling changes with the language: zh stays fixed, while de and ja scroll.
  it.each([
    ['balcony', 'en', 6, 'MPPT', true],
    ['lowVoltage', 'en', 6, '', true],
    ['solis', 'zh', 3, 'currentAndVoltage', false],
    ['solis', 'en', 3, 'currentAndVoltage', false],
    ['cluster', 'zh', 5, 'BMS', false],
    ['cluster', 'de', 5, 'BMS', true],
    ['cluster', 'ja', 5, 'BMS', true],
  ] as const)('%s in "%s": %i tabs ending with "%s", scrolling %s', (variant, lang, n, last, scroll) => {
    const keys = householdTabKeys(variant);
    expect(keys).toHaveLength(n);
    expect(keys.at(-1)).toBe(last);
    expect(householdTabsScroll(variant, lang)).toBe(scroll);
  });
});

describe('values', () => {
  it('show the record text as it came, "--" when absent or empty', () => {
    // Holds an empty name, absent fields and a number text with a trailing zero: the first two
    // must both show "--", and 1.50 must not be reformatted.
    const r = DeviceRealTime.fromMap({ deviceName: 'Pack A', businessName: '', batteryStatus: '1.50' });
    const s = solisHostInfo(r);
    expect(labels(s)).toEqual([
      'hostDeviceName',
      'hostManufacturerName',
      'hostVersionNumber',
      'batteryStatus',
      'batteryModel',
    ]);
    expect(values(s)).toEqual(['Pack A', '--', '--', '1.50', '--']);
    expect(s.topGap).toBe(12);
  });

  it('take the temperature field of the chosen unit and never the other', () => {
    // The minimum has a Celsius value only. In Fahrenheit it must show "--", neither 20.0 nor a
    // converted figure.
    const r = DeviceRealTime.fromMap({
      batteryGroupMaximumTemperature: '31.0',
      batteryGroupMaximumTemperatureOfFahrenheit: '87.8',
      batteryGroupMinimumTemperature: '20.0',
    });
    // Takes the second column of each table row, where the value stands.
    const cells = (unit: number) => rowOf(lmTemperature(r, unit), 'table')!.rows.map((row) => row[1]);
    expect(cells(0)).toEqual(['31.0', '20.0', '--', '--', '--']);
    expect(cells(1)).toEqual(['87.8', '--', '--', '--', '--']);
    // Without a record the table keeps its five rows, so the layout doesn't depend on data.
    expect(rowOf(lmTemperature(undefined, 1), 'table')!.rows).toHaveLength(5);
  });
});

describe('BMS and MPPT sections', () => {
  it('low-voltage BMS: voltage grid titled in V and at most two probe lines', () => {
    // Three probes are given and unit 1 is chosen, so the third must be cut off and the second,
    // which lacks a Fahrenheit value, must show "--".
    const s = lmBms(bms(7, 3), 1);
    const g = rowOf(s, 'grid')!;
    expect(text(g.title)).toBe('singleCoreVoltage（V）');
    expect(g.values).toHaveLength(7);
    const probes = shownRows(s).filter((r) => r.kind === 'line' && r.id === 'rt-cell-temperature');
    expect(probes.map((r) => (r.kind === 'line' ? [text(r.label), r.value] : []))).toEqual([
      ['plantCenter.Energy.temperature1', '70.0'],
      ['plantCenter.Energy.temperature2', '--'],
    ]);
    // The sum is 18 and counts two probe lines; a third one would make it 19.
    expect(labels(s)).toHaveLength(3 + 1 + 2 + 12);
  });

  it('without cells or probes: no grid and no probe lines; the SN copies the battery serial', () => {
    const s = lmBms(BmsList.fromMap({ batterySn: 'B1', batteryPowers: [] }), 0);
    expect(rowOf(s, 'grid')).toBeUndefined();
    expect(labels(s)).not.toContain('plantCenter.Energy.temperature1');
    const sn = shownRows(s)[0];
    // The copy text is the serial itself, set apart from the value shown.
    expect(sn.kind === 'line' && sn.copy).toBe('B1');
    // Without a serial there is nothing to copy, so the field must be undefined and not the "--"
    // placeholder.
    const none = lmBms(BmsList.fromMap({}), 0).rows[0];
    expect(none.kind === 'line' && none.copy).toBeUndefined();
  });

  it('cluster BMS: every probe gets a cell under a title with the unit', () => {
    // The first grid holds the cell voltages, so it has three values whatever the number of
    // probes.
    const c = rowOf(clusterBms(bms(3, 12), 0), 'grid');
    const grids = shownRows(clusterBms(bms(3, 12), 1)).filter((r) => r.kind === 'grid') as GridRow[];
    expect(c?.values).toHaveLength(3);
    expect(grids.map((g) => text(g.title))).toEqual(['singleCoreVoltage（V）', 'temperature（°F）']);
    // Unlike the low-voltage section, this one has no limit of two probes: all twelve are in the
    // grid.
    expect(grids[1].values).toHaveLength(12);
    expect(grids[1].values[1]).toBe('--');
    // With no cells the voltage grid is left out, so the first grid found is the temperature one,
    // here titled for unit 0.
    expect(text((shownRows(clusterBms(bms(0, 2), 0)).find((r) => r.kind === 'grid') as GridRow).title)).toBe(
      'temperature（°C）',
    );
    const sn = shownRows(clusterBms(bms(1, 0), 0))[0];
    // The cluster section copies the pack serial, where the low-voltage section copies the battery
    // serial.
    expect(sn.kind === 'line' && sn.copy).toBe('PACK-1');
  });

  it('MPPT: a literal SN and 25 rows with the temperatures by unit', () => {
    const m = MpptList.fromMap({ mpptSn: 'M1', htskTemperature: '40', htskTemperatureFahrenheit: '104' });
    const s = mpptSection(m, 1);
    expect(shownRows(s)).toHaveLength(25);
    // The label is literal text and not a translation key, so it reads the same in every language.
    expect(s.rows[0].kind === 'line' && s.rows[0].label).toEqual({ text: 'SN' });
    // One of the temperature rows is second from the end; with unit 1 it must take 104 and not 40.
    expect(values(s).at(-2)).toBe('104');
  });
});

describe('cycle count by platform id (display only)', () => {
  // Platform '0' leaves the cycle count out and gives five rows; '1' and an unknown platform keep
  // it and give six.
  it.each([
    ['0', 5],
    ['1', 6],
    [null, 6],
  ])('platform %s: %i rows', (platform, n) => {
    // The record does carry a cycle count, so its absence for '0' comes from the platform and not
    // from missing data.
    const s = clusterChargeDischarge(
      DeviceRealTime.fromMap({ batteryCirculateElectricity: '311' }),
      platform,
    );
    expect(labels(s)).toHaveLength(n);
    expect(labels(s).includes('batteryCycleCount')).toBe(n === 6);
  });
});

describe('sections by tab', () => {
  // Two entries in each list, so a section that is missing below is missing because of the variant
  // and not for want of data.
  const full = DeviceRealTime.fromMap({
    bmsList: [{ batterySn: 'A' }, { batterySn: 'B' }],
    mpptList: [{ mpptSn: 'M1' }, { mpptSn: 'M2' }],
  });
  // Passes the first entry of each list, the selection the bloc makes after a load; without a
  // record both are undefined.
  const input = (record: DeviceRealTime | undefined) => ({
    record,
    bms: record?.bmsList?.[0],
    mppt: record?.mpptList?.[0],
    unit: 0,
    platform: '1',
  });
  // Turns a missing section into null, so the expected lists show its position as well as its
  // absence.
  const ids = (v: HouseholdVariant, r: DeviceRealTime | undefined) =>
    householdSections(v, input(r)).map((s) => s?.id ?? null);

  // Positions matter, because the page looks sections up by tab index. Low voltage keeps a null in
  // sixth place even though MPPT data exists, and an empty BMS list or an absent record leaves
  // null under the BMS tab while the tabs before it keep their sections.
  it.each([
    ['balcony', full, ['rt-host', 'rt-charge', 'rt-current', 'rt-temperature', 'rt-bms', 'rt-mppt']],
    ['lowVoltage', full, ['rt-host', 'rt-charge', 'rt-current', 'rt-temperature', 'rt-bms', null]],
    [
      'balcony',
      DeviceRealTime.fromMap({ bmsList: [] }),
      ['rt-host', 'rt-charge', 'rt-current', 'rt-temperature', null, null],
    ],
    ['solis', full, ['rt-host', 'rt-charge', 'rt-current']],
    ['cluster', full, ['rt-host', 'rt-charge', 'rt-current', 'rt-temperature', 'rt-bms']],
    ['cluster', undefined, ['rt-host', 'rt-charge', 'rt-current', 'rt-temperature', null]],
  ] as const)('%s', (variant, record, expected) => {
    expect(ids(variant, record)).toEqual(expected);
  });
});
