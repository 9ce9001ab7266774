// Records of the industrial settings and history features that the industry and collector
// clients return. Their full key sets belong to those features.
import { defineOpenRecord, defineRecord, kind, tableOf } from './record_kit';

/** "systemControl" group. */
export const IndustrySystemControlData = defineOpenRecord('IndustrySystemControlData');
export type IndustrySystemControlData = InstanceType<typeof IndustrySystemControlData>;
/** "systemHigh" group. */
export const IndustrySystemHighData = defineOpenRecord('IndustrySystemHighData');
export type IndustrySystemHighData = InstanceType<typeof IndustrySystemHighData>;
/** "systemPower" group. */
export const IndustrySystemPowerSettingData = defineOpenRecord('IndustrySystemPowerSettingData');
export type IndustrySystemPowerSettingData = InstanceType<typeof IndustrySystemPowerSettingData>;
/** "systemDebug" group. */
export const SystemDebuggingData = defineOpenRecord('SystemDebuggingData');
export type SystemDebuggingData = InstanceType<typeof SystemDebuggingData>;
/** "battery" group. */
export const IndustryBatterySettingData = defineOpenRecord('IndustryBatterySettingData');
export type IndustryBatterySettingData = InstanceType<typeof IndustryBatterySettingData>;
/** "parallelOperation" group. */
export const IndustryMergeMachineData = defineOpenRecord('IndustryMergeMachineData');
export type IndustryMergeMachineData = InstanceType<typeof IndustryMergeMachineData>;
/** A custom time-of-use period (`weeks`, `isUseSoc`, `industryCustomSettingList`). */
export const IndustryCustomTimePeriod = defineOpenRecord('IndustryCustomTimePeriod');
export type IndustryCustomTimePeriod = InstanceType<typeof IndustryCustomTimePeriod>;
/** One row of a custom period (`chargeDisChargeType`, `startTime`, `endTime`, `powerLimit`, `batterySoc`). */
export const IndustryCustomSettingList = defineOpenRecord('IndustryCustomSettingList');
export type IndustryCustomSettingList = InstanceType<typeof IndustryCustomSettingList>;
/** One slot of the 48-slot schedule (`chargeDisChargeType`, `power`). */
export const Industry48StageData = defineOpenRecord('Industry48StageData');
export type Industry48StageData = InstanceType<typeof Industry48StageData>;
/** One register row of the standard protocol (`point`, `value`, `success`, `dataHasChanged`). */
export const InstructTransmissionData = defineOpenRecord('InstructTransmissionData');
export type InstructTransmissionData = InstanceType<typeof InstructTransmissionData>;
/** The command-channel state of a collector. */
export const InstructProtocolData = defineOpenRecord('InstructProtocolData');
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
