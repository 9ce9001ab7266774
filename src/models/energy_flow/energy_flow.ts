// The node-and-edge model of the energy-flow diagrams; the diagrams own its fields.
import { defineOpenRecord } from '../record_kit';

export const EnergyFlow = defineOpenRecord('EnergyFlow');
export type EnergyFlow = InstanceType<typeof EnergyFlow>;
