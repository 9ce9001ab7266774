// Results of the maps web service: geocoding results with their address components, and places.
import { defineOpenRecord, kind } from './record_kit';

/** One component of a geocoding result. */
export const AddressComponent = defineOpenRecord('AddressComponent', {
  longName: kind.text.key('long_name'),
  /** For a component of the type country: the ISO 3166 alpha-2 code. */
  shortName: kind.text.key('short_name'),
  types: kind.texts,
});
export type AddressComponent = InstanceType<typeof AddressComponent>;

/** One geocoding result. */
export const GoogleMapGeocode = defineOpenRecord('GoogleMapGeocode', {
  /** The components in the order received; absent when the key is missing. */
  addressComponents: kind.records(AddressComponent).key('address_components'),
  formattedAddress: kind.text.key('formatted_address'),
  geometry: kind.map,
  placeId: kind.text.key('place_id'),
  types: kind.texts,
});
export type GoogleMapGeocode = InstanceType<typeof GoogleMapGeocode>;

/** One result of a places search. */
export const Place = defineOpenRecord('Place', {
  formattedAddress: kind.text.key('formatted_address'),
  geometry: kind.map,
  name: kind.text,
  placeId: kind.text.key('place_id'),
  vicinity: kind.text,
  timeZone: kind.text,
});
export type Place = InstanceType<typeof Place>;
