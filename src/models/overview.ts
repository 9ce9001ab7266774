// Answers of the overview requests; the overview feature owns their fields.
import { OpenRecord } from './open_record';
import { defineRecord, kind } from './record_kit';

/**
 * Real-time powers of a household space. The table is in the writer's key order; each unit is
 * read from its own key. `gridRealPower` is negative while the space exports, positive while it
 * imports; `outTotal` is the battery unit's output towards the inverter; `bmsAmount` the number
 * of battery packs; `soc` in %.
 */
export const Overview = defineRecord('Overview', {
  bmsRealPower: kind.number,
  pvRealPower: kind.number,
  soc: kind.number,
  outTotal: kind.number,
  bmsAmount: kind.text,
  loadRealPower: kind.number,
  gridRealPower: kind.number,
  gridRealPowerUnit: kind.text,
  pvRealPowerUnit: kind.text,
  bmsRealPowerUnit: kind.text,
  loadRealPowerUnit: kind.text,
  outTotalUnit: kind.text,
});
export type Overview = InstanceType<typeof Overview>;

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
