// Records of the industrial settings and history features that the industry and collector
// clients return. Their full key sets belong to those features.
import { defineRecord, kind, tableOf } from './record_kit';

/**
 * "systemControl" group. Its `workMode` is what the settings call the control mode, its
 * `controlMode` the run mode.
 */
export const IndustrySystemControlData = defineRecord(
  'IndustrySystemControlData',
  tableOf(
    [
      'controlWay',
      'autoShutDown',
      'manualModeProtection',
      'backwashSet',
      'controlMode',
      'workMode',
      'shardTimeSet',
      'priorityMode',
      'powerMargin',
      'peakPower',
      'flatPower',
      'demandControl',
      'demandPower',
      'selfChargePower',
      'noPowerCompensation',
      'batteryMaxChargePower',
      'batteryMaxDisChargePower',
      'maxLoadPower',
      'offGridVoltage',
      'offGridFrequency',
      'offGridToConnDelayTime',
    ],
    kind.text,
  ),
);
export type IndustrySystemControlData = InstanceType<typeof IndustrySystemControlData>;
/** "systemHigh" group: the device type code, the rated power (kW) and two switches (dictionary "31"). */
export const IndustrySystemHighData = defineRecord(
  'IndustrySystemHighData',
  tableOf(['dtc', 'sysRatedPower', 'pvMeterSwitch', 'debugProtectSwitch'], kind.text),
);
export type IndustrySystemHighData = InstanceType<typeof IndustrySystemHighData>;
/** "systemPower" group, kW; `maxLoadPower` is carried and shown nowhere. */
export const IndustrySystemPowerSettingData = defineRecord(
  'IndustrySystemPowerSettingData',
  tableOf(
    [
      'pcsMaxDisChargePower',
      'pcsMaxChargePower',
      'maxPowerSupplyPower',
      'maxPowerSellPower',
      'maxPhotovoltaicPower',
      'maxLoadPower',
    ],
    kind.text,
  ),
);
export type IndustrySystemPowerSettingData = InstanceType<typeof IndustrySystemPowerSettingData>;
/**
 * "systemDebug" group. `pcsUsePower` and `pcsNoPower` are kW, negative when their direction
 * (`chargeDisChargeType`, `noUseChargeDisChargeType`) is "0"; `gridMode` is the DC-module output
 * voltage constant; the `...Dc` limits are those of the MQ240VE.
 */
export const SystemDebuggingData = defineRecord(
  'SystemDebuggingData',
  tableOf(
    [
      'debugSwitch',
      'isOpenClose',
      'parallelOffNetwork',
      'pcsNoPower',
      'pcsUsePower',
      'uwSetWorkMode',
      'chargeDisChargeType',
      'noUseChargeDisChargeType',
      'offGridFrequency',
      'dtc',
      'mppOutputBusLimiting',
      'mppOutputBusLimitingDc',
      'mppPowerLimit',
      'mppPowerLimitDc',
      'gridMode',
    ],
    kind.text,
  ),
);
export type SystemDebuggingData = InstanceType<typeof SystemDebuggingData>;
/** "battery" group. */
export const IndustryBatterySettingData = defineRecord(
  'IndustryBatterySettingData',
  tableOf(
    [
      'maxBatteryDischargePower',
      'maxBatteryChargePower',
      'maxDischargeCurrent',
      'maxChargeCurrent',
      'socProtectEnable',
      'batteryEndProtectEnable',
      'batteryEndProtectPower',
      'maxChargeEndVoltage',
      'minChargeEndVoltage',
      'chargeTrickleVoltage',
      'chargeConstantVoltage',
      'maxChargeEndSoc',
      'minDisChargeEndSoc',
      'trickleChargeSoc',
      'constantChargeSoc',
      'dynamoChargeCircumscribed',
      'startChargeBatteryRatio',
      'endChargeBatteryRatio',
      'lowAlarmBatterySoc',
      'recoverAlarmBatterySoc',
      'backlashChargeBatterySoc',
      'backlashDisChargeBatterySoc',
      'chargeBatteryPowerLimit',
      'batteryActivation',
      'batteryChargeStopVoltage',
      'batteryDischargeStopVoltage',
      'exGenCharge',
      'exGenChargeStartPercent',
      'exGenChargeStopPercent',
      'exGenChargePowerLimit',
      'gridChargeSwitch',
      'gridStartChargeSoc',
      'gridStopChargeSoc',
      'offGridCutoffSoc',
    ],
    kind.text,
  ),
);
export type IndustryBatterySettingData = InstanceType<typeof IndustryBatterySettingData>;
/**
 * "parallelOperation" group: switches are dictionary "43" codes, `parallelAddress` 1 to 10,
 * `parallelNumber` 2 to 10, powers in kW.
 */
export const IndustryMergeMachineData = defineRecord(
  'IndustryMergeMachineData',
  tableOf(
    [
      'isOpenClose',
      'parallelAddress',
      'parallelNumber',
      'meterDisplay',
      'gridPeakShaving',
      'gridSmoothPower',
      'demandGoalPower',
      'selfUsePower',
      'buyMaxPower',
      'sellMaxPower',
      'pvMaxPower',
      'pvPowerSwitch',
    ],
    kind.text,
  ),
);
export type IndustryMergeMachineData = InstanceType<typeof IndustryMergeMachineData>;
/** One alarm or fault item of a masking group; `status` "0" is masked (ticked), "1" not. */
export const IndustryFaultAlarmItem = defineRecord('IndustryFaultAlarmItem', {
  itemId: kind.text,
  itemName: kind.text,
  status: kind.text,
});
export type IndustryFaultAlarmItem = InstanceType<typeof IndustryFaultAlarmItem>;
/** One period of a custom time-of-use group; `chargeDisChargeType` "0" charges, "1" discharges. */
export const IndustryCustomSettingList = defineRecord('IndustryCustomSettingList', {
  chargeDisChargeType: kind.text,
  /** "HH:mm" */
  startTime: kind.text,
  /** "HH:mm" */
  endTime: kind.text,
  /** kW */
  powerLimit: kind.text,
  /** % */
  batterySoc: kind.text,
});
export type IndustryCustomSettingList = InstanceType<typeof IndustryCustomSettingList>;
/** One custom time-of-use group: its weekdays (dictionary "47" codes joined by ","), the SOC switch and its periods. */
export const IndustryCustomTimePeriod = defineRecord('IndustryCustomTimePeriod', {
  weeks: kind.text,
  isUseSoc: kind.text,
  industryCustomSettingList: kind.records(IndustryCustomSettingList),
});
export type IndustryCustomTimePeriod = InstanceType<typeof IndustryCustomTimePeriod>;
/** One half-hour stage of the 48-stage schedule; `chargeDisChargeType` "0" charges, "1" discharges. */
export const Industry48StageData = defineRecord('Industry48StageData', {
  chargeDisChargeType: kind.text,
  /** kW */
  power: kind.text,
});
export type Industry48StageData = InstanceType<typeof Industry48StageData>;
/**
 * One register row of the standard protocol: `success` is the result of its last write as the
 * server reports it, `dataHasChanged` the page's mark of an edited value.
 */
export const InstructTransmissionData = defineRecord('InstructTransmissionData', {
  point: kind.text,
  value: kind.text,
  success: kind.boolean,
  dataHasChanged: kind.boolean,
});
export type InstructTransmissionData = InstanceType<typeof InstructTransmissionData>;
/** The command-channel state of a collector; `deviceStatusCode` "1", "2", "3" colour its dot. */
export const InstructProtocolData = defineRecord(
  'InstructProtocolData',
  tableOf(['deviceStatus', 'deviceStatusCode', 'lastUpdateTime', 'timeZone'], kind.text),
);
export type InstructProtocolData = InstanceType<typeof InstructProtocolData>;
/** One history point of an industrial machine. */
export const IndustryHistoryData = defineRecord(
  'IndustryHistoryData',
  tableOf(
    [
      'createTime',
      'batteryPower',
      'gridPower',
      'pvTotalPower',
      'inverterTotalPower',
      'gridPhaseAVoltage',
      'gridPhaseBVoltage',
      'gridPhaseCVoltage',
      'batteryVoltage',
      'generatorVoltage',
      'inverterPhaseAVoltage',
      'inverterPhaseBVoltage',
      'inverterPhaseCVoltage',
      'gridPhaseACurrent',
      'gridPhaseBCurrent',
      'gridPhaseCCurrent',
      'generatorCurrent',
      'inverterPhaseACurrent',
      'inverterPhaseBCurrent',
      'inverterPhaseCCurrent',
      'gridFrequency',
      'loadFrequency',
      'generatorFrequency',
      'inverterFrequency',
      'gridPowerReactive',
      'batterySoc',
      'environmentHumidity',
      'dcPower',
      'dcVoltage',
      'pv1Voltage',
      'pv2Voltage',
      'pv3Voltage',
      'pv1Current',
      'pv2Current',
      'pv3Current',
      'dcCurrent',
      'batteryCurrent',
    ],
    kind.text,
  ),
);
export type IndustryHistoryData = InstanceType<typeof IndustryHistoryData>;
