// Live values and settings of a storage device, its phases and time-of-use slots, and its
// basic information.
import { defineRecord, kind } from './record_kit';

/** Grid values of one phase. */
export const PhaseInfo = defineRecord('PhaseInfo', {
  gridPower: kind.text,
  gridPowerUnit: kind.text,
  gridCurrent: kind.text,
  gridCurrentUnit: kind.text,
  gridVoltage: kind.text,
  gridVoltageUnit: kind.text,
  gridFrequency: kind.text,
  gridFrequencyUnit: kind.text,
});
export type PhaseInfo = InstanceType<typeof PhaseInfo>;

/** One time-of-use slot. */
export const TimeSharingSet = defineRecord('TimeSharingSet', {
  /** "HH:mm" */
  startTime: kind.text,
  /** "HH:mm" */
  endTime: kind.text,
  /** Power limit of the slot in W. */
  timeSharingSetVal: kind.integer,
  timeSharingModel: kind.text,
  /** "1" when the slot is on. */
  state: kind.text,
  /** Weekday numbers joined by ",". */
  weekDays: kind.text,
});
export type TimeSharingSet = InstanceType<typeof TimeSharingSet>;

/**
 * Live values and present settings of a storage device. The system status and the charged and
 * discharged totals take no part in equality.
 */
export const DeviceDynamic = defineRecord('DeviceDynamic', {
  realTimeCurrent: kind.text,
  realTimePower: kind.text,
  /** Balcony units: "40001", "40002", "40003". */
  runMode: kind.text,
  powerLimit: kind.text,
  dischargeDepth: kind.text,
  chargeHourTime: kind.text,
  chargeMinuteTime: kind.text,
  /** "1" stopped, "3" charging, any other non-empty value discharging. */
  chargeFlag: kind.text,
  soc: kind.number,
  deviceName: kind.text,
  deviceCommunicationStatusCode: kind.text,
  realTimePowerUnit: kind.text,
  socChargingSet: kind.text,
  socDischargeSet: kind.text,
  timeSharingSetList: kind.records(TimeSharingSet),
  factory: kind.text,
  realTimeTemperatureCentigrade: kind.text,
  realTimeTemperatureFahrenheit: kind.text,
  realTimeVoltage: kind.text,
  realTimeCurrentUnit: kind.text,
  powerLimitUnit: kind.text,
  socChargingSetUnit: kind.text,
  socDischargeSetUnit: kind.text,
  realTimeVoltageUnit: kind.text,
  dischargeDepthUnit: kind.text,
  realTimeTemperatureFahrenheitUnit: kind.text,
  realTimeTemperatureCentigradeUnit: kind.text,
  systemStatus: kind.text.uncompared(),
  totalChargingEnergy: kind.text.uncompared(),
  totalDischargingEnergy: kind.text.uncompared(),
  totalChargingEnergyUnit: kind.text.uncompared(),
  totalDischargingEnergyUnit: kind.text.uncompared(),
  pvTotalPower: kind.text,
  pvTotalPowerUnit: kind.text,
  gridPower: kind.text,
  gridPowerUnit: kind.text,
  gridCurrent: kind.text,
  gridCurrentUnit: kind.text,
  gridVoltage: kind.text,
  gridVoltageUnit: kind.text,
  gridFrequency: kind.text,
  gridFrequencyUnit: kind.text,
  batteryPower: kind.text,
  batteryPowerUnit: kind.text,
  batteryCurrent: kind.text,
  batteryCurrentUnit: kind.text,
  batteryVoltage: kind.text,
  batteryVoltageUnit: kind.text,
  batteryTemperature: kind.text,
  batteryTemperatureUnit: kind.text,
  batteryTemperatureFahrenheit: kind.text,
  batteryTemperatureFahrenheitUnit: kind.text,
  gridR: kind.record(PhaseInfo),
  gridS: kind.record(PhaseInfo),
  gridT: kind.record(PhaseInfo),
  dataUpdateTime: kind.text,
});
export type DeviceDynamic = InstanceType<typeof DeviceDynamic>;

/** Basic information of a storage device; compared by identity only. */
export const Storage = defineRecord(
  'Storage',
  {
    deviceCommunicationStatus: kind.text,
    deviceCommunicationStatusCode: kind.text,
    deviceName: kind.text,
    deviceSn: kind.text,
    deviceType: kind.text,
    firmwareVersion: kind.text,
    position: kind.text,
    stationName: kind.text,
    brand: kind.text,
    current: kind.text,
    voltage: kind.text,
    deviceModelCode: kind.text,
    deviceTypeCode: kind.text,
    factory: kind.text,
    imgAddress: kind.text,
    deviceModelName: kind.text,
    otaResult: kind.text,
    voltageUnit: kind.text,
    currentUnit: kind.text,
    attachDeviceSn: kind.text,
    stationId: kind.text,
    /** "20001" household, "20002" commercial and industrial. */
    stationType: kind.text,
    systemType: kind.text,
  },
  {
    equals(other: unknown): boolean {
      return other === this;
    },
  },
);
export type Storage = InstanceType<typeof Storage>;
