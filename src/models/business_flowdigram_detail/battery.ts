import { defineRecord, kind } from '../record_kit';

/** Battery of a commercial storage system. */
export const Battery = defineRecord('Battery', {
  batteryCurrent: kind.text,
  batteryCurrentUnit: kind.text,
  batteryPower: kind.text,
  batteryPowerUnit: kind.text,
  batterySoc: kind.text,
  batterySocUnit: kind.text,
  batteryStatus: kind.text,
  batteryStatusCode: kind.text,
  batteryVoltage: kind.text,
  batteryVoltageUnit: kind.text,
  highestBatteryTemperature: kind.text,
  highestBatteryTemperatureUnit: kind.text,
  highestBatteryVoltage: kind.text,
  highestBatteryVoltageUnit: kind.text,
  lowestBatteryTemperature: kind.text,
  lowestBatteryTemperatureUnit: kind.text,
  lowestBatteryVoltage: kind.text,
  lowestBatteryVoltageUnit: kind.text,
  flowestBatteryTemperature: kind.text,
  fhighestBatteryTemperature: kind.text,
  lowestBatteryTemperatureFUnit: kind.text,
  highestBatteryTemperatureFUnit: kind.text,
});
export type Battery = InstanceType<typeof Battery>;
