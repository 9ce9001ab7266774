/*
 * Defines the battery node of a commercial storage system as a record of text fields, each unit
 * travelling in a field of its own. The readings shared with another record sit in a plain field
 * table that is spread into this one, so renaming or dropping a key there changes each record
 * built from it.
 */
import { defineRecord, kind } from '../record_kit';

/** The battery readings, also held flat by the all-in-one cabinet record under these keys. */
export const batteryReadings = {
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
};

/** Battery of a commercial storage system. */
export const Battery = defineRecord('Battery', {
  ...batteryReadings,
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
