/*
 * Drives the location bloc with scripted platform and server answers, then compares the steps it
 * took and the state it ended in. Each test builds its own rig, adds events to the bloc, waits for
 * the promise chains to run out and reads the final state. The fakes append to one shared call
 * list, so the order of permission, geocoding and country requests can be checked as well as the
 * result. Time-zone answers are covered separately, including one that arrives after its place was
 * replaced or after the bloc was closed.
 */
import { describe, expect, it } from 'vitest';
import { CountryLocation } from '@/models/country';
import { GoogleMapGeocode, Place } from '@/models/google_map_geocode';
import { TimeZone } from '@/models/time_zone';
import {
  ChangeLocationEvent,
  GEOCODE_RESULT_TYPES,
  SpaceLocationBloc,
  type SpaceLocationDeps,
  SpaceLocationInitEvent,
  type SpaceLocationState,
} from './space_location_bloc';

/**
 * One outcome per dependency. A field left out takes the successful default set in rig, so each
 * test names just what deviates.
 */
interface Script {
  enabled?: boolean;
  enableWhenAsked?: boolean;
  permission?: boolean;
  position?: 'ok' | 'fails';
  geocode?: 'ok' | 'empty' | 'noLocation' | 'fails';
  country?: 'ok' | 'fails';
  timeZone?: 'ok' | 'noOffset' | 'fails';
  /** The raw offset answers with the latitude asked; the first answer comes last. */
  rawByLatitude?: boolean;
}

/**
 * Returns the bloc with the lists its fakes write to. The lists and counters are local to the
 * call, so tests don't influence each other.
 */
function rig(script: Script = {}) {
  const s = {
    enabled: true,
    enableWhenAsked: false,
    permission: true,
    position: 'ok',
    geocode: 'ok',
    country: 'ok',
    timeZone: 'ok',
    ...script,
  };
  // Names are pushed before a fake throws or answers, so failed requests appear here too.
  const calls: string[] = [];
  let open = 0;
  let maxOpen = 0;
  const queries: Record<string, unknown>[] = [];
  const deps: SpaceLocationDeps = {
    location: () => ({
      isServiceEnabled: async () => s.enabled,
      requestServiceEnable: async () => {
        calls.push('askEnable');
        return s.enableWhenAsked;
      },
      // Throws instead of answering with nothing, which exercises the catch in byPhone: the error
      // turns into null and the country centre is tried next.
      currentPosition: async () => {
        if (s.position === 'fails') throw new Error('no fix');
        return { latitude: 31.2397, longitude: 121.4998 };
      },
    }),
    requestLocationPermission: async () => {
      calls.push('permission');
      return s.permission;
    },
    geocode: async (q) => {
      calls.push('geocode');
      queries.push(q);
      if (s.geocode === 'fails') throw new Error('maps status UNKNOWN_ERROR');
      if (s.geocode === 'empty') return [];
      // The address carries a postal-code suffix on purpose. The place name is expected to end
      // before it, which shows that cutPostalCode ran.
      return [
        GoogleMapGeocode.fromMap({
          formatted_address: '中国上海市浦东新区陆家嘴环路 邮政编码: 200120',
          geometry:
            s.geocode === 'noLocation'
              ? {}
              : {
                  location: { lat: 31.2397, lng: 121.4998 },
                  viewport: { northeast: { lat: 32, lng: 122 }, southwest: { lat: 31, lng: 121 } },
                },
        }),
      ];
    },
    getCountryLocation: async (id) => {
      calls.push(`country ${id}`);
      if (s.country === 'fails') throw new Error('offline');
      return CountryLocation.fromMap({ localityData: 'Germany', latitude: 51.1657, longitude: 10.4515 });
    },
    getTimeZone: async (body) => {
      calls.push(`timeZone ${body.latitude},${body.longitude}`);
      if (s.timeZone === 'fails') throw new Error('offline');
      // The current call is already in the list when it is counted, so a count of 1 means the
      // first request. That one waits 5 ms and later ones 0 ms, which reverses the order of the
      // answers.
      if (s.rawByLatitude) {
        const first = calls.filter((c) => c.startsWith('timeZone')).length === 1;
        await new Promise((r) => setTimeout(r, first ? 5 : 0));
        return TimeZone.fromMap({ rawOffset: String(body.latitude), offset: 'UTC+01:00' });
      }
      return TimeZone.fromMap(
        s.timeZone === 'noOffset' ? { rawOffset: '0' } : { rawOffset: '28800', offset: 'UTC+08:00' },
      );
    },
    countryId: () => '10014',
    // Counts overlays instead of drawing them. The decrement sits in finally so that work that
    // throws still closes its overlay, and maxOpen would reach 2 if one were opened inside
    // another.
    overlay: async (work) => {
      open++;
      maxOpen = Math.max(maxOpen, open);
      try {
        return await work();
      } finally {
        open--;
      }
    },
  };
  const bloc = new SpaceLocationBloc(deps);
  // Twenty zero-delay timer turns, enough for the chain of awaits from permission to time zone
  // when every fake answers without a real delay.
  const settled = async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, calls, queries, settled, overlay: () => ({ open, maxOpen }) };
}

const summary = (s: SpaceLocationState) => ({
  name: s.place?.name,
  formattedAddress: s.place?.formattedAddress,
  timeZone: s.place?.timeZone,
  offset: s.timeZoneOffset,
});

describe('locating a new space', () => {
  // The full address is empty because placeFromGeocode puts the geocoded address into the name.
  const phone = {
    name: '中国上海市浦东新区陆家嘴环路',
    formattedAddress: '',
    timeZone: '28800',
    offset: 'UTC+08:00',
  };
  const country = { name: 'Germany', formattedAddress: '', timeZone: '28800', offset: 'UTC+08:00' };
  // Each row lists the expected steps without the time-zone request. A step that fails must still
  // be in the list, followed by the country request; a step that was never reached must be absent.
  it.each<[string, Script, typeof phone, string[]]>([
    ['phone position and geocoding', {}, phone, ['permission', 'geocode']],
    [
      'service off, switched on when asked',
      { enabled: false, enableWhenAsked: true },
      phone,
      ['askEnable', 'permission', 'geocode'],
    ],
    ['service off and left off', { enabled: false }, country, ['askEnable', 'country 10014']],
    ['permission refused', { permission: false }, country, ['permission', 'country 10014']],
    ['no position fix', { position: 'fails' }, country, ['permission', 'country 10014']],
    ['geocoding fails', { geocode: 'fails' }, country, ['permission', 'geocode', 'country 10014']],
    ['no geocoding result', { geocode: 'empty' }, country, ['permission', 'geocode', 'country 10014']],
    [
      'a result without location',
      { geocode: 'noLocation' },
      country,
      ['permission', 'geocode', 'country 10014'],
    ],
  ])('%s', async (_, script, expected, steps) => {
    const { bloc, calls, settled, overlay } = rig(script);
    bloc.add(new SpaceLocationInitEvent(undefined));
    await settled();
    expect(summary(bloc.state)).toEqual(expected);
    // Time-zone calls are taken out because their text holds coordinates that differ between phone
    // and country. The next check still requires exactly one of them.
    expect(calls.filter((c) => !c.startsWith('timeZone'))).toEqual(steps);
    expect(calls.filter((c) => c.startsWith('timeZone'))).toHaveLength(1);
    // One overlay covers the run and has closed with the time-zone answer.
    expect(overlay()).toEqual({ open: 0, maxOpen: 1 });
    expect(bloc.state.camera?.animated).toBe(true);
  });

  it('asks the geocoder with the position and the result types', async () => {
    const { bloc, queries, settled } = rig();
    bloc.add(new SpaceLocationInitEvent(undefined));
    await settled();
    expect(queries).toEqual([{ latlng: '31.2397,121.4998', result_type: GEOCODE_RESULT_TYPES }]);
    // The scripted result has both viewport corners, so cameraMoveTo picks bounds over the point
    // at the default zoom.
    expect(bloc.state.camera?.move.kind).toBe('bounds');
  });

  // With both sources returning null, locate leaves before apply, so no place is set, yet the
  // overlay has to close.
  it('a failed country centre leaves no place and closes the overlay', async () => {
    const { bloc, settled, overlay } = rig({ permission: false, country: 'fails' });
    bloc.add(new SpaceLocationInitEvent(undefined));
    await settled();
    expect(bloc.state.place).toBeUndefined();
    expect(overlay().open).toBe(0);
  });
});

describe('time zones', () => {
  const given = Place.fromMap({
    name: 'Home',
    formatted_address: 'Main St 1',
    geometry: { location: { lat: 48, lng: 11 } },
  });

  // An answer without an offset still counts as an answer: the text becomes "--" and the raw
  // offset "0" is stored. A failed request changes neither, so the text stays at its initial empty
  // value.
  it.each<[Script['timeZone'], string, string | undefined]>([
    ['ok', 'UTC+08:00', '28800'],
    ['noOffset', '--', '0'],
    ['fails', '', undefined],
  ])('a given place with a %s answer shows %j', async (answer, offset, raw) => {
    const { bloc, calls, settled } = rig({ timeZone: answer });
    bloc.add(new SpaceLocationInitEvent(given));
    await settled();
    expect([bloc.state.timeZoneOffset, bloc.state.place?.timeZone]).toEqual([offset, raw]);
    expect(bloc.state.addressFill?.text).toBe('Main St 1');
    // A place that is passed in skips locating altogether: no permission, geocoding or country
    // request comes before the time zone.
    expect(calls).toEqual(['timeZone 48,11']);
  });

  // The request for latitude 48 answers after 5 ms, the one for latitude 1 sooner. By then
  // placeVersion has moved from 1 to 2, so the late "48" is discarded and "1" remains.
  it('drops the answer for a place that was replaced meanwhile', async () => {
    const { bloc } = rig({ rawByLatitude: true });
    const other = Place.fromMap({ name: 'Other', geometry: { location: { lat: 1, lng: 2 } } });
    bloc.add(new SpaceLocationInitEvent(given));
    bloc.add(new ChangeLocationEvent(other));
    await new Promise((r) => setTimeout(r, 20));
    expect([bloc.state.place?.name, bloc.state.place?.timeZone]).toEqual(['Other', '1']);
  });

  it('drops every answer once the page has closed', async () => {
    const { bloc, settled } = rig();
    bloc.add(new SpaceLocationInitEvent(undefined));
    // Closing happens while the locating run is still in progress; the steps that finish
    // afterwards must not set a place.
    await bloc.close();
    await settled();
    expect(bloc.state.place).toBeUndefined();
  });
});
