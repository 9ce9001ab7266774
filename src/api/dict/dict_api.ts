// Cloud dictionary: option lists, countries with their gateways, telephone codes and the location
// of a country. Nothing is cached.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { dictCalls } from './dict_calls';
import type { Country, CountryCode, CountryLocation } from '@/models/country';
import type { SelectItem } from '@/models/select_item';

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
    return send(dictCalls.getCountryLocation, { countryId }, options);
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
