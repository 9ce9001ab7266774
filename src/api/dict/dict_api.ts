// Cloud dictionary: option lists, countries with their gateways, telephone codes and the location
// of a country. Nothing is cached.
import { send, sendRaw } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { dictCalls } from './dict_calls';
import { record } from '@/api/device/result_kinds';
import { type Country, type CountryCode, CountryLocation } from '@/models/country';
import type { SelectItem } from '@/models/select_item';

/** The data as plain JSON values. */
const plain = (data: unknown): unknown => (data === undefined ? undefined : JSON.parse(JSON.stringify(data)));

export class DictApi {
  /** The options of one dictionary node ("7" is the app-version node). */
  static async getByParentId(parentId: string, options?: CallOptions): Promise<SelectItem[]> {
    return send(dictCalls.getByParentId, { parentId }, options);
  }

  /** Sent with an empty session token (the HTTP client sees to it). */
  static async countryList(options?: CallOptions): Promise<Country[]> {
    return send(dictCalls.countryList, undefined, options);
  }

  static async countryCodeList(options?: CallOptions): Promise<CountryCode[]> {
    return send(dictCalls.countryCodeList, undefined, options);
  }

  static async getCountryLocation(countryId: string, options?: CallOptions): Promise<CountryLocation> {
    const data = await sendRaw(dictCalls.getCountryLocation, { countryId }, options);
    return record(plain(data), CountryLocation.fromMap);
  }

  static async getGridStandard(options?: CallOptions): Promise<SelectItem[]> {
    return send(dictCalls.getGridStandard, {}, options);
  }

  static async getGridPrecision(options?: CallOptions): Promise<SelectItem[]> {
    return send(dictCalls.getGridPrecision, {}, options);
  }

  static async getInverterBatteryModel(options?: CallOptions): Promise<SelectItem[]> {
    return send(dictCalls.getInverterBatteryModel, { dictCode: '' }, options);
  }

  static async getInverterBatteryType(options?: CallOptions): Promise<SelectItem[]> {
    return send(dictCalls.getInverterBatteryType, { dictCode: '' }, options);
  }

  static async getVideos(options?: CallOptions): Promise<SelectItem[]> {
    return send(dictCalls.getVideos, undefined, options);
  }
}
