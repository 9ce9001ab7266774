// "/locationNearBy": the places within 1500 m of the current place; a tap pops the chosen one.
import { useEffect, useMemo, useState } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, r, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import type { MapViewController } from '@/libs/platform/map_view';
import type { Place } from '@/models/google_map_geocode';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { NearbySearchEvent, PlaceListBloc } from './location_list_bloc';
import { MapViewBox } from './map_view_box';
import { PlaceRows } from './place_rows';
import { DEFAULT_ZOOM, fromNearby, mapPosition, placeMarker, viewportMove } from './place_rules';
import { SearchButton } from './search_button';

/** The wait before the camera fits the place's viewport. */
export const VIEWPORT_FIT_DELAY_MS = 1000;

/**
 * The place passed in is the centre of both the map and the search. The map and the list load
 * independently: MapViewBox hands its controller back through onCreated, while the bloc fills the
 * rows.
 */
export default function LocationNearByPage({ args: place }: RoutePageProps<Place>) {
  const bloc = useBloc(() => new PlaceListBloc());
  const places = useBlocState(bloc, (s) => s.places);
  // The state initializer runs once, so the starting camera stays the same object across renders.
  const [initialCamera] = useState(() => ({
    target: mapPosition(place),
    zoom: DEFAULT_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  // MapViewBox sets its markers again whenever the array changes identity, so the array is rebuilt
  // only for a new place.
  const markers = useMemo(() => [placeMarker(place)], [place]);
  const [controller, setController] = useState<MapViewController | null>(null);

  // Depends on the bloc alone: a changed place does not start another search. Without a place no
  // search is sent and the list stays empty.
  useEffect(() => {
    if (place) bloc.add(new NearbySearchEvent(mapPosition(place)));
  }, [bloc]);

  // Needs both a viewport and the controller, which is held in state so that its arrival runs this
  // effect again. The cleanup stops the timer when the page closes or the place changes within the
  // 1000 ms, so no move reaches a disposed map.
  useEffect(() => {
    const move = viewportMove(place?.geometry?.viewport);
    if (!controller || !move) return;
    const timer = setTimeout(() => controller.moveCamera(move, false), VIEWPORT_FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [controller, place]);

  return (
    <AppBarState
      createTitletext={() => t('powerStationAddress')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
        >
          <MapViewBox
            initialCamera={initialCamera}
            markers={markers}
            onCreated={setController}
            style={{ width: w(343), height: h(300), borderRadius: r(8) }}
          />
          <div style={{ height: h(12) }} />
          <SearchButton width={343} onTap={() => void PexoraRouterUtils.push('/locationSearch', true)} />
          <PlaceRows
            places={places}
            detail={(p) => p.vicinity}
            onTap={(p) => PexoraRouterUtils.pop('/locationNearBy', fromNearby(p))}
          />
        </div>
      )}
    />
  );
}
