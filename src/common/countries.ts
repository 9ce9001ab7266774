// The built-in countries that choose the regional gateway until the server's list arrives.
import { appConfig } from '@/common/config';
import { AP_COUNTRY_ROWS, DEFAULT_COUNTRY_ROWS, parseCountryRows } from '@/common/country_rows';
import { Country } from '@/models/country';

const rows = (text: string, gatewayDomain: string): Country[] =>
  parseCountryRows(text).map(([id, tag]) => Country.fromMap({ id, tag, gatewayDomain }));

/** The 89 built-in countries of the default gateway. */
export const countryListEurope = (): Country[] => rows(DEFAULT_COUNTRY_ROWS, appConfig.gatewayDefaultOrigin);
/** The 11 built-in countries of the Asia-Pacific gateway. */
export const countryListAustralia = (): Country[] => rows(AP_COUNTRY_ROWS, appConfig.gatewayApOrigin);
/** A new list of the 100 built-in countries, default ones first. */
export const builtInCountryList = (): Country[] => [...countryListEurope(), ...countryListAustralia()];
