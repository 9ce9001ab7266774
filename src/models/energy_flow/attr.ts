// One value of a flow-graph node, as text beside its unit ("1.2", "kW").
import type { JsonMap } from '../json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from '../record_fields';

const ATTR: FieldTable = { value: field.text, unit: field.text };

export interface AttrFields {
  readonly value?: string;
  readonly unit?: string;
}

export interface Attr extends AttrFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Attr {
  constructor(init: AttrFields = {}) {
    assignFields(this, ATTR, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): Attr {
    return new Attr(readFields(ATTR, value, 'Attr'));
  }

  toMap(): JsonMap {
    return writeFields(ATTR, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Attr && fieldsEqual(ATTR, this, other);
  }
}
