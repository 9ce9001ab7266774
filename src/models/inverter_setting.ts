// Work-mode and smart-port groups of an inverter, and one charge or discharge period.
import type { JsonMap } from './json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

const { text, int, bool } = field;

const PERIOD: FieldTable = { startTime: text, endTime: text };

export interface ChargingTimeFields {
  /** "HH:mm" */
  readonly startTime?: string;
  /** "HH:mm" */
  readonly endTime?: string;
}

export interface ChargingTime extends ChargingTimeFields {}

/** One charge or discharge period. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class ChargingTime {
  constructor(init: ChargingTimeFields = {}) {
    assignFields(this, PERIOD, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): ChargingTime {
    return new ChargingTime(readFields(PERIOD, map, 'ChargingTime'));
  }

  toMap(): JsonMap {
    return writeFields(PERIOD, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ChargingTime && fieldsEqual(PERIOD, this, other);
  }
}

const workModeTable = (optimizingIncomeSwitch: typeof text): FieldTable => ({
  mode: text,
  optimizingIncomeSwitch,
  charge: int,
  discharge: int,
  offGridSoc: int,
  chargingTime: field.records(ChargingTime.fromMap),
  dischargeTime: field.records(ChargingTime.fromMap),
  allowGridCharge: text,
  batteryRetentionSwitch: text,
  retentionSoc: int,
  gridChargePowerLimit: int,
  maxMeterPowerSupply: int,
  standardSoc: int,
});

const WORK_MODE = workModeTable(bool);
const WORK_MODE_SINGLE = workModeTable(text);

interface WorkModeShared {
  /** "1" self use, "2" feed-in priority, "3" off-grid, "4" peak shaving. */
  readonly mode?: string;
  /** Charging current limit, A. */
  readonly charge?: number;
  /** Discharging current limit, A. */
  readonly discharge?: number;
  readonly offGridSoc?: number;
  readonly chargingTime?: readonly ChargingTime[];
  readonly dischargeTime?: readonly ChargingTime[];
  readonly allowGridCharge?: string;
  readonly batteryRetentionSwitch?: string;
  readonly retentionSoc?: number;
  readonly gridChargePowerLimit?: number;
  readonly maxMeterPowerSupply?: number;
  readonly standardSoc?: number;
}

export interface WorkModeSetFields extends WorkModeShared {
  readonly optimizingIncomeSwitch?: boolean;
}

export interface WorkModeSet extends WorkModeSetFields {}

/** The work-mode group read whole. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class WorkModeSet {
  constructor(init: WorkModeSetFields = {}) {
    assignFields(this, WORK_MODE, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): WorkModeSet {
    return new WorkModeSet(readFields(WORK_MODE, map, 'WorkModeSet'));
  }

  toMap(): JsonMap {
    return writeFields(WORK_MODE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof WorkModeSet && fieldsEqual(WORK_MODE, this, other);
  }
}

export interface WorkModeSetSingleFields extends WorkModeShared {
  /** "1" on, "0" off. */
  readonly optimizingIncomeSwitch?: string;
}

export interface WorkModeSetSingle extends WorkModeSetSingleFields {}

/** A single-value read of the work-mode group. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class WorkModeSetSingle {
  constructor(init: WorkModeSetSingleFields = {}) {
    assignFields(this, WORK_MODE_SINGLE, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): WorkModeSetSingle {
    return new WorkModeSetSingle(readFields(WORK_MODE_SINGLE, map, 'WorkModeSetSingle'));
  }

  toMap(): JsonMap {
    return writeFields(WORK_MODE_SINGLE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof WorkModeSetSingle && fieldsEqual(WORK_MODE_SINGLE, this, other);
  }
}

export const SMART_PORT_KEYS = [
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
  'backupSwitchSecond',
  'dynamoPortFollowGrid',
  'loadCloseBatterySoc',
  'loadOpenBatterySoc',
  'loadCloseBatteryVoltage',
  'loadOpenBatteryVoltage',
  'acCouplingSwitch',
  'linkLocation',
  'acCouplingCloseSoc',
  'acCouplingCloseBatteryVoltage',
  'maxLoadSheddingFrequency',
] as const;

const SMART_PORT: FieldTable = Object.fromEntries(SMART_PORT_KEYS.map((k) => [k, text]));

export type SmartPortSettingDataFields = { readonly [K in (typeof SMART_PORT_KEYS)[number]]?: string };

export interface SmartPortSettingData extends SmartPortSettingDataFields {}

/** The smart-port group (backup, smart load, generator, second backup, AC coupling); all texts. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class SmartPortSettingData {
  constructor(init: SmartPortSettingDataFields = {}) {
    assignFields(this, SMART_PORT, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): SmartPortSettingData {
    return new SmartPortSettingData(readFields(SMART_PORT, map, 'SmartPortSettingData'));
  }

  toMap(): JsonMap {
    return writeFields(SMART_PORT, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof SmartPortSettingData && fieldsEqual(SMART_PORT, this, other);
  }
}
