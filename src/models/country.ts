// Countries with their regional gateway, telephone country codes and the location of a country.
import { defineRecord, kind } from './record_kit';

export const Country = defineRecord('Country', {
  /** Numeric text such as "10014"; sent to the cloud as the user's "country". */
  id: kind.text,
  /** ISO 3166 alpha-2 code. */
  tag: kind.text,
  /** Origin of the gateway that serves the country. */
  gatewayDomain: kind.text,
});
export type Country = InstanceType<typeof Country>;

/** A telephone country code. */
export const CountryCode = defineRecord('CountryCode', {
  id: kind.integer,
  englishName: kind.text,
  isoAlpha2: kind.text,
  /** The dialling prefix. */
  fullTelCode: kind.text,
  countryCode: kind.text,
  /** Stored as received. */
  isDefault: kind.any,
});
export type CountryCode = InstanceType<typeof CountryCode>;

/** The location of a country. */
export const CountryLocation = defineRecord('CountryLocation', {
  id: kind.text,
  countryId: kind.text,
  localityData: kind.text,
  latitude: kind.number,
  longitude: kind.number,
  timeZone: kind.text,
});
export type CountryLocation = InstanceType<typeof CountryLocation>;
