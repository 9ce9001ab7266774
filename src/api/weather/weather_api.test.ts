/*
 * Tests the weather client in two ways. The first group sends real calls to a simulated gateway
 * and checks both the converted result and the request that arrived, mostly driven by the table
 * `rows`. The second group replaces `HttpManager.post` with a fixed answer, so that only the
 * reading of the data is under test. Failures are covered in both: error codes and a time-out in
 * the first, `JsonFormatError` in the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, shortTimeouts, setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { ApiException, BadRequestException } from '@/libs/http/api_exception';
import { HttpManager } from '@/libs/http/http_manager';
import { JsonFormatError } from '@/models/json_reader';
import { TimeZone } from '@/models/time_zone';
import { Weather, type WeatherAlarm, WeekWeather } from '@/models/weather';
import { WeatherApi } from './weather_api';

setUpSimGateway();
// Without this the replaced `HttpManager.post` would go on answering in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Test name, call, expected request and check of the result. The mere presence of `body` matters:
 * `body: undefined` demands a request without a body, while a row lacking the key skips that
 * check. A missing `query` stands for an empty one.
 */
type Row = [
  string,
  () => Promise<unknown>,
  { path: string; body?: unknown; query?: unknown },
  (r: any) => void,
];

const rows: Row[] = [
  [
    'getWeatherStatus',
    () => WeatherApi.getWeatherStatus({ stationId: '2001' }),
    { path: '/ems-device/weather/status', query: { stationId: '2001' }, body: undefined },
    (r: Weather) => expect(r.temperature).toMatch(/^-?\d+~-?\d+$/),
  ],
  [
    'getWeeksWeather',
    () => WeatherApi.getWeeksWeather({ stationId: '2001' }),
    { path: '/ems-device/weather/7/status', query: { stationId: '2001' }, body: undefined },
    (r: WeekWeather[]) => {
      expect(r).toHaveLength(7);
      // The last day being a `WeekWeather` shows that the items are converted, not passed on as
      // plain maps.
      expect(r[6]).toBeInstanceOf(WeekWeather);
    },
  ],
  [
    'getWeatherAlarm',
    () => WeatherApi.getWeatherAlarm(),
    { path: '/ems-device/weather/realtime/alarm/list', body: undefined },
    (r: WeatherAlarm[]) => expect(r.map((a) => a.alertId)).toEqual(['WA-2001-1', 'WA-2002-1']),
  ],
  [
    'weatherAlarmRead',
    () => WeatherApi.weatherAlarmRead({ alertId: 'WA-2001-1' }),
    { path: '/ems-device/weather/realtime/alarm/read', body: { alertId: 'WA-2001-1' } },
    (r) => expect(r).toBe(true),
  ],
  [
    'getTimeZone',
    () => WeatherApi.getTimeZone({ latitude: '-33.9', longitude: '151.2' }),
    { path: '/ems-device/weather/timeZone', body: { latitude: '-33.9', longitude: '151.2' } },
    (r: TimeZone) => expect(r.offset).toBe('UTC+10:00'),
  ],
];

describe('WeatherApi against the simulator', () => {
  it.each(rows)('%s', async (_, call, req, check) => {
    // The call has to finish first, since `lastRequest` is read for what it sent.
    check(await call());
    const got = lastRequest();
    expect([got.method, got.path, got.code]).toEqual(['POST', req.path, '200']);
    if ('body' in req) expect(got.body).toEqual(req.body);
    expect(got.query).toEqual(req.query ?? {});
  });

  // The table above expects two alerts in this list; once WA-2001-1 is marked, only WA-2002-1 is
  // left.
  it('leaves a read alert out of the next list', async () => {
    await WeatherApi.weatherAlarmRead({ alertId: 'WA-2001-1' });
    expect((await WeatherApi.getWeatherAlarm()).map((a) => a.alertId)).toEqual(['WA-2002-1']);
  });

  it.each([
    ['a space of another account', () => WeatherApi.getWeatherStatus({ stationId: '2005' }), '404'],
    ['an unknown alert', () => WeatherApi.weatherAlarmRead({ alertId: 'WA-0' }), '404'],
    [
      'a position that is not a number',
      () => WeatherApi.getTimeZone({ latitude: 'north', longitude: '1' }),
      '400',
    ],
  ])('fails with the cloud envelope for %s', async (_, call, code) => {
    // The rejection becomes a plain value here, so that its code can be compared.
    const error = await call().catch((e) => e);
    expect(ApiException.create(error).code).toBe(code);
  });

  it('fails with a time-out when the gateway does not answer', async () => {
    // The limits are shortened before the call, or the test would wait out the usual ones.
    shortTimeouts();
    sim().controls.hang = ['/ems-device/weather/status'];
    const error = await WeatherApi.getWeatherStatus({ stationId: '2001' }).catch((e) => e);
    expect(ApiException.create(error)).toBeInstanceOf(BadRequestException);
  });
});

describe('WeatherApi conversions', () => {
  const answer = (data: unknown) => vi.spyOn(HttpManager, 'post').mockResolvedValue(data);

  it('reads records without data as records without fields and lists as empty', async () => {
    answer({});
    expect((await WeatherApi.getWeatherStatus({})).equals(new Weather())).toBe(true);
    expect((await WeatherApi.getTimeZone({})).equals(new TimeZone())).toBe(true);
    // An object without data counts as an empty list here, not as data of the wrong kind.
    expect(await WeatherApi.getWeeksWeather({})).toEqual([]);
    expect(await WeatherApi.getWeatherAlarm()).toEqual([]);
  });

  // Neither the text 'true' nor the number 1 is turned into a boolean, and missing data is not
  // read as false.
  it.each([[{}], ['true'], [1], [null]])('the read mark fails on data %j', async (data) => {
    answer(data);
    await expect(WeatherApi.weatherAlarmRead({ alertId: 'x' })).rejects.toThrow(JsonFormatError);
  });

  // The wrong kinds differ in depth: a list or a text in place of a record, a list item that is no
  // record, and a record with a number as its title. One bad item fails the whole list.
  it.each([
    ['getWeatherStatus', () => WeatherApi.getWeatherStatus({}), []],
    ['getTimeZone', () => WeatherApi.getTimeZone({}), 'UTC'],
    ['getWeeksWeather', () => WeatherApi.getWeeksWeather({}), [1]],
    ['getWeatherAlarm', () => WeatherApi.getWeatherAlarm(), [{ title: 1 }]],
  ])('%s fails on data of the wrong kind', async (_, call, data) => {
    answer(data);
    await expect(call()).rejects.toThrow(JsonFormatError);
  });
});
