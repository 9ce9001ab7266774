/*
 * Defines the load node of a commercial storage system as text fields. The per-phase current,
 * power and voltage form a separate table that the record spreads in beside its totals, frequency
 * and power factors, so an edit to that table reaches this record too. The phase keys begin with
 * `gridPhase` although they hold load readings; the power factors carry no unit field.
 */
import { defineRecord, kind } from '../record_kit';

/** The per-phase load readings, also held flat by the all-in-one cabinet record under these keys. */
export const loadPhaseReadings = {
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
};

/** Load of a commercial storage system. */
export const Load = defineRecord('Load', {
  ...loadPhaseReadings,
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
