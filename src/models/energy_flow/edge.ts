// An edge of the flow graph: energy flows from node `source` to node `target`.
import type { JsonMap } from '../json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from '../record_fields';

const EDGE: FieldTable = { source: field.int, target: field.int, value: field.text, unit: field.text };

export interface EdgeFields {
  readonly source?: number;
  readonly target?: number;
  readonly value?: string;
  readonly unit?: string;
}

export interface Edge extends EdgeFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Edge {
  constructor(init: EdgeFields = {}) {
    assignFields(this, EDGE, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): Edge {
    return new Edge(readFields(EDGE, value, 'Edge'));
  }

  toMap(): JsonMap {
    return writeFields(EDGE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Edge && fieldsEqual(EDGE, this, other);
  }
}
