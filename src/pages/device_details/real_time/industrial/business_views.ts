// Host, air-conditioner, generator and parallel-machine sections of an industrial cabinet.
import { t } from '@/common/i18n';
import type { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import type { Device } from '@/models/device';
import { IndustryUtils } from '@/pages/device_setting/industrial/utils/industry_utils';
import { Util } from '@/utils/util';
import {
  type DotTableRow,
  ln,
  type RtRow,
  type RtSection,
  spaced,
  type TemperatureUnit,
  table,
  temperature,
  text,
  tKey,
} from '../rt_rows';
import { gridStateColorKey, section } from './business_tables';

/**
 * Turns the real-time record into rows for the host, air-conditioner, generator and
 * parallel-machine tabs. Each builder takes its part of the record, reads it with optional
 * chaining and passes the lines to titled, so a record that has not arrived yet still gives a full
 * set of rows. The device is used only for its model code and role, which decide the visible lines
 * and which parallel view is built. parallelMachineInfoSection is the entry to both parallel views
 * and the one place here that tests the role.
 */
type Rec = BusinessOneMachineRealtime | undefined;

/**
 * Always sets a translated title and passes no gaps, so sections built here keep the common row
 * gap throughout.
 */
const titled = (id: string, title: string, rows: RtRow[]): RtSection => section(id, tKey(title), rows);

export function hostInfoSection(r: Rec, device: Device | undefined, unit: TemperatureUnit): RtSection {
  // Governs two lines, the on/off-grid state and the operating status. On other models they stay
  // in the list but are not visible.
  const acModel = IndustryUtils.is140kOr240k(device?.deviceModelCode);
  return titled('business-host', 'hostInfo', [
    ln('hostDeviceName', text(r?.deviceName)),
    ln('hostManufacturerName', text(r?.deviceFactoryName)),
    ln('hostVersionNumber', text(r?.deviceVersion)),
    ln('industry.system.battery.status', text(r?.systemStatus)),
    ln('runModeTitle', text(r?.runModel)),
    ln('On-Off-grid', text(r?.leaveNetwork), { visible: acModel }),
    ln('Operating.Status', text(r?.emsStatus), { visible: acModel }),
    ln('industry.Inverter.pcsdata.humidity', spaced(r?.envHumidity, '%', r?.envHumidityUnit)),
    ln('industry.Inverter.ambient', temperature(r?.envTemperature, r?.fenvTemperature, unit, ' ')),
  ]);
}

/** Running states: "1" green, "0" red, no dot otherwise. */
export function airDeviceStatusColorKey(code: string | null | undefined): string | undefined {
  if (code === '1') return 'colorSuccess6';
  if (code === '0') return 'colorDanger6';
  return undefined;
}

/** Alarms, the reverse: "0" green, "1" red; any other code an invisible dot that keeps its space (""). */
export function airAlarmStatusColorKey(code: string | null | undefined): string {
  // The return type is a plain string because the result fills the third cell of an alarm row,
  // which is always present; the running-state function returns undefined so that its caller can
  // drop the dot.
  if (code === '0') return 'colorSuccess6';
  if (code === '1') return 'colorDanger6';
  return '';
}

/**
 * Pairs of label key and field name, in display order. The field is used twice: as it stands for
 * the text, and with "Code" added for the dot, so "coilAntifreeze" also reads
 * "coilAntifreezeCode". A new alarm needs both fields in the data.
 */
const AC_ALARMS = [
  ['data.ac.uwTheTempHigt', 'inCabinetTempHigh'],
  ['data.ac.uwTheTempLow', 'inCabinetTempLow'],
  ['data.ac.uwHumidityHigt', 'humidityHigh'],
  ['data.ac.uwHumidityLow', 'humidityLow'],
  ['data.ac.uwCoil', 'coilAntifreeze'],
  ['data.ac.uwProbeFault', 'frostProbeFault'],
  ['data.ac.uwGnprobeFault', 'condTempProbeFault'],
  ['data.ac.uwGnTemProbeFault', 'inCabinetTempProbeFalut'],
  ['data.ac.uwHumProbeFault', 'humidityProbeFault'],
  ['data.ac.uwParHigtLock', 'highVoltageAlarmLock'],
  ['data.ac.uwNfanFault', 'internalFanFault'],
  ['data.ac.uwCompreFault', 'compressorFault'],
  ['data.ac.uwParHigtFault', 'highVoltageAlarm'],
  ['data.ac.uwParLowFault', 'lowVoltageAlarm'],
] as const;

/**
 * Same pairing as the alarm list, but these become ordinary lines at the top of the section and
 * use the running-state colours, where "1" is green instead of red.
 */
const AC_STATES = [
  ['data.ac.uwDeviceState', 'deviceWorkStatus'],
  ['data.ac.uwIndFanState', 'indoorFanStatus'],
  ['data.ac.uwOutdFanState', 'outdoorFanStatus'],
  ['data.ac.uwCompressorState', 'compressorStatus'],
  ['data.ac.uwHeatRunState', 'elecHeatingStatus'],
] as const;

/**
 * Lets the air-conditioner fields be read by names put together at run time, which the declared
 * model type would not accept.
 */
type Fields = Record<string, string | null | undefined>;

export function airConditionerSection(r: Rec, unit: TemperatureUnit): RtSection {
  const a = r?.airConditionerDto;
  // The cast switches off type checking, so a misspelt field name is not reported by the compiler
  // and simply reads as undefined. Without a data object the empty one makes every lookup
  // undefined, and all rows are still built.
  const f = (a ?? {}) as unknown as Fields;
  // Reads a pair of fields from one name: "airOutTemp" takes airOutTemp and airOutTempF and leaves
  // the choice to temperature. Both names must exist in the data for either unit to show a value.
  const temp = (c: string) => temperature(f[c], f[`${c}F`], unit, ' ');
  // Each row is a label, a status text and a colour key. The row is built by hand and not with ln
  // because the alarms form one table with a dot per row.
  const alarms: DotTableRow = {
    kind: 'dotTable',
    id: 'business-air-alarms',
    visible: true,
    widths: [258, null],
    rows: AC_ALARMS.map(([label, field]) => [
      t(label),
      text(f[field]),
      airAlarmStatusColorKey(text(f[`${field}Code`])),
    ]),
  };
  return titled('business-air', 'data.ac', [
    ...AC_STATES.map(([label, field]) => {
      // The colour comes from the code field and the text from the plain field. Code "1" gives a
      // dot of colorSuccess6; code "2" gives no dot property at all.
      const dot = airDeviceStatusColorKey(f[`${field}Code`]);
      return ln(label, text(f[field]), dot ? { dot } : {});
    }),
    ln('data.ac.wFrostTemp', temp('frostToleranceTemp')),
    ln('data.ac.wCondensTemp', temp('condensationTemp')),
    ln('data.ac.wCabinetTemp', temp('inCabinetTemp')),
    ln('data.ac.uwCabinetHumidity', spaced(a?.inCabinetHumidity, '%', a?.inCabinetHumidityUint)),
    ln('data.ac.wOutletTemp', temp('airOutTemp')),
    alarms,
  ]);
}

export function generatorSection(r: Rec): RtSection {
  const g = r?.generatorDto;
  return titled('business-generator', 'device.type.generated', [
    ln('industry.Inverter.pcsdata.Generator1', spaced(g?.generatorPower, 'kW', g?.generatorPowerUnit)),
  ]);
}

/**
 * Same layout as the header helper of the other tables, but the choice between the default and the
 * reported unit is left to Util.parseStringUnit, which takes the default first.
 */
const header = (k: string, def: string, unit: string | null | undefined) =>
  `${t(k)} (${Util.parseStringUnit(def, unit)})`;

/** The parallel group's AC side: grid values, phase and line-voltage tables, model-dependent PV lines. */
export function parallelMachineSection(r: Rec, device: Device | undefined): RtSection {
  const p = r?.parallelGridDto;
  const model = device?.deviceModelCode;
  // In this model gridStatus holds the code that picks the dot, and gridStatusUnit holds the text
  // shown on the state line. Swapping them would lose the dot and print the code.
  const dot = gridStateColorKey(p?.gridStatus);
  // Translates the label and formats each value without a unit, as the units stand in the headers.
  // The number of values must match the number of headers less one.
  const row = (label: string, ...values: (string | null | undefined)[]): string[] => [
    t(label),
    ...values.map((v) => text(v)),
  ];
  // The header units are those of the first phase and the first line voltage, so they apply to all
  // three rows. The last three lines depend on the model: PV power and MPPT count appear for
  // is240w codes, inverter input power for is140kOr240k codes.
  return titled('business-parallel', 'Parallel.unit.data', [
    ln('industry.Inverter.pcsdata.grid', spaced(p?.gridPower, 'kW', p?.gridPowerUnit)),
    ln('gridFrequency', spaced(p?.gridFrequency, 'Hz', p?.gridFrequencyUnit)),
    table(
      'kit',
      [
        row('A', p?.l1Voltage, p?.l1Current, p?.l1Power),
        row('B', p?.l2Voltage, p?.l2Current, p?.l2Power),
        row('C', p?.l3Voltage, p?.l3Current, p?.l3Power),
      ],
      {
        id: 'business-parallel-phase',
        header: [
          t('industry.system.battery.Phase'),
          header('voltage', 'V', p?.l1VoltageUnit),
          header('current', 'A', p?.l1CurrentUnit),
          header('power', 'kW', p?.l1PowerUnit),
        ],
      },
    ),
    table(
      'kit',
      [
        row('accuracy.Associate.Line.a', p?.l1LineVoltage, p?.l1PowerFactor),
        row('accuracy.Associate.Line.b', p?.l2LineVoltage, p?.l2PowerFactor),
        row('accuracy.Associate.Line.c', p?.l3LineVoltage, p?.l3PowerFactor),
      ],
      {
        id: 'business-parallel-line',
        header: ['', header('voltage', 'V', p?.l1LineVoltageUnit), t('industry.system.battery.factor')],
        widths: [86, 129, 129],
      },
    ),
    ln('industry.system.grid', text(p?.totalPowerFactor)),
    ln('stateGrid', text(p?.gridStatusUnit), dot ? { dot } : {}),
    ln('Parallel.unit.data.Ppv', spaced(p?.ppv, 'W', p?.ppvUnit), { visible: IndustryUtils.is240w(model) }),
    ln('Parallel.unit.data.numble', text(p?.mpptNum), { visible: IndustryUtils.is240w(model) }),
    ln('PV.inverter.power', spaced(p?.pvInverterInputPower, 'kW', p?.pvInverterInputPowerUnit), {
      visible: IndustryUtils.is140kOr240k(model),
    }),
  ]);
}

/** The parallel group's DC side (model "66"): PV, battery and DC/DC lines. */
export function parallelMachine240VESection(r: Rec): RtSection {
  // Reads the same parallelGridDto as the AC view but other fields of it, and uses lines only,
  // with no table and no status dot. The charge line has a fixed percent sign, since no unit field
  // is read for it.
  const p = r?.parallelGridDto;
  return titled('business-parallel-ve', 'Parallel.unit.data', [
    ln('industry.system.pv', spaced(p?.ppv, 'kW', p?.ppvUnit)),
    ln('Parallel.unit.data.numble', text(p?.mpptNum)),
    ln('batteryPower', spaced(p?.batteryPower, 'kW', p?.batteryPowerUnit)),
    ln('batteryVoltage', spaced(p?.batteryVoltage, 'V', p?.batteryVoltageUnit)),
    ln('Australian.machine.setup.Mode.Charge', `${text(p?.batterySoc)} %`),
    ln('batteryCurrent', spaced(p?.batteryCurrent, 'A', p?.batteryCurrentUnit)),
    ln('batteryStatus', text(p?.batteryStatus)),
    ln('DCDC.Power', spaced(p?.dcPower, 'kW', p?.dcPowerUnit)),
    ln('DCDC.Status', text(p?.dcStatus)),
    ln('DCDC.Voltage', spaced(p?.dcVoltage, 'V', p?.dcVoltageUnit)),
    ln('DCDC.Current', spaced(p?.dcCurrent, 'A', p?.dcCurrentUnit)),
  ]);
}

/** Empty (undefined) for a slave; the DC view for model "66"; the AC view otherwise. */
export function parallelMachineInfoSection(r: Rec, device: Device | undefined): RtSection | undefined {
  // The role is tested before the model, so neither view is built for a device that is not a
  // master.
  if (!Util.isMaster(device?.masterSlaveStatus)) return undefined;
  // The same model test leads tabSetOf to the 240VE set, which keeps the DC tabs and this DC view
  // together; change the two in step.
  if (IndustryUtils.ismq240ve(device?.deviceModelCode)) return parallelMachine240VESection(r);
  return parallelMachineSection(r, device);
}
