// Events of the stations tab.
import type { PageLoad } from '@/libs/paging/paging';

export abstract class StationListEvent {}

/** First load: the platform check when the platform is not known, then counters and page 1. */
export class GetStationDataEvent extends StationListEvent {}

export class GetStationStatusEvent extends StationListEvent {}

/** One page: the first again, the first of a list started afresh, or the next (the holder counts). */
export class GetStationListDataEvent extends StationListEvent {
  constructor(
    readonly load: PageLoad,
    readonly showLoading: boolean,
    /** Told once whether the load ended with an answer (false: failed or superseded). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

/** Replaces the type filter; loads nothing. */
export class FilterStationTypeEvent extends StationListEvent {
  constructor(readonly stationTypes: readonly string[]) {
    super();
  }
}

/** A status chip: 0 all, 1 online, 2 offline, 3 faulty; clears the search. */
export class FilterChangeEvent extends StationListEvent {
  constructor(readonly stationStatus: number) {
    super();
  }
}

export class SearchStationEvent extends StationListEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class DeleteStationEvent extends StationListEvent {
  constructor(readonly stationId: string) {
    super();
  }
}
