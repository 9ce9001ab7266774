// One cell of a battery pack: its name and voltage.
import { defineRecord, kind } from '../record_kit';

/** One cell: `value` is the cell voltage in volts. */
export const BatteryPower = defineRecord('BatteryPower', {
  name: kind.text,
  value: kind.text,
});
export type BatteryPower = InstanceType<typeof BatteryPower>;
