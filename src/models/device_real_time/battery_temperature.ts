// One temperature probe of a battery pack.
import { defineRecord, kind } from '../record_kit';

/** One probe, its reading in Celsius and in Fahrenheit. */
export const BatteryTemperature = defineRecord('BatteryTemperature', {
  name: kind.text,
  valueOfDegreesCelsius: kind.text,
  valueOfFahrenheit: kind.text,
});
export type BatteryTemperature = InstanceType<typeof BatteryTemperature>;
