// The Solis setting groups: which holding registers each group reads and writes, how each value is
// scaled, edited, limited and shown, and when a row is visible. Every table is built once on first
// use (titles translated then); its models are shared by every page that shows them.
import { t } from '@/common/i18n';
import {
  SolisConditionType,
  SolisExtModel,
  SolisLogicalOperator,
  type SolisOptionModel,
  SolisShowCondition,
} from '../../models/solis_setting_models';
import { IntExtension } from '../solis_base_data_config';
import {
  SolisDataType,
  SolisDisposeType,
  SolisEditType,
  type SolisExecuteInit,
  SolisExecuteModel,
} from '../../utlis/solis_execute_model';
import type { SolisReceiveResult } from '../../utlis/solis_receive_result';
import { SolisSettingOptions as O } from './solis_setting_options';

/** Address codes of the settings tab's entries that open a page of their own. */
export const SolisEntryCode = {
  group: 0,
  quickSetting: 1,
  resetPassword: 4,
  modifyPassword: 5,
  update: 7,
} as const;

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

const p2 = IntExtension.p2;
const word = (r: SolisReceiveResult, i: number) => p2(r.data[i] ?? 0);

type RowInit = Omit<SolisExecuteInit, 'subTitle' | 'address'> & { sub?: string };

/** One row titled `text` (already translated), its subtitle key translated. */
function rowText(text: string, address: number, init: RowInit = {}): SolisExecuteModel {
  const { sub, ...rest } = init;
  return new SolisExecuteModel(text, { ...rest, address, subTitle: sub === undefined ? undefined : t(sub) });
}

/** One row: its title key translated, its register. */
function row(title: string, address: number, init: RowInit = {}): SolisExecuteModel {
  return rowText(t(title), address, init);
}

/** A number row: limits in display units, with the range hint. */
function num(
  title: string,
  address: number,
  unit: string,
  [min, max, step]: readonly [number, number, number],
  init: RowInit = {},
): SolisExecuteModel {
  return row(title, address, {
    editType: SolisEditType.number,
    unit,
    ext: new SolisExtModel({ min, max, step, showRange: true }),
    ...init,
  });
}

/** A number row without limits of its own (0..0, no hint). */
function free(title: string, address: number, unit: string, multiple: number): SolisExecuteModel {
  return row(title, address, { editType: SolisEditType.number, unit, multiple });
}

/** An option row. */
function pick(
  title: string,
  address: number,
  editType: SolisEditType,
  options: readonly SolisOptionModel[],
  init: RowInit = {},
): SolisExecuteModel {
  return row(title, address, { editType, ext: new SolisExtModel({ options }), ...init });
}

/** A group row that opens its rows on a page of their own. */
function group(title: string, subModels: SolisExecuteModel[], init: RowInit = {}): SolisExecuteModel {
  return row(title, 0, { subModels, ...init });
}

const eq = (address: number, value: number) => new SolisShowCondition({ address, value });
const ne = (address: number, value: number) =>
  new SolisShowCondition({ address, value, conditionType: SolisConditionType.notEqual });
const bit = (address: number, bitIndex: number, op = SolisLogicalOperator.and) =>
  new SolisShowCondition({ address, isBit: true, bitIndex, value: 1, logicalOperator: op });
const or = (address: number, bitIndex: number) => bit(address, bitIndex, SolisLogicalOperator.or);

const WORK = 43110;
const FEED = 43073;
const LEAD_ACID = 100;

/** "20" + yy-MM-dd from the words of 43000-43002. */
export function dateShow(r: SolisReceiveResult): string {
  return `20${word(r, 0)}-${word(r, 1)}-${word(r, 2)}`;
}

/** HH:mm:ss from the words of 43003-43005. */
export function timeShow(r: SolisReceiveResult): string {
  return `${word(r, 0)}:${word(r, 1)}:${word(r, 2)}`;
}

/** The date and time of 43000-43005. */
export function dateTimeShow(r: SolisReceiveResult): string {
  return `20${word(r, 0)}-${word(r, 1)}-${word(r, 2)} ${word(r, 3)}:${word(r, 4)}:${word(r, 5)}`;
}

/** A time slot of four registers: HH:mm - HH:mm. */
export function timeRangeShow(r: SolisReceiveResult): string {
  return `${word(r, 0)}:${word(r, 1)} - ${word(r, 2)}:${word(r, 3)}`;
}

/** The battery type of 43009: 100 lead-acid, 0 none, anything else lithium. */
export function batteryTypeShow(r: SolisReceiveResult): string {
  if (r.value === '100') return 'Lead-acid Battery';
  if (r.value === '0') return 'No Battery';
  return 'Lithium Battery';
}

const custom = (disposeMethod: (r: SolisReceiveResult) => string) => ({
  disposeType: SolisDisposeType.custom,
  disposeMethod,
});

export const SolisTimeSettingConfig = {
  get models(): SolisExecuteModel[] {
    return timeModels();
  },
};
const timeModels = once(() => [
  row('inverterDateSetting', 43000, {
    registerNumber: 3,
    dataType: SolisDataType.str,
    editType: SolisEditType.date,
    isQuick: true,
    ...custom(dateShow),
  }),
  row('inverterTimeSetting', 43003, {
    registerNumber: 3,
    dataType: SolisDataType.str,
    editType: SolisEditType.time,
    isQuick: true,
    ...custom(timeShow),
  }),
  row('followSystemTime', 43000, {
    registerNumber: 6,
    dataType: SolisDataType.str,
    editType: SolisEditType.syncTime,
    isQuick: true,
    ...custom(dateTimeShow),
  }),
]);

export const SolisBatterySettingConfig = {
  get models(): SolisExecuteModel[] {
    return batteryModels();
  },
};
const batteryModels = once(() => {
  const leadAcid = { showCondition: eq(43009, LEAD_ACID) };
  const notLeadAcid = { showCondition: ne(43009, LEAD_ACID) };
  const wakeup = { showCondition: bit(WORK, 3) };
  const onOff = (title: string, bitIndex: number, sub?: string) =>
    pick(title, WORK, SolisEditType.open, O.switchStatus, { bitIndex, sub });
  return [
    pick('batteryType', 43009, SolisEditType.select, O.batteryType, {
      isQuick: true,
      ...custom(batteryTypeShow),
    }),
    pick('batteryModel', 43009, SolisEditType.searchSelect, O.batteryModel, {
      sub: 'batteryModelTips',
      isQuick: true,
    }),
    num('messageTable.form.Capacity', 43019, 'Ah', [50, 2000, 10], leadAcid),
    num('maxChargeCurrent', 43117, 'A', [0, 190, 5], { multiple: 0.1 }),
    num('maxDisChargeCurrent', 43118, 'A', [0, 190, 5], { multiple: 0.1 }),
    num('inverter.setting.batterySet.voltage', 43020, 'V', [40, 48, 1], { multiple: 0.1, ...leadAcid }),
    num('inverter.setting.batterySet.voltage.Strong', 43021, 'V', [40, 48, 1], { multiple: 0.1 }),
    num('inverter.setting.batterySet.voltage.Equalization', 43017, 'V', [53.5, 59.5, 1], {
      multiple: 0.1,
      ...leadAcid,
    }),
    num('inverter.setting.batterySet.voltage.Float', 43016, 'V', [51, 57, 1], { multiple: 0.1, ...leadAcid }),
    num('inverter.setting.batterySet.voltage.Temperature', 43022, 'mV/°C', [0, 180, 5], leadAcid),
    num('overDischargeSOC', 43011, '%', [6, 40, 1], { sub: 'odSOCTips', ...notLeadAcid }),
    num('ohSOC', 43481, '%', [1, 20, 1], { sub: 'ohSOCTips', ...notLeadAcid }),
    num('forcechargeSOC', 43018, '%', [4, 20, 1], { sub: 'fcSOCTips', ...notLeadAcid }),
    onOff('bigscreen.Battery.treatment', 10),
    num('bigscreen.Battery.treatment.soc', 43482, '', [80, 100, 1], { showCondition: bit(WORK, 10) }),
    onOff('peakShavingSetting', 8, 'gddaTips'),
    num('fcpl', 43027, 'W', [300, 8000, 10], { multiple: 10, sub: 'fcplTips' }),
    onOff('ecoFunction', 7, 'ecoFunctionTips'),
    onOff('batteryWakeupSwitch', 3, 'wakeupSwitchTips'),
    num('batteryWakeupVoltage', 43348, 'V', [40, 60, 1], { multiple: 0.1, ...wakeup }),
    num('batteryWakeupTime', 43349, 's', [20, 3600, 10], wakeup),
  ];
});

/** Shown in self-use, feed-in priority or peak-shaving mode. */
const gridModes = () => [or(WORK, 0), or(WORK, 6), or(WORK, 11)];
const slot = (title: string, n: number, address: number) =>
  rowText(`${t(title)} ${n}`, address, {
    registerNumber: 4,
    editType: SolisEditType.timeRange,
    isQuick: true,
    ...custom(timeRangeShow),
  });

export const SolisWorkSettingConfig = {
  get models(): SolisExecuteModel[] {
    return workModels();
  },
  _timeRangeShow: timeRangeShow,
};
const workModels = once(() => {
  const quick = { isQuick: true };
  const onOff = (title: string, bitIndex: number, showConditions: SolisShowCondition[]) =>
    pick(title, WORK, SolisEditType.select, O.switchStatus, { bitIndex, showConditions, ...quick });
  const reserve = () => [bit(WORK, 4), or(WORK, 0), or(WORK, 6)];
  return [
    row('workMode', WORK, {
      editType: SolisEditType.select,
      ext: new SolisExtModel({ options: O.workMode, bitOptions: true }),
      ...quick,
    }),
    onOff('optimizeRevenue', 1, gridModes()),
    group(
      'chargeDischargeSetting',
      [
        num('chargingCurrentSetting', 43141, 'A', [0, 190, 1], { multiple: 0.1, ...quick }),
        num('dischargingCurrentSetting', 43142, 'A', [0, 190, 1], { multiple: 0.1, ...quick }),
        slot('chargeTimeSlot', 1, 43143),
        slot('chargeTimeSlot', 2, 43153),
        slot('chargeTimeSlot', 3, 43163),
        slot('dischargeTimeSlot', 1, 43147),
        slot('dischargeTimeSlot', 2, 43157),
        slot('dischargeTimeSlot', 3, 43167),
      ],
      { showConditions: [bit(WORK, 1), ...gridModes()], ...quick },
    ),
    onOff('allowGridCharge', 5, gridModes()),
    onOff('batteryReserveSwitch', 4, [or(WORK, 0), or(WORK, 6)]),
    num('reservedSOC', 43024, '%', [15, 100, 1], { showConditions: reserve(), ...quick }),
    num('gridChargePowerLimit', 43394, 'W', [300, 8000, 10], {
      multiple: 10,
      showConditions: reserve(),
      ...quick,
    }),
    num('maxUsebleGridPower', 43488, 'W', [0, 8000, 1], {
      multiple: 100,
      showCondition: bit(WORK, 11),
      ...quick,
    }),
    num('baselineSOC', 43487, '%', [20, 100, 1], { showCondition: bit(WORK, 11), ...quick }),
    num('offGridODSOC', 43137, '%', [10, 100, 1], {
      sub: 'offGridODSOCTips',
      showCondition: bit(WORK, 2),
      ...quick,
    }),
  ];
});

export const SolisGridSettingConfig = {
  get models(): SolisExecuteModel[] {
    return gridModels();
  },
};
const gridModels = once(() => [
  pick('gridStandardPrecision', 43081, SolisEditType.select, O.gridProtectionPrecision),
  pick('gridCode', 43068, SolisEditType.searchSelect, O.gridStandard, { isQuick: true }),
  group('powerLimitation', [
    free('device.config.time-sharing.ramp', 43222, '%', 0.01),
    free('device.config.time-sharing.ramp.Limit', 43224, '%', 0.1),
    free('device.config.time-sharing.Rate', 43223, '%', 0.1),
  ]),
]);

export const SolisFeedingSettingConfig = {
  get models(): SolisExecuteModel[] {
    return feedingModels();
  },
};
const feedingModels = once(() => [
  pick('feedinPowerLimitSwtich', FEED, SolisEditType.open, O.switchStatus, { bitIndex: 4, isQuick: true }),
  // Signed: a limit below zero reads back as written.
  num('feedinPowerLimitValue', 43074, 'W', [-8000, 8800, 10], {
    dataType: SolisDataType.s16,
    showCondition: bit(FEED, 4),
    isQuick: true,
  }),
  pick('meterCompensation', 43195, SolisEditType.open, O.switchStatus),
  pick('feedinCurrentLimitSwtich', FEED, SolisEditType.open, O.switchStatus, { bitIndex: 7 }),
  num('feedinCurrentLimitValue', 43326, 'A', [0, 52, 1], { showCondition: bit(FEED, 7), isQuick: true }),
  pick('failSafeSwitch', FEED, SolisEditType.open, O.switchStatus, { bitIndex: 5 }),
]);

export const SolisElectricMeterCtConfig = {
  get models(): SolisExecuteModel[] {
    return meterModels();
  },
};
const meterModels = once(() => [
  pick('plant.device.inverter.setting.meter', FEED, SolisEditType.select, O.meterOrCT, {
    bitIndex: 13,
    isQuick: true,
  }),
  pick(
    'plant.device.inverter.setting.meter.location.type',
    43140,
    SolisEditType.select,
    O.meterLocationAndType,
    {
      isQuick: true,
    },
  ),
  pick('plant.device.inverter.setting.meter.ortion', 43029, SolisEditType.select, O.ctDirection, {
    isQuick: true,
  }),
  num('plant.device.inverter.setting.meter.ratio', 43362, '', [1, 30000, 10], {
    showCondition: bit(FEED, 13),
    isQuick: true,
  }),
]);

export const SolisParallelSettingConfig = {
  get models(): SolisExecuteModel[] {
    return parallelModels();
  },
};
const parallelModels = once(() => [
  pick('industry.system.error.guration', 43391, SolisEditType.open, O.singleOrParallel, {
    dataType: SolisDataType.u16,
  }),
  num('industry.system.error.Physical', 43380, '', [1, 99, 1]),
  pick('industry.system.error.slave', 43382, SolisEditType.open, O.masterOrSlave),
  pick('industry.system.error.phase', 43384, SolisEditType.select, O.inverterPhase),
  num('industry.system.error.units', 43388, '', [1, 10, 1]),
]);

export const SolisIntelligentPortSettingConfig = {
  get models(): SolisExecuteModel[] {
    return portModels();
  },
};
const portModels = once(() => {
  const onOff = (title: string, address: number, init: RowInit = {}, options = O.switchStatus) =>
    pick(title, address, SolisEditType.open, options, init);
  const v = (title: string, address: number, limits: readonly [number, number, number]) =>
    num(title, address, 'V', limits, { multiple: 0.1 });
  const pct = (title: string, address: number, limits: readonly [number, number, number]) =>
    num(title, address, '%', limits);
  return [
    group('inverter.setting.smart.backup', [
      onOff('inverter.setting.smart.backup.switch', 43111),
      v('inverter.setting.smart.backup.supply', 43112, [190, 250, 5]),
      onOff('inverter.setting.smart.backup.undervoltage', 43123),
      v('inverter.setting.smart.backup.overload', 43650, [120, 230, 5]),
    ]),
    group('inverter.setting.smart.backup.load', [
      onOff('inverter.setting.smart.backup.Smart', 43666),
      // Signed, as 43074: the editor takes what the register holds, -327680 to 327670 W.
      num('inverter.setting.smart.backup.power', 43667, 'W', [-999999, 999999, 1], {
        multiple: 10,
        dataType: SolisDataType.s16,
      }),
      pct('inverter.setting.smart.backup.battery', 43668, [60, 100, 1]),
      pct('inverter.setting.smart.backup.lithium', 43669, [50, 95, 1]),
      v('inverter.setting.smart.backup.acid', 43670, [50, 60, 1]),
      v('inverter.setting.smart.backup.close', 43671, [45, 57, 1]),
    ]),
    group('inverter.setting.smart.backup.Generator', [
      onOff('inverter.setting.smart.backup.connect', 43365, { bitIndex: 1 }),
      free('inverter.setting.smart..backup.Power', 43364, 'kW', 0.1),
      free('inverter.setting.smart..backup.Charge', 43369, 'kW', 0.1),
      onOff('inverter.setting.smart..backup.Position', 43365, { bitIndex: 0 }, O.generatorOrGrid),
      pct('Australian.machine.setup.Enable', 43344, [1, 70, 1]),
      pct('Australian.machine.setup.Disable', 43345, [52, 100, 1]),
      v('inverter.setting.smart..backup.Voltage', 43346, [40, 58, 1]),
      v('inverter.setting.smart..backup.Stop', 43347, [55, 60, 1]),
      onOff('inverter.setting.smart..backup.Signal', 43365, { bitIndex: 2 }),
      onOff('inverter.setting.smart..backup.Execute', 43363),
      onOff('inverter.setting.smart..backup.Force', 43366),
      onOff('inverter.setting.smart..backup.Open', 43483, { bitIndex: 0 }),
      onOff('inverter.setting.smart..backup.Source', 43341, {}, O.gridOrGenerator),
    ]),
    group('inverter.setting.smart.backup.Set', [
      onOff('inverter.setting.smart.backup.Port.Switch', 43483, { bitIndex: 0 }),
      onOff('inverter.setting.smart.backup.grid', 43483, { bitIndex: 2 }),
      pct('inverter.setting.smart.backup.Off', 43672, [50, 95, 1]),
      pct('inverter.setting.smart.backup.On', 43673, [60, 100, 1]),
      v('inverter.setting.smart.backup.On.voltage', 43675, [50, 60, 1]),
      v('inverter.setting.smart.backup.Off.voltage', 43674, [45, 57, 1]),
    ]),
    group('inverter.setting.smart.Coupling', [
      onOff('inverter.setting.smart.Switch', 43483, { bitIndex: 1 }),
      onOff('inverter.setting.smart.Acid.location', 43365, { bitIndex: 3 }, O.acCouplingLocation),
      free('inverter.setting.smart.AC.location', 43484, '%', 1),
      num('inverter.setting.smart.AC.Coupling', 43486, 'Hz', [52, 65, 1], { multiple: 0.01 }),
    ]),
  ];
});

/** An entry of the settings tab that opens a page of its own. */
function link(title: string, code: number): SolisExecuteModel {
  return new SolisExecuteModel(t(title), { address: code });
}

function entry(title: string, subModels: SolisExecuteModel[], quickOrder?: number): SolisExecuteModel {
  return new SolisExecuteModel(t(title), {
    address: SolisEntryCode.group,
    subModels,
    isQuick: quickOrder !== undefined,
    quickOrder: quickOrder ?? 0,
  });
}

export const SolisSettingConfig = {
  /** The entries of the settings tab, in their order. */
  get models(): SolisExecuteModel[] {
    return entries();
  },
};
const entries = once(() => [
  entry('workModeSet', SolisWorkSettingConfig.models, 4),
  entry('gridCodeSet', SolisGridSettingConfig.models, 3),
  entry('timeSet', SolisTimeSettingConfig.models, 0),
  entry('batterySetting', SolisBatterySettingConfig.models, 1),
  entry('feedinPowerLimit', SolisFeedingSettingConfig.models, 5),
  entry('industry.system.error.configuration', SolisParallelSettingConfig.models),
  entry('plant.device.inverter.setting.meter', SolisElectricMeterCtConfig.models, 2),
  entry('inverter.setting.smart.backup.port', SolisIntelligentPortSettingConfig.models),
  link('device.manage.inverter.password', SolisEntryCode.resetPassword),
  link('modPassword', SolisEntryCode.modifyPassword),
  link('device.manage.version.modal.title.name', SolisEntryCode.update),
]);

/** The quick-setting link in front of the entries. */
export const quickSettingEntry = once(() => link('messageTable.form.Setup', SolisEntryCode.quickSetting));
