// The statistics tab learns from the overview of the same space which price type the space uses
// and which models its collectors have. Until the overview's state holder sends these itself, the
// main page bridges them from the overview's state: a changed price type or collector list is
// passed on (the collector list is set only by a successful load).
import type { OverviewBloc, OverviewState } from '@/pages/overview/bloc/overview_bloc';
import type { DataStatisticsBloc } from './data_statistics_bloc';
import { OnDeviceModelsChangedEvent, OnPriceTypeChangedEvent } from './data_statistics_event';

/** The collectors' model codes in list order, "" for a collector without one. */
export const collectorModels = (s: OverviewState): string[] | undefined =>
  s.spaceCollectors?.map((c) => c.deviceModelCode ?? '');

/** Passes the overview's price type and collector models on; returns the unsubscribe. */
export function forwardOverviewToStatistics(
  overview: OverviewBloc,
  statistics: DataStatisticsBloc,
): () => void {
  let previous: OverviewState | undefined;
  const pass = (s: OverviewState) => {
    if (s.priceType !== undefined && s.priceType !== previous?.priceType) {
      statistics.add(new OnPriceTypeChangedEvent(s.priceType));
    }
    const models = collectorModels(s);
    if (models !== undefined && s.spaceCollectors !== previous?.spaceCollectors) {
      statistics.add(new OnDeviceModelsChangedEvent(models));
    }
    previous = s;
  };
  pass(overview.state);
  return overview.subscribe(pass);
}
