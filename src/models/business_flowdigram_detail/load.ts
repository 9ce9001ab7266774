import { defineRecord, kind } from '../record_kit';

/** Load of a commercial storage system. */
export const Load = defineRecord('Load', {
  gridPhaseACurrent: kind.text,
  gridPhaseACurrentUnit: kind.text,
  gridPhaseAPower: kind.text,
  gridPhaseAPowerUnit: kind.text,
  gridPhaseAVoltage: kind.text,
  gridPhaseAVoltageUnit: kind.text,
  gridPhaseBCurrent: kind.text,
  gridPhaseBCurrentUnit: kind.text,
  gridPhaseBPower: kind.text,
  gridPhaseBPowerUnit: kind.text,
  gridPhaseBVoltage: kind.text,
  gridPhaseBVoltageUnit: kind.text,
  gridPhaseCCurrent: kind.text,
  gridPhaseCCurrentUnit: kind.text,
  gridPhaseCPower: kind.text,
  gridPhaseCPowerUnit: kind.text,
  gridPhaseCVoltage: kind.text,
  gridPhaseCVoltageUnit: kind.text,
  gridTotalPower: kind.text,
  gridTotalPowerUnit: kind.text,
  loadFrequency: kind.text,
  loadFrequencyUnit: kind.text,
  loadPowerFactor: kind.text,
  loadAPowerFactor: kind.text,
  loadBPowerFactor: kind.text,
  loadCPowerFactor: kind.text,
});
export type Load = InstanceType<typeof Load>;
