// Which regional gateway serves a country.
import { apGatewayAddress, defaultGatewayAddress } from '@/common/config';
import { Global } from '@/common/global';

const stripScheme = (s: string): string => s.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');

/**
 * True when `domain` names the Asia-Pacific gateway: its host (and port, when given) is the one of
 * the Asia-Pacific address. An empty or any other domain is not.
 */
export function isApGatewayDomain(domain: string | null | undefined): boolean {
  const d = stripScheme((domain ?? '').trim());
  if (d === '') return false;
  const ap = stripScheme(apGatewayAddress());
  if (!ap.startsWith(d)) return false;
  const next = ap.charAt(d.length);
  return next === '' || next === '/' || next === ':';
}

/** True when the country list holds `countryId` as a country of the Asia-Pacific gateway. */
export function isApCountry(countryId: string | null | undefined): boolean {
  if (countryId === null || countryId === undefined || countryId === '') return false;
  return Global.countryList.some((c) => c.id === countryId && isApGatewayDomain(c.gatewayDomain));
}

/** The gateway address for the next request: the registration country wins while it is set. */
export function gatewayAddressByRegion(): string {
  const countryId = Global.registerCountryId || Global.countryId;
  return isApCountry(countryId) ? apGatewayAddress() : defaultGatewayAddress();
}
