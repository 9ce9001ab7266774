/*
 * Checks DictApi in two ways. The first group sends real requests to a gateway simulator, then
 * compares both the converted result and the request the simulator recorded. The second replaces
 * the HTTP manager's get and post with fixed data, so that odd answers can be fed straight to the
 * conversions. Both groups share global session state and spies, which have to be put back between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex, SIM_PASSWORD } from '../../../dev/gateway/db';
import {
  header,
  lastRequest,
  SIM_TOKENS,
  shortTimeouts,
  setUpSimGateway,
  sim,
} from '../../../tests/support/sim_gateway';
import { AuthApi } from '@/api/auth/auth_api';
import { apGatewayAddress } from '@/common/config';
import { Global } from '@/common/global';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { type Country, type CountryCode, CountryLocation } from '@/models/country';
import { JsonFormatError } from '@/models/json_reader';
import { SelectItem } from '@/models/select_item';
import { DictApi } from './dict_api';

setUpSimGateway();
// Restoring the spies lets later tests reach the simulator again. The country is cleared because
// the login test below sets it.
afterEach(() => {
  vi.restoreAllMocks();
  Global.countryId = null;
});

/**
 * The length is checked first, since the loop would pass on an empty list without checking
 * anything.
 */
const options = (r: SelectItem[]) => {
  expect(r.length).toBeGreaterThan(0);
  for (const e of r) expect(e).toBeInstanceOf(SelectItem);
};

/**
 * Name, call, expected request and result check. Leaving out body skips the body comparison, while
 * body: undefined demands that none was recorded; a missing query means an empty one is expected.
 */
type Row = [
  string,
  () => Promise<unknown>,
  { method: string; path: string; body?: unknown; query?: unknown },
  (r: any) => void,
];

const rows: Row[] = [
  [
    'getByParentId',
    () => DictApi.getByParentId('7'),
    { method: 'GET', path: '/ems-dict/dict/device/list', query: { parentId: '7' } },
    (r: SelectItem[]) => expect(r.map((e) => e.key)).toEqual(['70001', '70002']),
  ],
  [
    'countryList',
    () => DictApi.countryList(),
    { method: 'GET', path: '/ems-dict/dict/country/condition/list' },
    (r: Country[]) => expect(r).toHaveLength(100),
  ],
  [
    'countryCodeList',
    () => DictApi.countryCodeList(),
    { method: 'GET', path: '/ems-dict/dict/country/code/list' },
    (r: CountryCode[]) => expect(r.find((c) => c.isoAlpha2 === 'DE')?.fullTelCode).toBe('+49'),
  ],
  [
    'getCountryLocation',
    () => DictApi.getCountryLocation('10070'),
    { method: 'GET', path: '/ems-dict/dict/country/location', query: { countryId: '10070' } },
    (r: CountryLocation) => expect([r.countryId, r.timeZone]).toEqual(['10070', 'UTC+10:00']),
  ],
  [
    'getGridStandard',
    () => DictApi.getGridStandard(),
    { method: 'POST', path: '/ems-dict/dict/device/grid/standard', body: {} },
    options,
  ],
  [
    'getGridPrecision',
    () => DictApi.getGridPrecision(),
    { method: 'POST', path: '/ems-dict/dict/device/grid/precision', body: {} },
    options,
  ],
  [
    'getInverterBatteryModel',
    () => DictApi.getInverterBatteryModel(),
    { method: 'POST', path: '/ems-dict/dict/device/inverterBattery/type', body: { dictCode: '' } },
    options,
  ],
  [
    'getInverterBatteryType',
    () => DictApi.getInverterBatteryType(),
    { method: 'POST', path: '/ems-dict/dict/device/battery/state', body: { dictCode: '' } },
    options,
  ],
  [
    'getVideos',
    () => DictApi.getVideos(),
    { method: 'POST', path: '/ems-dict/dict/device/video/list', body: undefined },
    options,
  ],
];

describe('DictApi against the simulator', () => {
  // The call has to finish before lastRequest is read, or the record would belong to an earlier
  // request or be missing.
  it.each(rows)('%s', async (_, call, req, check) => {
    check(await call());
    const got = lastRequest();
    expect([got.method, got.path, got.code]).toEqual([req.method, req.path, '200']);
    if ('body' in req) expect(got.body).toEqual(req.body);
    expect(got.query).toEqual(req.query ?? {});
  });

  // The second call shows that the session token survives: it is blank for the country list and
  // back for the next request.
  it('asks for the countries with an empty token while signed in', async () => {
    await DictApi.countryList();
    expect(header(lastRequest(), 'X-EMS-AUTH-TOKEN')).toBe('');
    await DictApi.countryCodeList();
    expect(header(lastRequest(), 'X-EMS-AUTH-TOKEN')).toBe(SIM_TOKENS.owner);
  });

  it('lists each country once, 11 of them on the Asia-Pacific gateway that then serves their users', async () => {
    const list = await DictApi.countryList();
    expect(new Set(list.map((c) => c.id)).size).toBe(100);
    expect(new Set(list.map((c) => c.tag)).size).toBe(100);
    // A missing id or tag becomes "" and fails its pattern, so absent values cannot hide among the
    // distinct ones counted above.
    expect(list.every((c) => /^\d+$/.test(c.id ?? '') && /^[A-Z]{2}$/.test(c.tag ?? ''))).toBe(true);
    // The "-" stands in for a missing domain because includes("") is true for any string and would
    // count that country as Asia-Pacific.
    const ap = list.filter((c) => apGatewayAddress().includes(c.gatewayDomain ?? '-'));
    expect(ap).toHaveLength(11);
    expect(
      Object.fromEntries(
        list.filter((c) => ['DE', 'AU', 'CN'].includes(c.tag ?? '')).map((c) => [c.tag, c.id]),
      ),
    ).toEqual({ DE: '10014', AU: '10070', CN: '45' });

    // Login runs signed out, with the fetched list and country 10070 (AU) in place beforehand. The
    // recorded gateway must then be "ap".
    Global.countryList = list;
    Global.countryId = '10070';
    Global.token = null;
    await AuthApi.login({
      email: 'owner-ap@pexora.test',
      password: sha256Hex(SIM_PASSWORD),
      country: '10070',
    });
    expect(lastRequest()).toMatchObject({ gateway: 'ap', code: '200' });
  });

  it('fails with the cloud envelope for an unknown country', async () => {
    // The catch turns the rejection into a value, so that its code can be inspected after
    // conversion by ApiException.create.
    const error = await DictApi.getCountryLocation('0').catch((e) => e);
    expect(ApiException.create(error).code).toBe('404');
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    // Time-outs are shortened before the call, so the hanging path fails quickly.
    // ApiException.create must turn that failure into a BadRequestException.
    shortTimeouts();
    sim().controls.hang = ['/ems-dict/dict/device/list'];
    const error = await DictApi.getByParentId('7').catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('DictApi conversions', () => {
  // Stubs both verbs because the calls below use both. The value given is the data itself, as the
  // readers receive it, without an envelope around it.
  const answer = (data: unknown) => {
    vi.spyOn(HttpManager, 'post').mockResolvedValue(data);
    vi.spyOn(HttpManager, 'get').mockResolvedValue(data);
  };
  // Covers GET and POST calls and the three element types: SelectItem, Country and CountryCode.
  const lists = [
    () => DictApi.getByParentId('7'),
    () => DictApi.countryList(),
    () => DictApi.countryCodeList(),
    () => DictApi.getGridStandard(),
    () => DictApi.getVideos(),
  ];

  // The outer brackets of a row hold its arguments, so [[]] passes one empty array. Data that is
  // not an array gives an empty list instead of an error.
  it.each([[{}], [[]], [null], ['x']])('lists are empty for data %j', async (data) => {
    answer(data);
    for (const call of lists) expect(await call()).toEqual([]);
  });

  // The first row passes a number where an object is needed; the second passes an object with
  // numbers in its fields. One bad element rejects the whole call rather than being skipped.
  it.each([[[1]], [[{ dictValue: 1, tag: 1, englishName: 1 }]]])(
    'a list element of the wrong kind fails (%j)',
    async (data) => {
      answer(data);
      for (const call of lists) await expect(call()).rejects.toThrow(JsonFormatError);
    },
  );

  // Unlike the lists, a location goes through record, which demands a JSON object: {} is accepted
  // and leaves the fields unset, while [] throws.
  it('reads a location answer without data as a record without fields, and refuses other data', async () => {
    answer({});
    expect((await DictApi.getCountryLocation('1')).equals(new CountryLocation())).toBe(true);
    answer([]);
    await expect(DictApi.getCountryLocation('1')).rejects.toThrow(JsonFormatError);
  });
});
