// Machine clock and the setting groups an all-in-one machine offers.
import type { JsonMap } from './json_reader';
import {
  assignFields,
  type FieldTable,
  field,
  fieldsEqual,
  mergeDefined,
  readFields,
  writeFields,
} from './record_fields';

const { text, bool } = field;

const TIME: FieldTable = { dateStr: text, timeStr: text, weeks: text };

/** The clock of a machine. */
export class IndustryTimeSettingData {
  /** "yyyy-MM-dd" */
  readonly dateStr?: string;
  /** "HH:mm:ss" */
  readonly timeStr?: string;
  /** Weekday: an option code of the dictionary list with parent id "42". */
  readonly weeks?: string;

  constructor(dateStr?: string, timeStr?: string, { weeks }: { weeks?: string } = {}) {
    assignFields(this, TIME, { dateStr, timeStr, weeks });
    Object.freeze(this);
  }

  static fromMap(map: unknown): IndustryTimeSettingData {
    const f = readFields(TIME, map, 'IndustryTimeSettingData') as {
      dateStr?: string;
      timeStr?: string;
      weeks?: string;
    };
    return new IndustryTimeSettingData(f.dateStr, f.timeStr, { weeks: f.weeks });
  }

  toMap(): JsonMap {
    return writeFields(TIME, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof IndustryTimeSettingData && fieldsEqual(TIME, this, other);
  }
}

const SWITCHES: FieldTable = {
  peakSwitch: bool,
  loadSwitch: bool,
  workMode: bool,
  arcSwitch: bool,
  inbalaneFeedLimitSwitch: bool,
  feedLimitSwitch: bool,
  singleItem: bool,
};

export interface SettingSwitchDataFields {
  readonly peakSwitch?: boolean;
  readonly loadSwitch?: boolean;
  readonly workMode?: boolean;
  readonly arcSwitch?: boolean;
  readonly inbalaneFeedLimitSwitch?: boolean;
  readonly feedLimitSwitch?: boolean;
  readonly singleItem?: boolean;
}

export interface SettingSwitchData extends SettingSwitchDataFields {}

/** Which setting groups an all-in-one machine offers. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class SettingSwitchData {
  constructor(init: SettingSwitchDataFields = {}) {
    assignFields(this, SWITCHES, init);
    Object.freeze(this);
  }

  static fromMap(map: unknown): SettingSwitchData {
    return new SettingSwitchData(readFields(SWITCHES, map, 'SettingSwitchData'));
  }

  toMap(): JsonMap {
    return writeFields(SWITCHES, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy in which every given value replaces its field. */
  copyWith(changes: SettingSwitchDataFields): SettingSwitchData {
    return new SettingSwitchData(mergeDefined(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof SettingSwitchData && fieldsEqual(SWITCHES, this, other);
  }
}
