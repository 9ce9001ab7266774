// Work-mode and smart-port groups of an inverter, and one charge or discharge period.
import { defineRecord, kind, tableOf } from './record_kit';

/** One charge or discharge period. */
export const ChargingTime = defineRecord('ChargingTime', {
  /** "HH:mm" */
  startTime: kind.text,
  /** "HH:mm" */
  endTime: kind.text,
});
export type ChargingTime = InstanceType<typeof ChargingTime>;

/**
 * The work-mode group; the revenue switch is a boolean or a text depending on the call. The whole
 * numbers are written as text, so they are read also as their text.
 */
const workModeTable = <S extends typeof kind.boolean | typeof kind.text>(optimizingIncomeSwitch: S) => ({
  /** "1" self use, "2" feed-in priority, "3" off-grid, "4" peak shaving. */
  mode: kind.text,
  optimizingIncomeSwitch,
  /** Charging current limit, A. */
  charge: kind.wholeNumber,
  /** Discharging current limit, A. */
  discharge: kind.wholeNumber,
  offGridSoc: kind.wholeNumber,
  chargingTime: kind.records(ChargingTime),
  dischargeTime: kind.records(ChargingTime),
  allowGridCharge: kind.text,
  batteryRetentionSwitch: kind.text,
  retentionSoc: kind.wholeNumber,
  gridChargePowerLimit: kind.wholeNumber,
  maxMeterPowerSupply: kind.wholeNumber,
  standardSoc: kind.wholeNumber,
});

/** The work-mode group read whole. */
export const WorkModeSet = defineRecord('WorkModeSet', workModeTable(kind.boolean));
export type WorkModeSet = InstanceType<typeof WorkModeSet>;

/** A single-value read of the work-mode group; the revenue switch is "1" on, "0" off. */
export const WorkModeSetSingle = defineRecord('WorkModeSetSingle', workModeTable(kind.text));
export type WorkModeSetSingle = InstanceType<typeof WorkModeSetSingle>;

/** The backup and smart-load values. */
export const BACKUP_PORT_KEYS = [
  'backupSwitch',
  'backupLoadVoltage',
  'waysideDepressSwitch',
  'minLoadDepressVoltage',
  'smartLoadSwitch',
  'minOutputPower',
  'startLithiumBatterySoc',
  'closeLithiumBatterySoc',
  'startPlumbAcidBatteryVoltage',
  'closePlumbAcidBatteryVoltage',
] as const;

/** The generator values. */
export const GENERATOR_PORT_KEYS = [
  'linkDynamo',
  'ratedInputPower',
  'maxChargePower',
  'location',
  'openSoc',
  'closeSoc',
  'workVoltage',
  'stopVoltage',
  'signalSwitch',
  'forceExecuteSwitch',
  'forceStopSwitch',
  'loadSwitch',
  'powerGridEnergySource',
] as const;

/** The second backup port values. */
export const SECOND_BACKUP_PORT_KEYS = [
  'backupSwitchSecond',
  'dynamoPortFollowGrid',
  'loadCloseBatterySoc',
  'loadOpenBatterySoc',
  'loadCloseBatteryVoltage',
  'loadOpenBatteryVoltage',
] as const;

/** The AC-coupling values. */
export const AC_COUPLING_PORT_KEYS = [
  'acCouplingSwitch',
  'linkLocation',
  'acCouplingCloseSoc',
  'acCouplingCloseBatteryVoltage',
  'maxLoadSheddingFrequency',
] as const;

export const SMART_PORT_KEYS = [
  ...BACKUP_PORT_KEYS,
  ...GENERATOR_PORT_KEYS,
  ...SECOND_BACKUP_PORT_KEYS,
  ...AC_COUPLING_PORT_KEYS,
] as const;

/** The smart-port group (backup, smart load, generator, second backup, AC coupling); all texts. */
export const SmartPortSettingData = defineRecord('SmartPortSettingData', tableOf(SMART_PORT_KEYS, kind.text));
export type SmartPortSettingData = InstanceType<typeof SmartPortSettingData>;
