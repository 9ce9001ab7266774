// Live values and settings of a storage device, its phases and time-of-use slots, and its
// basic information.
import type { JsonMap } from './json_reader';
import {
  assignFields,
  type FieldTable,
  field,
  fieldsEqual,
  mergeDefined,
  readFields,
  writeFields,
} from './record_fields';

const { text, num, int } = field;

const PHASE: FieldTable = {
  gridPower: text,
  gridPowerUnit: text,
  gridCurrent: text,
  gridCurrentUnit: text,
  gridVoltage: text,
  gridVoltageUnit: text,
  gridFrequency: text,
  gridFrequencyUnit: text,
};

export interface PhaseInfoFields {
  readonly gridPower?: string;
  readonly gridPowerUnit?: string;
  readonly gridCurrent?: string;
  readonly gridCurrentUnit?: string;
  readonly gridVoltage?: string;
  readonly gridVoltageUnit?: string;
  readonly gridFrequency?: string;
  readonly gridFrequencyUnit?: string;
}

export interface PhaseInfo extends PhaseInfoFields {}

/** Grid values of one phase. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class PhaseInfo {
  constructor(init: PhaseInfoFields = {}) {
    assignFields(this, PHASE, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): PhaseInfo {
    return new PhaseInfo(readFields(PHASE, map, 'PhaseInfo'));
  }

  toMap(): JsonMap {
    return writeFields(PHASE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof PhaseInfo && fieldsEqual(PHASE, this, other);
  }
}

const SLOT: FieldTable = {
  startTime: text,
  endTime: text,
  timeSharingSetVal: int,
  timeSharingModel: text,
  state: text,
  weekDays: text,
};

export interface TimeSharingSetFields {
  /** "HH:mm" */
  readonly startTime?: string;
  /** "HH:mm" */
  readonly endTime?: string;
  /** Power limit of the slot in W. */
  readonly timeSharingSetVal?: number;
  readonly timeSharingModel?: string;
  /** "1" when the slot is on. */
  readonly state?: string;
  /** Weekday numbers joined by ",". */
  readonly weekDays?: string;
}

export interface TimeSharingSet extends TimeSharingSetFields {}

/** One time-of-use slot. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class TimeSharingSet {
  constructor(init: TimeSharingSetFields = {}) {
    assignFields(this, SLOT, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): TimeSharingSet {
    return new TimeSharingSet(readFields(SLOT, map, 'TimeSharingSet'));
  }

  toMap(): JsonMap {
    return writeFields(SLOT, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: TimeSharingSetFields): TimeSharingSet {
    return new TimeSharingSet(mergeDefined(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof TimeSharingSet && fieldsEqual(SLOT, this, other);
  }
}

const DYNAMIC: FieldTable = {
  realTimeCurrent: text,
  realTimePower: text,
  runMode: text,
  powerLimit: text,
  dischargeDepth: text,
  chargeHourTime: text,
  chargeMinuteTime: text,
  chargeFlag: text,
  soc: num,
  deviceName: text,
  deviceCommunicationStatusCode: text,
  realTimePowerUnit: text,
  socChargingSet: text,
  socDischargeSet: text,
  timeSharingSetList: field.records(TimeSharingSet.fromMap),
  factory: text,
  realTimeTemperatureCentigrade: text,
  realTimeTemperatureFahrenheit: text,
  realTimeVoltage: text,
  realTimeCurrentUnit: text,
  powerLimitUnit: text,
  socChargingSetUnit: text,
  socDischargeSetUnit: text,
  realTimeVoltageUnit: text,
  dischargeDepthUnit: text,
  realTimeTemperatureFahrenheitUnit: text,
  realTimeTemperatureCentigradeUnit: text,
  systemStatus: text,
  totalChargingEnergy: text,
  totalDischargingEnergy: text,
  totalChargingEnergyUnit: text,
  totalDischargingEnergyUnit: text,
  pvTotalPower: text,
  pvTotalPowerUnit: text,
  gridPower: text,
  gridPowerUnit: text,
  gridCurrent: text,
  gridCurrentUnit: text,
  gridVoltage: text,
  gridVoltageUnit: text,
  gridFrequency: text,
  gridFrequencyUnit: text,
  batteryPower: text,
  batteryPowerUnit: text,
  batteryCurrent: text,
  batteryCurrentUnit: text,
  batteryVoltage: text,
  batteryVoltageUnit: text,
  batteryTemperature: text,
  batteryTemperatureUnit: text,
  batteryTemperatureFahrenheit: text,
  batteryTemperatureFahrenheitUnit: text,
  gridR: field.record(PhaseInfo.fromMap),
  gridS: field.record(PhaseInfo.fromMap),
  gridT: field.record(PhaseInfo.fromMap),
  dataUpdateTime: text,
};

/** The system status and the charged and discharged totals take no part in equality. */
const NOT_COMPARED = new Set([
  'systemStatus',
  'totalChargingEnergy',
  'totalDischargingEnergy',
  'totalChargingEnergyUnit',
  'totalDischargingEnergyUnit',
]);
const DYNAMIC_COMPARED = Object.keys(DYNAMIC).filter((k) => !NOT_COMPARED.has(k));

export interface DeviceDynamicFields {
  readonly realTimeCurrent?: string;
  readonly realTimeCurrentUnit?: string;
  readonly realTimePower?: string;
  /** Balcony units: "40001", "40002", "40003". */
  readonly runMode?: string;
  readonly powerLimit?: string;
  readonly powerLimitUnit?: string;
  readonly dischargeDepth?: string;
  readonly dischargeDepthUnit?: string;
  readonly chargeHourTime?: string;
  readonly chargeMinuteTime?: string;
  /** "1" stopped, "3" charging, any other non-empty value discharging. */
  readonly chargeFlag?: string;
  readonly soc?: number;
  readonly deviceName?: string;
  readonly deviceCommunicationStatusCode?: string;
  readonly realTimePowerUnit?: string;
  readonly socChargingSet?: string;
  readonly socChargingSetUnit?: string;
  readonly socDischargeSet?: string;
  readonly socDischargeSetUnit?: string;
  readonly timeSharingSetList?: readonly TimeSharingSet[];
  readonly factory?: string;
  readonly realTimeTemperatureCentigrade?: string;
  readonly realTimeTemperatureCentigradeUnit?: string;
  readonly realTimeTemperatureFahrenheit?: string;
  readonly realTimeTemperatureFahrenheitUnit?: string;
  readonly realTimeVoltage?: string;
  readonly realTimeVoltageUnit?: string;
  readonly systemStatus?: string;
  readonly totalChargingEnergy?: string;
  readonly totalChargingEnergyUnit?: string;
  readonly totalDischargingEnergy?: string;
  readonly totalDischargingEnergyUnit?: string;
  readonly pvTotalPower?: string;
  readonly pvTotalPowerUnit?: string;
  readonly gridPower?: string;
  readonly gridPowerUnit?: string;
  readonly gridCurrent?: string;
  readonly gridCurrentUnit?: string;
  readonly gridVoltage?: string;
  readonly gridVoltageUnit?: string;
  readonly gridFrequency?: string;
  readonly gridFrequencyUnit?: string;
  readonly gridR?: PhaseInfo;
  readonly gridS?: PhaseInfo;
  readonly gridT?: PhaseInfo;
  readonly batteryPower?: string;
  readonly batteryPowerUnit?: string;
  readonly batteryCurrent?: string;
  readonly batteryCurrentUnit?: string;
  readonly batteryVoltage?: string;
  readonly batteryVoltageUnit?: string;
  readonly batteryTemperature?: string;
  readonly batteryTemperatureUnit?: string;
  readonly batteryTemperatureFahrenheit?: string;
  readonly batteryTemperatureFahrenheitUnit?: string;
  readonly dataUpdateTime?: string;
}

export interface DeviceDynamic extends DeviceDynamicFields {}

/** Live values and present settings of a storage device. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class DeviceDynamic {
  constructor(init: DeviceDynamicFields = {}) {
    assignFields(this, DYNAMIC, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): DeviceDynamic {
    return new DeviceDynamic(readFields(DYNAMIC, map, 'DeviceDynamic'));
  }

  toMap(): JsonMap {
    return writeFields(DYNAMIC, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: { runMode?: string; timeSharingSetList?: readonly TimeSharingSet[] }): DeviceDynamic {
    return new DeviceDynamic(mergeDefined(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof DeviceDynamic && fieldsEqual(DYNAMIC, this, other, DYNAMIC_COMPARED);
  }
}

const STORAGE: FieldTable = {
  deviceCommunicationStatus: text,
  deviceCommunicationStatusCode: text,
  deviceName: text,
  deviceSn: text,
  deviceType: text,
  firmwareVersion: text,
  position: text,
  stationName: text,
  brand: text,
  current: text,
  voltage: text,
  deviceModelCode: text,
  deviceTypeCode: text,
  factory: text,
  imgAddress: text,
  deviceModelName: text,
  otaResult: text,
  voltageUnit: text,
  currentUnit: text,
  attachDeviceSn: text,
  stationId: text,
  stationType: text,
  systemType: text,
};

export interface StorageFields {
  readonly deviceCommunicationStatus?: string;
  readonly deviceCommunicationStatusCode?: string;
  readonly deviceName?: string;
  readonly deviceSn?: string;
  readonly attachDeviceSn?: string;
  readonly deviceType?: string;
  readonly firmwareVersion?: string;
  readonly position?: string;
  readonly stationName?: string;
  readonly stationId?: string;
  readonly voltage?: string;
  readonly voltageUnit?: string;
  readonly current?: string;
  readonly currentUnit?: string;
  readonly brand?: string;
  readonly deviceModelCode?: string;
  readonly deviceTypeCode?: string;
  readonly factory?: string;
  readonly imgAddress?: string;
  readonly deviceModelName?: string;
  readonly otaResult?: string;
  /** "20001" household, "20002" commercial and industrial. */
  readonly stationType?: string;
  readonly systemType?: string;
}

export interface Storage extends StorageFields {}

/** Basic information of a storage device; compared by identity only. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Storage {
  constructor(init: StorageFields = {}) {
    assignFields(this, STORAGE, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): Storage {
    return new Storage(readFields(STORAGE, map, 'Storage'));
  }

  toMap(): JsonMap {
    return writeFields(STORAGE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
