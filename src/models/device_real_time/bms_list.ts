// One BMS unit (battery pack) of a household storage device, with its cells and probes.
import { defineRecord, kind } from '../record_kit';
import { BatteryPower } from './battery_power';
import { BatteryTemperature } from './battery_temperature';

const BmsListRecord = defineRecord('BmsList', {
  batteryPowers: kind.records(BatteryPower),
  batterySn: kind.text,
  batteryTemperatures: kind.records(BatteryTemperature),
  bmsSn: kind.text,
  chargeCurrentLimit: kind.text,
  chargeTemperatureLowLimit: kind.text,
  chargeTemperatureLowLimitFahrenheit: kind.text,
  chargeTemperatureUpperLimit: kind.text,
  chargeTemperatureUpperLimitFahrenheit: kind.text,
  collectorSn: kind.text,
  disChargeCurrentLimit: kind.text,
  disChargeTemperatureLowLimit: kind.text,
  disChargeTemperatureLowLimitFahrenheit: kind.text,
  disChargeTemperatureUpperLimit: kind.text,
  disChargeTemperatureUpperLimitFahrenheit: kind.text,
  lastUpdateTime: kind.text,
  moduleHighVoltageUpperLimit: kind.text,
  moduleLowVoltage: kind.text,
  moduleUnderVoltage: kind.text,
  powerDiff: kind.text,
  singleCoreHighVoltageUpperLimit: kind.text,
  singleCoreLowVoltage: kind.text,
  singleCoreUnderVoltage: kind.text,
  version: kind.text,
  singleVoltageCount: kind.text,
  singleTemperatureCount: kind.text,
  packSn: kind.text,
});

/** One BMS unit; `BmsList.empty` stands in while the device reports none. */
export const BmsList = Object.assign(BmsListRecord, { empty: new BmsListRecord() });
export type BmsList = InstanceType<typeof BmsList>;
