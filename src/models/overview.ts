// Answers of the overview requests; the overview feature owns their fields.
import type { JsonMap } from './json_reader';
import { OpenRecord } from './open_record';
import { assignFields, type FieldTable, field, fieldsEqual, readFields, writeFields } from './record_fields';

// Reading and writing follow the writer's key order; each unit is read from its own key.
const OVERVIEW: FieldTable = {
  bmsRealPower: field.num,
  pvRealPower: field.num,
  soc: field.num,
  outTotal: field.num,
  bmsAmount: field.text,
  loadRealPower: field.num,
  gridRealPower: field.num,
  gridRealPowerUnit: field.text,
  pvRealPowerUnit: field.text,
  bmsRealPowerUnit: field.text,
  loadRealPowerUnit: field.text,
  outTotalUnit: field.text,
};

export interface OverviewFields {
  /** Battery power. */
  readonly bmsRealPower?: number;
  readonly bmsRealPowerUnit?: string;
  readonly pvRealPower?: number;
  readonly pvRealPowerUnit?: string;
  /** State of charge in %. */
  readonly soc?: number;
  /** Output power of the battery unit towards the inverter. */
  readonly outTotal?: number;
  readonly outTotalUnit?: string;
  /** Number of battery packs. */
  readonly bmsAmount?: string;
  readonly loadRealPower?: number;
  readonly loadRealPowerUnit?: string;
  /** Negative while the space exports to the grid, positive while it imports. */
  readonly gridRealPower?: number;
  readonly gridRealPowerUnit?: string;
}

export interface Overview extends OverviewFields {}

/** Real-time powers of a household space. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class Overview {
  constructor(init: OverviewFields = {}) {
    assignFields(this, OVERVIEW, init);
    Object.freeze(this);
  }

  static fromMap(value: unknown): Overview {
    return new Overview(readFields(OVERVIEW, value, 'Overview'));
  }

  toMap(): JsonMap {
    return writeFields(OVERVIEW, this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Overview && fieldsEqual(OVERVIEW, this, other);
  }
}

/** The day's and lifetime figures of a space. */
export class OverviewStatistic extends OpenRecord {}

/** One point of the consumption chart. */
export class OverviewStatisticChartData extends OpenRecord {}

/** One point of the real-time chart. */
export class OverviewRealtimeChartData extends OpenRecord {}

/** The time of the last data update of a space. */
export class DataUpdate extends OpenRecord {}

/** Peak values of a battery cluster. */
export class BatteryCluster extends OpenRecord {}

/** Charge-time figures of a battery cluster. */
export class BatteryClusterChargeTime extends OpenRecord {}

/** One statistics item of a space for a period. */
export class StatisticData extends OpenRecord {}
