// One row of the all-in-one tables: a PV input or a phase.
import { defineRecord, kind } from '../../../record_kit';

/** One PV input (with `status`) or one phase (with `gridFrequency`). */
export const OutPut = defineRecord('OutPut', {
  power: kind.text,
  voltage: kind.text,
  current: kind.text,
  gridFrequency: kind.text,
  powerUnit: kind.text,
  status: kind.text,
});
export type OutPut = InstanceType<typeof OutPut>;
