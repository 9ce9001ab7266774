import { defineRecord, kind } from '../record_kit';

/** The per-line grid readings, also held flat by the all-in-one cabinet record under these keys. */
export const gridLineReadings = {
  l1Current: kind.text,
  l1CurrentUnit: kind.text,
  l1LineVoltage: kind.text,
  l1LineVoltageUnit: kind.text,
  l1Power: kind.text,
  l1PowerFactor: kind.text,
  l1PowerUnit: kind.text,
  l1Voltage: kind.text,
  l1VoltageUnit: kind.text,
  l2Current: kind.text,
  l2CurrentUnit: kind.text,
  l2LineVoltage: kind.text,
  l2LineVoltageUnit: kind.text,
  l2Power: kind.text,
  l2PowerFactor: kind.text,
  l2PowerUnit: kind.text,
  l2Voltage: kind.text,
  l2VoltageUnit: kind.text,
  l3Current: kind.text,
  l3CurrentUnit: kind.text,
  l3LineVoltage: kind.text,
  l3LineVoltageUnit: kind.text,
  l3Power: kind.text,
  l3PowerFactor: kind.text,
  l3PowerUnit: kind.text,
  l3Voltage: kind.text,
  l3VoltageUnit: kind.text,
};

/** Grid connection of a commercial storage system; the units of frequency and power are under the "Code" keys. */
export const Grid = defineRecord('Grid', {
  gridFrequency: kind.text,
  gridFrequencyCode: kind.text,
  gridPower: kind.text,
  gridPowerCode: kind.text,
  gridStatus: kind.text,
  gridStatusCode: kind.text,
  ...gridLineReadings,
  totalPowerFactor: kind.text,
});
export type Grid = InstanceType<typeof Grid>;
