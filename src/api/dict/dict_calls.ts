// The dict calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, get, post } from '@/api/gateway_call';
import { listOf, record } from '@/api/device/result_kinds';
import { Country, CountryCode, CountryLocation } from '@/models/country';
import { SelectItem } from '@/models/select_item';

/** The data as plain JSON values. */
const plain = (data: unknown): unknown => (data === undefined ? undefined : JSON.parse(JSON.stringify(data)));

/**
 * Sent as the query string of the GET call, so the property name is also the parameter name on the
 * wire.
 */
export type ParentIdQuery = { parentId: string };
export type CountryIdQuery = { countryId: string };
/**
 * Shared by the two inverter battery calls; it travels as the POST body.
 */
export type DictCodeBody = { dictCode: string };

/**
 * For each call, the first type argument is what the caller passes to send and the second is what
 * the reader returns. List readers turn a non-array into [], but an element that fromMap rejects
 * fails the call. The location reader needs an object; plain lets undefined through because
 * JSON.parse cannot take the undefined that JSON.stringify returns for it.
 */
export const dictCalls = {
  getByParentId: get<ParentIdQuery, SelectItem[]>('/ems-dict/dict/device/list', (data) =>
    listOf(data, SelectItem.fromMap),
  ),
  countryList: get<void, Country[]>('/ems-dict/dict/country/condition/list', (data) =>
    listOf(data, Country.fromMap),
  ),
  countryCodeList: get<void, CountryCode[]>('/ems-dict/dict/country/code/list', (data) =>
    listOf(data, CountryCode.fromMap),
  ),
  getCountryLocation: get<CountryIdQuery, CountryLocation>('/ems-dict/dict/country/location', (data) =>
    record(plain(data), CountryLocation.fromMap),
  ),
  getGridStandard: post<Body, SelectItem[]>('/ems-dict/dict/device/grid/standard', (data) =>
    listOf(data, SelectItem.fromMap),
  ),
  getGridPrecision: post<Body, SelectItem[]>('/ems-dict/dict/device/grid/precision', (data) =>
    listOf(data, SelectItem.fromMap),
  ),
  getInverterBatteryModel: post<DictCodeBody, SelectItem[]>(
    '/ems-dict/dict/device/inverterBattery/type',
    (data) => {
      // fromMap is handed over as a bare reference, so it must not depend on being called on
      // SelectItem.
      return listOf(data, SelectItem.fromMap);
    },
  ),
  getInverterBatteryType: post<DictCodeBody, SelectItem[]>('/ems-dict/dict/device/battery/state', (data) => {
    return listOf(data, SelectItem.fromMap);
  }),
  getVideos: post<void, SelectItem[]>('/ems-dict/dict/device/video/list', (data) =>
    listOf(data, SelectItem.fromMap),
  ),
};
