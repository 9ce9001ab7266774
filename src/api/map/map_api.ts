// Maps web service: geocoding and places searches. The service key comes from configuration and
// is never logged.
import { listOf } from '@/api/device/result_kinds';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import type { CallOptions } from '@/api/gateway_call';
import { HttpManager } from '@/libs/http/http_manager';
import { GoogleMapGeocode, Place } from '@/models/google_map_geocode';

export type Query = Record<string, unknown>;

function get(path: string, query: Query, { signal }: CallOptions = {}): Promise<unknown> {
  const params = { ...query, key: appConfig.mapServiceKey, language: Global.languageCode || 'en' };
  return HttpManager.get(appConfig.mapsAddressPrefix + path, signal ? { params, signal } : { params });
}

export class MapApi {
  /** Query "latlng" (latitude,longitude) and "result_type". */
  static async geocode(query: Query, options?: CallOptions): Promise<GoogleMapGeocode[]> {
    return listOf(await get('/geocode/json', query, options), (m) => GoogleMapGeocode.fromMap(m));
  }

  /** Query "location" (latitude,longitude) and "radius". */
  static async nearbysearch(query: Query, options?: CallOptions): Promise<Place[]> {
    return listOf(await get('/place/nearbysearch/json', query, options), (m) => Place.fromMap(m));
  }

  /** Query "query", the search text. */
  static async textsearch(query: Query, options?: CallOptions): Promise<Place[]> {
    return listOf(await get('/place/textsearch/json', query, options), (m) => Place.fromMap(m));
  }

  /** The ISO code of the country at the position; "" when nothing was found. */
  static async getCountryCodeByGeocode(
    longitude: number,
    latitude: number,
    options?: CallOptions,
  ): Promise<string> {
    const results = await MapApi.geocode(
      { latlng: `${latitude},${longitude}`, result_type: 'country' },
      options,
    );
    const components = results[0]?.addressComponents;
    return components?.length ? (components[components.length - 1].shortName ?? '') : '';
  }
}
