// A node of the flow graph: its id (1 PV, 2 battery, 3 load, 4 grid, 5 hub or generator, ...),
// a name and its attributes.
import type { JsonMap } from '../json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from '../record_fields';
import { Attrs } from './attrs';

const NODE: FieldTable = { id: field.int, name: field.text, attrs: field.record(Attrs.fromMap) };

export interface NodeFields {
  readonly id?: number;
  readonly name?: string;
  readonly attrs?: Attrs;
}

export interface Node extends NodeFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Node {
  constructor(init: NodeFields = {}) {
    assignFields(this, NODE, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): Node {
    return new Node(readFields(NODE, value, 'Node'));
  }

  toMap(): JsonMap {
    return writeFields(NODE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Node && fieldsEqual(NODE, this, other);
  }
}
