// Results of the maps web service: geocoding results with their address components, and places
// with their position and extent.
import { defineRecord, kind } from './record_kit';

/** A position: latitude and longitude in degrees. */
export const Location = defineRecord('Location', { lat: kind.number, lng: kind.number });
export type Location = InstanceType<typeof Location>;

/** The north-east corner of a viewport. */
export const Northeast = defineRecord('Northeast', { lat: kind.number, lng: kind.number });
export type Northeast = InstanceType<typeof Northeast>;

/** The south-west corner of a viewport. */
export const Southwest = defineRecord('Southwest', { lat: kind.number, lng: kind.number });
export type Southwest = InstanceType<typeof Southwest>;

/** The area a place covers. */
export const Viewport = defineRecord('Viewport', {
  northeast: kind.record(Northeast),
  southwest: kind.record(Southwest),
});
export type Viewport = InstanceType<typeof Viewport>;

export const Geometry = defineRecord('Geometry', {
  location: kind.record(Location),
  locationType: kind.text.key('location_type'),
  viewport: kind.record(Viewport),
});
export type Geometry = InstanceType<typeof Geometry>;

/** One component of a geocoding result. */
export const AddressComponent = defineRecord('AddressComponent', {
  longName: kind.text.key('long_name'),
  /** For a component of the type country: the ISO 3166 alpha-2 code. */
  shortName: kind.text.key('short_name'),
  types: kind.texts,
});
export type AddressComponent = InstanceType<typeof AddressComponent>;

/** One geocoding result. */
export const GoogleMapGeocode = defineRecord('GoogleMapGeocode', {
  /** The components in the order received; absent when the key is missing. */
  addressComponents: kind.records(AddressComponent).key('address_components'),
  formattedAddress: kind.text.key('formatted_address'),
  geometry: kind.record(Geometry),
  placeId: kind.text.key('place_id'),
  types: kind.texts,
});
export type GoogleMapGeocode = InstanceType<typeof GoogleMapGeocode>;

/** One place: a result of a places search, or the position chosen for a space. */
export const Place = defineRecord('Place', {
  formattedAddress: kind.text.key('formatted_address'),
  geometry: kind.record(Geometry),
  name: kind.text,
  placeId: kind.text.key('place_id'),
  /** Short address (nearby search). */
  vicinity: kind.text,
  /** Raw offset of the place's time zone, filled by the map page. */
  timeZone: kind.text,
});
export type Place = InstanceType<typeof Place>;
