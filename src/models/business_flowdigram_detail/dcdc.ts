/*
 * Describes the DC/DC converter's power, voltage and current as text, each with its unit in a
 * separate field.
 */
import { defineRecord, kind } from '../record_kit';

/** DC/DC converter. */
export const Dcdc = defineRecord('Dcdc', {
  dcPower: kind.text,
  dcPowerUnit: kind.text,
  dcStatus: kind.text,
  dcVoltage: kind.text,
  dcVoltageUnit: kind.text,
  dcCurrent: kind.text,
  dcCurrentUnit: kind.text,
});
export type Dcdc = InstanceType<typeof Dcdc>;
