/*
 * Checks the section builders as plain data, without rendering anything. Tests build an `IgenDto`
 * from gateway sample JSON, usually with a chosen serial and a few overridden fields, pass it to a
 * builder and inspect the returned rows through the helpers below. A table of serials first pins
 * which lines each model shows; the later groups cover missing records, faults and alarms, units,
 * phase tables and the parallel system. The expectations rest on the sample files, so a change to
 * their lists or codes can break tests that never mention them.
 */
import { describe, expect, it } from 'vitest';
import km7 from '../../../../../../dev/gateway/data/realtime/igen_km7.json';
import kp7 from '../../../../../../dev/gateway/data/realtime/igen_kp7.json';
import { t } from '@/common/i18n';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import type { JsonMap } from '@/models/json_reader';
import {
  type RtSection,
  rowById,
  shown,
  shownLabels,
  type TitledTableRow,
} from '@/pages/device_details/real_time/rt_rows';
import { labelText } from '@/pages/device_details/real_time/section_model';
import {
  australianBatterySection,
  australianDcSection,
  australianHostSection,
  australianLoadSection,
  australianParallelSection,
  australianPowerGridSection,
  australianPvSection,
  australianStatusSection,
  australianTempureSection,
  australianVersionSection,
  boxInstallStatusLabel,
  getAlarmInfo,
  getFaultInfoString,
  showArrow,
} from './australian_sections';

const rec = (m: JsonMap) => IgenDto.fromMap(m);
/**
 * Starts from the KM7 sample whatever the serial, so differences between models come from the
 * serial alone. `more` is spread last and therefore wins over both the sample and `sn`. An
 * undefined serial becomes null, the form an absent value has in JSON.
 */
const withSn = (sn: string | undefined, more: JsonMap = {}) =>
  rec({ ...(km7 as JsonMap), sn: sn ?? null, ...more });

/** Keys (or texts) of the shown lines. */
const keys = (s: RtSection) => shownLabels(s).map((l) => ('key' in l ? l.key : l.text));
/** The shown value of a line by its label key, or by its translated label. */
const value = (s: RtSection, label: string) => {
  // Searches the shown rows only and returns the first match. `undefined` thus means the line is
  // hidden or does not exist, while "--" means it is shown without a value; the tests depend on
  // that difference.
  for (const r of shown(s)) {
    // Only these two kinds are read here; tables have no single value and are checked through
    // `tableOf`.
    if (r.kind !== 'line' && r.kind !== 'detailLine') continue;
    const k = 'key' in r.label ? r.label.key : r.label.text;
    if (k === label || labelText(r.label, (key, args) => t(key, args)) === label) return r.value;
  }
  return undefined;
};
/**
 * The cast is unchecked, so pass only ids of tables. A builder creates its hidden tables too, with
 * `visible` false, and the tests expect `undefined` for those.
 */
const tableOf = (s: RtSection, id: string) => rowById(s, id) as TitledTableRow | undefined;
/**
 * Includes the header's first cell, hence the `slice(1)` in most expectations.
 */
const firstCells = (table: TitledTableRow | undefined) => table?.rows.map((r) => r[0]);

/**
 * One serial for each model rule, one that matches none of them, and none at all. The last two are
 * expected to behave alike in the table below.
 */
const SERIALS = {
  KM7: 'PKM7251008K00001',
  KN7: 'PKN7251006K00001',
  KP7: 'PKP7251010K00001',
  KRV: 'PKRV251050K00001',
  unknown: 'PXX7251010K00001',
  absent: undefined,
} as const;
type Model = keyof typeof SERIALS;

describe('all-in-one sections by model', () => {
  // [model, status has country/CT/backup, parallel group, box lines, DSP2, host standby/hardware/manufacturer, PV rows, load household/backup]
  const cases: [Model, boolean, boolean, boolean, boolean, string[]][] = [
    ['KM7', true, true, true, true, ['PV1', 'PV2', 'PV3']],
    ['KN7', true, true, false, true, ['PV1', 'PV2', 'PV3', 'PV4']],
    ['KP7', true, false, false, true, ['PV1', 'PV2']],
    ['KRV', false, false, false, false, ['PV1', 'PV2']],
    ['unknown', true, false, false, true, ['PV1', 'PV2']],
    ['absent', true, false, false, true, ['PV1', 'PV2']],
  ];

  it.each(cases)('%s', (model, notKrv, parallel, km7Lines, _dsp2, pvRows) => {
    // Code "1" is set so that role and phase are not hidden for a single machine. With "0" the
    // parallel loop below would fail for KM7 and KN7.
    const r = withSn(SERIALS[model], { parallelStatusCode: '1' });
    const status = keys(australianStatusSection(r));
    for (const k of [
      'Australian.machine.state.Country',
      'External.CT.Status',
      'Australian.machine.setup.Backup',
    ])
      expect(status.includes(k), k).toBe(notKrv);
    // With the code fixed at "1", status, role and phase appear or vanish together, so one column
    // covers all three.
    for (const k of ['Australian.machine.state.Parallel', 'Parallel.Role', 'Parallel.phase'])
      expect(status.includes(k), k).toBe(parallel);
    expect(status.includes('BOX.Installation.Status')).toBe(km7Lines);
    // This line also needs `boxInstallStatusCode` "0", which is not overridden here; the KM7 row
    // passes only because the sample holds that code.
    expect(status.includes('device.manage.collector.State')).toBe(km7Lines);
    // Faults and alarms have no visibility rule, so they close the section for each model.
    expect(status.slice(-2)).toEqual(['industry.system.manual.information', 'messageBox.tab.title.alarm']);

    const host = australianHostSection(r);
    expect(keys(host).includes('BOX SN')).toBe(km7Lines);
    for (const k of [
      'device.manage.collector.Standby.mode',
      'adding.third.party.devices.version',
      'Manufacturer',
    ])
      expect(keys(host).includes(k), k).toBe(notKrv);
    // The rated power is shown for each model; only its label changes for KRV.
    expect(keys(host)).toContain(notKrv ? 'device.manage.power' : 'KRV.Rated.Capacity');

    const version = australianVersionSection(r);
    // Version labels share one translation key and differ in its argument, so comparing keys could
    // not tell DSP2 from ARM. The translated text can.
    const versionLabels = shownLabels(version).map((l) => labelText(l, (k, a) => t(k, a)));
    expect(versionLabels.includes(t('device.manage.collector.Number', { 0: 'DSP2' }))).toBe(notKrv);
    expect(versionLabels.includes(`BOX ${t('softwareVersion')}`)).toBe(km7Lines);
    expect(versionLabels.includes(t('device.manage.collector.Number', { 0: 'BOX SVN' }))).toBe(km7Lines);

    // The first cell of the header is empty and is sliced off. The sample list is long enough for
    // four rows, as the KN7 case shows, so the shorter results come from the model and not from
    // missing entries.
    expect(firstCells(tableOf(australianPvSection(r, true), 'veltra-pv-table'))?.slice(1)).toEqual(pvRows);

    // With `hideOutputTables` false, the model is the only thing left that can hide the two output
    // tables.
    const grid = australianPowerGridSection(r, true, false);
    expect(keys(grid).includes('stateGrid')).toBe(notKrv);
    expect(keys(grid).includes('plantCenter.GDT')).toBe(notKrv);
    expect(keys(grid)).toContain('device.manage.inverter.electricity.sales');
    expect(tableOf(grid, 'veltra-output-table') !== undefined).toBe(notKrv);
    expect(tableOf(grid, 'veltra-backup-table') !== undefined).toBe(notKrv);

    const load = keys(australianLoadSection(r, true));
    expect(load.includes('piant.device.inverter.load.Home')).toBe(notKrv);
    expect(load.includes('piant.device.inverter.load.Backup')).toBe(notKrv);
  });

  // Only the exact code "0" means a single machine. A null code counts as "not single", so role
  // and phase stay visible; KN7 is used because its serial allows the parallel lines at all.
  it('a parallel status code "0" keeps the status line and hides role and phase; an absent code shows them', () => {
    expect(keys(australianStatusSection(withSn(SERIALS.KN7, { parallelStatusCode: '0' })))).toContain(
      'Australian.machine.state.Parallel',
    );
    expect(keys(australianStatusSection(withSn(SERIALS.KN7, { parallelStatusCode: '0' })))).not.toContain(
      'Parallel.Role',
    );
    expect(keys(australianStatusSection(withSn(SERIALS.KN7, { parallelStatusCode: null })))).toContain(
      'Parallel.phase',
    );
  });

  it('the box communication line shows only while the box is installed', () => {
    const line = (code: string) =>
      keys(australianStatusSection(withSn(SERIALS.KM7, { boxInstallStatusCode: code })));
    expect(line('0')).toContain('device.manage.collector.State');
    expect(line('1')).not.toContain('device.manage.collector.State');
    expect(boxInstallStatusLabel('0')).toBe(t('device.manage.collector.Installed'));
    expect(boxInstallStatusLabel('1')).toBe(t('device.manage.collector.Installed.Not'));
    // Code "7" has no label, so `boxInstallStatusLabel` gives "" and `text` turns that into "--".
    // The line itself stays, since its visibility depends on the model alone.
    expect(
      value(
        australianStatusSection(withSn(SERIALS.KM7, { boxInstallStatusCode: '7' })),
        'BOX.Installation.Status',
      ),
    ).toBe('--');
  });
});

describe('without a record', () => {
  it('every value is "--", followed by its default unit; the model rules are all false', () => {
    expect(value(australianHostSection(undefined), 'SN')).toBe('--');
    expect(value(australianHostSection(undefined), 'device.manage.power')).toBe('--kW');
    expect(value(australianBatterySection(undefined, true, 0), 'SOC')).toBe('--%');
    // Unit 1 selects Fahrenheit, and the sign follows the chosen unit even when there is no
    // reading.
    expect(value(australianBatterySection(undefined, true, 1), 'batteryTemperature')).toBe('--°F');
    expect(value(australianLoadSection(undefined, true), 'todayConsumption')).toBe('--kWh');
    expect(value(australianStatusSection(undefined), 'industry.system.manual.information')).toBe('--');
    expect(value(australianStatusSection(undefined), 'messageBox.tab.title.alarm')).toBe('--');
    expect(keys(australianStatusSection(undefined))).not.toContain('BOX.Installation.Status');
    const pv = tableOf(australianPvSection(undefined, true), 'veltra-pv-table');
    // PV1 and PV2 are built without looking at the list length, so they appear as placeholder rows
    // even without a record.
    expect(pv?.rows.slice(1)).toEqual([
      ['PV1', '--', '--', '--', '--'],
      ['PV2', '--', '--', '--', '--'],
    ]);
    expect(australianDcSection(undefined).title).toEqual({ key: 'DC' });
  });
});

describe('faults and alarms', () => {
  const faults = (list: string[] | null) => withSn(SERIALS.KM7, { faultInformations: list });
  // Covers the three states of the list (absent, empty, filled) and both sides of the arrow limit:
  // four entries give no dialog, five do. The text is never shortened here; the arrow only adds
  // the dialog.
  it.each([
    [null, '--', false],
    [[], t('statusFaulty.no'), false],
    [['a', 'b', 'c', 'd'], 'a / b / c / d', false],
    [['a', 'b', 'c', 'd', 'e'], 'a / b / c / d / e', true],
  ])('%j', (list, text, arrow) => {
    const r = faults(list);
    expect(getFaultInfoString(r)).toBe(text);
    expect(showArrow(r.faultInformations)).toBe(arrow);
    const line = rowById(australianStatusSection(r), 'veltra-faults');
    expect(line?.kind === 'detailLine' && line.twoLines).toBe(true);
    // The fallback 'none' makes a row of the wrong kind fail: with `undefined` as fallback, the
    // cases without an arrow would pass by accident.
    expect(line?.kind === 'detailLine' ? line.dialog : 'none').toEqual(
      arrow ? { title: t('industry.system.manual.information'), text } : undefined,
    );
  });

  it('an empty alarm text is "alarmTitle.no", an absent one "--", another as it stands', () => {
    expect(getAlarmInfo(withSn(SERIALS.KM7, { alarmInformation: '' }))).toBe(t('alarmTitle.no'));
    expect(getAlarmInfo(withSn(SERIALS.KM7, { alarmInformation: null }))).toBe('--');
    expect(getAlarmInfo(withSn(SERIALS.KM7, { alarmInformation: 'Over temp' }))).toBe('Over temp');
  });
});

describe('host lines', () => {
  it('the serial line joins "attachDeviceSn" and a long press copies both', () => {
    // The two parts are joined without a separator; the dash in "PKM7X-B2" belongs to the second
    // value.
    const joined = rowById(australianHostSection(withSn('PKM7X', { attachDeviceSn: '-B2' })), 'veltra-sn');
    expect(joined).toMatchObject({ value: 'PKM7X-B2', copy: 'PKM7X-B2' });
    const alone = rowById(australianHostSection(withSn('PKM7X', { attachDeviceSn: '' })), 'veltra-sn');
    expect(alone).toMatchObject({ value: 'PKM7X', copy: 'PKM7X' });
    const none = rowById(australianHostSection(withSn(undefined, { attachDeviceSn: null })), 'veltra-sn');
    expect(none).toMatchObject({ value: '--' });
    // With both parts missing the copy text is empty, and the row must offer nothing to copy
    // instead of the "--" it displays.
    expect(none && 'copy' in none ? none.copy : undefined).toBeUndefined();
  });

  it('rated power joins its unit without a blank; an empty unit takes "kW"', () => {
    const r = withSn(SERIALS.KM7, { inverterRatedPower: '8', inverterRatedPowerUnit: '' });
    expect(value(australianHostSection(r), 'device.manage.power')).toBe('8kW');
  });
});

describe('temperatures', () => {
  it('take the field of the global unit, never the other, with its sign', () => {
    // Only the Celsius field is filled. Asking for Fahrenheit must give "--°F" and not a converted
    // 104, which proves that the builder selects a field and does no arithmetic.
    const r = withSn(SERIALS.KM7, { internalTemperature: '40', internalTemperatureFahrenheit: null });
    expect(value(australianTempureSection(r, 0), 'device.manage.collector.Internal')).toBe('40°C');
    expect(value(australianTempureSection(r, 1), 'device.manage.collector.Internal')).toBe('--°F');
  });
});

describe('PV and grid tables', () => {
  it("the PV power column takes the first entry's unit; the total line has no rule", () => {
    // The entries deliberately disagree on the unit. The header has room for one, so "W" from the
    // first entry labels the whole column.
    const r = withSn(SERIALS.KN7, {
      pvList: [
        { power: '1', powerUnit: 'W' },
        { power: '2', powerUnit: 'kW' },
      ],
    });
    const s = australianPvSection(r, false);
    expect(s.title).toBeUndefined();
    expect(tableOf(s, 'veltra-pv-table')?.rows[0][3]).toBe(`${t('power')} (W)`);
    // The total comes before the table, so it is the first shown row.
    expect(shown(s)[0]).toMatchObject({ kind: 'detailLine', bottomBorder: false });
    // KN7 allows four rows, but the list has three entries and PV4 is left out. Empty objects
    // still count, because only the length of the list is looked at.
    const three = withSn(SERIALS.KN7, { pvList: [{}, {}, {}] });
    expect(firstCells(tableOf(australianPvSection(three, true), 'veltra-pv-table'))).toEqual([
      '',
      'PV1',
      'PV2',
      'PV3',
    ]);
  });

  // The voltage carries the number, so `entry(1)` has "231" and a test can tell which entry was
  // read.
  const entry = (n: number) => ({
    power: `${n}`,
    voltage: `23${n}`,
    current: '1',
    gridFrequency: '50',
    powerUnit: 'kW',
  });
  // One entry gives single lines, three give the table, and two or no list give neither. The last
  // two columns are therefore never both true.
  it.each([
    ['one entry', [entry(1)], true, false],
    ['two entries', [entry(1), entry(2)], false, false],
    ['three entries', [entry(1), entry(2), entry(3)], false, true],
    ['no list', null, false, false],
  ])('commonOutPut1 of %s', (_, list, lines, table) => {
    const s = australianPowerGridSection(withSn(SERIALS.KP7, { commonOutPut1: list }), true, false);
    expect(keys(s).includes('industry.system.manual.Voltage')).toBe(lines);
    expect(keys(s).includes('gridFrequency')).toBe(lines);
    expect(firstCells(tableOf(s, 'veltra-grid-table'))?.slice(1)).toEqual(
      table ? ['R', 'S', 'T'] : undefined,
    );
    if (lines) {
      expect(value(s, 'industry.system.manual.Voltage')).toBe('231V');
      expect(value(s, 'gridFrequency')).toBe('50Hz');
    }
  });

  it('an output list of two entries gives header, R and S; the sheet hides both output tables', () => {
    // KP7 is not a KRV serial, so in the second half the flag alone hides the tables. The empty
    // backup list leaves a table with just its header, hence the length of 1; the grid table would
    // instead be dropped.
    const r = withSn(SERIALS.KP7, { outPut1: [entry(1), entry(2)], standByOutPut1: [] });
    const s = australianPowerGridSection(r, true, false);
    expect(firstCells(tableOf(s, 'veltra-output-table'))).toEqual([
      t('industry.system.battery.Phase'),
      'R',
      'S',
    ]);
    expect(tableOf(s, 'veltra-backup-table')?.rows).toHaveLength(1);
    const sheet = australianPowerGridSection(r, false, true);
    expect(tableOf(sheet, 'veltra-output-table')).toBeUndefined();
    expect(tableOf(sheet, 'veltra-backup-table')).toBeUndefined();
  });
});

describe('battery', () => {
  it('shows the cell count only for a record that keeps the flag', () => {
    // Relies on the parsed sample having `isShowBatteryNum` true, since the section hides the
    // count for any other value.
    const r = rec(km7 as JsonMap);
    expect(keys(australianBatterySection(r, true, 0))[0]).toBe('Australian.machine.state.cells');
    const copy = r.copyWith({ isShowBatteryNum: false });
    expect(keys(australianBatterySection(copy, true, 0))).not.toContain('Australian.machine.state.cells');
    // The unit of the daily discharge comes from `batteryDailyDischargeUnit`, whose name does not
    // follow that of the value. The expected text is built from the sample, so new sample numbers
    // do not break it.
    expect(
      value(australianBatterySection(r, true, 0), 'bigscreen.middle1.station.Battery.discharge.amount'),
    ).toBe(`${km7.disChargeEnergyDaily}${km7.batteryDailyDischargeUnit}`);
  });
});

describe('parallel view', () => {
  it('single-phase records show lines; three-phase records R/S/T tables with the R-phase units', () => {
    // Puts the KP7 sample's parallel data under a KN7 serial: the serial alone chooses between
    // lines and tables, not the shape of the data.
    const single = australianParallelSection(withSn(SERIALS.KN7, { slaveDataDto: kp7.slaveDataDto }));
    expect(keys(single)).toEqual([
      'industry.Inverter.pcsdata.total',
      'Total.AC.Power',
      'AC.Frequency',
      'rPhaseVoltage',
      'rPhaseCurrent',
      'Australian.machine.setup.power.R',
      'industry.system.load.pv',
      'backupLoadPower',
      'Home.Load.Power',
    ]);
    // R has "kV" and S has "V" so that the header shows which phase supplies the unit of the
    // column.
    const three = australianParallelSection(
      rec({
        ...(kp7 as JsonMap),
        slaveDataDto: { ...kp7.slaveDataDto, rPhaseVoltageUnit: 'kV', sPhaseVoltageUnit: 'V' },
      }),
    );
    expect(keys(three)).not.toContain('rPhaseVoltage');
    const phases = tableOf(three, 'parallel-phase-table');
    expect(phases?.rows[0][1]).toBe(`${t('voltage')} (kV)`);
    expect(firstCells(phases)?.slice(1)).toEqual([t('R'), t('S'), t('T')]);
    // Four rows are the header plus R, S and T.
    expect(tableOf(three, 'parallel-backup-table')?.rows).toHaveLength(4);
    expect(tableOf(three, 'parallel-home-table')?.title).toBe(t('Home.Load.Power'));
  });

  it('without "slaveDataDto" every value is "--" with the default units; without a record the tables show', () => {
    const s = australianParallelSection(withSn(SERIALS.KM7, { slaveDataDto: null }));
    expect(value(s, 'Total.AC.Power')).toBe('--W');
    expect(value(s, 'AC.Frequency')).toBe('--Hz');
    expect(value(s, 'backupLoadPower')).toBe('--W');
    // An empty serial does not count as single-phase, so a missing record falls on the table side.
    // KM7 without `slaveDataDto` above still shows lines, because its serial is known.
    const none = australianParallelSection(undefined);
    expect(tableOf(none, 'parallel-phase-table')?.rows[1]).toEqual([t('R'), '--', '--', '--']);
    expect(tableOf(none, 'parallel-phase-table')?.rows[0][3]).toBe(`${t('power')} (W)`);
  });
});
