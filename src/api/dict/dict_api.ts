// Cloud dictionary: option lists, countries with their gateways, telephone codes and the location
// of a country. Nothing is cached.
import { listOf, record } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';
import { Country, CountryCode, CountryLocation } from '@/models/country';
import { SelectItem } from '@/models/select_item';

/** The data as plain JSON values. */
const plain = (data: unknown): unknown => (data === undefined ? undefined : JSON.parse(JSON.stringify(data)));

export class DictApi {
  /** The options of one dictionary node ("7" is the app-version node). */
  static async getByParentId(parentId: string): Promise<SelectItem[]> {
    return listOf(
      await HttpManager.get('/ems-dict/dict/device/list', { params: { parentId } }),
      SelectItem.fromMap,
    );
  }

  /** Sent with an empty session token (the HTTP client sees to it). */
  static async countryList(): Promise<Country[]> {
    return listOf(await HttpManager.get('/ems-dict/dict/country/condition/list'), Country.fromMap);
  }

  static async countryCodeList(): Promise<CountryCode[]> {
    return listOf(await HttpManager.get('/ems-dict/dict/country/code/list'), CountryCode.fromMap);
  }

  static async getCountryLocation(countryId: string): Promise<CountryLocation> {
    const data = await HttpManager.get('/ems-dict/dict/country/location', { params: { countryId } });
    return record(plain(data), CountryLocation.fromMap);
  }

  static async getGridStandard(): Promise<SelectItem[]> {
    return listOf(
      await HttpManager.post('/ems-dict/dict/device/grid/standard', { data: {} }),
      SelectItem.fromMap,
    );
  }

  static async getGridPrecision(): Promise<SelectItem[]> {
    return listOf(
      await HttpManager.post('/ems-dict/dict/device/grid/precision', { data: {} }),
      SelectItem.fromMap,
    );
  }

  static async getInverterBatteryModel(): Promise<SelectItem[]> {
    const data = await HttpManager.post('/ems-dict/dict/device/inverterBattery/type', {
      data: { dictCode: '' },
    });
    return listOf(data, SelectItem.fromMap);
  }

  static async getInverterBatteryType(): Promise<SelectItem[]> {
    const data = await HttpManager.post('/ems-dict/dict/device/battery/state', { data: { dictCode: '' } });
    return listOf(data, SelectItem.fromMap);
  }

  static async getVideos(): Promise<SelectItem[]> {
    return listOf(await HttpManager.post('/ems-dict/dict/device/video/list'), SelectItem.fromMap);
  }
}
