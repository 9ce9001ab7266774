// The sections of one all-in-one record (status, host, versions, temperatures, PV, DC, grid, load,
// battery and the parallel system), as data. They depend only on the record, the flags and the
// temperature unit given, so the detail sheets, the real-time page and near-end debugging all show
// them. Values and units are joined without a blank.
import { t } from '@/common/i18n';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import type { OutPut } from '@/models/australia/device_real_time_data/veltar/out_put';
import {
  detailLine,
  joined,
  literal,
  ln,
  type RtRow,
  type RtSection,
  type TemperatureUnit,
  type TitledTableRow,
  temperature,
  text,
  tKey,
  withUnit,
} from '@/pages/device_details/real_time/rt_rows';
import { Util } from '@/utils/util';

/**
 * Each builder accepts a missing record and reads it with `?.`, so the same rows come out with
 * "--" for values. Callers need no special case while nothing is loaded.
 */
type Rec = IgenDto | undefined;

/** The model rules, judged by the record's serial ("" when absent). */
function models(r: Rec) {
  // An absent serial is tested as "", which matches no model. The result is the general layout:
  // nothing special to KM7 or KRV, and no parallel lines.
  const sn = r?.sn ?? '';
  // The flags are not exclusive: a KM7 serial is also single-phase. `routes` falls back to 0, a
  // count that adds no PV row beyond the first two.
  return {
    krv: Util.isKRVVeltraDevice(sn),
    km7: Util.isKM7VeltraDevice(sn),
    single: Util.isVeltarSinglePhaseDevice(sn),
    routes: Util.getVeltraCurrentPhase(sn).route ?? 0,
  };
}

/**
 * Leaves the `title` property out altogether when there is no title, instead of setting it to
 * undefined. Views that print their own heading use this through `showTitle`.
 */
const section = (id: string, title: string | undefined, rows: RtRow[]): RtSection => ({
  id,
  ...(title === undefined ? {} : { title: tKey(title) }),
  rows,
  rowGap: 12,
});

// ---- status ----

/** True when "parallelStatusCode" is "0"; an absent code is not a single machine. */
export const isSingleMachine = (r: Rec): boolean => r?.parallelStatusCode === '0';

/** True when the list is present and has more than four entries. */
export const showArrow = (list: readonly unknown[] | null | undefined): boolean => (list?.length ?? 0) > 4;

/** The faults joined by " / "; "statusFaulty.no" for an empty list; "--" without a list. */
export function getFaultInfoString(r: Rec): string {
  const list = r?.faultInformations;
  // A missing list means the state is unknown; an empty one is a positive "no faults". The two
  // must not be merged, or a record without data would report a healthy machine.
  if (!list) return '--';
  if (list.length === 0) return t('statusFaulty.no');
  return list.join(' / ');
}

/** The alarm text; "alarmTitle.no" when empty; "--" without one. */
export function getAlarmInfo(r: Rec): string {
  const a = r?.alarmInformation;
  // Null and undefined are caught first, so the comparison with "" below sees only real text. An
  // empty alarm means "no alarm", not "no data".
  if (a == null) return '--';
  return a === '' ? t('alarmTitle.no') : a;
}

/** "0" installed, "1" not installed, anything else "". */
export function boxInstallStatusLabel(code: string | null | undefined): string {
  if (code === '0') return t('device.manage.collector.Installed');
  if (code === '1') return t('device.manage.collector.Installed.Not');
  return '';
}

/**
 * Lines that a model lacks are still built and only marked with `visible: false`. The order is
 * therefore the same for each model, and a rule can be changed at its own line.
 */
export function australianStatusSection(r: Rec): RtSection {
  const m = models(r);
  // Used for both the line and its dialog, so the two always show the same text.
  const faults = text(getFaultInfoString(r));
  const arrow = showArrow(r?.faultInformations);
  const parallel = m.single && !m.krv;
  // Role and phase make sense only in a group. For a KN7 serial, code "0" leaves the parallel
  // status visible and hides these two; code "1" or no code shows all three.
  const several = parallel && !isSingleMachine(r);
  // The box status passes through `text`, so a code without a label shows as "--". The
  // communication line needs both a KM7 serial and code "0". The `dialog` property is added only
  // for more than four faults; otherwise it is absent, and no dialog is attached to the line.
  return section('veltra-status', 'industry.Inverter.state.Information', [
    ln('Australian.machine.state.Country', text(r?.safeCountry), { visible: !m.krv }),
    ln('runModeTitle', text(r?.runMode)),
    ln('workStatus', text(r?.workStatus)),
    ln('Australian.machine.Meter', text(r?.meterStatus)),
    ln('Australian.machine.ct.Meter', text(r?.meterCommunication)),
    ln('External.CT.Status', text(r?.ctStatus), { visible: !m.krv }),
    ln('Australian.machine.setup.BMS', text(r?.bmsCommunicationStatus)),
    ln('Australian.machine.setup.Backup', text(r?.sparePower), { visible: !m.krv }),
    ln('Australian.machine.setup.limitation', text(r?.powerLimit)),
    ln('Australian.machine.state.Parallel', text(r?.parallelStatus), { visible: parallel }),
    ln('Parallel.Role', text(r?.parallelRole), { visible: several }),
    ln('Parallel.phase', text(r?.parallelPhase), { visible: several }),
    ln('BOX.Installation.Status', text(boxInstallStatusLabel(r?.boxInstallStatusCode)), { visible: m.km7 }),
    ln('device.manage.collector.State', text(r?.boxCommunication), {
      visible: m.km7 && r?.boxInstallStatusCode === '0',
    }),
    detailLine('industry.system.manual.information', faults, {
      twoLines: true,
      id: 'veltra-faults',
      ...(arrow ? { dialog: { title: t('industry.system.manual.information'), text: faults } } : {}),
    }),
    ln('messageBox.tab.title.alarm', getAlarmInfo(r)),
  ]);
}

// ---- host, versions, temperatures ----

/** What a long press on the serial line copies: "sn" then "attachDeviceSn" when not empty. */
export const serialCopyText = (r: Rec): string => (r?.sn ?? '') + (r?.attachDeviceSn || '');

/**
 * The serial and the attached serial are shown as one value, with a null or empty second part
 * adding nothing: "PKM7X" and "-B2" give "PKM7X-B2". KRV changes only the label of the rated
 * power; its value and unit are read the same way.
 */
export function australianHostSection(r: Rec): RtSection {
  const m = models(r);
  // `serialCopyText` is "" when both parts are missing, and `|| null` then switches copying off,
  // so that the placeholder "--" is never offered as a serial.
  return section('veltra-host', 'hostInfo', [
    ln('SN', Util.montageStr(r?.sn, r?.attachDeviceSn || ''), {
      copy: serialCopyText(r) || null,
      id: 'veltra-sn',
    }),
    ln('BOX SN', text(r?.boxSn), { visible: m.km7 }),
    ln('hostManufacturerName', text(r?.factoryName)),
    ln('hostVersionNumber', text(r?.version)),
    ln('equipmentModelTitle', text(r?.deviceModelName)),
    ln(
      m.krv ? 'KRV.Rated.Capacity' : 'device.manage.power',
      joined(r?.inverterRatedPower, 'kW', r?.inverterRatedPowerUnit),
    ),
    ln('device.manage.collector.Standby.mode', text(r?.outPutMode), { visible: !m.krv }),
    ln('adding.third.party.devices.version', text(r?.hardwareVersion), { visible: !m.krv }),
    ln('Manufacturer', text(r?.manufacturer), { visible: !m.krv }),
    ln(
      'bigscreen.middle1.station.charge.Battery',
      joined(r?.chargeRatedPower, 'kW', r?.chargeRatedPowerUnit),
    ),
    ln(
      'bigscreen.middle1.station.charge.Battery.discharge.rated.power',
      joined(r?.disChargeRatedPower, 'kW', r?.disChargeRatedPowerUnit),
    ),
  ]);
}

export function australianVersionSection(r: Rec): RtSection {
  const m = models(r);
  // Both helpers reuse one translation key with a different argument. Code that must tell these
  // lines apart has to look at the argument or the translated label, since the key alone is the
  // same.
  const num = (arg: string) => tKey('device.manage.collector.Number', arg);
  const fw = (arg: string) => tKey('device.manage.collector.Version.Firmware', arg);
  // The box version label is assembled from "BOX " and a translated word while the section is
  // being built. It is plain text from then on, so after a language change the section must be
  // built again.
  return section('veltra-version', 'device.manage.collector.Version', [
    ln(num('DSP1'), text(r?.dsp1Version)),
    ln(num('DSP2'), text(r?.dsp2Version), { visible: !m.krv }),
    ln(num('DSP SVN'), text(r?.dspSvnVersion)),
    ln(num('ARM'), text(r?.armVersion)),
    ln(num('ARM SVN'), text(r?.armSvnVersion)),
    ln(fw('DSP'), text(r?.dspInnerVersion)),
    ln(fw('ARM'), text(r?.armInnerVersion)),
    ln(literal(`BOX ${t('softwareVersion')}`), text(r?.boxVersion), { visible: m.km7 }),
    ln(num('BOX SVN'), text(r?.boxSvnVersion), { visible: m.km7 }),
  ]);
}

/**
 * Both readings of each sensor are passed on and `temperature` picks the one for the unit, 0 for
 * Celsius or 1 for Fahrenheit. Nothing is converted: a record with 40 in Celsius and no Fahrenheit
 * value shows "--°F" for unit 1.
 */
export function australianTempureSection(r: Rec, unit: TemperatureUnit): RtSection {
  return section('veltra-temperature', 'device.manage.collector.Temp', [
    ln(
      'device.manage.collector.Internal',
      temperature(r?.internalTemperature, r?.internalTemperatureFahrenheit, unit),
    ),
    ln(
      'radiatorTemperature',
      temperature(r?.heatDissipationTemperature, r?.heatDissipationTemperatureFahrenheit, unit),
    ),
    ln(
      'device.manage.collector.Module',
      temperature(r?.moduleTemperature, r?.moduleTemperatureFahrenheit, unit),
    ),
  ]);
}

// ---- power sections ----

const fixed = (n: number, width: number): number[] => Array.from({ length: n }, () => width);

/**
 * `rows` and `widths` run in parallel: there should be one width for each cell of a row. A table
 * with `visible` false still carries its rows.
 */
const veltraTable = (
  id: string,
  title: string,
  rows: string[][],
  widths: number[],
  visible = true,
): TitledTableRow => ({ kind: 'titledTable', look: 'veltra', id, title, rows, widths, visible });

/** PV1 and PV2 always; PV3 and PV4 by the machine's PV route count, each only when the list holds it. */
export function australianPvSection(r: Rec, showTitle: boolean): RtSection {
  const m = models(r);
  const list = r?.pvList ?? [];
  // An index past the end gives `undefined`, and each cell then becomes "--". That is what lets
  // PV1 and PV2 be added without checking the list.
  const row = (label: string, i: number): string[] => {
    const e = list[i];
    return [label, text(e?.voltage), text(e?.current), text(e?.power), text(e?.status)];
  };
  // KRV is held to the two fixed rows whatever route count its serial yields.
  const routes = m.krv ? 0 : m.routes;
  // The power header takes the unit of the first entry for all rows. Values are not converted, so
  // an entry with another unit would still stand under this header.
  const rows: string[][] = [
    [
      '',
      withUnit('voltage', 'V'),
      withUnit('current', 'A'),
      withUnit('power', Util.parseStringUnit('kW', list[0]?.powerUnit)),
      t('Statusyz'),
    ],
    row('PV1', 0),
    row('PV2', 1),
  ];
  // Both the route count and the list must allow a row. With four entries, three routes stop at
  // PV3 and four routes reach PV4; with three entries, four routes also stop at PV3. Unlike PV1
  // and PV2, these rows never appear as mere placeholders.
  if ((routes === 3 || routes === 4) && list.length > 2) rows.push(row('PV3', 2));
  if (routes === 4 && list.length > 3) rows.push(row('PV4', 3));
  // The total has no bottom rule because its table follows directly. Five widths match the five
  // header cells.
  return section('veltra-pv', showTitle ? 'pv' : undefined, [
    detailLine('industry.Inverter.pcsdata.total', joined(r?.pvPower, 'kW', r?.pvPowerUnit), {
      bottomBorder: false,
    }),
    veltraTable('veltra-pv-table', '', rows, fixed(5, 68)),
  ]);
}

/**
 * Always two rows, DC1 and DC2, since the record holds them as separate fields and not as a list.
 * The power header uses the unit of DC1 for both.
 */
export function australianDcSection(r: Rec): RtSection {
  const rows: string[][] = [
    [
      '',
      withUnit('voltage', 'V'),
      withUnit('current', 'A'),
      withUnit('power', Util.parseStringUnit('kW', r?.dcPower1Unit)),
    ],
    ['DC1', text(r?.dcVoltage1), text(r?.dcCurrent1), text(r?.dcPower1)],
    ['DC2', text(r?.dcVoltage2), text(r?.dcCurrent2), text(r?.dcPower2)],
  ];
  return section('veltra-dc', 'DC', [
    detailLine('Total.DC.Power', joined(r?.dcTotalPower, 'kW', r?.dcTotalPowerUnit), { bottomBorder: false }),
    veltraTable('veltra-dc-table', '', rows, fixed(4, 85)),
  ]);
}

/** The three per-phase tables of the grid section, in declaration order. */
export enum TableOutPutType {
  COMMON_GRID = 0,
  INVERTER_OUTPUT = 1,
  BACKUP_OUTPUT = 2,
}

/**
 * Maps a table to its list in the record, so unit, header and rows of one table come from the same
 * source. There is no default case: a type added without its own case gives `undefined`, which
 * `phaseTableRows` treats as an empty list.
 */
function sourceList(r: Rec, type: TableOutPutType): readonly OutPut[] | undefined {
  switch (type) {
    case TableOutPutType.COMMON_GRID:
      return r?.commonOutPut1;
    case TableOutPutType.INVERTER_OUTPUT:
      return r?.outPut1;
    case TableOutPutType.BACKUP_OUTPUT:
      return r?.standByOutPut1;
  }
}

/** The first entry of a present, non-empty list. */
export const getCurrentData = (list: readonly OutPut[] | null | undefined): OutPut | undefined =>
  list && list.length > 0 ? list[0] : undefined;

/** The power unit of the table's first entry, else "kW". */
export const getPowerUnit = (r: Rec, type: TableOutPutType): string =>
  Util.parseStringUnit('kW', getCurrentData(sourceList(r, type))?.powerUnit);

/**
 * The order of the titles must match the cells built by `row` in `phaseTableRows`: phase, power,
 * voltage, current, frequency. Only the power unit depends on the record; the others are fixed.
 */
export const getTitles = (r: Rec, type: TableOutPutType): string[] => [
  t('industry.system.battery.Phase'),
  withUnit('power', getPowerUnit(r, type)),
  withUnit('voltage', 'V'),
  withUnit('current', 'A'),
  withUnit('frequency', 'Hz'),
];

/** Header and rows R, S, T as far as the list reaches; the grid table is all three or nothing. */
export function phaseTableRows(r: Rec, type: TableOutPutType): string[][] {
  // A missing list and an empty one are treated alike: the output tables then consist of their
  // header alone.
  const list = sourceList(r, type) ?? [];
  const row = (phase: string, e: OutPut): string[] => [
    phase,
    text(e.power),
    text(e.voltage),
    text(e.current),
    text(e.gridFrequency),
  ];
  // Returns no header either, so the grid table has no content below three entries. The grid
  // section hides it under the same condition, and the two limits must be changed together.
  if (type === TableOutPutType.COMMON_GRID && list.length < 3) return [];
  const rows = [getTitles(r, type)];
  // Phases are assigned by position, so the first entry is R whatever it contains. Two entries
  // give the header, R and S; entries after the third are ignored.
  ['R', 'S', 'T'].forEach((phase, i) => {
    if (list.length > i) rows.push(row(phase, list[i]));
  });
  return rows;
}

export function australianPowerGridSection(r: Rec, showTitle: boolean, hideOutputTables: boolean): RtSection {
  const m = models(r);
  const common = r?.commonOutPut1;
  // The number of grid entries picks the layout: exactly one gives the three single lines, three
  // or more give the phase table, and none or two give neither.
  const one = common?.length === 1;
  // Also set when there are several entries, but the lines that use it are hidden then.
  const first = getCurrentData(common);
  // Either condition is enough to hide both output tables: the caller's flag or a KRV serial. The
  // common grid table follows neither and depends only on its list.
  const outputs = !hideOutputTables && !m.krv;
  // Binds the record and the five column widths. The rows are computed even for a table that ends
  // up hidden.
  const phaseTable = (type: TableOutPutType, id: string, titleKey: string, visible: boolean) =>
    veltraTable(id, t(titleKey), phaseTableRows(r, type), fixed(5, 68), visible);
  // Voltage and frequency get a fixed unit appended, so "231" becomes "231V" and a missing reading
  // "--V". The energy and power lines take their unit from the record and use "kWh" or "kW" only
  // as the default. For KRV the bought-energy lines are hidden, while both sold-energy lines stay.
  return section('veltra-grid', showTitle ? 'grid' : undefined, [
    ln('stateGrid', text(r?.gridStatus), { visible: !m.krv }),
    ln('industry.Inverter.pcsdata.grid', joined(first?.power, 'kW', first?.powerUnit), { visible: one }),
    ln('industry.system.manual.Voltage', `${text(first?.voltage)}V`, { visible: one }),
    ln('gridFrequency', `${text(first?.gridFrequency)}Hz`, { visible: one }),
    ln('device.manage.inverter.detail.historyData.power1', joined(r?.activePower, 'kW', r?.activePowerUnit), {
      visible: !m.krv,
    }),
    ln(
      'device.manage.inverter.detail.historyData.singleType.option6',
      joined(r?.reactivePower, 'kW', r?.reactivePowerUnit),
      { visible: !m.krv },
    ),
    ln('device.manage.inverter.detail.historyData', joined(r?.apparentPower, 'kW', r?.apparentPowerUnit), {
      visible: !m.krv,
    }),
    ln('plantCenter.GDT', joined(r?.buyEnergy, 'kWh', r?.buyEnergyUnit), { visible: !m.krv }),
    ln('device.manage.inverter.electricity', joined(r?.sellEnergy, 'kWh', r?.sellEnergyUnit)),
    ln('plantCenter.GTT', joined(r?.totalBuyEnergy, 'kWh', r?.totalBuyEnergyUnit), { visible: !m.krv }),
    ln('device.manage.inverter.electricity.sales', joined(r?.totalSellEnergy, 'kWh', r?.totalSellEnergyUnit)),
    phaseTable(
      TableOutPutType.COMMON_GRID,
      'veltra-grid-table',
      'industry.system.manual.grid',
      (common?.length ?? 0) >= 3,
    ),
    phaseTable(
      TableOutPutType.INVERTER_OUTPUT,
      'veltra-output-table',
      'device.manage.collector.Output',
      outputs,
    ),
    phaseTable(
      TableOutPutType.BACKUP_OUTPUT,
      'veltra-backup-table',
      'device.manage.collector.Standby',
      outputs,
    ),
  ]);
}

/**
 * KRV loses only the split into household and backup load; the total load and the two consumption
 * lines are shown for each model.
 */
export function australianLoadSection(r: Rec, showTitle: boolean): RtSection {
  const m = models(r);
  return section('veltra-load', showTitle ? 'load' : undefined, [
    ln('industry.system.load.pv', joined(r?.loadPower, 'kW', r?.loadPowerUnit)),
    ln('piant.device.inverter.load.Home', joined(r?.householdLoad, 'kW', r?.householdLoadUnit), {
      visible: !m.krv,
    }),
    ln('piant.device.inverter.load.Backup', joined(r?.backupLoad, 'kW', r?.backupLoadUnit), {
      visible: !m.krv,
    }),
    ln('todayConsumption', joined(r?.dayElectricity, 'kWh', r?.dayElectricityUnit)),
    ln('totalConsumption', joined(r?.totalElectricity, 'kWh', r?.totalElectricityUnit)),
  ]);
}

/**
 * Does not consult the model rules at all, so the lines are the same for each serial. The one
 * optional line is the cell count.
 */
export function australianBatterySection(r: Rec, showTitle: boolean, unit: TemperatureUnit): RtSection {
  // The count needs the flag to be exactly true, so a missing record hides it as well. For the
  // daily discharge the unit sits in `batteryDailyDischargeUnit`, while the other energy lines use
  // the name of the value plus "Unit"; keep that in mind when copying a line.
  return section('veltra-battery', showTitle ? 'battery' : undefined, [
    ln('Australian.machine.state.cells', text(r?.batteryCount), { visible: r?.isShowBatteryNum === true }),
    ln('batteryPower', joined(r?.batteryPower, 'kW', r?.batteryPowerUnit)),
    ln('batteryVoltage', joined(r?.batteryVoltage, 'V', r?.batteryVoltageUnit)),
    ln('batteryCurrent', joined(r?.batteryCurrent, 'A', r?.batteryCurrentUnit)),
    ln('SOC', joined(r?.batterySoc, '%', r?.batterySocUnit)),
    ln('SOH', joined(r?.batterySoh, '%', r?.batterySohUnit)),
    ln('batteryStatus', text(r?.batteryStatus)),
    ln('Australian.machine.setup.BMS', text(r?.bmsCommunicationStatus)),
    ln('device.manage.collector.Limit', joined(r?.chargingLimitCurrent, 'A', r?.chargingLimitCurrentUnit)),
    ln(
      'device.manage.collector.Software.Limit',
      joined(r?.dischargeLimitCurrent, 'A', r?.dischargeLimitCurrentUnit),
    ),
    ln('batteryTemperature', temperature(r?.batteryTemperature, r?.batteryTemperatureFahrenheit, unit)),
    ln('Australian.machine.state.Depth', joined(r?.gridDischargeDepth, '%', r?.gridDischargeDepthUnit)),
    ln('Australian.machine.state.Grid', joined(r?.offGridDischargeDepth, '%', r?.offGridDischargeDepthUnit)),
    ln(
      'bigscreen.middle1.station.Battery.charge.amount.total',
      joined(r?.chargeEnergyTotal, 'kWh', r?.chargeEnergyTotalUnit),
    ),
    ln(
      'bigscreen.middle1.station.Battery.charge.amount',
      joined(r?.chargeEnergyDaily, 'kWh', r?.chargeEnergyDailyUnit),
    ),
    ln(
      'bigscreen.middle1.station.Battery.discharge.amount.total',
      joined(r?.disChargeEnergyTotal, 'kWh', r?.disChargeEnergyTotalUnit),
    ),
    ln(
      'bigscreen.middle1.station.Battery.discharge.amount',
      joined(r?.disChargeEnergyDaily, 'kWh', r?.batteryDailyDischargeUnit),
    ),
  ]);
}

// ---- parallel system ----

export enum LoadPowerType {
  /**
   * Selects which set of load fields, label and table id the `load` helper in
   * `australianParallelSection` uses.
   */
  BACKUP = 0,
  HOME = 1,
}

/** The parallel system's totals: lines for a single-phase record, R/S/T tables otherwise; every column takes the R-phase unit. */
export function australianParallelSection(r: Rec): RtSection {
  // Undefined both without a record and for a record without parallel data. The values are then
  // "--" in either case, but the layout can differ, because it depends on the serial of the
  // record.
  const d = r?.slaveDataDto;
  // Decides between lines and tables. An absent serial is not single-phase, so an empty section
  // shows the tables.
  const single = Util.isVeltarSinglePhaseDevice(r?.sn ?? '');
  // All tables made here share the opposite visibility of the single-phase lines, so a value never
  // appears in both forms at once.
  const plainTable = (
    id: string,
    title: string,
    rows: string[][],
    widths: (number | null)[],
  ): TitledTableRow => ({
    kind: 'titledTable',
    look: 'plain',
    id,
    title,
    rows,
    widths,
    visible: !single,
  });
  // Returns a line and a table for the same load; `single` makes exactly one of them visible. The
  // line carries only the R value, while the table lists R, S and T.
  const load = (type: LoadPowerType): RtRow[] => {
    const backup = type === LoadPowerType.BACKUP;
    const labelKey = backup ? 'backupLoadPower' : 'Home.Load.Power';
    // Picks the three phase values and the unit in one step, so backup and home figures cannot get
    // mixed. The unit is that of the R phase and defaults to "W".
    const [rv, sv, tv, unit] = backup
      ? [
          d?.rPhaseBackupLoadPower,
          d?.sPhaseBackupLoadPower,
          d?.tPhaseBackupLoadPower,
          d?.rPhaseBackupLoadPowerUnit,
        ]
      : [d?.rPhaseHomeLoadPower, d?.sPhaseHomeLoadPower, d?.tPhaseHomeLoadPower, d?.rPhaseHomeLoadPowerUnit];
    return [
      ln(labelKey, joined(rv, 'W', unit), { visible: single }),
      plainTable(
        backup ? 'parallel-backup-table' : 'parallel-home-table',
        t(labelKey),
        [
          [t('industry.system.battery.Phase'), withUnit(labelKey, Util.parseStringUnit('W', unit))],
          [t('R'), text(rv)],
          [t('S'), text(sv)],
          [t('T'), text(tv)],
        ],
        [86, null],
      ),
    ];
  };
  // Totals come first, then either the three R-phase lines or the phase table, then the loads. One
  // header serves all phases: with "kV" for R and "V" for S the column still reads "kV", and the
  // numbers are not converted.
  return section('veltra-parallel', 'Parallel.unit.data', [
    ln('industry.Inverter.pcsdata.total', joined(d?.pvTotalPower, 'W', d?.pvTotalPowerUnit)),
    ln('Total.AC.Power', joined(d?.acTotalPower, 'W', d?.acTotalPowerUnit)),
    ln('AC.Frequency', joined(d?.acFrequency, 'Hz', d?.acFrequencyUnit)),
    ln('rPhaseVoltage', joined(d?.rPhaseVoltage, 'V', d?.rPhaseVoltageUnit), { visible: single }),
    ln('rPhaseCurrent', joined(d?.rPhaseTotalCurrent, 'A', d?.rPhaseTotalCurrentUnit), { visible: single }),
    ln('Australian.machine.setup.power.R', joined(d?.rPhaseTotalPower, 'W', d?.rPhaseTotalPowerUnit), {
      visible: single,
    }),
    plainTable(
      'parallel-phase-table',
      '',
      [
        [
          t('industry.system.battery.Phase'),
          withUnit('voltage', Util.parseStringUnit('V', d?.rPhaseVoltageUnit)),
          withUnit('current', Util.parseStringUnit('A', d?.rPhaseTotalCurrentUnit)),
          withUnit('power', Util.parseStringUnit('W', d?.rPhaseTotalPowerUnit)),
        ],
        [t('R'), text(d?.rPhaseVoltage), text(d?.rPhaseTotalCurrent), text(d?.rPhaseTotalPower)],
        [t('S'), text(d?.sPhaseVoltage), text(d?.sPhaseTotalCurrent), text(d?.sPhaseTotalPower)],
        [t('T'), text(d?.tPhaseVoltage), text(d?.tPhaseTotalCurrent), text(d?.tPhaseTotalPower)],
      ],
      fixed(4, 86),
    ),
    ln('industry.system.load.pv', joined(d?.totalLoadPower, 'W', d?.totalLoadPowerUnit)),
    ...load(LoadPowerType.BACKUP),
    ...load(LoadPowerType.HOME),
  ]);
}

// ---- the real-time page's own sections ----

export function australianGenerationSection(r: Rec): RtSection {
  // None of these lines depends on the model, so each serial gets all three. Missing values show
  // as "--kW" or "--kWh".
  return section('veltra-generation', 'generationInfo', [
    ln('Australian.machine.setup.gen', joined(r?.generationPower, 'kW', r?.generationPowerUnit)),
    ln('dailyPower', joined(r?.dayGeneration, 'kWh', r?.dayGenerationUnit)),
    ln('totalPower', joined(r?.totalGeneration, 'kWh', r?.totalGenerationUnit)),
  ]);
}

export function australianBusVoltageSection(r: Rec): RtSection {
  // The first line uses the same translation key as the section title, so a search by that key can
  // hit either.
  return section('veltra-bus', 'device.manage.collector.BUS', [
    ln('device.manage.collector.BUS', joined(r?.busVoltage, 'V', r?.busVoltageUnit)),
    ln('device.manage.collector.NBUS', joined(r?.nbusVoltage, 'V', r?.nbusVoltageUnit)),
  ]);
}
