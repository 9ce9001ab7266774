// The sections of one all-in-one record (status, host, versions, temperatures, PV, DC, grid, load,
// battery and the parallel system), as data. They depend only on the record and the flags given,
// so the detail sheets, the real-time page and near-end debugging all show them.
import { t } from '@/common/i18n';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import type { OutPut } from '@/models/australia/device_real_time_data/veltar/out_put';
import {
  cells,
  joined,
  key,
  line,
  type Section,
  type SectionRow,
  type TableCell,
  type TableRow,
  type TemperatureUnit,
  temperature,
  text,
  when,
} from '@/pages/device_details/real_time/rt_rows';
import { Util } from '@/utils/util';

type Rec = IgenDto | undefined;

/** The model rules, judged by the record's serial ("" when absent). */
function models(r: Rec) {
  const sn = r?.sn ?? '';
  return {
    krv: Util.isKRVVeltraDevice(sn),
    km7: Util.isKM7VeltraDevice(sn),
    single: Util.isVeltarSinglePhaseDevice(sn),
    routes: Util.getVeltraCurrentPhase(sn),
  };
}

// ---- status ----

/** True when "parallelStatusCode" is "0"; an absent code is not a single machine. */
export const isSingleMachine = (r: Rec): boolean => r?.parallelStatusCode === '0';

/** True when the list has more than four entries. */
export const showArrow = (list: readonly unknown[] | null | undefined): boolean => (list?.length ?? 0) > 4;

/** The faults joined by " / "; "statusFaulty.no" for an empty list; "--" without one. */
export function getFaultInfoString(r: Rec): string {
  const list = r?.faultInformations;
  if (!list) return '--';
  if (list.length === 0) return t('statusFaulty.no');
  return list.join(' / ');
}

/** The alarm text; "alarmTitle.no" when empty; "--" without one. */
export function getAlarmInfo(r: Rec): string {
  const a = r?.alarmInformation;
  if (a == null) return '--';
  return a === '' ? t('alarmTitle.no') : a;
}

/** "0" installed, "1" not installed, anything else "". */
export function boxInstallStatusLabel(code: string | null | undefined): string {
  if (code === '0') return t('device.manage.collector.Installed');
  if (code === '1') return t('device.manage.collector.Installed.Not');
  return '';
}

export function australianStatusSection(r: Rec): Section {
  const m = models(r);
  const faults = text(getFaultInfoString(r));
  const arrow = showArrow(r?.faultInformations);
  const single = isSingleMachine(r);
  const parallel = m.single && !m.krv;
  return {
    id: 'veltra-status',
    title: key('industry.Inverter.state.Information'),
    rows: when<SectionRow>(
      [!m.krv, line('Australian.machine.state.Country', text(r?.safeCountry))],
      [true, line('runModeTitle', text(r?.runMode))],
      [true, line('workStatus', text(r?.workStatus))],
      [true, line('Australian.machine.Meter', text(r?.meterStatus))],
      [true, line('Australian.machine.ct.Meter', text(r?.meterCommunication))],
      [!m.krv, line('External.CT.Status', text(r?.ctStatus))],
      [true, line('Australian.machine.setup.BMS', text(r?.bmsCommunicationStatus))],
      [!m.krv, line('Australian.machine.setup.Backup', text(r?.sparePower))],
      [true, line('Australian.machine.setup.limitation', text(r?.powerLimit))],
      [parallel, line('Australian.machine.state.Parallel', text(r?.parallelStatus))],
      [parallel && !single, line('Parallel.Role', text(r?.parallelRole))],
      [parallel && !single, line('Parallel.phase', text(r?.parallelPhase))],
      [m.km7, line('BOX.Installation.Status', text(boxInstallStatusLabel(r?.boxInstallStatusCode)))],
      [
        m.km7 && r?.boxInstallStatusCode === '0',
        line('device.manage.collector.State', text(r?.boxCommunication)),
      ],
      [
        true,
        line('industry.system.manual.information', faults, {
          twoLines: true,
          arrow,
          action: arrow
            ? { kind: 'dialog', title: t('industry.system.manual.information'), text: faults }
            : undefined,
        }),
      ],
      [true, line('messageBox.tab.title.alarm', getAlarmInfo(r))],
    ),
  };
}

// ---- host, versions, temperatures ----

/** "sn" followed by "attachDeviceSn" when that is not empty; an absent "sn" is "". */
export function serialCopyText(r: Rec): string {
  return (r?.sn ?? '') + (r?.attachDeviceSn || '');
}

export function australianHostSection(r: Rec): Section {
  const m = models(r);
  return {
    id: 'veltra-host',
    title: key('hostInfo'),
    rows: when<SectionRow>(
      [
        true,
        line('SN', Util.montageStr(r?.sn, r?.attachDeviceSn || ''), {
          action: { kind: 'copy', text: serialCopyText(r) },
        }),
      ],
      [m.km7, line('BOX SN', text(r?.boxSn))],
      [true, line('hostManufacturerName', text(r?.factoryName))],
      [true, line('hostVersionNumber', text(r?.version))],
      [true, line('equipmentModelTitle', text(r?.deviceModelName))],
      [
        true,
        line(
          m.krv ? 'KRV.Rated.Capacity' : 'device.manage.power',
          joined(r?.inverterRatedPower, 'kW', r?.inverterRatedPowerUnit),
        ),
      ],
      [!m.krv, line('device.manage.collector.Standby.mode', text(r?.outPutMode))],
      [!m.krv, line('adding.third.party.devices.version', text(r?.hardwareVersion))],
      [!m.krv, line('Manufacturer', text(r?.manufacturer))],
      [
        true,
        line(
          'bigscreen.middle1.station.charge.Battery',
          joined(r?.chargeRatedPower, 'kW', r?.chargeRatedPowerUnit),
        ),
      ],
      [
        true,
        line(
          'bigscreen.middle1.station.charge.Battery.discharge.rated.power',
          joined(r?.disChargeRatedPower, 'kW', r?.disChargeRatedPowerUnit),
        ),
      ],
    ),
  };
}

export function australianVersionSection(r: Rec): Section {
  const m = models(r);
  const num = 'device.manage.collector.Number';
  const fw = 'device.manage.collector.Version.Firmware';
  return {
    id: 'veltra-version',
    title: key('device.manage.collector.Version'),
    rows: when<SectionRow>(
      [true, line(key(num, 'DSP1'), text(r?.dsp1Version))],
      [!m.krv, line(key(num, 'DSP2'), text(r?.dsp2Version))],
      [true, line(key(num, 'DSP SVN'), text(r?.dspSvnVersion))],
      [true, line(key(num, 'ARM'), text(r?.armVersion))],
      [true, line(key(num, 'ARM SVN'), text(r?.armSvnVersion))],
      [true, line(key(fw, 'DSP'), text(r?.dspInnerVersion))],
      [true, line(key(fw, 'ARM'), text(r?.armInnerVersion))],
      [m.km7, line({ key: 'softwareVersion', prefix: 'BOX ' }, text(r?.boxVersion))],
      [m.km7, line(key(num, 'BOX SVN'), text(r?.boxSvnVersion))],
    ),
  };
}

export function australianTempureSection(r: Rec, unit: TemperatureUnit): Section {
  return {
    id: 'veltra-temperature',
    title: key('device.manage.collector.Temp'),
    rows: [
      line(
        'device.manage.collector.Internal',
        temperature(r?.internalTemperature, r?.internalTemperatureFahrenheit, unit),
      ),
      line(
        'radiatorTemperature',
        temperature(r?.heatDissipationTemperature, r?.heatDissipationTemperatureFahrenheit, unit),
      ),
      line(
        'device.manage.collector.Module',
        temperature(r?.moduleTemperature, r?.moduleTemperatureFahrenheit, unit),
      ),
    ],
  };
}

// ---- power sections ----

const header = (k: string, unit: string) => `${t(k)} (${unit})`;
/** "--" for an absent cell value. */
const cell = (v: unknown): TableCell => ({ text: text(v) });

/** PV1 and PV2 always; PV3 and PV4 by the machine's PV route count, each only when the list holds it. */
export function australianPvSection(r: Rec, showTitle: boolean): Section {
  const m = models(r);
  const list = r?.pvList ?? [];
  const row = (label: string, i: number): TableCell[] => {
    const e = list[i];
    return [{ text: label }, cell(e?.voltage), cell(e?.current), cell(e?.power), cell(e?.status)];
  };
  const routes = m.krv ? 0 : (m.routes.route ?? 0);
  const rows: TableCell[][] = [
    [
      { text: '' },
      { text: header('voltage', 'V') },
      { text: header('current', 'A') },
      { text: header('power', Util.parseStringUnit('kW', list[0]?.powerUnit)) },
      { text: t('Statusyz') },
    ],
    row('PV1', 0),
    row('PV2', 1),
  ];
  if ((routes === 3 || routes === 4) && list.length > 2) rows.push(row('PV3', 2));
  if (routes === 4 && list.length > 3) rows.push(row('PV4', 3));
  return {
    id: 'veltra-pv',
    title: showTitle ? key('pv') : undefined,
    rows: [
      line('industry.Inverter.pcsdata.total', joined(r?.pvPower, 'kW', r?.pvPowerUnit), {
        bottomBorder: false,
      }),
      { kind: 'table', id: 'veltra-pv-table', look: 'veltra', rows, widths: fixedWidths(5, 68) },
    ],
  };
}

const fixedWidths = (n: number, width: number): Record<number, number> =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [i, width]));

export function australianDcSection(r: Rec): Section {
  const rows: TableCell[][] = [
    cells(
      '',
      header('voltage', 'V'),
      header('current', 'A'),
      header('power', Util.parseStringUnit('kW', r?.dcPower1Unit)),
    ),
    [{ text: 'DC1' }, cell(r?.dcVoltage1), cell(r?.dcCurrent1), cell(r?.dcPower1)],
    [{ text: 'DC2' }, cell(r?.dcVoltage2), cell(r?.dcCurrent2), cell(r?.dcPower2)],
  ];
  return {
    id: 'veltra-dc',
    title: key('DC'),
    rows: [
      line('Total.DC.Power', joined(r?.dcTotalPower, 'kW', r?.dcTotalPowerUnit), { bottomBorder: false }),
      { kind: 'table', id: 'veltra-dc-table', look: 'veltra', rows, widths: fixedWidths(4, 85) },
    ],
  };
}

/** The three per-phase tables of the grid section, in declaration order. */
export enum TableOutPutType {
  COMMON_GRID = 0,
  INVERTER_OUTPUT = 1,
  BACKUP_OUTPUT = 2,
}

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

export const getTitles = (r: Rec, type: TableOutPutType): string[] => [
  t('industry.system.battery.Phase'),
  header('power', getPowerUnit(r, type)),
  header('voltage', 'V'),
  header('current', 'A'),
  header('frequency', 'Hz'),
];

/** Header and rows R, S, T as far as the list reaches; the grid table is all three or nothing. */
export function phaseTableRows(r: Rec, type: TableOutPutType): TableCell[][] {
  const list = sourceList(r, type) ?? [];
  const row = (phase: string, e: OutPut): TableCell[] => [
    { text: phase },
    cell(e.power),
    cell(e.voltage),
    cell(e.current),
    cell(e.gridFrequency),
  ];
  if (type === TableOutPutType.COMMON_GRID) {
    if (list.length < 3) return [];
    return [cells(...getTitles(r, type)), row('R', list[0]), row('S', list[1]), row('T', list[2])];
  }
  const rows = [cells(...getTitles(r, type))];
  ['R', 'S', 'T'].forEach((phase, i) => {
    if (list.length > i) rows.push(row(phase, list[i]));
  });
  return rows;
}

const phaseTable = (r: Rec, type: TableOutPutType, id: string, titleKey: string): TableRow => ({
  kind: 'table',
  id,
  look: 'veltra',
  title: t(titleKey),
  rows: phaseTableRows(r, type),
  widths: fixedWidths(5, 68),
});

export function australianPowerGridSection(r: Rec, showTitle: boolean, hideOutputTables: boolean): Section {
  const m = models(r);
  const common = r?.commonOutPut1;
  const one = common?.length === 1;
  const first = getCurrentData(common);
  const outputs = !hideOutputTables && !m.krv;
  return {
    id: 'veltra-grid',
    title: showTitle ? key('grid') : undefined,
    rows: when<SectionRow>(
      [!m.krv, line('stateGrid', text(r?.gridStatus))],
      [one, line('industry.Inverter.pcsdata.grid', joined(first?.power, 'kW', first?.powerUnit))],
      [one, line('industry.system.manual.Voltage', `${text(first?.voltage)}V`)],
      [one, line('gridFrequency', `${text(first?.gridFrequency)}Hz`)],
      [
        !m.krv,
        line(
          'device.manage.inverter.detail.historyData.power1',
          joined(r?.activePower, 'kW', r?.activePowerUnit),
        ),
      ],
      [
        !m.krv,
        line(
          'device.manage.inverter.detail.historyData.singleType.option6',
          joined(r?.reactivePower, 'kW', r?.reactivePowerUnit),
        ),
      ],
      [
        !m.krv,
        line(
          'device.manage.inverter.detail.historyData',
          joined(r?.apparentPower, 'kW', r?.apparentPowerUnit),
        ),
      ],
      [!m.krv, line('plantCenter.GDT', joined(r?.buyEnergy, 'kWh', r?.buyEnergyUnit))],
      [true, line('device.manage.inverter.electricity', joined(r?.sellEnergy, 'kWh', r?.sellEnergyUnit))],
      [!m.krv, line('plantCenter.GTT', joined(r?.totalBuyEnergy, 'kWh', r?.totalBuyEnergyUnit))],
      [
        true,
        line(
          'device.manage.inverter.electricity.sales',
          joined(r?.totalSellEnergy, 'kWh', r?.totalSellEnergyUnit),
        ),
      ],
      [
        (common?.length ?? 0) >= 3,
        phaseTable(r, TableOutPutType.COMMON_GRID, 'veltra-grid-table', 'industry.system.manual.grid'),
      ],
      [
        outputs,
        phaseTable(
          r,
          TableOutPutType.INVERTER_OUTPUT,
          'veltra-output-table',
          'device.manage.collector.Output',
        ),
      ],
      [
        outputs,
        phaseTable(
          r,
          TableOutPutType.BACKUP_OUTPUT,
          'veltra-backup-table',
          'device.manage.collector.Standby',
        ),
      ],
    ),
  };
}

export function australianLoadSection(r: Rec, showTitle: boolean): Section {
  const m = models(r);
  return {
    id: 'veltra-load',
    title: showTitle ? key('load') : undefined,
    rows: when<SectionRow>(
      [true, line('industry.system.load.pv', joined(r?.loadPower, 'kW', r?.loadPowerUnit))],
      [!m.krv, line('piant.device.inverter.load.Home', joined(r?.householdLoad, 'kW', r?.householdLoadUnit))],
      [!m.krv, line('piant.device.inverter.load.Backup', joined(r?.backupLoad, 'kW', r?.backupLoadUnit))],
      [true, line('todayConsumption', joined(r?.dayElectricity, 'kWh', r?.dayElectricityUnit))],
      [true, line('totalConsumption', joined(r?.totalElectricity, 'kWh', r?.totalElectricityUnit))],
    ),
  };
}

export function australianBatterySection(r: Rec, showTitle: boolean, unit: TemperatureUnit): Section {
  return {
    id: 'veltra-battery',
    title: showTitle ? key('battery') : undefined,
    rows: when<SectionRow>(
      [r?.isShowBatteryNum === true, line('Australian.machine.state.cells', text(r?.batteryCount))],
      [true, line('batteryPower', joined(r?.batteryPower, 'kW', r?.batteryPowerUnit))],
      [true, line('batteryVoltage', joined(r?.batteryVoltage, 'V', r?.batteryVoltageUnit))],
      [true, line('batteryCurrent', joined(r?.batteryCurrent, 'A', r?.batteryCurrentUnit))],
      [true, line('SOC', joined(r?.batterySoc, '%', r?.batterySocUnit))],
      [true, line('SOH', joined(r?.batterySoh, '%', r?.batterySohUnit))],
      [true, line('batteryStatus', text(r?.batteryStatus))],
      [true, line('Australian.machine.setup.BMS', text(r?.bmsCommunicationStatus))],
      [
        true,
        line(
          'device.manage.collector.Limit',
          joined(r?.chargingLimitCurrent, 'A', r?.chargingLimitCurrentUnit),
        ),
      ],
      [
        true,
        line(
          'device.manage.collector.Software.Limit',
          joined(r?.dischargeLimitCurrent, 'A', r?.dischargeLimitCurrentUnit),
        ),
      ],
      [
        true,
        line('batteryTemperature', temperature(r?.batteryTemperature, r?.batteryTemperatureFahrenheit, unit)),
      ],
      [
        true,
        line('Australian.machine.state.Depth', joined(r?.gridDischargeDepth, '%', r?.gridDischargeDepthUnit)),
      ],
      [
        true,
        line(
          'Australian.machine.state.Grid',
          joined(r?.offGridDischargeDepth, '%', r?.offGridDischargeDepthUnit),
        ),
      ],
      [
        true,
        line(
          'bigscreen.middle1.station.Battery.charge.amount.total',
          joined(r?.chargeEnergyTotal, 'kWh', r?.chargeEnergyTotalUnit),
        ),
      ],
      [
        true,
        line(
          'bigscreen.middle1.station.Battery.charge.amount',
          joined(r?.chargeEnergyDaily, 'kWh', r?.chargeEnergyDailyUnit),
        ),
      ],
      [
        true,
        line(
          'bigscreen.middle1.station.Battery.discharge.amount.total',
          joined(r?.disChargeEnergyTotal, 'kWh', r?.disChargeEnergyTotalUnit),
        ),
      ],
      [
        true,
        line(
          'bigscreen.middle1.station.Battery.discharge.amount',
          joined(r?.disChargeEnergyDaily, 'kWh', r?.batteryDailyDischargeUnit),
        ),
      ],
    ),
  };
}

// ---- parallel system ----

export enum LoadPowerType {
  BACKUP = 0,
  HOME = 1,
}

/** The parallel system's totals: lines for a single-phase record, R/S/T tables otherwise. */
export function australianParallelSection(r: Rec): Section {
  const d = r?.slaveDataDto;
  const single = Util.isVeltarSinglePhaseDevice(r?.sn ?? '');
  const firstRow = (...texts: string[]) => cells(...texts);
  const phaseRows: TableCell[][] = [
    firstRow(
      t('industry.system.battery.Phase'),
      header('voltage', Util.parseStringUnit('V', d?.rPhaseVoltageUnit)),
      header('current', Util.parseStringUnit('A', d?.rPhaseTotalCurrentUnit)),
      header('power', Util.parseStringUnit('W', d?.rPhaseTotalPowerUnit)),
    ),
    [{ text: t('R') }, cell(d?.rPhaseVoltage), cell(d?.rPhaseTotalCurrent), cell(d?.rPhaseTotalPower)],
    [{ text: t('S') }, cell(d?.sPhaseVoltage), cell(d?.sPhaseTotalCurrent), cell(d?.sPhaseTotalPower)],
    [{ text: t('T') }, cell(d?.tPhaseVoltage), cell(d?.tPhaseTotalCurrent), cell(d?.tPhaseTotalPower)],
  ];
  const load = (type: LoadPowerType): SectionRow => {
    const backup = type === LoadPowerType.BACKUP;
    const labelKey = backup ? 'backupLoadPower' : 'Home.Load.Power';
    const [rv, sv, tv, unit] = backup
      ? [
          d?.rPhaseBackupLoadPower,
          d?.sPhaseBackupLoadPower,
          d?.tPhaseBackupLoadPower,
          d?.rPhaseBackupLoadPowerUnit,
        ]
      : [d?.rPhaseHomeLoadPower, d?.sPhaseHomeLoadPower, d?.tPhaseHomeLoadPower, d?.rPhaseHomeLoadPowerUnit];
    if (single) return line(labelKey, joined(rv, 'W', unit));
    return {
      kind: 'table',
      id: backup ? 'parallel-backup-table' : 'parallel-home-table',
      look: 'plain',
      title: t(labelKey),
      rows: [
        firstRow(t('industry.system.battery.Phase'), header(labelKey, Util.parseStringUnit('W', unit))),
        [{ text: t('R') }, cell(rv)],
        [{ text: t('S') }, cell(sv)],
        [{ text: t('T') }, cell(tv)],
      ],
      widths: { 0: 86 },
    };
  };
  return {
    id: 'veltra-parallel',
    title: key('Parallel.unit.data'),
    rows: [
      line('industry.Inverter.pcsdata.total', joined(d?.pvTotalPower, 'W', d?.pvTotalPowerUnit)),
      line('Total.AC.Power', joined(d?.acTotalPower, 'W', d?.acTotalPowerUnit)),
      line('AC.Frequency', joined(d?.acFrequency, 'Hz', d?.acFrequencyUnit)),
      ...(single
        ? [
            line('rPhaseVoltage', joined(d?.rPhaseVoltage, 'V', d?.rPhaseVoltageUnit)),
            line('rPhaseCurrent', joined(d?.rPhaseTotalCurrent, 'A', d?.rPhaseTotalCurrentUnit)),
            line(
              'Australian.machine.setup.power.R',
              joined(d?.rPhaseTotalPower, 'W', d?.rPhaseTotalPowerUnit),
            ),
          ]
        : [
            {
              kind: 'table',
              id: 'parallel-phase-table',
              look: 'plain',
              rows: phaseRows,
              widths: fixedWidths(4, 86),
            } satisfies TableRow,
          ]),
      line('industry.system.load.pv', joined(d?.totalLoadPower, 'W', d?.totalLoadPowerUnit)),
      load(LoadPowerType.BACKUP),
      load(LoadPowerType.HOME),
    ],
  };
}

// ---- real-time page extras ----

export function australianGenerationSection(r: Rec): Section {
  return {
    id: 'veltra-generation',
    title: key('generationInfo'),
    rows: [
      line('Australian.machine.setup.gen', joined(r?.generationPower, 'kW', r?.generationPowerUnit)),
      line('dailyPower', joined(r?.dayGeneration, 'kWh', r?.dayGenerationUnit)),
      line('totalPower', joined(r?.totalGeneration, 'kWh', r?.totalGenerationUnit)),
    ],
  };
}

export function australianBusVoltageSection(r: Rec): Section {
  return {
    id: 'veltra-bus',
    title: key('device.manage.collector.BUS'),
    rows: [
      line('device.manage.collector.BUS', joined(r?.busVoltage, 'V', r?.busVoltageUnit)),
      line('device.manage.collector.NBUS', joined(r?.nbusVoltage, 'V', r?.nbusVoltageUnit)),
    ],
  };
}
