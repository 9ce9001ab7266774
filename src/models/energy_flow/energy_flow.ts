// The energy-flow graph of a space: nodes for its devices and junctions, directed edges for the
// flows between them. An absent list differs from an empty one.
import type { JsonMap } from '../json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from '../record_fields';
import { Edge } from './edge';
import { Node } from './node';

const ENERGY_FLOW: FieldTable = { nodes: field.records(Node.fromMap), edges: field.records(Edge.fromMap) };

const frozen = <T>(list: readonly T[] | undefined): readonly T[] | undefined =>
  list && (Object.isFrozen(list) ? list : Object.freeze([...list]));

export interface EnergyFlowFields {
  readonly nodes?: readonly Node[];
  readonly edges?: readonly Edge[];
}

export interface EnergyFlow extends EnergyFlowFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class EnergyFlow {
  constructor(init: EnergyFlowFields = {}) {
    assignFields(this, ENERGY_FLOW, { nodes: frozen(init.nodes), edges: frozen(init.edges) });
    Object.freeze(this);
  }

  static fromMap(value: unknown): EnergyFlow {
    return new EnergyFlow(readFields(ENERGY_FLOW, value, 'EnergyFlow'));
  }

  /** A new graph; a list that is not given keeps the current one. */
  copyWith(nodes?: readonly Node[] | null, edges?: readonly Edge[] | null): EnergyFlow {
    return new EnergyFlow({ nodes: nodes ?? this.nodes, edges: edges ?? this.edges });
  }

  toMap(): JsonMap {
    return writeFields(ENERGY_FLOW, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof EnergyFlow && fieldsEqual(ENERGY_FLOW, this, other);
  }
}
