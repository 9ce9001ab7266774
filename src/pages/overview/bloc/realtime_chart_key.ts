// The overview's day-curve chart, reachable while it is on screen: the refresh icon and a
// collector change make it reload for the collector.
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';

export interface ShowOverViewTimeLineChartHandle {
  fetchData(collector: OverviewSpaceCollector | undefined): void;
}

/** Holds the chart's handle while it is mounted, nothing otherwise. */
export const showOverViewTimeLineChartKey: { currentState: ShowOverViewTimeLineChartHandle | null } = {
  currentState: null,
};
