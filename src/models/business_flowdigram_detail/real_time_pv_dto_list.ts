import { defineRecord, kind } from '../record_kit';

/** One PV input; "group" is a JSON integer. */
export const RealTimePvDtoList = defineRecord('RealTimePvDtoList', {
  group: kind.integer,
  pvCurrent: kind.text,
  pvCurrentUnit: kind.text,
  pvVoltage: kind.text,
  pvVoltageUnit: kind.text,
});
export type RealTimePvDtoList = InstanceType<typeof RealTimePvDtoList>;
