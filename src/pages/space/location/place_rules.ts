// How the location pages read and reshape places: the map position of a place, the camera
// move to it, and the copies the nearby and search lists return.
import type { CameraMove, LatLng, MapMarker } from '@/libs/platform/map_view';
import { absent } from '@/models/record_kit';
import {
  Geometry,
  Location,
  type Place,
  Place as PlaceRecord,
  type Viewport,
} from '@/models/google_map_geocode';
import { Util } from '@/utils/util';

export const DEFAULT_ZOOM = 11;
export const MARKER_ID = 'markerId';
const POSTAL_CODE = ' 邮政编码';

/** A latitude held within −90..90; a missing or non-finite value counts as 0. */
export function correctLatitude(lat: number | undefined | null): number {
  const v = Number.isFinite(lat) ? (lat as number) : 0;
  return Math.min(90, Math.max(-90, v));
}

/** A longitude wrapped into −180 (included) .. 180 (excluded); a missing value counts as 0. */
export function correctLongitude(lng: number | undefined | null): number {
  const v = Number.isFinite(lng) ? (lng as number) : 0;
  if (v >= -180 && v < 180) return v;
  const m = (((v + 180) % 360) + 360) % 360;
  return m - 180;
}

export const correctPosition = (p: { lat?: number; lng?: number } | undefined): LatLng => ({
  lat: correctLatitude(p?.lat),
  lng: correctLongitude(p?.lng),
});

/** Where a place stands on the map. */
export const mapPosition = (place: Place | undefined): LatLng => correctPosition(place?.geometry?.location);

/** The camera move that shows the place: its viewport when it has one, else its point at zoom 11. */
export function cameraMoveTo(place: Place): CameraMove {
  const viewport = place.geometry?.viewport;
  if (viewport?.southwest && viewport.northeast) {
    return {
      kind: 'bounds',
      southwest: correctPosition(viewport.southwest),
      northeast: correctPosition(viewport.northeast),
      padding: 0,
    };
  }
  return { kind: 'point', target: mapPosition(place), zoom: DEFAULT_ZOOM };
}

export const viewportMove = (viewport: Viewport | undefined): CameraMove | undefined =>
  viewport?.southwest && viewport.northeast
    ? {
        kind: 'bounds',
        southwest: correctPosition(viewport.southwest),
        northeast: correctPosition(viewport.northeast),
        padding: 0,
      }
    : undefined;

/** The one marker of a page, at the place's map position. */
export function placeMarker(place: Place | undefined): MapMarker {
  return {
    id: MARKER_ID,
    position: mapPosition(place),
    anchor: { x: 0.5, y: 1 },
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
  };
}

/** The text before the first " 邮政编码" (the postal-code suffix of some addresses). */
export function cutPostalCode(address: string): string {
  const i = address.indexOf(POSTAL_CODE);
  return i < 0 ? address : address.slice(0, i);
}

const orAbsent = (v: string | undefined) => v ?? absent;

/** A nearby place as the nearby page returns it: name and vicinity swap. */
export const fromNearby = (place: Place): Place =>
  place.copyWith({ name: orAbsent(place.vicinity), vicinity: orAbsent(place.name) });

/** A found place as the search page returns it: the (cut) address becomes the name, the name the address. */
export const fromSearch = (place: Place): Place =>
  place.copyWith({
    name: place.formattedAddress === undefined ? absent : cutPostalCode(place.formattedAddress),
    formattedAddress: orAbsent(place.name),
  });

/** A place back from the nearby page: without a full address it takes its vicinity. */
export const withAddressFromVicinity = (place: Place): Place =>
  place.formattedAddress ? place : place.copyWith({ formattedAddress: orAbsent(place.vicinity) });

/** The place made from a phone position's first geocoding result, or null when it has no usable location. */
export function placeFromGeocode(
  result: { formattedAddress?: string; geometry?: Geometry } | undefined,
): Place | null {
  const location = result?.geometry?.location;
  if (location?.lat === undefined || location.lng === undefined) return null;
  return new PlaceRecord({
    formattedAddress: '',
    geometry: new Geometry({ location, viewport: result?.geometry?.viewport }),
    name: cutPostalCode(result?.formattedAddress ?? ''),
  });
}

/** The place at a country's centre. */
export const placeFromCountry = (c: {
  localityData?: string;
  latitude?: number;
  longitude?: number;
}): Place =>
  new PlaceRecord({
    formattedAddress: '',
    geometry: new Geometry({ location: new Location({ lat: c.latitude, lng: c.longitude }) }),
    name: c.localityData,
  });

/** "W:" latitude " S:" longitude in degrees, minutes and seconds; "--" without a complete location. */
export function coordinatesText(place: Place | undefined): string {
  const loc = place?.geometry?.location;
  if (loc?.lat === undefined || loc.lng === undefined) return '--';
  return `W:${Util.getDMS(loc.lat)} S:${Util.getDMS(loc.lng)}`;
}

/** The offset text of a time-zone answer; "--" when it has none. */
export const offsetText = (offset: string | undefined): string => (offset ? offset : '--');
