// A device of a space as the cloud lists it, a catalogue entry, and the list load state.
import { defineRecord, kind } from './record_kit';

export const Device = defineRecord('Device', {
  deviceSn: kind.text,
  collectorSn: kind.text,
  deviceName: kind.text,
  deviceModel: kind.text,
  deviceCommunicationStatus: kind.text,
  /** "1" online, "2" offline, "3" faulty, "4" alarm. */
  deviceCommunicationStatusCode: kind.text,
  lastDataUpdateTime: kind.any,
  todayTotalCharge: kind.any,
  todayTotalDischarge: kind.any,
  soc: kind.number,
  realTimeCurrent: kind.any,
  realTimePower: kind.text,
  signalStrength: kind.number,
  dailyPowerGeneration: kind.number,
  monthlyPowerGeneration: kind.number,
  totalPowerGeneration: kind.number,
  network: kind.text,
  /** Collector factory: "1" Bexlor, "2" Solis, "4" IGEN. */
  factory: kind.text,
  imgAddress: kind.text,
  pvPower: kind.decimal,
  realTimePowerUnit: kind.text,
  zoneId: kind.text,
  /** Meters: "40" Shelly, "41" Wasion. */
  deviceModelCode: kind.text,
  deviceModelName: kind.text,
  deviceCategory: kind.text,
  /** "1" collector, "3" inverter, "4" storage, "7" Shelly plug, "8" meter. */
  deviceCategoryCode: kind.text,
  dailyPowerGenerationUnit: kind.text,
  monthlyPowerGenerationUnit: kind.text,
  totalPowerGenerationUnit: kind.text,
  socUnit: kind.text,
  signalStrengthUnit: kind.text,
  frequency: kind.text,
  frequencyUnit: kind.text,
  totalPower: kind.text,
  totalPowerUnit: kind.text,
  masterSlaveStatus: kind.text,
  /** Device family code "1" to "7" (see DevicePrimaryCategory). */
  batteryCategory: kind.text,
  attachDeviceSn: kind.text,
  totalEnergy: kind.text,
  totalEnergyUnit: kind.text,
  workStatus: kind.text,
  clientId: kind.text,
  stationId: kind.text,
  /** Collectors: the connection mode. */
  model: kind.text,
  emsSn: kind.text,
  totalPurchase: kind.number,
  totalPurchaseUnit: kind.text,
  totalSell: kind.number,
  totalSellUnit: kind.text,
  location: kind.text,
});
export type Device = InstanceType<typeof Device>;

/** One entry of the product catalogue. */
export const DeviceModel = defineRecord('DeviceModel', {
  deviceModelCode: kind.text,
  deviceModelName: kind.text,
  imgAddress: kind.text,
  factory: kind.text,
  productCategory: kind.text,
  productType: kind.text,
});
export type DeviceModel = InstanceType<typeof DeviceModel>;

/** Load result of a list screen. */
export enum HaveDataStatus {
  defaultStatus = 0,
  haveData = 1,
  noData = 2,
}

/** "HaveDataStatus.noData" */
export const haveDataStatusText = (s: HaveDataStatus): string => `HaveDataStatus.${HaveDataStatus[s]}`;
