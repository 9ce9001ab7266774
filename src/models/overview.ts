// Answers of the overview requests; the overview feature owns their fields.
import { defineOpenRecord, defineRecord, kind } from './record_kit';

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
export const OverviewStatistic = defineOpenRecord('OverviewStatistic');
export type OverviewStatistic = InstanceType<typeof OverviewStatistic>;

/** One point of the consumption chart. */
export const OverviewStatisticChartData = defineOpenRecord('OverviewStatisticChartData');
export type OverviewStatisticChartData = InstanceType<typeof OverviewStatisticChartData>;

/** One point of the real-time chart. */
export const OverviewRealtimeChartData = defineOpenRecord('OverviewRealtimeChartData');
export type OverviewRealtimeChartData = InstanceType<typeof OverviewRealtimeChartData>;

/** The time of the last data update of a space. */
export const DataUpdate = defineOpenRecord('DataUpdate');
export type DataUpdate = InstanceType<typeof DataUpdate>;

/** Peak values of a battery cluster. */
export const BatteryCluster = defineOpenRecord('BatteryCluster');
export type BatteryCluster = InstanceType<typeof BatteryCluster>;

/** Charge-time figures of a battery cluster. */
export const BatteryClusterChargeTime = defineOpenRecord('BatteryClusterChargeTime');
export type BatteryClusterChargeTime = InstanceType<typeof BatteryClusterChargeTime>;

/** One statistics item of a space for a period. */
export const StatisticData = defineOpenRecord('StatisticData');
export type StatisticData = InstanceType<typeof StatisticData>;
