// Answers of the overview requests; the overview feature owns their fields.
import { OpenRecord } from './open_record';

/** Real-time powers of a household space. */
export class Overview extends OpenRecord {}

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
