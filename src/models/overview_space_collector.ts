// One collector of a space, as the overview, the collector title bar and the Shelly pages pass it.
import type { JsonMap } from './json_reader';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

const COLLECTOR: FieldTable = {
  collectorSn: field.text,
  deviceModelCode: field.text,
  deviceCommunicationStatusCode: field.text,
  systemType: field.text,
  factory: field.text,
  accessPointName: field.text,
  collectorAccessPointType: field.text,
  shellyPlugBindingFlag: field.text,
  shellyMeterBindingFlag: field.text,
};

export interface OverviewSpaceCollectorFields {
  readonly collectorSn?: string;
  readonly deviceModelCode?: string;
  /** "1" online, "2" offline, "3" faulty, "4" alarm. */
  readonly deviceCommunicationStatusCode?: string;
  /** System type of the system behind the collector, for example "20013". */
  readonly systemType?: string;
  readonly factory?: string;
  /** Shown in place of the serial number in a commercial space. */
  readonly accessPointName?: string;
  readonly collectorAccessPointType?: string;
  readonly shellyPlugBindingFlag?: string;
  readonly shellyMeterBindingFlag?: string;
}

export interface OverviewSpaceCollector extends OverviewSpaceCollectorFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class OverviewSpaceCollector {
  constructor(init: OverviewSpaceCollectorFields = {}) {
    assignFields(this, COLLECTOR, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): OverviewSpaceCollector {
    return new OverviewSpaceCollector(readFields(COLLECTOR, value, 'OverviewSpaceCollector'));
  }

  static fromJson(text: string): OverviewSpaceCollector {
    return OverviewSpaceCollector.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return writeFields(COLLECTOR, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  copyWith(changes: OverviewSpaceCollectorFields): OverviewSpaceCollector {
    return new OverviewSpaceCollector({ ...this, ...definedOnly(changes) });
  }

  equals(other: unknown): boolean {
    return other instanceof OverviewSpaceCollector && fieldsEqual(COLLECTOR, this, other);
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
  ) as Partial<T>;
}
