// A device of a space as the cloud lists it, a catalogue entry, and the list load state.
import type Big from 'big.js';
import type { JsonMap } from './json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

const { text, num, any, decimal } = field;

/** Reader and writer order of the device keys. */
const DEVICE: FieldTable = {
  deviceSn: text,
  collectorSn: text,
  deviceName: text,
  deviceModel: text,
  deviceCommunicationStatus: text,
  deviceCommunicationStatusCode: text,
  lastDataUpdateTime: any,
  todayTotalCharge: any,
  todayTotalDischarge: any,
  soc: num,
  realTimeCurrent: any,
  realTimePower: text,
  signalStrength: num,
  dailyPowerGeneration: num,
  monthlyPowerGeneration: num,
  totalPowerGeneration: num,
  network: text,
  factory: text,
  imgAddress: text,
  pvPower: decimal,
  realTimePowerUnit: text,
  zoneId: text,
  deviceModelCode: text,
  deviceModelName: text,
  deviceCategory: text,
  deviceCategoryCode: text,
  dailyPowerGenerationUnit: text,
  monthlyPowerGenerationUnit: text,
  totalPowerGenerationUnit: text,
  socUnit: text,
  signalStrengthUnit: text,
  frequency: text,
  frequencyUnit: text,
  totalPower: text,
  totalPowerUnit: text,
  masterSlaveStatus: text,
  batteryCategory: text,
  attachDeviceSn: text,
  totalEnergy: text,
  totalEnergyUnit: text,
  workStatus: text,
  clientId: text,
  stationId: text,
  model: text,
  emsSn: text,
  totalPurchase: num,
  totalPurchaseUnit: text,
  totalSell: num,
  totalSellUnit: text,
  location: text,
};

export interface DeviceFields {
  readonly deviceSn?: string;
  readonly attachDeviceSn?: string;
  readonly collectorSn?: string;
  readonly deviceName?: string;
  readonly deviceModel?: string;
  readonly deviceCommunicationStatus?: string;
  /** "1" online, "2" offline, "3" faulty, "4" alarm. */
  readonly deviceCommunicationStatusCode?: string;
  readonly lastDataUpdateTime?: unknown;
  readonly todayTotalCharge?: unknown;
  readonly todayTotalDischarge?: unknown;
  readonly soc?: number;
  readonly socUnit?: string;
  readonly realTimeCurrent?: unknown;
  readonly realTimePower?: string;
  readonly signalStrength?: number;
  readonly signalStrengthUnit?: string;
  readonly dailyPowerGeneration?: number;
  readonly dailyPowerGenerationUnit?: string;
  readonly monthlyPowerGeneration?: number;
  readonly monthlyPowerGenerationUnit?: string;
  readonly totalPowerGeneration?: number;
  readonly totalPowerGenerationUnit?: string;
  readonly network?: string;
  /** Collector factory: "1" Bexlor, "2" Solis, "4" IGEN. */
  readonly factory?: string;
  readonly imgAddress?: string;
  readonly pvPower?: Big;
  readonly realTimePowerUnit?: string;
  readonly zoneId?: string;
  /** Meters: "40" Shelly, "41" Wasion. */
  readonly deviceModelCode?: string;
  readonly deviceModelName?: string;
  /** Collectors: the connection mode. */
  readonly model?: string;
  readonly deviceCategory?: string;
  /** "1" collector, "3" inverter, "4" storage, "7" Shelly plug, "8" meter. */
  readonly deviceCategoryCode?: string;
  readonly frequency?: string;
  readonly frequencyUnit?: string;
  readonly totalPower?: string;
  readonly totalPowerUnit?: string;
  readonly masterSlaveStatus?: string;
  /** Device family code "1" to "7" (see DevicePrimaryCategory). */
  readonly batteryCategory?: string;
  readonly totalEnergy?: string;
  readonly totalEnergyUnit?: string;
  readonly workStatus?: string;
  readonly clientId?: string;
  readonly stationId?: string;
  readonly emsSn?: string;
  readonly totalPurchase?: number;
  readonly totalPurchaseUnit?: string;
  readonly totalSell?: number;
  readonly totalSellUnit?: string;
  readonly location?: string;
}

export interface Device extends DeviceFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Device {
  constructor(init: DeviceFields = {}) {
    assignFields(this, DEVICE, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): Device {
    return new Device(readFields(DEVICE, map, 'Device'));
  }

  toMap(): JsonMap {
    return writeFields(DEVICE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith({ deviceName }: { deviceName?: string }): Device {
    return new Device({ ...this, deviceName: deviceName ?? this.deviceName });
  }

  equals(other: unknown): boolean {
    return other instanceof Device && fieldsEqual(DEVICE, this, other);
  }
}

const DEVICE_MODEL: FieldTable = {
  deviceModelCode: text,
  deviceModelName: text,
  imgAddress: text,
  factory: text,
  productCategory: text,
  productType: text,
};

export interface DeviceModelFields {
  readonly deviceModelCode?: string;
  readonly deviceModelName?: string;
  readonly imgAddress?: string;
  readonly factory?: string;
  readonly productCategory?: string;
  readonly productType?: string;
}

export interface DeviceModel extends DeviceModelFields {}

/** One entry of the product catalogue. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class DeviceModel {
  constructor(init: DeviceModelFields = {}) {
    assignFields(this, DEVICE_MODEL, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): DeviceModel {
    return new DeviceModel(readFields(DEVICE_MODEL, map, 'DeviceModel'));
  }

  toMap(): JsonMap {
    return writeFields(DEVICE_MODEL, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith({ productType }: { productType?: string }): DeviceModel {
    return new DeviceModel({ ...this, productType: productType ?? this.productType });
  }

  equals(other: unknown): boolean {
    return other instanceof DeviceModel && fieldsEqual(DEVICE_MODEL, this, other);
  }
}

/** Load result of a list screen. */
export enum HaveDataStatus {
  defaultStatus = 0,
  haveData = 1,
  noData = 2,
}

/** "HaveDataStatus.noData" */
export const haveDataStatusText = (s: HaveDataStatus): string => `HaveDataStatus.${HaveDataStatus[s]}`;
