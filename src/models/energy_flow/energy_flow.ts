// The energy-flow graph of a space: nodes for its devices and junctions, directed edges for the
// flows between them. An absent list differs from an empty one; `copyWith({ nodes, edges })`
// keeps each list that is not given.
import { defineRecord, kind } from '../record_kit';
import { Edge } from './edge';
import { Node } from './node';

export const EnergyFlow = defineRecord('EnergyFlow', {
  nodes: kind.records(Node),
  edges: kind.records(Edge),
});
export type EnergyFlow = InstanceType<typeof EnergyFlow>;
