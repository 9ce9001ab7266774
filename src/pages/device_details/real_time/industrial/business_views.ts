// Host, air-conditioner, generator and parallel-machine sections of an industrial cabinet.
import { t } from '@/common/i18n';
import type { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import type { Device } from '@/models/device';
import { IndustryUtils } from '@/pages/device_setting/industrial/utils/industry_utils';
import { Util } from '@/utils/util';
import {
  key,
  line,
  type Section,
  type SectionRow,
  spaced,
  type TableCell,
  type TemperatureUnit,
  temperature,
  text,
  when,
} from '../rt_rows';
import { gridStateColorKey } from './business_tables';

type Rec = BusinessOneMachineRealtime | undefined;

export function hostInfoSection(r: Rec, device: Device | undefined, unit: TemperatureUnit): Section {
  const acModel = IndustryUtils.is140kOr240k(device?.deviceModelCode);
  return {
    id: 'business-host',
    title: key('hostInfo'),
    rows: when<SectionRow>(
      [true, line('hostDeviceName', text(r?.deviceName))],
      [true, line('hostManufacturerName', text(r?.deviceFactoryName))],
      [true, line('hostVersionNumber', text(r?.deviceVersion))],
      [true, line('industry.system.battery.status', text(r?.systemStatus))],
      [true, line('runModeTitle', text(r?.runModel))],
      [acModel, line('On-Off-grid', text(r?.leaveNetwork))],
      [acModel, line('Operating.Status', text(r?.emsStatus))],
      [true, line('industry.Inverter.pcsdata.humidity', spaced(r?.envHumidity, '%', r?.envHumidityUnit))],
      [
        true,
        line('industry.Inverter.ambient', temperature(r?.envTemperature, r?.fenvTemperature, unit, ' ')),
      ],
    ),
  };
}

/** Running states: "1" green, "0" red, no dot otherwise. */
export function airDeviceStatusColorKey(code: string | null | undefined): string | undefined {
  if (code === '1') return 'colorSuccess6';
  if (code === '0') return 'colorDanger6';
  return undefined;
}

/** Alarms, the reverse: "0" green, "1" red; any other code an invisible dot that keeps its space (""). */
export function airAlarmStatusColorKey(code: string | null | undefined): string {
  if (code === '0') return 'colorSuccess6';
  if (code === '1') return 'colorDanger6';
  return '';
}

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

const AC_STATES = [
  ['data.ac.uwDeviceState', 'deviceWorkStatus'],
  ['data.ac.uwIndFanState', 'indoorFanStatus'],
  ['data.ac.uwOutdFanState', 'outdoorFanStatus'],
  ['data.ac.uwCompressorState', 'compressorStatus'],
  ['data.ac.uwHeatRunState', 'elecHeatingStatus'],
] as const;

type Fields = Record<string, string | null | undefined>;

export function airConditionerSection(r: Rec, unit: TemperatureUnit): Section {
  const a = r?.airConditionerDto;
  const f = (a ?? {}) as unknown as Fields;
  const dot = (k: string) => airDeviceStatusColorKey(f[`${k}Code`]);
  const temp = (c: string) => temperature(f[c], f[`${c}F`], unit, ' ');
  return {
    id: 'business-air',
    title: key('data.ac'),
    rows: [
      ...AC_STATES.map(([label, field]) => {
        const colour = dot(field);
        return line(label, text(f[field]), colour ? { dot: colour } : {});
      }),
      line('data.ac.wFrostTemp', temp('frostToleranceTemp')),
      line('data.ac.wCondensTemp', temp('condensationTemp')),
      line('data.ac.wCabinetTemp', temp('inCabinetTemp')),
      line('data.ac.uwCabinetHumidity', spaced(a?.inCabinetHumidity, '%', a?.inCabinetHumidityUint)),
      line('data.ac.wOutletTemp', temp('airOutTemp')),
      {
        kind: 'table',
        id: 'business-air-alarms',
        look: 'industry',
        rows: AC_ALARMS.map(([label, field]): TableCell[] => [
          { text: t(label) },
          { text: text(f[field]), dot: airAlarmStatusColorKey(text(f[`${field}Code`])) },
        ]),
        widths: { 0: 258 },
      },
    ],
  };
}

export function generatorSection(r: Rec): Section {
  const g = r?.generatorDto;
  return {
    id: 'business-generator',
    title: key('device.type.generated'),
    rows: [
      line('industry.Inverter.pcsdata.Generator1', spaced(g?.generatorPower, 'kW', g?.generatorPowerUnit)),
    ],
  };
}

const unitOf = (def: string, unit: string | null | undefined) => Util.parseStringUnit(def, unit);
const header = (k: string, def: string, unit: string | null | undefined) => `${t(k)} (${unitOf(def, unit)})`;

/** The parallel group's AC side: grid values, phase and line-voltage tables, model-dependent PV lines. */
export function parallelMachineSection(r: Rec, device: Device | undefined): Section {
  const p = r?.parallelGridDto;
  const model = device?.deviceModelCode;
  const dot = gridStateColorKey(p?.gridStatus);
  const row = (label: string, ...values: unknown[]): TableCell[] => [
    { text: t(label) },
    ...values.map((v) => ({ text: text(v) })),
  ];
  return {
    id: 'business-parallel',
    title: key('Parallel.unit.data'),
    rows: when<SectionRow>(
      [true, line('industry.Inverter.pcsdata.grid', spaced(p?.gridPower, 'kW', p?.gridPowerUnit))],
      [true, line('gridFrequency', spaced(p?.gridFrequency, 'Hz', p?.gridFrequencyUnit))],
      [
        true,
        {
          kind: 'table',
          id: 'business-parallel-phase',
          look: 'industry',
          headers: [
            t('industry.system.battery.Phase'),
            header('voltage', 'V', p?.l1VoltageUnit),
            header('current', 'A', p?.l1CurrentUnit),
            header('power', 'kW', p?.l1PowerUnit),
          ],
          rows: [
            row('A', p?.l1Voltage, p?.l1Current, p?.l1Power),
            row('B', p?.l2Voltage, p?.l2Current, p?.l2Power),
            row('C', p?.l3Voltage, p?.l3Current, p?.l3Power),
          ],
        },
      ],
      [
        true,
        {
          kind: 'table',
          id: 'business-parallel-line',
          look: 'industry',
          headers: ['', header('voltage', 'V', p?.l1LineVoltageUnit), t('industry.system.battery.factor')],
          rows: [
            row('accuracy.Associate.Line.a', p?.l1LineVoltage, p?.l1PowerFactor),
            row('accuracy.Associate.Line.b', p?.l2LineVoltage, p?.l2PowerFactor),
            row('accuracy.Associate.Line.c', p?.l3LineVoltage, p?.l3PowerFactor),
          ],
          widths: { 0: 86, 1: 129, 2: 129 },
        },
      ],
      [true, line('industry.system.grid', text(p?.totalPowerFactor))],
      [true, line('stateGrid', text(p?.gridStatusUnit), dot ? { dot } : {})],
      [IndustryUtils.is240w(model), line('Parallel.unit.data.Ppv', spaced(p?.ppv, 'W', p?.ppvUnit))],
      [IndustryUtils.is240w(model), line('Parallel.unit.data.numble', text(p?.mpptNum))],
      [
        IndustryUtils.is140kOr240k(model),
        line('PV.inverter.power', spaced(p?.pvInverterInputPower, 'kW', p?.pvInverterInputPowerUnit)),
      ],
    ),
  };
}

/** The parallel group's DC side (model "66"): PV, battery and DC/DC lines. */
export function parallelMachine240VESection(r: Rec): Section {
  const p = r?.parallelGridDto;
  return {
    id: 'business-parallel-ve',
    title: key('Parallel.unit.data'),
    rows: [
      line('industry.system.pv', spaced(p?.ppv, 'kW', p?.ppvUnit)),
      line('Parallel.unit.data.numble', text(p?.mpptNum)),
      line('batteryPower', spaced(p?.batteryPower, 'kW', p?.batteryPowerUnit)),
      line('batteryVoltage', spaced(p?.batteryVoltage, 'V', p?.batteryVoltageUnit)),
      line('Australian.machine.setup.Mode.Charge', `${text(p?.batterySoc)} %`),
      line('batteryCurrent', spaced(p?.batteryCurrent, 'A', p?.batteryCurrentUnit)),
      line('batteryStatus', text(p?.batteryStatus)),
      line('DCDC.Power', spaced(p?.dcPower, 'kW', p?.dcPowerUnit)),
      line('DCDC.Status', text(p?.dcStatus)),
      line('DCDC.Voltage', spaced(p?.dcVoltage, 'V', p?.dcVoltageUnit)),
      line('DCDC.Current', spaced(p?.dcCurrent, 'A', p?.dcCurrentUnit)),
    ],
  };
}

/** Empty for a slave; the DC view for model "66"; the AC view otherwise. */
export function parallelMachineInfoSection(r: Rec, device: Device | undefined): Section | undefined {
  if (!Util.isMaster(device?.masterSlaveStatus)) return undefined;
  if (IndustryUtils.ismq240ve(device?.deviceModelCode)) return parallelMachine240VESection(r);
  return parallelMachineSection(r, device);
}
