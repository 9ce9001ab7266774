// State holders of the nearby list and the text search: each answer replaces the list; a failed
// search leaves it as it was; the newest text search wins.
import { MapApi } from '@/api/map/map_api';
import { Bloc, restartable } from '@/libs/bloc/bloc';
import type { Place } from '@/models/google_map_geocode';

export const NEARBY_RADIUS = '1500';

export interface PlaceListState {
  readonly places: readonly Place[];
}

export abstract class PlaceListEvent {}

/** The places within 1500 m of a position. */
export class NearbySearchEvent extends PlaceListEvent {
  constructor(readonly position: { readonly lat: number; readonly lng: number }) {
    super();
  }
}

/** The places a text finds; an empty text empties the list. */
export class TextSearchEvent extends PlaceListEvent {
  constructor(readonly text: string) {
    super();
  }
}

export interface PlaceSearchDeps {
  nearbysearch: typeof MapApi.nearbysearch;
  textsearch: typeof MapApi.textsearch;
}

const defaults: PlaceSearchDeps = {
  nearbysearch: (q, o) => MapApi.nearbysearch(q, o),
  textsearch: (q, o) => MapApi.textsearch(q, o),
};

export class PlaceListBloc extends Bloc<PlaceListEvent, PlaceListState> {
  constructor(deps: PlaceSearchDeps = defaults) {
    super({ places: [] });
    this.on(NearbySearchEvent, async (e, emit, { signal }) => {
      try {
        const places = await deps.nearbysearch(
          { location: `${e.position.lat},${e.position.lng}`, radius: NEARBY_RADIUS },
          { signal },
        );
        emit({ places });
      } catch {
        // The list stays as it was.
      }
    });
    this.on(
      TextSearchEvent,
      async (e, emit, { signal }) => {
        if (e.text === '') {
          emit({ places: [] });
          return;
        }
        try {
          emit({ places: await deps.textsearch({ query: e.text }, { signal }) });
        } catch {
          // The list stays as it was.
        }
      },
      restartable(),
    );
  }
}
