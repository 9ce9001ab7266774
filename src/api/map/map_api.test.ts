import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, setUpSimGateway, simOrigin } from '../../../tests/support/sim_gateway';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { HttpManager } from '@/libs/http/http_manager';
import { GoogleMapGeocode, Place } from '@/models/google_map_geocode';
import { LogUtils } from '@/utils/log_util';
import { MapApi } from './map_api';

const KEY = 'AIzaSimulatorKey_0123456789-abcdefghijk';

setUpSimGateway();
beforeEach(() => {
  appConfig.mapsAddressPrefix = `${simOrigin()}/api/maps`;
  appConfig.mapServiceKey = KEY;
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.languageCode = null;
});

type Row = [string, () => Promise<unknown>, string, Record<string, string>, (r: any) => void];

const rows: Row[] = [
  [
    'geocode',
    () => MapApi.geocode({ latlng: '52.5219,13.4132', result_type: 'street_address' }),
    '/geocode/json',
    { latlng: '52.5219,13.4132', result_type: 'street_address' },
    (r: GoogleMapGeocode[]) => {
      expect(r[0]).toBeInstanceOf(GoogleMapGeocode);
      expect(r[0].formattedAddress).toContain('Alexanderplatz');
    },
  ],
  [
    'nearbysearch',
    () => MapApi.nearbysearch({ location: '52.5219,13.4132', radius: '1500' }),
    '/place/nearbysearch/json',
    { location: '52.5219,13.4132', radius: '1500' },
    (r: Place[]) => {
      expect(r.length).toBeGreaterThan(0);
      expect(r.every((p) => p instanceof Place && typeof p.name === 'string')).toBe(true);
    },
  ],
  [
    'textsearch',
    () => MapApi.textsearch({ query: 'Marienplatz' }),
    '/place/textsearch/json',
    { query: 'Marienplatz' },
    (r: Place[]) => expect(r.map((p) => p.name)).toEqual(['Marienplatz']),
  ],
  [
    'getCountryCodeByGeocode',
    () => MapApi.getCountryCodeByGeocode(151.2, -33.9),
    '/geocode/json',
    { latlng: '-33.9,151.2', result_type: 'country' },
    (r) => expect(r).toBe('AU'),
  ],
];

describe('MapApi against the simulator', () => {
  it.each(rows)('%s', async (_, call, path, query, check) => {
    check(await call());
    const got = lastRequest();
    expect([got.method, got.path]).toEqual(['GET', `/api/maps${path}`]);
    // The simulator records the key as "<key>"; the service checks the real one.
    expect(got.query).toEqual({ ...query, key: '<key>', language: 'en' });
    expect(Object.keys(got.headers).filter((h) => h.toLowerCase().startsWith('x-'))).toEqual([]);
  });

  it('reads a search without results as an empty list', async () => {
    expect(await MapApi.textsearch({ query: 'Atlantis' })).toEqual([]);
  });

  it('sends the app language', async () => {
    Global.languageCode = 'de';
    await MapApi.textsearch({ query: 'Marienplatz' });
    expect(lastRequest().query.language).toBe('de');
  });

  it.each([
    ['a refused key', 'refused-key+0123456789-0123456789abcdef', () => MapApi.geocode({ latlng: '1,1' })],
    ['a service failure', KEY, () => MapApi.textsearch({ query: 'maps-failure' })],
  ])('fails on %s without writing the key to any log', async (_, key, call) => {
    appConfig.mapServiceKey = key;
    const lines: string[] = [];
    vi.spyOn(LogUtils, 'println').mockImplementation((m) => void lines.push(String(m)));
    for (const kind of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, kind).mockImplementation(
        (...a: unknown[]) => void lines.push(a.map(String).join(' ')),
      );
    }
    const error = await call().catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(key);
      expect(line).not.toContain('key=');
    }
  });
});

describe('MapApi conversions', () => {
  const answer = (results: unknown) => vi.spyOn(HttpManager, 'get').mockResolvedValue(results);

  it.each([
    ['no result', []],
    ['a result without components', [{ formatted_address: 'x' }]],
    ['missing results', {}],
  ])('gives no country code for %s', async (_, results) => {
    answer(results);
    expect(await MapApi.getCountryCodeByGeocode(1, 2)).toBe('');
  });

  it('takes the short name of the last component of the first result', async () => {
    answer([
      { address_components: [{ short_name: 'NSW' }, { short_name: 'AU' }] },
      { address_components: [{ short_name: 'NZ' }] },
    ]);
    expect(await MapApi.getCountryCodeByGeocode(151.2, -33.9)).toBe('AU');
  });

  it('fails on a result of the wrong kind', async () => {
    answer([{ name: 7 }]);
    await expect(MapApi.textsearch({ query: 'x' })).rejects.toThrow();
  });
});
