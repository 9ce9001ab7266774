// The attributes of a flow-graph node: power, state of charge, unit count, battery state and the
// presence flag ("1" present and online, "0" absent).
import type { JsonMap } from '../json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from '../record_fields';
import { Attr } from './attr';

const ATTRS: FieldTable = {
  power: field.record(Attr.fromMap),
  soc: field.record(Attr.fromMap),
  amount: field.record(Attr.fromMap),
  batteryStatus: field.text,
  display: field.text,
};

export interface AttrsFields {
  readonly power?: Attr;
  readonly soc?: Attr;
  /** How many units the node stands for. */
  readonly amount?: Attr;
  readonly batteryStatus?: string;
  readonly display?: string;
}

export interface Attrs extends AttrsFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Attrs {
  constructor(init: AttrsFields = {}) {
    assignFields(this, ATTRS, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): Attrs {
    return new Attrs(readFields(ATTRS, value, 'Attrs'));
  }

  toMap(): JsonMap {
    return writeFields(ATTRS, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Attrs && fieldsEqual(ATTRS, this, other);
  }
}
