// The time zone of a location.
import type { JsonMap } from './json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

const TIME_ZONE: FieldTable = { rawOffset: field.text, offset: field.text, timeZoneId: field.text };

export interface TimeZoneFields {
  /** Offset from UTC without daylight saving. */
  readonly rawOffset?: string;
  /** The offset as shown, for example "UTC+12:00". */
  readonly offset?: string;
  readonly timeZoneId?: string;
}

export interface TimeZone extends TimeZoneFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class TimeZone {
  constructor(init: TimeZoneFields = {}) {
    assignFields(this, TIME_ZONE, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): TimeZone {
    return new TimeZone(readFields(TIME_ZONE, value, 'TimeZone'));
  }

  toMap(): JsonMap {
    return writeFields(TIME_ZONE, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof TimeZone && fieldsEqual(TIME_ZONE, this, other);
  }
}
